/*
 * Checks what a route string arriving from outside may do: open a page inside the app, leave for a
 * web address, show a consultant card, or be refused. `harness` wires `RouteUtils` to a private
 * navigator, a launcher that records instead of opening, and API answers a test can change. Tests
 * then feed in a route or build a card and read the outcome from the navigator's stack, the
 * launched addresses, the toasts or the rendered text. The harness swaps services in the registry,
 * so it must be called after `beforeEach` has renewed it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { OvNavigator } from '../../../platform/navigator'
import { NavigatorView } from '../../../platform/navigator_view'
import { Registry } from '../../../platform/registry'
import { freshRegistry, useService as swapService } from '../../../platform/testing/registry'
import { FakeUrlLauncher } from '../../../platform/testing/fake_url_launcher'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { CommonApi } from '../../api/common_api'
import { TalentApi } from '../../api/talent_api'
import { FakeApiClient } from '../../testing/fake_api_client'
import { recordTracking } from '../../testing/recording_tracker'
import { PubFellowEntity } from '../../generated/json/public/pub_fellow_entity_helper'
import { ConsultantApis } from './consultant_apis'
import { CustomerServiceSource, FellowSource } from './consultant_sources'
import { platformWebOrigins, RouteHandlingContext } from './route_handling_context'
import { RouteUtils } from './route_utils'

/**
 * The only pages the navigator knows. "/t/settings" is deliberately close to "/t/setting" but
 * absent, and the table below expects it to be refused.
 */
const pageNames = [
  '/home',
  '/t/setting',
  '/t/debug',
  '/ts/index',
  '/ts/seller_task_order_detail_page',
  '/message/list',
  '/e/webView',
  '/browser',
  '/talent/appstartscan',
  '/talent/apploginconfirm',
]

/**
 * The one origin the harness lets the in-app web view open.
 */
const webOrigin = 'https://web.example'

function fellowOf(json: Record<string, unknown>): PubFellowEntity {
  return new PubFellowEntity().fromJson(json)
}

/** Route handling over a navigator with a small table, a recording launcher and steerable answers. */
function harness({ developerMode = false } = {}) {
  // Has a registry of its own, apart from the one in which the services are swapped.
  const navigator = new OvNavigator({
    unknownPage: { name: '/404', page: () => null },
    registry: new Registry(),
  })
  // Each page renders its own name, which is enough to tell pages apart.
  navigator.setPages(pageNames.map((name) => ({ name, page: () => <p>{name}</p> })))
  // Puts "/home" at the bottom, which is why the expected stacks below begin with it unless a
  // route replaces the whole stack.
  void navigator.offAll('/home')
  const launcher = new FakeUrlLauncher()
  // Keyed by API path and looked up at each call, so a test may replace an entry after `harness()`
  // has returned, as long as it does so before the request. A path not listed here gets a status 0
  // answer.
  const answers: Record<string, Record<string, unknown>> = {
    't/talent/get_fellow_info': { status: 1, data: { user_id: 31, real_name: '顾问小澄' } },
    'e/enterprise/expert': {
      status: 1,
      data: { real_name: '周专家', fei_shu_invitation_link: 'https://feishu.example/invite/周' },
    },
  }
  const api = new FakeApiClient((call) => answers[call.path] ?? { status: 0, message: 'no' })
  // Passed as a function, so the location is read when asked for and not fixed at "/home".
  const tracked = recordTracking(() => navigator.currentPage?.location ?? '')
  // Route handling reaches its navigator and launcher through this service. Swapping it keeps the
  // tests off the real app navigator and off real windows.
  swapService(
    RouteHandlingContext,
    new RouteHandlingContext({
      navigator,
      launcher,
      developerMode: () => developerMode,
      webOrigins: () => [webOrigin],
    }),
  )
  swapService(
    ConsultantApis,
    new ConsultantApis({ talentApi: new TalentApi(api), commonApi: new CommonApi(api) }),
  )
  // `tryHandleRoute` answers through its callback. Collecting the reports in an array catches a
  // missing, late or repeated answer, which a single variable would hide.
  const handle = (route: string) => {
    const reports: boolean[] = []
    RouteUtils.tryHandleRoute(route, (taken) => reports.push(taken))
    // Reported exactly once, before the call returns.
    expect(reports).toHaveLength(1)
    return reports[0]
  }
  // Bottom first, each with its query, so the tests also see which parameters survived.
  const stack = () => navigator.routes.map((r) => r.location)
  return { navigator, launcher, answers, api, tracked, handle, stack }
}

