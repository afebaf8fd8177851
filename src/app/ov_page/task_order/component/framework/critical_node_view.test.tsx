/*
 * Renders the node header and checks, through its test ids and `data-look` marks, how status picks
 * the badge, title colour and connector. One helper renders with a fixed ordinal, title and
 * description, so a case varies only the status and the two flags.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import { cssColor } from '../../../../../libs/ovui/ov_colors'
import { CriticalNodeView } from './critical_node_view'

afterEach(cleanup)

/**
 * Both flags default to true, so a case that passes only a status gets the connector and the
 * description as well.
 */
function show(status: number, showLine = true, showDescription = true) {
  render(
    <CriticalNodeView
      ordinal={3}
      title="支付"
      description="支付阶段"
      status={status}
      showLine={showLine}
      showDescription={showDescription}
    />,
  )
}

/**
 * The query form returns null when nothing matches, which lets the unknown-status case assert
 * absence instead of throwing.
 */
const badge = () => screen.queryByTestId('node-badge')

describe('the node header', () => {
  // Status 2 expects an empty text because its badge holds a tick, not the ordinal 3.
  it.each([
    { status: 0, look: 'dotted', ordinal: '3', title: 0x4c000000, connector: 'dotted' },
    { status: 1, look: 'current', ordinal: '3', title: 0xff00bf57, connector: 'green' },
    { status: 2, look: 'done', ordinal: '', title: 0x7f000000, connector: 'grey' },
    { status: 3, look: 'grey', ordinal: '3', title: 0x4c000000, connector: 'grey' },
    { status: 4, look: 'grey', ordinal: '3', title: 0x4c000000, connector: 'grey' },
  ])(
    'status $status: a $look badge, its title colour and connector',
    ({ status, look, ordinal, title, connector }) => {
      show(status)
      expect(badge()?.dataset.look).toBe(look)
      expect(badge()?.textContent).toBe(ordinal)
      expect(screen.getByTestId('node-title').style.color).toBe(cssColor(title))
      expect(screen.getByTestId('node-connector').dataset.look).toBe(connector)
      expect(screen.getByTestId('node-desc').textContent).toBe('支付阶段')
    },
  )

  it('draws the tick of a finished node instead of its ordinal', () => {
    show(2)
    expect(badge()!.querySelector('[data-asset="assets/images/tick_check.png"]')).not.toBeNull()
  })

  // Status 7 stands for a value outside 0 to 4: the badge goes, the title stays.
  it('shows no badge for a status it does not know, and a faint title', () => {
    show(7)
    expect(badge()).toBeNull()
    expect(screen.getByTestId('node-title').textContent).toBe('支付')
    expect(screen.getByTestId('node-title').style.color).toBe(cssColor(0x4c000000))
  })

  // Both flag values run, since the description sits inside the line's row and cannot show without
  // it.
  it.each([true, false])(
    'without the line neither connector nor description (description flag %s)',
    (flag) => {
      show(1, false, flag)
      expect(screen.queryByTestId('node-connector')).toBeNull()
      expect(screen.queryByTestId('node-desc')).toBeNull()
    },
  )

  it('keeps the connector but hides the description when only the description flag is clear', () => {
    show(1, true, false)
    expect(screen.getByTestId('node-connector')).toBeTruthy()
    expect(screen.queryByTestId('node-desc')).toBeNull()
  })
})
