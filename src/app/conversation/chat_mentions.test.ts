/*
 * Checks which members a text mentions and in what order, using names where one begins another, so
 * a short name could wrongly match inside a longer one.
 */
import { describe, expect, it } from 'vitest'
import { mentionedMembers } from './chat_mentions'

const member = (fromType: number, fromId: number, name: string) => ({ fromType, fromId, name })
const li = member(1, 11, 'Li')
const lina = member(2, 22, 'Lina')

describe('mentionedMembers', () => {
  it.each([
    { content: '@Lina 你好', names: ['Lina'] },
    { content: '@Li @Lina ', names: ['Li', 'Lina'] },
    { content: '@Lina 和 @Lina 你好', names: ['Lina'] },
    { content: '你好 @Li', names: ['Li'] },
    { content: 'mail@Li.com', names: [] },
    { content: 'Lina 你好', names: [] },
  ])('"$content" mentions $names', ({ content, names }) => {
    expect(mentionedMembers([li, lina], content).map((m) => m.name)).toEqual(names)
  })

  it('gives a name with a blank to the longer member, and keeps the members order', () => {
    const liNa = member(5, 33, 'Li Na')
    expect(mentionedMembers([li, liNa], '@Li Na 好').map((m) => m.name)).toEqual(['Li Na'])
    expect(mentionedMembers([lina, li], '@Li @Lina').map((m) => m.name)).toEqual(['Lina', 'Li'])
  })
})