const toasts = () => OvToast.current.map((t) => t.text)

// Drops the services a previous test swapped in, along with their recorded calls.
beforeEach(() => freshRegistry())
afterEach(() => {
  // Toasts are held outside the rendered tree, so unmounting alone would leave them for the next
  // test's `toasts()`. `act` lets mounted views settle before they are removed.
  act(() => OvToast.cancel())
  cleanup()
})

describe('tryHandleRoute', () => {
  it.each([
    { route: 'https://m.example/x/redirect?path=/t/setting', taken: true, stack: ['/home', '/t/setting?'] },
    { route: 'article/detail?id=5', taken: false, stack: ['/home'] },
    { route: 'salary_freeze_detail/current_month', taken: false, stack: ['/home'] },
    { route: 't/setting', taken: true, stack: ['/home', '/t/setting'] },
    { route: 'message/list', taken: true, stack: ['/home', '/message/list'] },
    { route: '/t/settings', taken: false, stack: ['/home'] },
    { route: '', taken: false, stack: ['/home'] },
    { route: 'https://m.example/redirect?path=%2Ft%2Fsetting', taken: false, stack: ['/home'] },
    {
      route: 'https://m.example/redirect?path=/ts/index&tab=2',
      taken: true,
      stack: ['/ts/index?tab=2'],
    },
    {
      route: '/ts/seller_task_order_detail_page?orderId=77&from=push',
      taken: true,
      stack: ['/home', '/ts/seller_task_order_detail_page?orderId=77'],
    },
    { route: '/ts/seller_task_order_detail_page', taken: false, stack: ['/home'] },
    { route: 'javascript:x', taken: false, stack: ['/home'] },
    { route: 'data:text/html,<b>x</b>', taken: false, stack: ['/home'] },
    { route: 'httpfoo', taken: false, stack: ['/home'] },
    { route: ' https://example.com/x', taken: false, stack: ['/home'] },
    { route: 'HTTPS://EXAMPLE.COM', taken: false, stack: ['/home'] },
    { route: '/t/debug', taken: false, stack: ['/home'] },
    { route: `/e/webView?url=${encodeURIComponent(`${webOrigin}/rules`)}`, taken: true, stack: null },
    { route: `/browser?url=${encodeURIComponent('https://evil.example/')}`, taken: false, stack: ['/home'] },
    { route: '/browser?url=javascript:alert(1)', taken: false, stack: ['/home'] },
    { route: '/talent/appstartscan?type=1', taken: true, stack: ['/home', '/talent/appstartscan?type=1'] },
    { route: '/talent/apploginconfirm?token=T1&type=0', taken: false, stack: ['/home'] },
    { route: 'talent/apploginconfirm?token=T1&client_type=1', taken: false, stack: ['/home'] },
    {
      route: 'https://m.example/redirect?path=/talent/apploginconfirm&token=T1',
      taken: false,
      stack: ['/home'],
    },
  ])('"$route" is taken: $taken', ({ route, taken, stack }) => {
    const h = harness()
    expect(h.handle(route)).toBe(taken)
    if (stack) expect(h.stack()).toEqual(stack)
    // No row here may leave the app, whether taken or refused; routes that do are tested
    // separately below.
    expect(h.launcher.launched).toEqual([])
  })

  it('lets the web view open the origin the client is served from by default', () => {
    const h = harness()
    // `webOrigins` is left out, so the default list from the configured hosts applies. An empty
    // host or a bare path there resolves to the page's own origin.
    const context = new RouteHandlingContext({ navigator: h.navigator, launcher: h.launcher })
    // Swapped after `harness()`, since the later swap has to replace the harness's context with
    // its single origin.
    swapService(RouteHandlingContext, context)
    expect(platformWebOrigins()).toContain(location.origin)
    expect(h.handle(`/e/webView?url=${encodeURIComponent(`${location.origin}/rules`)}`)).toBe(true)
    expect(h.handle(`/e/webView?url=${encodeURIComponent('https://other.example/rules')}`)).toBe(false)
  })

  // The query is complete here, so the refusal cannot come from a missing parameter.
  it('never opens the login confirmation from outside, in developer mode too', () => {
    const h = harness({ developerMode: true })
    expect(h.handle('/talent/apploginconfirm?token=T1&type=0&client_type=4&path=')).toBe(false)
    expect(h.stack()).toEqual(['/home'])
  })

  it('opens developer pages from outside only in developer mode', () => {
    // The same route as the refused "/t/debug" row above; only the developer mode differs.
    const h = harness({ developerMode: true })
    expect(h.handle('/t/debug')).toBe(true)
    expect(h.stack()).toEqual(['/home', '/t/debug'])
  })

  it.each(['https://example.com/a?b=1', 'http://example.com'])(
    'opens the web address "%s" outside the app, unwrapped and unmapped',
    (route) => {
      const h = harness()
      expect(h.handle(route)).toBe(true)
      // The launcher gets the route character for character, query included, and the app's own
      // stack stays as it was.
      expect(h.launcher.launched).toEqual([route])
      expect(h.stack()).toEqual(['/home'])
    },
  )

  it('is taken on "showExpert" even when the expert request fails, and shows nothing', async () => {
    const h = harness()
    // Set before the route is handled, so the request meets the failing answer.
    h.answers['e/enterprise/expert'] = { status: 0, message: '失败' }
    expect(h.handle('showExpert')).toBe(true)
    // The route is reported as taken before the outcome is known. Waiting for the request first,
    // then one more microtask, gives a card the chance to appear before the stack is checked.
    await vi.waitFor(() => expect(h.api.calls.map((c) => c.path)).toEqual(['e/enterprise/expert']))
    await Promise.resolve()
    expect(h.stack()).toEqual(['/home'])
  })

  it('shows the adviser card of "pop_up_view/fellow_contact" from the talent\'s fellow', async () => {
    const h = harness()
    // The card is looked up as text on screen, so the navigator has to be rendered before the
    // route is handled.
    render(<NavigatorView navigator={h.navigator} />)
    expect(h.handle('pop_up_view/fellow_contact')).toBe(true)
    // The name comes from the fellow request, so this waits for it; the title can then be read at
    // once.
    expect(await screen.findByText('顾问小澄')).toBeTruthy()
    expect(screen.getByText('添加人才专家飞书账号')).toBeTruthy()
    expect(h.tracked.map((t) => t.event)).toContain('AppContactUsClick')
  })
})

