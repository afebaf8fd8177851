/*
 * Checks the tab strip, its indicator and its page view at two levels. The pure functions
 * tabStyle, tabAnimations, indicatorRect and pagePositions get plain inputs and are compared with
 * worked-out numbers. The tests of a moving selection render the components with a real
 * TabController whose ticker is stepped by hand, so a change passes from controller to listeners
 * to re-render without waiting for frames. There the ticker must be handed to the controller's
 * constructor, and time moves only through advance.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { OvFontWeight, type OvTextStyle } from '../../../../libs/ovui/ov_text_styles'
import { LimitedUnderlineTabIndicator } from './limited_underline_tab_indicator'
import {
  indicatorRect,
  pagePositions,
  Tab,
  TabBar,
  TabBarIndicatorSize,
  TabBarView,
  tabAnimations,
  tabStyle,
} from './tab_bar'
import { TabController, type Ticker } from './tab_controller'

/** A ticker stepped by hand: `advance(ms)` moves every running animation on. */
function manualTicker() {
  // Time stands still until advance moves it. Each step is stored with the time it was added, so
  // an animation started after an earlier advance still begins at 0 ms elapsed.
  let now = 0
  const steps = new Set<(elapsed: number) => boolean>()
  const started = new Map<(elapsed: number) => boolean, number>()
  const ticker: Ticker = (step) => {
    steps.add(step)
    started.set(step, now)
    return () => steps.delete(step)
  }
  return {
    ticker,
    advance(ms: number) {
      now += ms
      // Loops over a copy because steps leave the set meanwhile, by answering false or by being
      // cancelled. TabController answers false once 300 ms have elapsed, so a finished animation
      // is not stepped again.
      for (const step of [...steps]) if (!step(now - started.get(step)!)) steps.delete(step)
    },
  }
}

/**
 * Colours are alpha, red, green, blue from the high byte down. lerpColor builds its result by
 * multiplying, not shifting, so it stays positive and can be compared with these literals by toBe.
 */
const green = 0xff00bf57
const grey = 0xff999999
const big = { fontSize: 20, fontWeight: 700 }
const small = { fontSize: 16, fontWeight: 400 }
const styleOf = (
  selected: boolean,
  t: number,
  labelStyle: OvTextStyle = big,
  unselectedLabelStyle: OvTextStyle = small,
) =>
  tabStyle({ labelStyle, unselectedLabelStyle, labelColor: green, unselectedLabelColor: grey, selected, t })

// The screen queries search the whole document, so a strip left mounted would add its tabs to
// those the next test finds.
afterEach(() => cleanup())

describe('the label style of a tab', () => {
  // The scale runs between 1 and 20 / 16 = 1.25. Half-way the weight is 550 before rounding to
  // whole hundreds, which gives 600, and the scale is 1.125.
  it.each([
    { name: 'selected at rest', selected: true, t: 0, size: 16, weight: 700, scale: 1.25, color: green },
    { name: 'selected, fully left', selected: true, t: 1, size: 16, weight: 400, scale: 1, color: grey },
    { name: 'unselected at rest', selected: false, t: 0, size: 16, weight: 400, scale: 1, color: grey },
    {
      name: 'unselected, fully reached',
      selected: false,
      t: 1,
      size: 16,
      weight: 700,
      scale: 1.25,
      color: green,
    },
    { name: 'half-way', selected: true, t: 0.5, size: 16, weight: 600, scale: 1.125, color: undefined },
  ])('$name: laid out at $size px, drawn × $scale', ({ selected, t, size, weight, scale, color }) => {
    const style = styleOf(selected, t)
    expect(style.textStyle.fontSize).toBe(size)
    expect(style.textStyle.fontWeight).toBe(weight)
    expect(style.scale).toBeCloseTo(scale)
    // The half-way row gives no colour, so its blend is not compared.
    if (color !== undefined) expect(style.color).toBe(color)
  })

  it('changes only style and colour when both sizes are equal', () => {
    const same = { fontSize: 24, fontWeight: OvFontWeight.bold }
    // The ratio is 24 / 24 = 1 and interpolating from 1 to 1 is exact, so toBe holds at each t.
    // The unselected style has no weight, which lerpWeight handles by picking a side instead of
    // blending.
    for (const t of [0, 0.5, 1]) expect(styleOf(true, t, same, { fontSize: 24 }).scale).toBe(1)
  })
})

