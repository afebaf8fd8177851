/*
 * Tests the evaluation result page through rendered output and two of its helpers, covering route
 * parsing, the score card, the scrolling header and the card offering further evaluations. The
 * page tests go through `open`, which mounts the shared `appNavigator` and pushes the page over
 * "/home"; the tests of the further-evaluations card mount `ContinueEvaluateView` directly with
 * `show`. Both helpers set the navigator's pages and go to "/home" themselves, since the navigator
 * is one object shared by the tests. What a test leaves on screen, in the registry or in mocks is
 * cleared after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { NavigatorView } from '../../../platform/navigator_view'
import { registry } from '../../../platform/registry'
import { appNavigator } from '../../common/routes/app_navigator'
import { EvaluateRoutes } from '../../route_tables/feature_routes'
import { ContractItemEntity } from '../../generated/json/contract/contract_item_entity_helper'
import { collectToasts, onButtonBox, routeProps, steadyTaps } from '../../testing/page_test_support'
import {
  ContinueEvaluateView,
  EvaluateCompletePage,
  ratingOf,
  wholeStars,
  workTypeText,
  type EvaluateCompletePageProps,
} from './evaluate_complete_page'

/**
 * Scores travel as text, so "4.0" keeps its decimal on the way to the screen.
 */
const scores = { total: '4.3', first: '4.0', second: '4.0', third: '5.0' }

/** The page over "/home", opened with `args` as its navigation arguments. */
function open(props: Partial<EvaluateCompletePageProps>, args?: unknown) {
  // `props` is spread last so that a test can replace a default: `open({ total: 'abc' })`
  // overrides both the "4.3" and nothing else.
  appNavigator.setPages([
    { name: '/home', page: () => <p>首页</p> },
    { name: '/evaluate/complete', page: () => <EvaluateCompletePage fromType={1} {...scores} {...props} /> },
    { name: '/evaluate/input', page: () => <p>点评</p> },
  ])
  render(<NavigatorView navigator={appNavigator} />)
  // The evaluation text reaches the page through the navigation arguments, not its props, so
  // `open({})` pushes the page with no text at all.
  act(() => {
    void appNavigator.offAll('/home')
    void appNavigator.push('/evaluate/complete', { arguments: args })
  })
}

const tap = steadyTaps()
const toasts = collectToasts()
afterEach(() => {
  cleanup()
  OvToast.cancel()
  registry.reset()
  vi.restoreAllMocks()
})

describe('the route', () => {
  // An empty query falls back to side 1 and empty scores. In the second case `fromType` turns from
  // "2" into the number 2, while the scores stay text.
  it.each<{ query: Record<string, string>; props: Record<string, unknown> }>([
    { query: {}, props: { fromType: 1, total: '', first: '', second: '', third: '' } },
    {
      query: { fromType: '2', total: '4.3', first: '5.0', second: '4.0', third: '4.0' },
      props: { fromType: 2, total: '4.3', first: '5.0', second: '4.0', third: '4.0' },
    },
  ])('opens $query', ({ query, props }) => {
    expect(routeProps(EvaluateRoutes.configure, '/evaluate/complete', query)).toEqual(props)
  })
})

describe('the card 我的点评', () => {
  // The middle label is the same for both sides; the first and third depend on `fromType`. Side 0
  // gets the labels of side 2, so anything but 1 is expected to take that branch here.
  it.each([
    { fromType: 1, line: ['目标清晰: 4.0', '远程协作: 4.0', '团队氛围: 5.0'] },
    { fromType: 2, line: ['专业能力: 4.0', '远程协作: 4.0', '交付成果: 5.0'] },
    { fromType: 0, line: ['专业能力: 4.0', '远程协作: 4.0', '交付成果: 5.0'] },
  ])('fromType $fromType labels the dimensions $line', ({ fromType, line }) => {
    open({ fromType }, { content: '沟通顺畅' })
    expect(screen.getByTestId('complete-total').textContent).toBe('4.3')
    expect([...screen.getByTestId('complete-dimensions').children].map((c) => c.textContent)).toEqual(line)
    expect(screen.getByText('沟通顺畅')).toBeTruthy()
  })

  it('shows no text without arguments', () => {
    open({})
    expect(screen.getByTestId('evaluate-complete-text').textContent).toBe('')
  })

  // A fraction fills a further star: 4.3 gives 5, while 4.0 stays at 4. Empty or non-numeric text
  // rates 0 instead of NaN.
  it.each([
    { total: '4.3', rating: 4.3, stars: 5 },
    { total: '4.0', rating: 4, stars: 4 },
    { total: '', rating: 0, stars: 0 },
    { total: 'abc', rating: 0, stars: 0 },
  ])('total "$total" reads $rating and fills $stars whole stars', ({ total, rating, stars }) => {
    expect(ratingOf(total)).toBe(rating)
    expect(wholeStars(ratingOf(total))).toBe(stars)
  })

  const sel = 'assets/images/icon_star_large_sel.png'
  const nor = 'assets/images/icon_star_large_nor.png'
  it.each([
    { total: 'abc', pictures: [nor, nor, nor, nor, nor] },
    { total: '4.0', pictures: [sel, sel, sel, sel, nor] },
  ])(
    'shows the total "$total" as received, over the large star pictures $pictures',
    ({ total, pictures }) => {
      // The text and the stars part ways on bad input: "abc" is printed unchanged, yet its rating
      // of 0 leaves all five stars unselected.
      open({ total })
      expect(screen.getByTestId('complete-total').textContent).toBe(total)
      const stars = screen
        .getByTestId('my-evaluation')
        .querySelectorAll('[data-testid="evaluate-rating"] svg')
      expect([...stars].map((e) => e.getAttribute('data-asset'))).toEqual(pictures)
    },
  )

  it('lays the grey quote mark under the text', () => {
    open({}, { content: '沟通顺畅' })
    const text = screen.getByTestId('evaluate-complete-text')
    expect(text.querySelector('[data-asset="assets/images/comma_gray_icons.png"]')).not.toBeNull()
  })
})

