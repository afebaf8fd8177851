/*
 * Runs the medal page on the app's navigator over a fake HTTP client and checks its route, its
 * requests, both layouts and the application flow. `open` mounts the page and picks each answer by
 * the request path; `settle` then lets loading finish before anything is asserted. The fake
 * customer has user id 42 by default, so the user id a test passes decides whether the viewer
 * counts as the owner.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, render, screen, within } from '@testing-library/react'
import { cssColor } from '../../../libs/ovui/ov_colors'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { NavigatorView } from '../../../platform/navigator_view'
import { MedalApi } from '../../api/medal_api'
import { EnterpriseApi } from '../../api/enterprise_api'
import { appNavigator } from '../../common/routes/app_navigator'
import { configureERoutes } from '../../route_tables/e_routes'
import { FakeApiClient, type FakeApiCall } from '../../testing/fake_api_client'
import { collectToasts, onButtonBox, routeProps, settle, steadyTaps } from '../../testing/page_test_support'
import { CustomerController } from '../controller/customer_controller'
import { CustomerMedalDetailPage } from './customer_medal_detail_page'

/**
 * The envelope of a successful answer around the given data.
 */
const php = (data: unknown) => ({ status: 1, message: 'ok', data })
/**
 * Without a message the key is absent, which differs from sending an empty string.
 */
const refused = (message?: string) => ({ status: 0, ...(message ? { message } : {}) })
/**
 * One condition reached and one not, told apart by `is_complete`. Tests combine them to allow or
 * block an application.
 */
const complete = [{ title: '完善主页信息', is_complete: 1 }]
const incomplete = [{ title: '上传介绍视频', is_complete: 0 }]
/**
 * The standard homepage comes first and the quality one second, the order in which the toolbar
 * reads them. The given fields are spread last, so a test can override any default.
 */
const homepage = (s: Record<string, unknown>, q: Record<string, unknown>) => ({
  title: '主页认证',
  medal_type: 3,
  children: [
    { title: '标准主页认证', medal_type: 3, level: 1, ...s },
    { title: '优质主页认证', medal_type: 3, level: 2, ...q },
  ],
})

/**
 * A function can answer differently from call to call, or return a promise that the test settles
 * itself.
 */
type Answer = Record<string, unknown> | ((call: FakeApiCall) => Record<string, unknown> | Promise<never>)

/** The page on the app's navigator, over fakes of both servers' answers. */
function open(
  props: { type?: number; userId?: number; level?: number },
  answers: { description?: Answer; customer?: Answer; audit?: Answer } = {},
) {
  // A pending promise stands for an answer still on its way.
  const pick = (answer: Answer | undefined, call: FakeApiCall, fallback: Record<string, unknown>) =>
    (typeof answer === 'function' ? answer(call) : (answer ?? fallback)) as Record<string, unknown>
  // The description and the customer record are matched by path, and any other request gets the
  // audit answer. Answers a test leaves out are successes: empty data, or user id 42 for the
  // customer.
  const http = new FakeApiClient((call) => {
    if (call.path === 'e/customer/medal_description_new') return pick(answers.description, call, php({}))
    if (call.path === '/e/customer/detail') return pick(answers.customer, call, php({ user_id: 42 }))
    return pick(answers.audit, call, php({}))
  })
  // It shares the fake client with the medal API, so its requests show up in `calls` as well.
  const customer = new CustomerController({ api: new EnterpriseApi(http) })
  const page = (
    <CustomerMedalDetailPage
      type={props.type ?? 1}
      userId={props.userId ?? 0}
      level={props.level ?? 0}
      api={new MedalApi(http)}
      customer={customer}
    />
  )
  // The page is registered under its real route name but built from the element above, so `open`
  // bypasses the parsing of query values; the route tests cover that.
  appNavigator.setPages([
    { name: '/home', page: () => <p>首页</p> },
    { name: '/e/customer_medal_detail', page: () => page },
  ])
  render(<NavigatorView navigator={appNavigator} />)
  // The navigator is shared by all tests in this module, so `offAll` first drops the pages of an
  // earlier one. `act` lets React apply both navigations before the test goes on.
  act(() => {
    void appNavigator.offAll('/home')
    void appNavigator.push('/e/customer_medal_detail')
  })
  // `calls` filters the client's log each time it is called, so it also sees requests made after
  // `open` returned.
  return { http, customer, calls: (path: string) => http.calls.filter((c) => c.path === path) }
}

