/*
 * Drives the evaluation input screen as a user would, with the real controller and API class
 * running over a fake HTTP client. `open` puts the page above a home route on the shared app
 * navigator and returns the recorded calls and prompts. Tests then usually wait with `settle`, act
 * through `rate`, `type` and `publish`, and check the rendered text, the request paths and the
 * navigator's routes. The navigator, toast, registry and timers outlive a single render, so `open`
 * sets the pages anew and the clean-up after each test resets the others.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { NavigatorView } from '../../../platform/navigator_view'
import { registry } from '../../../platform/registry'
import { EvaluateApi } from '../../common/evaluate/evaluate_api'
import { appNavigator } from '../../common/routes/app_navigator'
import { EvaluateRoutes } from '../../route_tables/feature_routes'
import { OfferEvaluateEntity } from '../../generated/json/offer_evaluate_entity_helper'
import { FakeApiClient, type FakeApiCall } from '../../testing/fake_api_client'
import { onButtonBox, routeProps, settle, steadyTaps } from '../../testing/page_test_support'
import { recordTracking } from '../../testing/recording_tracker'
import { counterHint } from '../components/evaluate_text_field'
import { starItemSize } from '../components/star_rating_bar'
import { EvaluateInputController } from '../controller/evaluate_input_controller'
import { dimensionWord, InputEvaluatePage, type InputEvaluatePageProps } from './input_evaluate_page'

/**
 * The server's envelope. `extra` lands beside `data`, not inside it, which is where the examples
 * answer carries its `lists`.
 */
const php = (data: unknown, extra: Record<string, unknown> = {}) => ({
  status: 1,
  message: 'ok',
  data,
  ...extra,
})
/**
 * The entry with dimension_type 1 is the one the header shows as its score, here 4.6.
 */
const average = {
  evaluate_count: 12,
  avg_score_list: [{ dimension_type: 1, score: 4.6 }],
  to_info: { name: '周澄', customer_name: '澄岚科技', position_name: '产品经理' },
}

/**
 * Keyed by request path; an answer receives the recorded call and may depend on what was sent.
 */
type Answers = Partial<Record<string, (call: FakeApiCall) => Record<string, unknown>>>

/** The page over "/home", its controller's calls answered by `answers`. */
function open(props: Partial<InputEvaluatePageProps> = {}, answers: Answers = {}, args?: unknown) {
  const defaults: Answers = {
    '/evaluate/get_user_avg_score': () => php(average),
    '/sensitive/check_words': () => php({ desc: '' }),
    '/evaluate/submit': () => ({ status: 1, message: 'ok', primary: 77 }),
    '/evaluate/examples': () => php([], { lists: [] }),
  }
  // A test's own answers override the defaults path by path, and an unlisted path gets an empty
  // success, so an unexpected request does not fail by itself. Tests that care check the recorded
  // calls.
  const http = new FakeApiClient((call) => ({ ...defaults, ...answers })[call.path]?.(call) ?? php({}))
  const prompts: number[] = []
  appNavigator.setPages([
    { name: '/home', page: () => <p>首页</p> },
    {
      name: '/evaluate/input',
      // `props` is spread last so that a test can override any default, such as `fromType`. A
      // re-edited evaluation does not come this way but as the route's argument, through `args`.
      page: () => (
        <InputEvaluatePage
          upstreamId={503}
          toId={9}
          fromType={1}
          encryptTalentId=""
          roleUserId={42}
          type={1}
          makeController={(navigator) =>
            new EvaluateInputController({ api: () => new EvaluateApi(http), http, navigator })
          }
          marketComment={() => prompts.push(1)}
          {...props}
        />
      ),
    },
    { name: '/evaluate/complete', page: () => <p>点评完成</p> },
    { name: '/e/customer_homepage', page: () => <p>客户主页</p> },
  ])
  render(<NavigatorView navigator={appNavigator} />)
  // Leaves exactly the home route and the input page on the stack, which the publishing test
  // relies on when it compares the whole list of routes.
  act(() => {
    void appNavigator.offAll('/home')
    void appNavigator.push('/evaluate/input', { arguments: args })
  })
  // A function, so it reads the calls made up to the moment it is used.
  const paths = () => http.calls.map((c) => c.path)
  return { http, prompts, paths }
}

