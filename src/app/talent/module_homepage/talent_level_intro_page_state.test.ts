// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { TabController, type Ticker } from '../../common/components/tab_bar/tab_controller'
import { TalentBusinessLevel as L } from '../../base/enums'
import { Utils } from '../../common/utils/utils'
import { _TalentLevelIntroPageState, getData } from './talent_level_intro_page_state'

/** Frames advanced by hand: each `tick` moves every running animation on by `ms`. */
function manualTicker() {
  // Holds the running animations; a step returns false once it has finished and is then dropped.
  const steps = new Set<(elapsed: number) => boolean>()
  let now = 0
  const ticker: Ticker = (step) => {
    // Elapsed time counts from the animation's own start: one started at 300 and ticked to 450 is
    // told 150.
    const started = now
    const run = (t: number) => step(t - started)
    steps.add(run)
    return () => void steps.delete(run)
  }
  const tick = (ms: number) => {
    now += ms
    // Loops over a copy, because a set also visits entries added during its loop: an animation
    // started by a step would otherwise get its first frame in the same tick.
    for (const step of [...steps]) if (!step(now)) steps.delete(step)
  }
  return { ticker, tick }
}

/**
 * Only the tab row runs on the manual ticker. The page controller is built inside the state and is
 * not moved by `tick`.
 */
function open(level: L) {
  const frames = manualTicker()
  const state = new _TalentLevelIntroPageState(level, (start) => new TabController(3, start, frames.ticker))
  return { state, ...frames }
}

// Runs after a failed test too, so faked frames do not leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the level table', () => {
  it('holds the three levels in page order with their standings, pictures and rights', () => {
    const table = getData()
    expect(table.map((e) => [e.type, e.percentDesc, e.icon, e.nameImage, e.cardImage])).toEqual([
      [4, '超过平台70%的澄岚', 'ic_ov_level_pro', 'text_recommend_talent', 'card_recommend_talent'],
      [2, '超过平台80%的澄岚', 'ic_ov_level_pro', 'text_youxiu_talent', 'card_youxiu_talent'],
      [3, '超过平台90%的澄岚', 'ic_ov_level_awesome', 'ic_ov_level_awesome_text', 'card_super_talent'],
    ])
    // The code points in decimal: 59000 is 0xe678, and 58996 is 0xe674, which two rights share.
    expect(table.map((e) => e.rights.map((r) => [r.icon, r.title]))).toEqual([
      [
        [59000, '专家1V1筛选推荐'],
        [59003, '测试通过'],
      ],
      [
        [59061, '协作高效'],
        [58996, '履约好评'],
      ],
      [
        [58998, '长期履约'],
        [58996, '好评如潮'],
      ],
    ])
    const conditions = table.flatMap((e) => e.rights).filter((r) => r.condition !== '')
    expect(conditions.map((r) => [r.title, r.condition])).toEqual([['好评如潮', '履约评分>=4.5']])
    expect(Utils.getImgPath(table[2]!.cardImage)).toBe('assets/images/card_super_talent.png')
  })
})

describe('opening on a level', () => {
  // Colours are ARGB with the alpha cut to a whole byte: 0.3 × 255 = 76.5 gives 76, or 0x4c.
  // Normal and none have no position of their own, so `startPosition` raises the -1 from `indexOf`
  // to 0.
  it.each([
    { level: L.recommend, page: 0, background: [0xffdfab5d, 0x4cfbe0ab], indicator: 0xffcfa662 },
    { level: L.great, page: 1, background: [0xffba8269, 0x70fbd7bf], indicator: 0xff9f6749 },
    { level: L.perfect, page: 2, background: [0xff272f34, 0xb2272f34], indicator: 0xfffbdfb0 },
    { level: L.normal, page: 0, background: [0xffffffff, 0xffffffff], indicator: 0x7f000000 },
    { level: L.none, page: 0, background: [0xffffffff, 0xffffffff], indicator: 0x7f000000 },
  ])('$level opens page $page in its colours', ({ level, page, background, indicator }) => {
    const { state } = open(level)
    expect(state.currentLevel).toBe(level)
    // Both controllers must start at the same position, or the tab row would mark a different page
    // from the one shown.
    expect([state.pageController.page, state.tabController.index]).toEqual([page, page])
    expect(state.getBackgroundGradientColorByLevel()).toEqual(background)
    expect(state.getIndicator()).toBe(indicator)
  })

  // None differs from normal in the card text and glyph colours alone, where `undefined` leaves
  // the choice to the style or icon.
  it.each([
    { level: L.recommend, unselected: 0xff7c5006, card: 0xffffffff, arrow: 0xffffffff, icon: 0xffcfa662 },
    { level: L.great, unselected: 0xe59f6749, card: 0xffffffff, arrow: 0xffffffff, icon: 0xff9f6749 },
    { level: L.perfect, unselected: 0x99eec888, card: 0xccf9e1b5, arrow: 0xccf9e1b5, icon: 0xff4e585f },
    { level: L.normal, unselected: 0x7f000000, card: 0xffffffff, arrow: 0xffffffff, icon: 0x7f000000 },
    { level: L.none, unselected: 0x7f000000, card: undefined, arrow: 0xffffffff, icon: undefined },
  ])('$level: other tabs, card texts, arrow and glyphs', ({ level, unselected, card, arrow, icon }) => {
    const { state } = open(level)
    expect(state.getUnselectedTitle()).toBe(unselected)
    expect(state.getCardTextColor()).toBe(card)
    expect(state.getArrowColor()).toBe(arrow)
    expect(state.getIconColor()).toBe(icon)
  })

  it('only the three levels with a tab have a title gradient', () => {
    const { state } = open(L.none)
    // `getTitle` goes by its argument, not by `currentLevel`, so a state opened on none still
    // answers for the other levels.
    expect([L.recommend, L.great, L.perfect, L.normal, L.none].map((l) => state.getTitle(l))).toEqual([
      [0xff7c5006, 0xffa37b15],
      [0xff744328, 0xff9f6749],
      [0xffeec888, 0xfff9e1b5],
      undefined,
      undefined,
    ])
  })
})