/** One tap of a button, far enough from the last one not to count as a double tap. */
const tap = onButtonBox(steadyTaps())

const toasts = collectToasts()
// The toast and the spies live outside the rendered tree, so unmounting alone would carry them
// into the next test.
afterEach(() => {
  cleanup()
  OvToast.cancel()
  vi.restoreAllMocks()
})

describe('the route', () => {
  const built = (query: Record<string, string>) =>
    routeProps(configureERoutes, '/e/customer_medal_detail', query)
  // Text that is no number falls back like a missing value: 'x' gives type 1 and an empty user id
  // gives 0.
  it.each<{ query: Record<string, string>; props: Record<string, number> }>([
    { query: {}, props: { type: 1, userId: 0, level: 0 } },
    { query: { type: '3', user_id: '42', level: '2' }, props: { type: 3, userId: 42, level: 2 } },
    { query: { type: 'x', user_id: '', level: '0' }, props: { type: 1, userId: 0, level: 0 } },
  ])('opens $query as $props', ({ query, props }) => expect(built(query)).toEqual(props))
})

describe('loading the description', () => {
  // A user id or level of 0 means "not given" and is left out of the request, each independently
  // of the other. The type is sent in all four cases.
  it.each([
    { props: {}, sent: { type: 1 } },
    { props: { type: 3, userId: 42, level: 2 }, sent: { type: 3, user_id: 42, level: 2 } },
    { props: { type: 5, userId: 0, level: 2 }, sent: { type: 5, level: 2 } },
    { props: { type: 5, userId: 7, level: 0 }, sent: { type: 5, user_id: 7 } },
  ])('$props sends $sent', async ({ props, sent }) => {
    const { calls } = open(props, { description: php({ title: '远程理念勋章' }) })
    await settle()
    // Comparing the whole list also proves that the description was asked for once.
    expect(calls('e/customer/medal_description_new').map((c) => c.sent)).toEqual([sent])
    expect(screen.getByText('远程理念勋章')).toBeTruthy()
  })

  it('loads the own customer record first, and only while its user id is 0', async () => {
    const { calls, customer } = open({}, { description: php({ title: 'a' }) })
    await settle()
    expect(calls('/e/customer/detail')).toHaveLength(1)
    // 42 comes from the default customer answer. This is the id that an application later sends.
    expect(customer.customerValue.userId).toBe(42)
  })

  // A success without data has nothing to show, so it must end in the same error view as a
  // refusal.
  it.each([
    { name: 'a refusal', answer: refused('勋章不存在') },
    { name: 'a success without data', answer: { status: 1, message: 'ok' } },
  ])('shows the error view on $name, and retries on "点击重试"', async ({ answer }) => {
    // Turns the first answer into the bad one and every later answer into a good one, so the retry
    // can succeed.
    let first = true
    const { calls } = open(
      {},
      {
        description: () => {
          const reply = first ? answer : php({ title: '远程理念勋章' })
          first = false
          return reply
        },
      },
    )
    await settle()
    expect(screen.getByText('遇到错误')).toBeTruthy()
    // The text sits inside the button, so `closest` climbs to the element that carries the role.
    tap(screen.getByText('点击重试').closest<HTMLElement>('[role="button"]')!)
    await settle()
    expect(screen.getByText('远程理念勋章')).toBeTruthy()
    expect(calls('e/customer/medal_description_new')).toHaveLength(2)
  })
})