describe('which tabs are styled', () => {
  // During a change t is the distance still to go. From 0 to 3 at value 0.75 it is |0.75 - 3| / 3
  // = 0.75 for both the old and the new tab, and the tabs between keep t = 0. In a drag the
  // neighbour gets 1 minus its distance from the value.
  it.each([
    {
      name: 'at rest on 1',
      state: { index: 1, previousIndex: 1, indexIsChanging: false, value: 1 },
      styled: [
        { selected: false, t: 0 },
        { selected: true, t: 0 },
        { selected: false, t: 0 },
        { selected: false, t: 0 },
      ],
    },
    {
      name: 'dragged half-way from 0 to 1',
      state: { index: 0, previousIndex: 0, indexIsChanging: false, value: 0.5 },
      styled: [
        { selected: true, t: 0.5 },
        { selected: false, t: 0.5 },
        { selected: false, t: 0 },
        { selected: false, t: 0 },
      ],
    },
    {
      name: 'a quarter into a change from 0 to 3',
      state: { index: 3, previousIndex: 0, indexIsChanging: true, value: 0.75 },
      styled: [
        { selected: false, t: 0.75 },
        { selected: false, t: 0 },
        { selected: false, t: 0 },
        { selected: true, t: 0.75 },
      ],
    },
  ])('$name', ({ state, styled }) => expect(tabAnimations({ length: 4, ...state })).toEqual(styled))
})

describe('TabBar', () => {
  const indicator = new LimitedUnderlineTabIndicator({ color: green, width: 3 }, 32)
  const strip = (controller: TabController | undefined, onTap?: (i: number) => void) => (
    <TabBar
      tabs={['账户信息', '联系方式'].map((text) => (
        <Tab key={text} child={text} />
      ))}
      controller={controller}
      indicator={indicator}
      labelColor={green}
      unselectedLabelColor={grey}
      labelStyle={big}
      unselectedLabelStyle={small}
      onTap={onTap}
    />
  )

  it.each([
    { name: 'without a controller', controller: undefined },
    { name: 'with a controller of no tabs', controller: new TabController(0) },
  ])('is an empty box 48 high $name', ({ controller }) => {
    render(strip(controller))
    expect(screen.getByTestId('tab-bar-empty').style.height).toBe('48px')
    expect(screen.queryByRole('tab')).toBeNull()
  })

  it('lays the selected label out at 16 px and draws it × 1.25; a tap moves the enlargement over the change', () => {
    const { ticker, advance } = manualTicker()
    const controller = new TabController(2, 0, ticker)
    const taps: number[] = []
    render(strip(controller, (i) => taps.push(i)))
    const labels = () => screen.getAllByTestId('tab-label')
    expect(labels().map((l) => [l.style.fontSize, l.style.transform])).toEqual([
      ['16px', 'scale(1.25)'],
      ['16px', 'scale(1)'],
    ])

    fireEvent.click(screen.getByText('联系方式'))
    expect(taps).toEqual([1])
    // The index has already moved although no frame has run; only the value waits for the ticker.
    expect(controller.index).toBe(1)
    // A step notifies the subscribed strip, so act is needed to have the re-render done before the
    // labels are read.
    act(() => advance(150))
    // Half the time is not half the way, because the value follows the ease curve: about 0.8 at
    // 150 ms, so roughly 1.05 for the old label and 1.2 for the new. The checks therefore only ask
    // for something strictly between the ends.
    const [old, next] = labels().map((l) => Number(l.dataset.scale))
    expect(old).toBeGreaterThan(1)
    expect(old).toBeLessThan(1.25)
    expect(next).toBeGreaterThan(1)
    expect(next).toBeLessThan(1.25)
    // At 300 ms the controller sets the value to the index itself, so the scales end on exactly 1
    // and 1.25.
    act(() => advance(150))
    expect(labels().map((l) => l.style.transform)).toEqual(['scale(1)', 'scale(1.25)'])
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true'])
  })
})

