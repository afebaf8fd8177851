/*
 * Renders two small shared components and checks what a user would notice: the chip's icon, text
 * and tap area, and the clipping of rounded corners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import { steadyTaps } from '../testing/page_test_support'
import { BRadius } from './b_radius'
import { BottomPinItem } from './bottom_pin_item'

const tap = steadyTaps()
afterEach(cleanup)

describe('the small shared pieces', () => {
  it('BottomPinItem shows its icon and text and is tapped as a whole', () => {
    const onTap = vi.fn()
    render(<BottomPinItem icon="icon_contract" text="查看合同" onTap={onTap} />)
    const chip = screen.getByTestId('bottom-pin-item')
    expect(chip.textContent).toBe('查看合同')
    expect(chip.querySelector('img')?.getAttribute('src')).toBe('assets/images/icon_contract.png')
    // Tapping the icon and then the text shows that either child triggers the chip's one handler.
    // The call count adds up, so it goes from 1 to 2.
    tap(chip.querySelector('img')!)
    expect(onTap).toHaveBeenCalledTimes(1)
    tap(screen.getByText('查看合同'))
    expect(onTap).toHaveBeenCalledTimes(2)
  })

  it('BRadius clips its child to 10 px corners', () => {
    render(
      <BRadius>
        <p>内容</p>
      </BRadius>,
    )
    const clip = screen.getByTestId('b-radius')
    // No radius is passed, so this checks the default; the hidden overflow is what makes the
    // corners cut the child.
    expect(clip.style.borderRadius).toBe('10px')
    expect(clip.style.overflow).toBe('hidden')
    expect(clip.textContent).toBe('内容')
  })
})