describe('the common layout', () => {
  const awardColor = () => screen.getByTestId('medal-award-text').style.color
  const gradient = () => screen.getByTestId('medal-gradient').style.background

  // Type 5 appears at two levels to show that the level changes its colours: level 2 has its own
  // gradient and award colour, while level 0 shares the award colour of type 1.
  it.each([
    { type: 5, level: 2, top: 0xfffff1dc, bottom: 0x00fff1dc, award: 0xffb97c45 },
    { type: 5, level: 0, top: 0xfff0f0f0, bottom: 0xffffffff, award: 0xff4ea9b6 },
    { type: 1, level: 0, top: 0xffdff5f0, bottom: 0x00dff1f5, award: 0xff4ea9b6 },
  ])(
    'type $type level $level: its gradient and award colour',
    async ({ type, level, top, bottom, award }) => {
      open({ type, level }, { description: php({ title: '勋章', is_have: 1, medal_type: type }) })
      await settle()
      expect(screen.getByText('已获取')).toBeTruthy()
      expect(awardColor()).toBe(cssColor(award))
      // Both colour stops are looked for inside the whole gradient string, so its direction and
      // syntax stay out of the check.
      expect(gradient()).toContain(cssColor(top))
      expect(gradient()).toContain(cssColor(bottom))
    },
  )

  // Type 5 at level 2 is also the first case above; with `is_have` at 0 its award colour changes
  // from 0xffb97c45 to 0x4c000000.
  it('shows "未获取" in grey when the medal is not held', async () => {
    open({ type: 5, level: 2 }, { description: php({ title: '勋章', is_have: 0, medal_type: 5 }) })
    await settle()
    expect(screen.getByText('未获取')).toBeTruthy()
    expect(awardColor()).toBe(cssColor(0x4c000000))
  })

  it('shows conditions with detail lines as rich entries whose glyph depends on the position', async () => {
    // Two detail lines make a condition rich; the title is repeated in them so that each line can
    // be traced to its entry.
    const rich = (title: string) => ({ title, description: [`${title}一`, `${title}二`], is_complete: 0 })
    open(
      {},
      {
        description: php({
          title: '远程理念勋章',
          condition: [rich('甲'), rich('乙'), { title: '丙', description: [] }, rich('丁'), rich('戊')],
          get_method: '平台审核后授予',
        }),
      },
    )
    await settle()
    const entries = screen.getAllByTestId('medal-condition-rich')
    // The plain condition '丙' takes position 2, so the four rich ones stand at 0, 1, 3 and 4.
    // Counting only rich entries would give the third one e6a7 instead of e69e.
    expect(entries.map((e) => e.querySelector('[data-glyph]')!.getAttribute('data-glyph'))).toEqual([
      'e69e',
      'e6a8',
      'e69e',
      'e69e',
    ])
    expect(
      within(entries[1]!)
        .getAllByTestId('dotted-line')
        .map((l) => l.textContent),
    ).toEqual(['乙一', '乙二'])
    // An empty list of lines leaves only the title. `getByTestId` throws on more than one match,
    // so this is also the only plain entry.
    expect(screen.getByTestId('medal-condition').textContent).toBe('丙')
    expect(screen.getByText('授予方式')).toBeTruthy()
    expect(screen.getByText('平台审核后授予')).toBeTruthy()
    expect(screen.getByTestId('medal-tips-spacer').style.height).toBe('88px')
  })

  it('shows the video-interview tips joined by line breaks, and the cooperation standard', async () => {
    open(
      { type: 2 },
      {
        description: php({
          title: '视频面试勋章',
          medal_type: 2,
          tips: ['先约时间', '再开视频'],
          standard_list: [{ title: '响应及时', description: '一小时内回复' }],
        }),
      },
    )
    await settle()
    expect(screen.getByText('通过电脑视频面谈')).toBeTruthy()
    expect(screen.getByText('高效甄选工作者')).toBeTruthy()
    // The raw `textContent` is compared because `getByText` collapses white space by default and
    // would hide the line break.
    expect(screen.getByTestId('medal-tips-text').textContent).toBe('先约时间\n再开视频')
    expect(within(screen.getByTestId('medal-standard')).getByText('远程协作标准')).toBeTruthy()
    expect(screen.getByText('一小时内回复')).toBeTruthy()
    // The answer has no `get_method`, so the section disappears together with its heading.
    expect(screen.queryByText('授予方式')).toBeNull()
  })

  // `asset` encodes three outcomes: a name for a bundled picture, null for a stored icon, and
  // undefined for no picture at all.
  it.each([
    {
      name: 'a stored icon at 100 × 100',
      json: { medal_type: 1, icon: { biz: 'pubimg', key: 'm5' } },
      asset: null,
    },
    {
      name: 'the asset of its own type and level',
      json: { medal_type: 3, level: 2 },
      asset: 'medal_e_homepage_2_get',
    },
    { name: 'no picture without either', json: { medal_type: 5 }, asset: undefined },
  ])('the header shows $name', async ({ json, asset }) => {
    // The page is opened with the default type 1, so the picture for type 3 and level 2 can only
    // come from the description.
    open({}, { description: php({ title: '勋章', ...json }) })
    await settle()
    const image = screen.queryByTestId('medal-image')
    // Each early return ends the test at the check that belongs to its kind of case.
    if (asset === undefined) return expect(image).toBeNull()
    if (asset === null) return expect(image!.querySelector('span')!.style.width).toBe('100px')
    expect(image!.querySelector('[data-asset]')!.getAttribute('data-asset')).toBe(
      `assets/images/${asset}.png`,
    )
  })
})