describe('the header', () => {
  // The position is set before the event is fired, so a handler reading `scrollTop` sees the new
  // value.
  const scrollTo = (pixels: number) => {
    const element = screen.getByTestId('evaluate-complete-scroll')
    act(() => {
      element.scrollTop = pixels
      fireEvent.scroll(element)
    })
  }
  const bar = () => screen.getByTestId('evaluate-complete-bar')
  const opacity = (testId: string) => screen.getByTestId(testId).style.opacity

  it('turns the bar green past 92 px and swaps the titles past 100 px, and back', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    open({})
    expect([bar().dataset.color, opacity('complete-banner-title'), opacity('complete-bar-title')]).toEqual([
      'transparent',
      '1',
      '0',
    ])
    // 93 lies between the two limits: the bar is already green, but its title is still hidden.
    scrollTo(93)
    expect([bar().dataset.color, opacity('complete-bar-title')]).toEqual(['green', '0'])
    scrollTo(101)
    expect([opacity('complete-banner-title'), opacity('complete-bar-title')]).toEqual(['0', '1'])
    // Both limits are exclusive. At exactly 100 the titles have swapped back while the bar stays
    // green, and at exactly 92 the bar is transparent again.
    scrollTo(100)
    expect([bar().dataset.color, opacity('complete-banner-title'), opacity('complete-bar-title')]).toEqual([
      'green',
      '1',
      '0',
    ])
    scrollTo(92)
    expect(bar().dataset.color).toBe('transparent')
  })
})

describe('the card 继续点评', () => {
  // The talent id also shapes the encrypted id, so 21 gives "e21", and 0 serves as the id of a
  // missing user.
  const item = (talentId: number, workingType: number, name = '林岚') =>
    new ContractItemEntity().fromJson({
      talent_info: { talent_id: talentId, talent_name: name, encrypt_talent_id: `e${talentId}` },
      offer_info: { auto_id: 88, job_title: '品牌设计', working_type: workingType },
    })

  function show(fromType: number, cooperations: ContractItemEntity[]) {
    appNavigator.setPages([
      { name: '/home', page: () => <ContinueEvaluateView fromType={fromType} cooperations={cooperations} /> },
      { name: '/evaluate/input', page: () => <p>点评</p> },
    ])
    render(<NavigatorView navigator={appNavigator} />)
    act(() => void appNavigator.offAll('/home'))
  }

  it.each([
    { workingType: 1, text: '兼职' },
    { workingType: 2, text: '半日' },
    { workingType: 4, text: '全日' },
    { workingType: 6, text: '全/半日' },
    { workingType: 7, text: '全/半日' },
    { workingType: 3, text: 'unknown' },
  ])('work type $workingType reads $text', ({ workingType, text }) =>
    expect(workTypeText(workingType)).toBe(text),
  )

  it('is never shown by the page, which has no cooperations to offer', () => {
    // Side 2 is used because that side does show rows when given cooperations, so their absence
    // here comes from the empty list.
    open({ fromType: 2 })
    expect(screen.queryByTestId('continue-evaluate')).toBeNull()
  })

  // Three cooperations are all listed, but a fourth cuts the list to two rows. Side 1 gets none,
  // whatever it is given.
  it.each([
    { fromType: 2, count: 3, rows: 3 },
    { fromType: 2, count: 4, rows: 2 },
    { fromType: 1, count: 2, rows: 0 },
  ])('fromType $fromType with $count cooperations shows $rows rows', ({ fromType, count, rows }) => {
    show(
      fromType,
      Array.from({ length: count }, (_, i) => item(i + 1, 4)),
    )
    expect(screen.queryAllByTestId('continue-evaluate-row')).toHaveLength(rows)
  })

  it('"写点评" opens the input for the talent, or says 用户数据异常 without one', () => {
    show(2, [item(21, 1), item(0, 1, '无名')])
    const [first, second] = screen.getAllByRole('button', { name: '写点评' })
    // The row without a user is tapped first, as it only raises a toast; the valid row leaves for
    // the input page and takes both buttons away.
    onButtonBox(tap)(second!)
    expect(toasts.map((t) => t.text)).toEqual(['用户数据异常'])
    onButtonBox(tap)(first!)
    // The talent id 21 fills both `toId` and `roleUserId`, and the offer's `auto_id` 88 becomes
    // `upstreamId`.
    expect(appNavigator.current?.location).toBe(
      '/evaluate/input?upstreamId=88&fromType=2&toId=21&roleUserId=21&encryptTalentId=e21',
    )
  })
})
