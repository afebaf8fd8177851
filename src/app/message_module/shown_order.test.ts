import { describe, expect, it } from 'vitest'
import { shownOrder } from './message_session_detail_list'
import { envelope } from './message_session_detail_test_support'

const ids = (view: ReturnType<typeof shownOrder>) =>
  Array.from({ length: view.length }, (_, i) => view.at(i)?.auto_id)

describe('the dialogue shows its messages oldest first', () => {
  it.each([
    { name: 'no messages', newestFirst: [], shown: [] },
    { name: 'one', newestFirst: [7], shown: [7] },
    { name: 'a page', newestFirst: [9, 8, 7], shown: [7, 8, 9] },
  ])('$name', ({ newestFirst, shown }) => {
    const view = shownOrder(newestFirst.map((id) => envelope({ auto_id: id })))
    expect(ids(view)).toEqual(shown)
    expect([view.at(-1), view.at(view.length)]).toEqual([undefined, undefined])
  })

  it('a page of older messages comes first in the next view and leaves the one before as it was', () => {
    const messages = [12, 11, 10].map((id) => envelope({ auto_id: id }))
    const before = shownOrder(messages)
    messages.push(...[9, 8].map((id) => envelope({ auto_id: id })))
    expect(ids(shownOrder(messages))).toEqual([8, 9, 10, 11, 12])
    expect(ids(before)).toEqual([10, 11, 12])
  })
})