describe('tabs and pages in step', () => {
  it('a tap on tab 3 from page 1 moves the pages in 300 ms without the second page’s level', async () => {
    // The page animation runs on these, so the test can stop it halfway. The tab row's ticker is
    // never advanced here.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] })
    const { state } = open(L.recommend)
    const levels: L[] = []
    // Plays the page view's part. On the way from 0 to 2 the rounded position passes 1, which
    // would set great and turn the tab row back if the report were taken.
    state.pageController.addListener(() => {
      // The page view reports every page passed; the state takes none of them while the tap moves it.
      state.onPageViewChanged(Math.round(state.pageController.page))
      levels.push(state.currentLevel)
    })
    // The listener runs synchronously, so level and `followPageView` have changed before the first
    // frame.
    state.tabController.animateTo(2)
    expect(state.currentLevel).toBe(L.perfect)
    expect(state.followPageView).toBe(false)
    await vi.advanceTimersByTimeAsync(150)
    expect(state.pageController.page).toBeGreaterThan(0)
    expect(state.pageController.page).toBeLessThan(2)
    // Makes 350 ms in all, past the 300 ms move; the async advance also lets the code awaiting the
    // move run and accept reports again.
    await vi.advanceTimersByTimeAsync(200)
    expect(state.pageController.page).toBe(2)
    expect(state.followPageView).toBe(true)
    expect(new Set(levels)).toEqual(new Set([L.perfect]))
  })

  it('a swipe to page 2 sets great and moves the tab row there', () => {
    const { state, tick } = open(L.recommend)
    state.onPageViewChanged(1)
    expect(state.currentLevel).toBe(L.great)
    expect(state.tabController.index).toBe(1)
    tick(300)
    expect(state.tabController.value).toBe(1)
    // The tab controller notifies on every frame of its move; `handledTab` makes the state ignore
    // the repeats.
    expect(state.currentLevel).toBe(L.great)
  })

  it('a drag back over the middle after a swipe still counts', () => {
    const { state } = open(L.recommend)
    // At 0.6 the nearest page is already 1, so the tab listener leaves `followPageView` on. Were
    // it off, the report of page 0 at 0.4 would be dropped and great would stay.
    state.pageController.jumpToPage(0.6)
    state.onPageViewChanged(1)
    expect(state.followPageView).toBe(true)
    state.pageController.jumpToPage(0.4)
    state.onPageViewChanged(0)
    expect(state.currentLevel).toBe(L.recommend)
    expect(state.tabController.index).toBe(0)
  })

  it('normal opens on tab 1, where a tap on tab 1 changes nothing; tab 2 gives great', async () => {
    const { state } = open(L.normal)
    // Index 0 is already selected, so no move starts and the level is not replaced by the first
    // page's recommend.
    state.tabController.animateTo(0)
    expect(state.currentLevel).toBe(L.normal)
    expect(state.followPageView).toBe(true)
    state.tabController.animateTo(1)
    expect(state.currentLevel).toBe(L.great)
  })

  it('a page position without a level gives normal', async () => {
    const { state } = open(L.great)
    // Position 5 is past the three entries, so `levelAtPosition` falls back to normal.
    await state.onPageChange(5)
    expect(state.currentLevel).toBe(L.normal)
  })
})