describe('the homepage layout', () => {
  // Type 3 alone does not choose the tabs; there must be at least one child to show.
  it.each([
    { name: 'absent', children: undefined },
    { name: 'empty', children: [] },
  ])('falls back to the common layout when the children are $name', async ({ children }) => {
    open({ type: 3 }, { description: php({ title: '主页认证', medal_type: 3, children }) })
    await settle()
    expect(screen.getByTestId('customer-common-medal')).toBeTruthy()
  })

  // The tab drops '认证' from the medal's title. The toolbar needs two medals and so renders nothing
  // here.
  it('shows one tab and no toolbar for a single medal', async () => {
    open({ type: 3 }, { description: php({ medal_type: 3, children: [{ title: '标准主页认证' }] }) })
    await settle()
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['标准主页'])
    expect(screen.queryByTestId('homepage-toolbar')).toBeNull()
  })

  // The pairs give standard and quality. The standard tab opens only when neither is held; with
  // both held there is no tab after them, so the last one stays selected.
  it.each([
    { held: [0, 0], selected: '标准主页' },
    { held: [1, 0], selected: '优质主页' },
    { held: [0, 1], selected: '优质主页' },
    { held: [1, 1], selected: '优质主页' },
  ])('opens on the tab after the held ones: $held', async ({ held, selected }) => {
    open({ type: 3 }, { description: php(homepage({ is_have: held[0] }, { is_have: held[1] })) })
    await settle()
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(selected)
    const shown = screen.getAllByRole('tabpanel').filter((p) => !p.hidden)
    expect(shown).toHaveLength(1)
    // The heading ties the visible panel to the selected tab: the tab's text plus '认证' is the full
    // title of its medal.
    expect(within(shown[0]!).getByRole('heading', { level: 1 }).textContent).toBe(`${selected}认证`)
  })

  it('marks the conditions not reached', async () => {
    open({ type: 3 }, { description: php(homepage({ condition: [...complete, ...incomplete] }, {})) })
    await settle()
    const rows = screen.getAllByTestId('medal-condition')
    // The note '未达条件' follows the title directly in the row's text, and only where `is_complete`
    // is 0.
    expect(rows.map((r) => r.textContent)).toEqual(['完善主页信息', '上传介绍视频未达条件'])
  })

  // User id 7 is not the signed-in 42. All conditions are complete, so the missing button and tip
  // are due to the viewer and not to unmet conditions.
  it.each([
    { name: 'neither held', s: {}, q: {}, award: '未认证', grey: true },
    {
      name: 'the quality one held',
      s: { is_have: 1 },
      q: { is_have: 1 },
      award: '已认证为优质主页',
      grey: false,
    },
  ])('another viewer sees no button and no tip, $name', async ({ s, q, award, grey }) => {
    open(
      { type: 3, userId: 7 },
      { description: php(homepage({ condition: complete, ...s }, { condition: complete, ...q })) },
    )
    await settle()
    const toolbar = screen.getByTestId('homepage-toolbar')
    expect(within(toolbar).queryByRole('button')).toBeNull()
    expect(screen.queryByTestId('medal-upgrade-tip')).toBeNull()
    expect(screen.getByTestId('medal-award-text').textContent).toBe(award)
    // Comparing with a boolean lets one line cover both cases: grey when nothing is held, any
    // other colour when the quality homepage is.
    expect(screen.getByTestId('medal-award-text').style.color === cssColor(0x4c000000)).toBe(grey)
  })

  // The id in the route equals the one in the customer record, which is enough to bring up the tip
  // and the button that user 7 does not get.
  it('counts the signed-in customer opening the own user id as the owner', async () => {
    open(
      { type: 3, userId: 42 },
      { description: php(homepage({ condition: complete }, { condition: complete })) },
    )
    await settle()
    expect(screen.getByText('已满足优质主页申请条件')).toBeTruthy()
    expect(screen.getByText('立即申请')).toBeTruthy()
  })
})