describe('tryParseUrlRoute and parsePath', () => {
  // `path` is lifted out and the other parameters keep their order: "x=1&path=/ts/index&tab=2"
  // gives "/ts/index?x=1&tab=2". "redirect" must be the last segment and `path` must be present,
  // or the text comes back unchanged, trailing space included. For an article only the whole name
  // `id` becomes `contentId`; `idx` stays.
  it.each([
    ['https://m.example/redirect?path=/t/setting', '/t/setting?'],
    ['https://m.example/a/redirect?x=1&path=/ts/index&tab=2', '/ts/index?x=1&tab=2'],
    ['https://m.example/no/wrap ', 'https://m.example/no/wrap '],
    ['https://m.example/redirect/x?path=/t/setting', 'https://m.example/redirect/x?path=/t/setting'],
    ['https://m.example/redirect?from=mail', 'https://m.example/redirect?from=mail'],
    ['article/detail?id=5&idx=1', 'article/detail?contentId=5&idx=1'],
    ['work_msg', 'work_msg'],
  ])('"%s" becomes "%s"', (route, parsed) => expect(RouteUtils.tryParseUrlRoute(route)).toBe(parsed))

  // In the first case `x` is cut to "1" at its second "=", then replaced by the later "3", so the
  // last duplicate wins. The text after the second "?" is dropped, so there is no `z`.
  it('reads path and query without decoding; a second "=" cuts the value, a second "?" is ignored', () => {
    expect(RouteUtils.parsePath('/a?x=1=2&y=%20&x=3?z=9')).toEqual({
      path: '/a',
      query: { x: '3', y: '%20' },
    })
    expect(RouteUtils.parsePath('/a?k=v=w')).toEqual({ path: '/a', query: { k: 'v' } })
    expect(RouteUtils.parsePath('/a')).toEqual({ path: '/a', query: {} })
  })

  // The cut is at the first "?", and text without one is returned whole.
  it.each([
    ['/a?b=1?c', '/a'],
    ['', ''],
    ['/plain', '/plain'],
  ])('getNameFromStr("%s") is "%s"', (name, cut) => expect(RouteUtils.getNameFromStr(name)).toBe(cut))
})