describe('the indicator', () => {
  // The offsets hold one entry more than there are tabs, the last being the right edge. Tab 1
  // spans 100 to 180; a label 40 wide leaves (80 - 40) / 2 = 20 on each side, so it starts at 120.
  it.each([
    {
      name: 'the whole tab',
      size: TabBarIndicatorSize.tab,
      rect: { left: 100, top: 0, width: 80, height: 48 },
    },
    {
      name: 'the label',
      size: TabBarIndicatorSize.label,
      rect: { left: 120, top: 0, width: 40, height: 48 },
    },
  ])('covers $name', ({ size, rect }) => expect(indicatorRect([0, 100, 180], 1, 48, size, 40)).toEqual(rect))

  it('is a 32 px line 3 px thick, round-ended, centred on the bottom of the box within its insets', () => {
    const line = new LimitedUnderlineTabIndicator({ color: green, width: 3 }, 32)
    // Centred on 50, the line covers 34 to 66. The round ends reach half the thickness past the
    // stroke, so its ends lie 1.5 further in, and its middle lies 1.5 above the bottom.
    expect(line.stroke({ left: 0, top: 0, width: 100, height: 48 })).toEqual({
      x1: 35.5,
      x2: 64.5,
      y: 46.5,
      width: 3,
    })
    const inset = new LimitedUnderlineTabIndicator({ color: green, width: 2 }, 20, {
      left: 10,
      top: 0,
      right: 30,
      bottom: 4,
    })
    // The insets leave 10 to 70 across and 44 as the bottom. A 20 px line centred on 40 covers 30
    // to 50, less 1 px at each end for the caps.
    expect(inset.stroke({ left: 0, top: 0, width: 100, height: 48 })).toEqual({
      x1: 31,
      x2: 49,
      y: 43,
      width: 2,
    })
    // The painted bar has its caps included: 32 wide from 34, not the 29 between the stroke's end
    // points.
    render(<div>{line.paint({ left: 0, top: 0, width: 100, height: 48 })}</div>)
    const bar = screen.getByTestId('limited-underline').style
    expect([bar.left, bar.top, bar.width, bar.height, bar.borderRadius]).toEqual([
      '34px',
      '45px',
      '32px',
      '3px',
      '1.5px',
    ])
  })

  it('interpolates only towards its own kind, to an underline 34 wide', () => {
    const a = new LimitedUnderlineTabIndicator({ color: 0xff000000, width: 2 }, 20)
    const b = new LimitedUnderlineTabIndicator({ color: 0xff0000ff, width: 4 }, 40, {
      left: 8,
      top: 0,
      right: 8,
      bottom: 0,
    })
    const half = a.lerpTo(b, 0.5)!
    expect([half.borderSide.width, half.underlineWidth, half.insets.left]).toEqual([3, 34, 4])
    expect(a.lerpTo({}, 0.5)).toBeUndefined()
  })
})

describe('TabBarView', () => {
  // A page exactly one width away is not drawn, so at rest a single page has a position. In the
  // jump progress is 1.5 / 3 = 0.5: the page left stands at -0.5, the target at 0.5, and pages 1
  // and 2 are skipped.
  it.each([
    {
      name: 'at rest on 2',
      state: { index: 2, previousIndex: 0, indexIsChanging: false, value: 2 },
      at: [undefined, undefined, 0, undefined],
    },
    {
      name: 'dragged a third towards 1',
      state: { index: 0, previousIndex: 0, indexIsChanging: false, value: 1 / 3 },
      at: [-1 / 3, 2 / 3, undefined, undefined],
    },
    {
      name: 'half-way in a jump from 0 to 3',
      state: { index: 3, previousIndex: 0, indexIsChanging: true, value: 1.5 },
      at: [-0.5, undefined, undefined, 0.5],
    },
  ])('draws the pages $name', ({ state, at }) => {
    const positions = pagePositions({ length: 4, ...state })
    // Thirds are not exact in floating point, hence toBeCloseTo; undefined needs its own check.
    positions.forEach((p, i) =>
      at[i] === undefined ? expect(p).toBeUndefined() : expect(p).toBeCloseTo(at[i]!),
    )
  })

  it('shows the page of the controller and follows its changes', () => {
    const { ticker, advance } = manualTicker()
    const controller = new TabController(3, 0, ticker)
    render(
      <TabBarView controller={controller}>
        {['甲', '乙', '丙'].map((t) => (
          <p key={t}>{t}</p>
        ))}
      </TabBarView>,
    )
    // Pages that are not drawn stay mounted with the hidden attribute, so they must be filtered
    // out before comparing.
    const shown = () =>
      screen
        .getAllByTestId('tab-bar-page')
        .filter((p) => !p.hidden)
        .map((p) => p.textContent)
    expect(shown()).toEqual(['甲'])
    act(() => controller.animateTo(2))
    // While the jump runs both 甲 and 丙 have a position. Only after the full 300 ms, when
    // indexIsChanging is false again, is 丙 alone.
    act(() => advance(300))
    expect(shown()).toEqual(['丙'])
  })
})
