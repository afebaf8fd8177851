/*
 * Drives the seller home through its rendered tabs, with stubs in place of the services behind it.
 * The harness builds a full set of dependencies whose stubs append to shared arrays, so a test
 * clicks, changes a counter or advances time and then reads the DOM and those arrays, including
 * the order of entries. Callbacks meant for after the first frame are queued and not run: a test
 * has to run `h.frames` itself before the launch targets or the plans can appear. The last group
 * leaves the harness aside and checks the default dependencies against the registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { observable, runInAction } from 'mobx'
import type { ReactElement } from 'react'
import { OvNavigator, type RouteDefinition } from '../../../platform/navigator'
import { NavigatorView } from '../../../platform/navigator_view'
import { registry } from '../../../platform/registry'
import { freshRegistry } from '../../../platform/testing/registry'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { EventBus, RefreshEvent } from '../../base/event_bus'
import { configureTaskRoutes } from '../../route_tables/feature_routes'
import { getParameterInt } from '../../common/routes/route_parameters'
import { LinkageApi } from '../../common/linkage/linkage_api'
import { FakeApiClient } from '../../testing/fake_api_client'
import { JpushService } from '../../common/push/jpush_service'
import { AppLinkService } from '../../common/services/app_link_service'
import { CustomerController } from '../../enterprise/controller/customer_controller'
import { useService as swapService } from '../../../platform/testing/registry'
import { defaultTaskIndexDeps, TaskIndexPage, type TaskIndexDeps } from './seller_index'

interface Harness {
  deps: TaskIndexDeps
  /**
   * MobX observables behind the badge counts; change them inside `runInAction` and `act`, so that
   * the badges have rendered again before the next assertion.
   */
  counters: { allUnreadTotal: number; mine: number }
  badgeMap: Map<string, unknown>
  frames: Array<() => void>
  tracked: Array<[string, Record<string, unknown>]>
  refreshes: string[]
  /**
   * One ordered log shared by several stubs. Tests slice it by position, so an added call at the
   * start shifts the later expectations.
   */
  calls: string[]
  exits: number
}

function harness(overrides: Partial<TaskIndexDeps> = {}): Harness {
  const counters = observable({ allUnreadTotal: 0, mine: 0 })
  const badgeMap = observable.map<string, unknown>()
  const bus = new EventBus()
  // Made before its `deps`, because the stubs below close over `h` and write to it. The cast only
  // bridges the gap until `h.deps` is assigned.
  const h: Harness = {
    counters,
    badgeMap,
    frames: [],
    tracked: [],
    refreshes: [],
    calls: [],
    exits: 0,
    deps: undefined as unknown as TaskIndexDeps,
  }
  bus.on(RefreshEvent, (event) => h.refreshes.push(event.whichPart))
  h.deps = {
    channels: {
      // A getter, so the observable is read while a badge renders and MobX can subscribe that
      // badge; a copied number would stay at 0.
      get allUnreadTotal() {
        return counters.allUnreadTotal
      },
      // The comma expression logs the call and then returns a settled promise, so no load is left
      // pending.
      fetchUnlessRequested: () => (h.calls.push('channels'), Promise.resolve()),
    },
    conversations: {
      get mineCount() {
        return counters.mine
      },
      fetch: () => (h.calls.push('conversations'), Promise.resolve()),
    },
    orders: () => ({ badgeMap }) as never,
    seller: () => ({ getVmSellerInfo: (id: string) => (h.calls.push(`seller ${id}`), Promise.resolve()) }),
    linkage: { getPlanList: () => (h.calls.push('plans'), Promise.resolve()) },
    launchNotification: () => h.calls.push('notification'),
    appLink: () => h.calls.push('app link'),
    afterFirstFrame: (callback) => h.frames.push(callback),
    // `setTimeout` is looked up when the callback is scheduled, so a test that calls
    // `vi.useFakeTimers()` before opening the home controls this delay.
    later: (ms, callback) => setTimeout(callback, ms),
    userId: () => 3001,
    useKraken: () => 0,
    krakenPage: () => <div data-testid="tab-page-kraken" />,
    ordersPage: () => <div data-testid="tab-page-订单" />,
    messagesPage: () => <div data-testid="tab-page-消息" />,
    track: (event, parameters) => h.tracked.push([event, parameters]),
    bus,
    pageView: () => h.calls.push('page view'),
    removeCustomerController: () => h.calls.push('customer controller removed'),
    exitApp: () => h.exits++,
    ...overrides,
  }
  return h
}

