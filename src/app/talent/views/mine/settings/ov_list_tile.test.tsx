/*
 * Checks the settings row and the mine tab's cell through the DOM they render: background, height,
 * role, text and asset markers. Pointer and click events are fired separately, so the pressed look
 * and the action can be asserted independently of each other.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { cssColor, OvPalette } from '../../../../../libs/ovui/ov_colors'
import { MineCell } from '../mine_tab/components/mine_cell'
import { listTilePressedColor, OvListTile } from './ov_list_tile'

// Unmounts after each test; a row left over from an earlier one would make `getByTestId` find two
// matches and throw.
afterEach(cleanup)

const background = (element: HTMLElement) => element.style.background
const white = cssColor(OvPalette.white)
const pressed = cssColor(listTilePressedColor)

describe('OvListTile', () => {
  it('looks pressed from touch down to lift and runs its action once per tap', () => {
    let taps = 0
    render(<OvListTile title="通知设置" onTap={() => taps++} />)
    const row = screen.getByTestId('ov-list-tile')
    expect(background(row)).toBe(white)
    fireEvent.pointerDown(row)
    expect(background(row)).toBe(pressed)
    // `fireEvent` dispatches just the named event, so the click has to follow by hand. The pair
    // must count as one tap, not two.
    fireEvent.pointerUp(row)
    fireEvent.click(row)
    expect(background(row)).toBe(white)
    expect(taps).toBe(1)
    // The arrow stands in for a missing trailing view.
    expect(row.querySelector('[data-asset="assets/images/arrow-right2.png"]')).not.toBeNull()
  })

  it('without an action neither reacts nor looks pressed, and shows its own trailing view', () => {
    render(<OvListTile title="客服邮箱" trailing={<span>support@chenglan.example</span>} />)
    const row = screen.getByTestId('ov-list-tile')
    fireEvent.pointerDown(row)
    expect(background(row)).toBe(white)
    // Without an action the row must not be announced as a button.
    expect(row.getAttribute('role')).toBeNull()
    expect(row.textContent).toBe('客服邮箱support@chenglan.example')
    // A trailing view of its own replaces the default arrow, so no asset is left in the row.
    expect(row.querySelector('[data-asset]')).toBeNull()
  })

  it('takes the height it is given', () => {
    render(<OvListTile title="相机" height={33} onTap={() => {}} />)
    expect(screen.getByTestId('ov-list-tile').style.height).toBe('33px')
  })
})

describe('MineCell', () => {
  it('is a 56 px row of its asset icon, its title and the right arrow', () => {
    let taps = 0
    render(<MineCell icon="e_mine_setting" title="设置" onTap={() => taps++} />)
    const cell = screen.getByTestId('mine-cell')
    expect(cell.style.height).toBe('56px')
    // The list is compared in document order, which also fixes the icon before the arrow.
    expect([...cell.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset'))).toEqual([
      'assets/images/e_mine_setting.png',
      'assets/images/arrow-right2.png',
    ])
    fireEvent.click(screen.getByRole('button', { name: '设置' }))
    expect(taps).toBe(1)
  })
})