const tap = steadyTaps()
// Real timers come back here because the keyboard test installs fake ones, and they would stall
// the waits of the tests after it.
afterEach(() => {
  cleanup()
  OvToast.cancel()
  registry.reset()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * Finds the star by the row's accessible name and the star's label, so it throws if the row is not
 * on screen yet. With fromType 1 the overall row must therefore be rated before the dimensions.
 */
const rate = (group: string, stars: number) =>
  tap(within(screen.getByRole('radiogroup', { name: group })).getByRole('radio', { name: `${stars}星` }))
/**
 * One entry per rating row in screen order, with an empty string for a row that has no word to
 * show.
 */
const words = () => screen.queryAllByTestId('rating-word').map((w) => w.textContent)
const text = () => screen.getByLabelText('点评内容') as HTMLTextAreaElement
const type = (value: string) => act(() => void fireEvent.change(text(), { target: { value } }))
const publish = () => screen.getByRole('button', { name: '发布' })
const enabled = () => publish().getAttribute('aria-disabled') === 'false'
/**
 * Exactly 20 characters with the closing mark, the smallest length that can be published; cutting
 * one off gives the failing case.
 */
const twenty = '这次合作沟通顺畅目标清晰交付准时很满意！'

describe('the route', () => {
  // Missing numbers become 0 and a missing type becomes 1. In the second case "abc" is not a
  // number and also gives 0, while type "5" falls back to 1.
  it.each<{ query: Record<string, string>; props: Record<string, unknown> }>([
    {
      query: {},
      props: { upstreamId: 0, toId: 0, fromType: 0, encryptTalentId: '', roleUserId: 0, type: 1 },
    },
    {
      query: {
        upstreamId: '503',
        toId: 'abc',
        fromType: '1',
        roleUserId: '42',
        encryptTalentId: '',
        type: '5',
      },
      props: { upstreamId: 503, toId: 0, fromType: 1, encryptTalentId: '', roleUserId: 42, type: 1 },
    },
  ])('opens $query', ({ query, props }) => {
    expect(routeProps(EvaluateRoutes.configure, '/evaluate/input', query)).toEqual(props)
  })
})

describe('the rating rows', () => {
  it('fromType 1: the overall row first, the dimensions after it is rated, their mean as the overall', async () => {
    open()
    await settle()
    expect(screen.getByTestId('rating-banner').textContent).toBe('写下真诚点评，帮助万千远程人才！')
    expect(screen.queryAllByTestId('dimension-row')).toHaveLength(0)
    rate('总体感受', 2)
    // The three dimension rows appear together with this first rating, each still without a word.
    expect(words()).toEqual(['有些糟糕', '', '', ''])
    rate('目标清晰', 5)
    rate('远程协作', 4)
    rate('团队氛围', 4)
    // The mean (5 + 4 + 4) / 3 = 4.33 has replaced the 2 given first, and a fractional overall has
    // no word.
    expect(words()).toEqual(['', '非常好', '比较好', '比较好'])
    // A later tap on the overall row takes precedence over the computed mean.
    rate('总体感受', 4)
    expect(words()[0]).toBe('满意')
  })

  it('fromType 2: the read-only overall shows once all three dimensions are rated', async () => {
    open({ fromType: 2 })
    await settle()
    expect(screen.getByTestId('rating-banner').textContent).toBe('真诚点评，帮助远程工作者更好地成长')
    // The row's text also holds other content, so only the four characters of its label are
    // compared.
    expect(screen.getAllByTestId('dimension-row').map((r) => r.textContent?.slice(0, 4))).toEqual([
      '专业能力',
      '远程协作',
      '交付成果',
    ])
    rate('专业能力', 4)
    rate('远程协作', 4)
    // Two of three ratings are not enough for a mean to be shown.
    expect(screen.queryByTestId('overall-read-only')).toBeNull()
    rate('交付成果', 5)
    // (4 + 4 + 5) / 3 = 4.33, shown with one decimal.
    expect(screen.getByTestId('overall-score').textContent).toBe('4.3')
    // Both the star bars and the read-only stars draw the large star pictures.
    const pictures = (element: HTMLElement) =>
      [...element.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset'))
    const large = 'assets/images/icon_star_large_sel.png'
    // The first bar was rated 4, so four selected pictures are followed by one unselected.
    expect(pictures(screen.getAllByTestId('star-rating-bar')[0]!)).toEqual([
      ...Array<string>(4).fill(large),
      'assets/images/icon_star_large_nor.png',
    ])
    // Compared as a set: it matters which picture is used, not how many times it is drawn.
    expect(new Set(pictures(screen.getByTestId('overall-read-only')))).toEqual(new Set([large]))
  })

  it('shows the banner and the text but no rows for another fromType', async () => {
    // Neither 1 nor 2, so the page has no set of dimensions to offer.
    open({ fromType: 0 })
    await settle()
    expect(screen.queryAllByRole('radiogroup')).toHaveLength(0)
    expect(text()).toBeTruthy()
  })

  it('shows a re-edited evaluation with its scores, its rows and its text', async () => {
    const edited = new OfferEvaluateEntity().fromJson({
      to_type: 2,
      content: '老师讲解很清楚，作业反馈也及时，推荐',
      scores: [
        { dimension_type: 1, score: 4 },
        { dimension_type: 2, score: 5 },
        { dimension_type: 3, score: 3 },
        { dimension_type: 4, score: 4 },
      ],
    })
    open({}, {}, edited)
    await settle()
    // The rows do not follow the order of dimension_type. After the overall (type 1, score 4)
    // comes type 3 with 3, then type 2 with 5, then type 4 with 4; a change that sorts by type
    // would break this.
    expect(words()).toEqual(['满意', '一般', '非常好', '比较好'])
    expect(text().value).toBe('老师讲解很清楚，作业反馈也及时，推荐')
  })

  // Words exist for whole scores; both an unrated 0 and a fractional mean give an empty string.
  it.each([
    { score: 1, word: '非常差' },
    { score: 3, word: '一般' },
    { score: 0, word: '' },
    { score: 4.3, word: '' },
  ])('dimension score $score reads "$word"', ({ score, word }) => expect(dimensionWord(score)).toBe(word))

  it.each([
    { width: 360, dimension: 25, overall: 29 },
    { width: 400, dimension: 32, overall: 32 },
  ])('stars on a $width px screen: $dimension and $overall', ({ width, dimension, overall }) => {
    // The second argument is the width kept for other things. The expected sizes fit a fifth of
    // the rest, capped at 32: (360 - 235) / 5 = 25 and (360 - 215) / 5 = 29, while a width of 400
    // would give 33 and 37 and so meets the cap in both.
    expect([starItemSize(width, 235), starItemSize(width, 215)]).toEqual([dimension, overall])
  })
})

describe('the text and the button', () => {
  it('counts the text and frees 发布 at 20 characters with all four scores', async () => {
    open()
    await settle()
    rate('总体感受', 5)
    for (const group of ['目标清晰', '远程协作', '团队氛围']) rate(group, 5)
    // The scores are already complete, so the missing twentieth character alone keeps the button
    // disabled.
    type(twenty.slice(0, 19))
    expect(screen.getByTestId('evaluate-text-counter').textContent).toBe(`19${counterHint(19)}`)
    // Checks the helper against the literal text, since the line above builds its expectation with
    // that same helper.
    expect(counterHint(19)).toBe('/20 写满20字，对方才能清晰了解你的想法哦')
    expect(enabled()).toBe(false)
    type(twenty)
    expect(screen.getByTestId('evaluate-text-counter').textContent).toBe(
      '20/20 更详细的点评有助于对方提升自己',
    )
    expect(enabled()).toBe(true)
  })

  it('publishes once for two taps within 2000 ms, then replaces itself by the complete screen', async () => {
    const tracked = recordTracking()
    const { paths, prompts } = open()
    await settle()
    rate('总体感受', 2)
    rate('目标清晰', 5)
    rate('远程协作', 4)
    rate('团队氛围', 4)
    type(twenty)
    onButtonBox(tap)(publish())
    // The second tap comes with no wait in between, while the first publication is still under
    // way.
    onButtonBox(tap)(publish())
    // Publishing is a chain of the word check, the submission and the navigation, so it is given
    // two rounds to finish.
    await settle()
    await settle()
    expect(paths().filter((p) => p === '/sensitive/check_words')).toHaveLength(1)
    expect(paths()).toContain('/evaluate/submit')
    // The input page is gone from the stack, so going back from the complete screen leads home.
    // The total is the mean 13 / 3, not the 2 tapped at first.
    expect(appNavigator.routes.map((r) => r.location)).toEqual([
      '/home',
      '/evaluate/complete?total=4.3&first=5.0&second=4.0&third=4.0&fromType=1',
    ])
    expect(appNavigator.current?.arguments).toEqual({ content: twenty })
    expect(prompts).toEqual([1])
    // The tracking event is also sent once for both taps, with the upstreamId as its offer_id.
    expect(
      tracked.filter((t) => t.event === 'AppEvaluatePublishClick').map((t) => t.properties.offer_id),
    ).toEqual([503])
  })

  it('keeps everything and starts no prompt when the text holds a sensitive word', async () => {
    const { paths, prompts } = open(
      {},
      { '/sensitive/check_words': () => php({ desc: '含有敏感词：违禁词' }) },
    )
    await settle()
    rate('总体感受', 5)
    for (const group of ['目标清晰', '远程协作', '团队氛围']) rate(group, 5)
    type(`${twenty}违禁词`)
    onButtonBox(tap)(publish())
    await settle()
    expect(screen.getByText('发送失败')).toBeTruthy()
    expect(screen.getByText('含有敏感词：违禁词')).toBeTruthy()
    expect(paths()).not.toContain('/evaluate/submit')
    expect(prompts).toEqual([])
    // The user's text must survive the refusal so that it can be corrected and sent again.
    expect(text().value).toBe(`${twenty}违禁词`)
  })

  it('starts no prompt for an overall below 3', async () => {
    const { prompts } = open()
    await settle()
    rate('总体感受', 2)
    rate('目标清晰', 2)
    rate('远程协作', 2)
    rate('团队氛围', 2)
    type(twenty)
    onButtonBox(tap)(publish())
    await settle()
    await settle()
    // The evaluation is published as usual with a mean of 2.0; only the prompt is left out, in
    // contrast to the 4.3 above.
    expect(appNavigator.current?.location).toBe(
      '/evaluate/complete?total=2.0&first=2.0&second=2.0&third=2.0&fromType=1',
    )
    expect(prompts).toEqual([])
  })
})

describe('the header', () => {
  it('fromType 1: the customer, the name and position, 去看看, and a tap opens the homepage', async () => {
    const tracked = recordTracking()
    open()
    // Read before the average has arrived, so the header has to draw with a count of 0.
    expect(screen.getByTestId('evaluate-header-count').textContent).toBe('0条点评')
    await settle()
    expect(screen.getByTestId('evaluate-header-title').textContent).toBe('澄岚科技')
    // Name and position are separate elements or plain text without a space between them, so the
    // joined content reads as one string.
    expect(screen.getByTestId('evaluate-header-subtitle').textContent).toBe('周澄产品经理')
    expect(screen.getByTestId('evaluate-header-count').textContent).toBe('12条点评')
    expect(screen.getByTestId('evaluate-header-score').textContent).toBe('4.6')
    expect(screen.getByText('去看看')).toBeTruthy()
    tap(screen.getByTestId('evaluate-input-header'))
    // The homepage is opened for the roleUserId 42, not for the toId 9.
    expect(appNavigator.current?.location).toBe('/e/customer_homepage?user_id=42')
    expect(tracked.map((t) => [t.event, t.properties.offer_id])).toEqual([['AppEvaluateLookClick', 503]])
  })

  // A whole score gains one decimal, 4.25 is not rounded, and a list without dimension_type 1
  // counts as 0.0.
  it.each([
    { list: [{ dimension_type: 1, score: 4 }], score: '4.0' },
    { list: [{ dimension_type: 1, score: 4.25 }], score: '4.25' },
    { list: [{ dimension_type: 2, score: 5 }], score: '0.0' },
  ])('fromType 2 shows the name with an arrow and the overall $score', async ({ list, score }) => {
    open({ fromType: 2 }, { '/evaluate/get_user_avg_score': () => php({ ...average, avg_score_list: list }) })
    await settle()
    expect(screen.getByTestId('evaluate-header-title').textContent).toBe('周澄')
    expect(screen.queryByTestId('evaluate-header-subtitle')).toBeNull()
    expect(screen.queryByText('去看看')).toBeNull()
    expect(screen.getByTestId('evaluate-header-score').textContent).toBe(score)
    tap(screen.getByTestId('evaluate-input-header'))
    // The location is unchanged: for fromType 2 the header tap leads nowhere.
    expect(appNavigator.current?.location).toBe('/evaluate/input')
  })
})

describe('the keyboard', () => {
  it('lifts the content to 270 about 300 ms after the focus, and a tap beside it goes back to 0', async () => {
    open()
    await settle()
    // Switched on only after the page has loaded, so the fake clock governs just the delay that
    // follows the focus.
    vi.useFakeTimers()
    const scroll = screen.getByTestId('input-evaluate-scroll')
    act(() => text().focus())
    // One millisecond short of the delay nothing may have moved; the next one completes the 300.
    act(() => void vi.advanceTimersByTime(299))
    expect(scroll.scrollTop).toBe(0)
    act(() => void vi.advanceTimersByTime(1))
    expect(scroll.scrollTop).toBe(270)
    // Pressing outside the field both removes the focus and resets the scroll position.
    act(() => void fireEvent.pointerDown(screen.getByTestId('rating-card')))
    expect(document.activeElement).not.toBe(text())
    expect(scroll.scrollTop).toBe(0)
  })
})

describe('the inspiration link and the third dimension', () => {
  // The tap is recorded in either case, and the request is sent once; an empty list merely opens
  // no sheet.
  it.each([
    { examples: [], shown: false },
    { examples: [{ content: '目标清晰，反馈及时' }], shown: true },
  ])('给点灵感 records its tap and opens the examples only when there are some ($shown)', async (row) => {
    const tracked = recordTracking()
    const { http } = open({}, { '/evaluate/examples': () => php([], { lists: row.examples }) })
    await settle()
    tap(screen.getByTestId('inspiration-link'))
    await settle()
    expect(http.calls.filter((c) => c.path === '/evaluate/examples').map((c) => c.sent)).toEqual([
      { type: 1 },
    ])
    expect(screen.queryByTestId('evaluate-examples-sheet') !== null).toBe(row.shown)
    expect(tracked.map((t) => [t.event, t.properties.offer_id])).toEqual([
      ['AppEvaluateInspirationClick', 503],
    ])
  })

  it('scrolls the content to 180 once the third dimension is rated', async () => {
    open()
    await settle()
    rate('总体感受', 5)
    rate('目标清晰', 5)
    rate('远程协作', 5)
    const scroll = screen.getByTestId('input-evaluate-scroll')
    // Two rated dimensions must not move the content; the third one triggers the scroll.
    expect(scroll.scrollTop).toBe(0)
    rate('团队氛围', 5)
    // Waits in real time, as the scroll does not land at once and this test uses no fake timers.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)))
    expect(scroll.scrollTop).toBe(180)
  })
})
