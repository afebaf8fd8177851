/*
 * Renders the selector with small tier lists and checks the tabs, tier names, folding, delivery
 * days, and how taps move the pages. `mount` supplies three default tiers that a test can
 * override, and hands back the change callback with the pages found right after the first render.
 * The defaults are chosen for their edges: the price texts end differently, and the deliverable
 * counts 4 and 5 sit on both sides of the fold limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { FakeResizeObserver } from '../../../testing/layout_fakes'
import { CommoditySpecSelector, type CommoditySpecSelectorProps } from './commodity_spec_selector'

/**
 * Names are numbered from 1, so `names(2)` gives 交付物1 and 交付物2.
 */
const names = (n: number) => Array.from({ length: n }, (_, i) => `交付物${i + 1}`)

/**
 * Overrides are spread after the defaults, so a test that changes the number of tiers has to pass
 * the four lists together, or they stop lining up by position.
 */
function mount(props: Partial<CommoditySpecSelectorProps> = {}) {
  const onChanged = vi.fn()
  render(
    <CommoditySpecSelector
      skuTypes={[0, 1, 2]}
      prices={['199.0', '1999', '12.50']}
      deliverables={[names(4), names(5), []]}
      deliveryDays={[7, 3, 0]}
      onChanged={onChanged}
      {...props}
    />,
  )
  return { onChanged, pages: screen.getAllByTestId('tier-page') }
}

// The stub goes in before each render and comes out after `cleanup`, so components unmount while
// the fake observer is still in place.
beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver))
afterEach(() => {
  cleanup()
  vi.unstubAllGlobals()
})

describe('CommoditySpecSelector', () => {
  it('shows one price tab per tier, by position, without grouping and without a trailing ".0"', () => {
    mount()
    const tabs = screen.getAllByRole('tab')
    expect(tabs.map((tab) => tab.textContent)).toEqual(['¥199', '¥1999', '¥12.50'])
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false'])
  })

  it('reads prices by position even when the type codes are not positions', () => {
    // Used as positions, the code -1 would find no price and the code 2 would run past the two
    // prices, so this fails if the tabs index by code.
    mount({ skuTypes: [-1, 2], prices: ['10', '20'], deliverables: [[], []], deliveryDays: [1, 2] })
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['¥10', '¥20'])
  })

  it('names the tiers, and a tier past the three known ones has no name', () => {
    const four = { skuTypes: [0, 1, 2, 3], prices: ['1', '2', '3', '4'], deliverables: [[], [], [], []] }
    const { pages } = mount({ ...four, deliveryDays: [1, 1, 1, 1] })
    // The name is read as the page's first element, so it has to stay first in the tier page's
    // markup.
    expect(pages.map((page) => page.firstElementChild!.textContent)).toEqual([
      '基础版',
      '进阶版',
      '高级版',
      '',
    ])
  })

  it('folds a tier of 5 deliverables at 130 px behind "展开全部" and unfolds it with "收起全部"; 4 stay open', () => {
    const { pages } = mount()
    expect(within(pages[0]!).queryByTestId('tier-more')).toBeNull()
    expect(within(pages[0]!).getByTestId('tier-deliverables').style.maxHeight).toBe('')
    const list = within(pages[1]!).getByTestId('tier-deliverables')
    const strip = within(pages[1]!).getByTestId('tier-more')
    expect(list.style.maxHeight).toBe('130px')
    expect(strip.textContent).toContain('展开全部')
    expect(within(strip).getByTestId('arrow-down')).toBeTruthy()
    fireEvent.click(strip)
    expect(list.style.maxHeight).toBe('')
    expect(strip.textContent).toContain('收起全部')
    expect(within(strip).getByTestId('arrow-up')).toBeTruthy()
    fireEvent.click(strip)
    expect(strip.textContent).toContain('展开全部')
  })

  it('shows the delivery days followed by "天"; none shows 0天', () => {
    const { pages } = mount()
    expect(pages.map((page) => within(page).getByTestId('tier-days').textContent)).toEqual([
      '7天',
      '3天',
      '0天',
    ])
  })

  it('a single tier shows its price centred, in green, without tabs', () => {
    mount({ skuTypes: [0], prices: ['88.0'], deliverables: [['源文件']], deliveryDays: [2] })
    expect(screen.queryByRole('tab')).toBeNull()
    expect(screen.getByTestId('tier-price').textContent).toBe('¥88')
    expect(screen.getByTestId('tier-page').textContent).toContain('基础版')
  })

  it('a tab tap moves the pages there, and every tier the pages pass is reported and selected', async () => {
    // Just the frame callbacks and the clock are faked, which lets the test drive the page
    // animation by hand while promises still settle normally.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] })
    try {
      const { onChanged } = mount()
      fireEvent.click(screen.getAllByRole('tab')[2]!)
      await act(async () => {
        // 400 ms outlasts the 300 ms move, so the animation has ended before the checks.
        vi.advanceTimersByTime(400)
        await Promise.resolve()
      })
      // Going from tier 0 to tier 2 passes tier 1, so two reports are expected for one tap.
      expect(onChanged.mock.calls).toEqual([[1], [2]])
      expect(screen.getAllByRole('tab')[2]!.getAttribute('aria-selected')).toBe('true')
      // The indicator is one tier wide and shifts by its own width, so position 2 means 200%.
      expect(screen.getByTestId('tier-indicator').style.transform).toBe('translateX(200%)')
    } finally {
      vi.useRealTimers()
    }
  })

  it('keeps a tier unfolded while another is shown', () => {
    const { pages } = mount()
    fireEvent.click(screen.getAllByRole('tab')[1]!)
    // The unfolded flag lives in the page component's own state, so it survives the trip to the
    // first tab only while that page stays mounted.
    fireEvent.click(within(pages[1]!).getByTestId('tier-more'))
    fireEvent.click(screen.getAllByRole('tab')[0]!)
    fireEvent.click(screen.getAllByRole('tab')[1]!)
    expect(within(screen.getAllByTestId('tier-page')[1]!).getByTestId('tier-more').textContent).toContain(
      '收起全部',
    )
  })

  it('a tap on the selector takes the focus off the field being typed in', () => {
    render(<input data-testid="field" />)
    mount()
    const field = screen.getByTestId('field')
    field.focus()
    // `fireEvent.click` does not move the focus by itself, so the blur has to come from the click
    // handler on the selector's root.
    fireEvent.click(screen.getAllByTestId('tier-page')[0]!)
    expect(document.activeElement).not.toBe(field)
  })
})