describe('consultant cards', () => {
  // A user id of 0 counts as missing. Both cases end in a toast, with no card pushed.
  it.each([
    {
      name: 'a fellow without user id',
      fellow: fellowOf({ real_name: '无号' }),
      toast: '获取 Fellow 信息失败',
    },
    { name: 'a fellow with user id 0', fellow: fellowOf({ user_id: 0 }), toast: '获取 Fellow 信息失败' },
  ])('$name gives "$toast"', async ({ fellow, toast }) => {
    const h = harness()
    await RouteUtils.showFellowFullDialog(fellow)
    expect(toasts()).toEqual([toast])
    expect(h.stack()).toEqual(['/home'])
  })

  // Each `build` is wrapped in a function so that it runs after the sources below are swapped, not
  // when the table is made.
  it.each([
    { name: 'buildFellowModel', build: () => RouteUtils.buildFellowModel() },
    { name: 'buildTaskSellerFellowModel', build: () => RouteUtils.buildTaskSellerFellowModel(0) },
    { name: 'buildPlatformModel', build: () => RouteUtils.buildPlatformModel() },
  ])('$name without a record gives "获取信息失败，稍后再试"', async ({ build }) => {
    harness()
    // The first builder asks this source and the other two the customer-service one, so both must
    // answer with nothing.
    swapService(FellowSource, { fetchFellow: () => Promise.resolve(undefined) })
    swapService(CustomerServiceSource, {
      getSellerCS: () => Promise.resolve(undefined),
      getPlatformCS: () => Promise.resolve(undefined),
    })
    await build()
    expect(toasts()).toEqual(['获取信息失败，稍后再试'])
  })

  it('asks the customer-service contacts with the seller id and titles the platform card', async () => {
    const h = harness()
    const asked: number[] = []
    swapService(CustomerServiceSource, {
      // The comma expression notes the id and then returns the promise, which shows that the
      // seller id reaches the source unchanged.
      getSellerCS: (id) => (
        asked.push(id),
        Promise.resolve(fellowOf({ user_id: 888, real_name: '卖家客服' }))
      ),
      getPlatformCS: () => Promise.resolve(fellowOf({ user_id: 888, real_name: '平台客服' })),
    })
    render(<NavigatorView navigator={h.navigator} />)
    await act(() => RouteUtils.buildTaskSellerFellowModel(7))
    expect(asked).toEqual([7])
    expect(screen.getByText('卖家客服')).toBeTruthy()
    // Closes the seller card before the platform card is opened. `void` keeps the callback from
    // returning a promise, so `act` finishes synchronously.
    act(() => void h.navigator.back())
    await act(() => RouteUtils.buildPlatformModel())
    expect(screen.getByText('添加平台顾问飞书账号')).toBeTruthy()
  })

  it('shows the expert card and opens its invitation link outside, encoded, with the card left open', async () => {
    const h = harness()
    render(<NavigatorView navigator={h.navigator} />)
    await act(() => RouteUtils.buildExpertModel())
    for (const text of ['添加企业顾问飞书账号', '请备注【姓名和岗位】', '周专家', '去添加'])
      expect(screen.getByText(text)).toBeTruthy()
    fireEvent.click(screen.getByText('去添加'))
    // The address is encoded as a whole: "周" is escaped while ":" and "/" stay. The launch happens
    // within the click itself, so nothing is awaited.
    expect(h.launcher.launched).toEqual([`https://feishu.example/invite/${encodeURIComponent('周')}`])
    // The card is still on top after the launch, so the user finds it on coming back.
    expect(h.navigator.current?.popup).toBe(true)
    // Its close button pops the card.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    expect(h.stack()).toEqual(['/home'])
  })

  it('opens no invitation link that is not http(s)', async () => {
    const h = harness()
    // Encoding leaves this link unchanged, so it is the check for http(s) that stops it.
    h.answers['e/enterprise/expert'] = {
      status: 1,
      data: { real_name: '周专家', fei_shu_invitation_link: 'javascript:alert(1)' },
    }
    render(<NavigatorView navigator={h.navigator} />)
    await act(() => RouteUtils.buildExpertModel())
    fireEvent.click(screen.getByText('去添加'))
    expect(h.launcher.launched).toEqual([])
    // The toast is shown in the same click and takes the place of a launch.
    expect(toasts()).toEqual(['无法打开该链接'])
  })
})