/**
 * Replaced by each `openHome`; the back and leave tests use it to act on the stack after
 * rendering.
 */
let navigator: OvNavigator

/** The home as the route table builds it, opened at `location` alone on the stack. */
function openHome(h: Harness, location = '/ts/index') {
  navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => <p>未知</p> }, registry })
  navigator.setPages([
    {
      name: '/ts/index',
      page: (route) => <TaskIndexPage cur={getParameterInt('cur', 0, route)} deps={h.deps} />,
    },
    { name: '/loginModule/loginPage', page: () => <p>登录页</p> },
  ])
  // Leaves the home as the only route, which the back test needs: nothing lies beneath it to
  // return to.
  void navigator.offAll(location)
  render(<NavigatorView navigator={navigator} />)
}

/**
 * Returns a list and not a single label, so comparing it with a one-element array also proves that
 * no second tab is marked selected.
 */
const selectedLabel = () =>
  within(screen.getByTestId('seller-tab-bar'))
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent)

const tab = (label: string) => within(screen.getByTestId('seller-tab-bar')).getByText(label)
/**
 * The badge is drawn beside the label, not inside it, so the search climbs to the button that
 * holds both.
 */
const badgeOf = (label: string) => tab(label).closest('button')!

// Services registered by one test must not be found by the next, above all the swapped ones in the
// last group.
beforeEach(() => freshRegistry())
afterEach(() => {
  cleanup()
  OvToast.cancel()
  vi.useRealTimers()
})

describe('the route "/ts/index"', () => {
  it('is the first entry of the seller workspace, ahead of the introduction page', () => {
    const pages: RouteDefinition[] = []
    configureTaskRoutes(pages)
    expect(pages.map((p) => p.name).slice(0, 3)).toEqual(['/ts/index', '/ts/commodity/item', '/ts/to_pro'])
  })

  it.each([
    { location: '/ts/index', cur: 0 },
    { location: '/ts/index?cur=2', cur: 2 },
    { location: '/ts/index?cur=x', cur: 0 },
  ])('$location builds the home with cur $cur', ({ location, cur }) => {
    const pages: RouteDefinition[] = []
    configureTaskRoutes(pages)
    const nav = new OvNavigator({ unknownPage: { name: '/404', page: () => null }, registry })
    nav.setPages(pages)
    void nav.offAll(location)
    // Calls the route's builder without rendering, so `cur` is the parsed parameter, before the
    // page limits it to an existing tab.
    const element = pages[0]!.page(nav.current!) as ReactElement<{ cur: number }>
    expect(element.props.cur).toBe(cur)
  })

  // Two fallbacks meet here: "x" is no number and is already parsed to 0, while 4 and -1 parse
  // well but lie outside 0 to 3, so `firstTabIndex` turns them into 0.
  it.each([
    { location: '/ts/index', shown: '消息' },
    { location: '/ts/index?cur=1', shown: '数据' },
    { location: '/ts/index?cur=2', shown: '订单' },
    { location: '/ts/index?cur=3', shown: '我' },
    { location: '/ts/index?cur=x', shown: '消息' },
    { location: '/ts/index?cur=4', shown: '消息' },
    { location: '/ts/index?cur=-1', shown: '消息' },
  ])('$location opens on $shown', ({ location, shown }) => {
    openHome(harness(), location)
    expect(selectedLabel()).toEqual([shown])
  })
})