describe('applying for the homepage certification', () => {
  const button = (text: string) => screen.getByText(text).closest<HTMLElement>('[role="button"]')!

  // No user id is given to the page, so the 42 in the request must come from the loaded customer
  // record.
  it('sends the own user id, confirms it and shows the application as pending', async () => {
    const { calls } = open(
      { type: 3 },
      { description: php(homepage({ condition: complete }, { condition: complete })) },
    )
    await settle()
    expect(screen.queryByText('已认证为标准主页')).toBeNull()
    tap(button('立即申请'))
    await settle()
    expect(calls('/e/customer/submit_homepage_audit').map((c) => c.sent)).toEqual([{ user_id: 42 }])
    const success = screen.getByTestId('success-page')
    expect(within(success).getByText('主页认证申请已提交，')).toBeTruthy()
    tap(within(success).getByText('好的').closest<HTMLElement>('[role="button"]')!)
    await settle()
    expect(screen.queryByTestId('success-page')).toBeNull()
    // Closing the popup reveals the page again. The standard medal's audit status is now 1, so the
    // button has a new text and no handler.
    expect(button('已申请主页认证').getAttribute('aria-disabled')).toBe('true')
  })

  // The button stays tappable although a quality condition is open; the tap itself is what gets
  // refused, with a neutral toast and no request.
  it('upgrades a held standard homepage, but not while a quality condition is open', async () => {
    const { calls } = open(
      { type: 3 },
      { description: php(homepage({ is_have: 1 }, { condition: incomplete })) },
    )
    await settle()
    expect(screen.getByText('已认证为标准主页')).toBeTruthy()
    expect(screen.queryByTestId('medal-upgrade-tip')).toBeNull()
    tap(button('升级主页认证'))
    await settle()
    expect(toasts.map((t) => [t.kind, t.text])).toEqual([['text', '请在达到条件后申请']])
    expect(calls('/e/customer/submit_homepage_audit')).toHaveLength(0)
  })

  // For an empty message the toast reads '未知错误' and not the '申请失败' of `_submit`, so the text comes
  // from the answer's own `errorMessage`.
  it.each([
    { name: "the server's message", answer: refused('主页信息不完整'), toast: [['error', '主页信息不完整']] },
    {
      name: '未知错误 for an empty message',
      answer: { status: 0, message: '' },
      toast: [['error', '未知错误']],
    },
  ])('shows $name on a refusal and changes nothing', async ({ answer, toast }) => {
    open({ type: 3 }, { description: php(homepage({ condition: complete }, {})), audit: answer })
    await settle()
    tap(button('立即申请'))
    await settle()
    expect(toasts.map((t) => [t.kind, t.text])).toEqual(toast)
    expect(screen.queryByTestId('success-page')).toBeNull()
    // Still enabled under its old text: a refusal leaves the audit statuses alone, and the owner
    // can try again.
    expect(button('立即申请').getAttribute('aria-disabled')).toBe('false')
  })

  // The refused customer record leaves the user id at 0. The button is still there, but `_submit`
  // stops before the API call and returns its own message.
  it('sends nothing and shows "申请失败" when the own record cannot be loaded', async () => {
    const { calls } = open(
      { type: 3 },
      { description: php(homepage({ condition: complete }, {})), customer: refused('未登录') },
    )
    await settle()
    tap(button('立即申请'))
    await settle()
    expect(calls('/e/customer/submit_homepage_audit')).toHaveLength(0)
    expect(toasts.map((t) => [t.kind, t.text])).toEqual([['error', '申请失败']])
  })

  it('sends one application however often it is tapped while it is sent', async () => {
    // Assigned once the audit request is made, so it may be called only after the first tap.
    let release!: (answer: Record<string, unknown>) => void
    const { calls } = open(
      { type: 3 },
      {
        description: php(homepage({ condition: complete }, {})),
        audit: () => new Promise<never>((resolve) => (release = resolve as never)),
      },
    )
    await settle()
    // `tap` spaces the taps too far apart for the double-tap filter, so it is the unfinished
    // handler that must swallow the second and third.
    tap(button('立即申请'))
    tap(button('立即申请'))
    tap(button('立即申请'))
    // Checked while the answer is still held back, the time in which a repeated tap could send
    // another request.
    expect(calls('/e/customer/submit_homepage_audit')).toHaveLength(1)
    // The async `act` lets the promise callbacks and the updates they cause run before the popup
    // is looked for.
    await act(async () => release(php({})))
    await settle()
    expect(screen.getByTestId('success-page')).toBeTruthy()
  })
})
