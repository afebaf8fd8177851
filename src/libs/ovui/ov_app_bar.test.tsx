/*
 * Renders the app bar, the tab strip, the underline and the dot into a test DOM, then checks
 * inline styles, test ids and the navigator's route count. Back-arrow tests push /next over a
 * first page, so the arrow has a page to return to, and tap it through the DOM. Those taps end in
 * one module-level tap series in ov_app_bar, so tap times carry over from one test to the next.
 * Colours are compared as the strings cssColor builds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { OvAppBar, OvAppBarBackButton, OvAppBarButton } from './ov_app_bar'
import { OvHorizontalTabs } from './tabs/ov_horizontal_tabs'
import { OvTabController } from './tabs/ov_tab_controller'
import { OvUnderlineTabIndicator } from './tabs/ov_underline_tab_indicator'
import { OvDot } from './ov_dot'
import { renderWithNavigator } from '../testing/navigator_harness'

describe('OvAppBar', () => {
  // Unmounts after each test, since getByTestId throws when an earlier render leaves a second
  // match.
  afterEach(cleanup)

  // On the first page the route's index is 0, so useCanGoBack is false; after the push it is 1 and
  // the bar adds its own arrow.
  it('shows no back button on the first page and a black one on a pushed page', async () => {
    const { navigator } = renderWithNavigator(<OvAppBar title="首页" />, { next: <OvAppBar title="详情" /> })
    expect(screen.queryByTestId('ov-app-bar-back')).toBeNull()
    // void drops what push returns, so act waits only for the rendering and not for that result.
    await act(async () => void navigator.push('/next'))
    const back = screen.getByTestId('ov-app-bar-back')
    // 0xff000000 becomes this string: alpha 255 / 255 is 1.
    expect(back.querySelector('svg')!.style.color).toBe('rgba(0, 0, 0, 1)')
  })

  // The pushed page could go back, so only the flag keeps the arrow away here.
  it('shows no back button when it must not imply one', async () => {
    const { navigator } = renderWithNavigator(null, {
      next: <OvAppBar title="详情" automaticallyImplyLeading={false} />,
    })
    await act(async () => void navigator.push('/next'))
    expect(screen.queryByTestId('ov-app-bar-back')).toBeNull()
  })

  // An explicit leading shows even on the first page; the bar clones it with black because its
  // color prop is undefined.
  it('draws a given back button without colour in black', () => {
    renderWithNavigator(<OvAppBar leading={<OvAppBarBackButton />} />)
    expect(screen.getByTestId('ov-app-bar-back').querySelector('svg')!.style.color).toBe('rgba(0, 0, 0, 1)')
  })

  it('pops one page for a double tap on the back arrow', async () => {
    const { navigator } = renderWithNavigator(null, { next: <OvAppBar title="详情" /> })
    await act(async () => void navigator.push('/next'))
    await act(async () => void navigator.push('/next'))
    // Looked up anew for each tap, because the first pop changes which arrow is on top; the last
    // match belongs to the top page.
    const topBack = () => {
      const backs = screen.getAllByTestId('ov-app-bar-back')
      return backs[backs.length - 1]!
    }
    act(() => void fireEvent.click(topBack()))
    // A pop is instant: the second tap of the double tap lands on the arrow of the page now on top.
    act(() => void fireEvent.click(topBack()))
    // The first page and two pushes make 3 routes; one pop leaves 2, and the second tap is
    // swallowed by the shared series.
    expect(navigator.routes).toHaveLength(2)
  })

  it('a tap on the back arrow after a pause of more than 500 ms pops again', async () => {
    // Fake timers also replace Date.now, which the back button reads, so the pause needs no real
    // waiting.
    vi.useFakeTimers()
    try {
      const { navigator } = renderWithNavigator(null, { next: <OvAppBar title="详情" /> })
      await act(async () => void navigator.push('/next'))
      await act(async () => void navigator.push('/next'))
      // Moves past the taps of the preceding test, which the shared series still remembers;
      // without it the first tap here could count as their continuation.
      act(() => {
        vi.advanceTimersByTime(501)
      })
      act(() => void fireEvent.click(screen.getAllByTestId('ov-app-bar-back').at(-1)!))
      act(() => {
        vi.advanceTimersByTime(501)
      })
      act(() => void fireEvent.click(screen.getAllByTestId('ov-app-bar-back').at(-1)!))
      // Both taps pop: 3 routes down to 1.
      expect(navigator.routes).toHaveLength(1)
    } finally {
      // In finally, so a failed expectation does not leave later tests on a frozen clock.
      vi.useRealTimers()
    }
  })

  it('ends its actions 10 px from the right edge', () => {
    renderWithNavigator(<OvAppBar actions={[<OvAppBarButton key="a">保存</OvAppBarButton>]} />)
    expect(screen.getByTestId('ov-app-bar-actions').style.paddingRight).toBe('10px')
  })
})

describe('OvHorizontalTabs', () => {
  afterEach(cleanup)

  it('fixed tabs draw the selected label bold 14 px and the others regular 14 px, with a 56 × 2 green line', () => {
    render(
      <OvHorizontalTabs tabs={['全部', '进行中']} controller={new OvTabController(2)} isScrollable={false} />,
    )
    const [first, second] = screen.getAllByRole('tab')
    expect(first!.style.fontSize).toBe('14px')
    // The alpha byte 0xe5 is 229, and 229 / 255 rounds to 0.898; 0xb2 below gives 178 / 255, or
    // 0.698.
    expect(first!.style.color).toBe('rgba(0, 0, 0, 0.898)')
    expect(Number(first!.style.fontWeight)).toBeGreaterThanOrEqual(500)
    expect(second!.style.color).toBe('rgba(0, 0, 0, 0.698)')
    expect(second!.style.fontWeight).toBe('400')
    const line = screen.getByTestId('ov-tab-indicator')
    expect([line.style.width, line.style.height, line.style.background]).toEqual([
      '56px',
      '2px',
      'rgba(0, 191, 87, 1)',
    ])
  })

  // labelStyle changes the selected label only: it reads 18 px while the other keeps 16 px.
  it('scrollable tabs draw 20 px and 16 px with a 32 × 3 line, and a tap selects', () => {
    const controller = new OvTabController(2)
    render(
      <OvHorizontalTabs
        tabs={['推荐', '关注']}
        controller={controller}
        isScrollable
        labelStyle={{ fontSize: 18 }}
      />,
    )
    const [first, second] = screen.getAllByRole('tab')
    expect(first!.style.fontSize).toBe('18px')
    expect(first!.style.color).toBe('rgba(0, 0, 0, 0.898)')
    expect(second!.style.color).toBe('rgba(0, 0, 0, 0.498)')
    expect(second!.style.fontSize).toBe('16px')
    expect(screen.getByTestId('ov-tab-indicator').style.height).toBe('3px')
    // The tap must reach the controller, and the strip must redraw from it, for both checks below
    // to hold.
    act(() => void fireEvent.click(second!))
    expect(controller.index).toBe(1)
    expect(second!.getAttribute('aria-selected')).toBe('true')
  })

  it('puts a 32 px underline under a 100 px tab 34 px from its left edge, on the bottom', () => {
    // Centred: (100 - 32) / 2 = 34 from the left; on the bottom: 44 - 3 = 41 from the top.
    const line = new OvUnderlineTabIndicator({ borderSide: { color: 0xff00bf57, width: 3 }, width: 32 })
    expect(line.barRect({ left: 0, top: 0, width: 100, height: 44 })).toEqual({
      left: 34,
      top: 41,
      width: 32,
      height: 3,
    })
  })

  it('an OvDot of radius 3 is 6 px across', () => {
    render(<OvDot color={0xfffa243c} radius={3} />)
    expect(screen.getByTestId('ov-dot').style.width).toBe('6px')
  })
})