describe('the seller home', () => {
  it('records the tab click under the tab name, fires the refresh and records a page view on a change', async () => {
    const h = harness()
    openHome(h)
    fireEvent.click(tab('我'))
    await act(() => Promise.resolve())
    expect(selectedLabel()).toEqual(['我'])
    // The tracked name comes from the tab's own name, 我的, which differs from the label 我 in the
    // bar.
    expect(h.tracked).toEqual([['AppBottomNavClick', { bottom_nav_name: '我的' }]])
    expect(h.refreshes).toEqual(['refresh_mine_tab'])
    // The page view comes from the controller's listener and not from the click handler, which is
    // why it can differ in number from the clicks.
    expect(h.calls.filter((c) => c === 'page view')).toHaveLength(1)

    // The tab already shown: recorded and refreshed again, but it is no change of page.
    fireEvent.click(tab('我'))
    fireEvent.click(tab('数据'))
    await act(() => Promise.resolve())
    // Three clicks make three records but two page views: 消息 to 我, 我 again, then 我 to 数据.
    expect(h.tracked.map(([, p]) => p.bottom_nav_name)).toEqual(['我的', '我的', '数据'])
    // The event names the same part whichever tab was clicked, so 数据 also sends
    // "refresh_mine_tab".
    expect(h.refreshes).toEqual(['refresh_mine_tab', 'refresh_mine_tab', 'refresh_mine_tab'])
    expect(h.calls.filter((c) => c === 'page view')).toHaveLength(2)
  })

  it('builds a tab the first time it is shown and keeps it, hidden, when another is shown', () => {
    openHome(harness())
    expect(screen.getByTestId('tab-page-消息')).toBeTruthy()
    expect(screen.queryByTestId('seller-data-home')).toBeNull()
    fireEvent.click(tab('数据'))
    const data = screen.getByTestId('seller-data-home')
    fireEvent.click(tab('消息'))
    // `toBe` compares the DOM node itself: a page that was unmounted and built again would fail
    // here even if it looked the same.
    expect(screen.getByTestId('seller-data-home')).toBe(data)
    expect(screen.getByTestId('seller-tab-1').hidden).toBe(true)
    expect(screen.getByTestId('seller-tab-0').hidden).toBe(false)
  })

  it.each([
    { useKraken: 0, page: 'seller-data-home' },
    { useKraken: 1, page: 'tab-page-kraken' },
  ])('frames only the 数据 tab, under an app bar "数据" (useKraken $useKraken)', ({ useKraken, page }) => {
    openHome(harness({ useKraken: () => useKraken }), '/ts/index?cur=1')
    const data = screen.getByTestId('seller-tab-1')
    expect(within(data).getByTestId('ov-app-bar').textContent).toBe('数据')
    expect(within(data).getByTestId(page)).toBeTruthy()
    // Pages are built on first showing, so each of the other tabs has to be visited before its
    // section can be searched for an app bar.
    for (const label of ['消息', '订单', '我']) fireEvent.click(tab(label))
    for (const i of [0, 2, 3])
      expect(within(screen.getByTestId(`seller-tab-${i}`)).queryByTestId('ov-app-bar')).toBeNull()
  })

  it('shows the unread total on 消息 up to 99, then "99+", the 订单 dot while orders are marked, and no mark at 0', () => {
    const h = harness()
    openHome(h)
    // Gives undefined when there is no number badge at all, which sets "no mark" apart from a
    // badge reading "0".
    const numberOn = (label: string) => within(badgeOf(label)).queryByTestId('badge-number')?.textContent
    expect(numberOn('消息')).toBeUndefined()
    act(() => {
      runInAction(() => (h.counters.allUnreadTotal = 66))
    })
    expect(numberOn('消息')).toBe('66')
    act(() => {
      runInAction(() => (h.counters.allUnreadTotal = 120))
    })
    expect(numberOn('消息')).toBe('99+')

    expect(within(badgeOf('订单')).queryByTestId('badge-dot')).toBeNull()
    act(() => {
      runInAction(() => h.badgeMap.set('G1', {}))
    })
    act(() => {
      runInAction(() => h.badgeMap.set('G2', {}))
    })
    // Two marked orders still give one dot, since the badge receives 1 for any map that is not
    // empty.
    expect(within(badgeOf('订单')).getAllByTestId('badge-dot')).toHaveLength(1)
    expect(within(badgeOf('订单')).queryByTestId('badge-number')).toBeNull()
    act(() => {
      runInAction(() => h.badgeMap.clear())
    })
    expect(within(badgeOf('订单')).queryByTestId('badge-dot')).toBeNull()

    expect(numberOn('我')).toBeUndefined()
    act(() => {
      runInAction(() => (h.counters.mine = 3))
    })
    expect(numberOn('我')).toBe('3')
    expect(within(badgeOf('数据')).queryByTestId('badge-number')).toBeNull()
  })

  it('loads at once, then after the first frame opens the launch targets and fetches the plans 2 s later', () => {
    vi.useFakeTimers()
    const h = harness()
    openHome(h)
    // The loads start during the opening itself. The frame callback is only queued so far, so
    // neither launch target is in the log.
    expect(h.calls).toEqual(['conversations', 'channels', 'seller 3001'])
    act(() => h.frames.forEach((frame) => frame()))
    expect(h.calls.slice(3)).toEqual(['notification', 'app link'])
    act(() => {
      // 1999 ms is one short of `planListDelayMs`; the single millisecond below completes the
      // 2000.
      vi.advanceTimersByTime(1999)
    })
    expect(h.calls).not.toContain('plans')
    act(() => {
      vi.advanceTimersByTime(1)
    })
    // Skips the three loads and the two launch targets, so the plans must be the sixth and last
    // call.
    expect(h.calls.slice(5)).toEqual(['plans'])
  })

  it('asks the server for the plans with "action/get_plan_list"', async () => {
    vi.useFakeTimers()
    const client = new FakeApiClient(() => ({ status: 1, lists: [] }))
    // Puts the real `LinkageApi` over a fake client, so the request path is checked and not just
    // the fact of a call.
    const h = harness({ linkage: new LinkageApi(client) })
    openHome(h)
    act(() => h.frames.forEach((frame) => frame()))
    // The async form also lets promise callbacks run between timers, so a request issued after an
    // await would still be recorded.
    await act(() => vi.advanceTimersByTimeAsync(2000))
    expect(client.calls.map((c) => [c.method, c.path])).toEqual([['GET', 'action/get_plan_list']])
  })

  it('warns on the first back and closes the app on a second within 2 s', () => {
    const h = harness()
    openHome(h)
    act(() => void navigator.maybePop())
    expect(OvToast.current.map((t) => t.text)).toEqual(['再按一次退出'])
    expect(h.exits).toBe(0)
    // Time is real in this test, so the second back follows at once, well inside the 2 s.
    act(() => void navigator.maybePop())
    expect(h.exits).toBe(1)
    // The home stays on the stack: leaving is handed to `exitApp`, which here only counts.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/ts/index'])
  })

  it('when it goes, removes the customer controller', () => {
    const h = harness()
    openHome(h)
    act(() => void navigator.offAll('/loginModule/loginPage'))
    expect(screen.queryByTestId('seller-home')).toBeNull()
    // Leaving the route unmounts the home, which disposes its `Disposer`; exactly one entry shows
    // the clean-up did not run twice.
    expect(h.calls.filter((c) => c === 'customer controller removed')).toHaveLength(1)
  })
})

describe('the services the seller home reaches', () => {
  it('are the registered push and app-link services, and the registered customer controller goes', () => {
    const calls: string[] = []
    // Each double has only the method the default dependencies reach, hence the casts.
    swapService(JpushService, {
      tryParseLaunchAppNotificationEvent: () => calls.push('notification'),
    } as unknown as JpushService)
    swapService(AppLinkService, {
      tryParseAppLink: () => calls.push('app link'),
    } as unknown as AppLinkService)
    swapService(CustomerController, {
      onClose: () => calls.push('customer closed'),
    } as unknown as CustomerController)
    const deps = defaultTaskIndexDeps()
    deps.launchNotification()
    deps.appLink()
    deps.removeCustomerController()
    expect(calls).toEqual(['notification', 'app link', 'customer closed'])
    // Deleting has to do both things: close the controller, as logged above, and drop its
    // registration.
    expect(registry.isRegistered(CustomerController)).toBe(false)
  })
})
