/*
 * Mounts the customer level page in the app's navigator and checks what it requests, shows and
 * opens for different viewers and server answers. `open` joins a scripted HTTP stub and a fake
 * account to the page and returns the recorded queries; a test then awaits `settle` before it
 * reads the DOM. Since one level page per template item is in the DOM at the same time, many
 * checks go through `currentPage` to look at the selected one alone. The navigator and the window
 * width outlive a single test, so `open` resets the route stack and the hook after each test
 * restores the width.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { cssColor } from '../../../libs/ovui/ov_colors'
import type { RouteDefinition } from '../../../platform/navigator'
import { NavigatorView, useRoute } from '../../../platform/navigator_view'
import { EnterpriseApi } from '../../api/enterprise_api'
import { BaseResponse, type ResponseBuilder } from '../../base/api/base_response'
import { appNavigator } from '../../common/routes/app_navigator'
import { CustomerLevelRoute } from './customer_level_route'
import { entityFixture } from '../../testing/entity_fixtures'
import { FakeApiClient } from '../../testing/fake_api_client'
import { routeProps, settle, steadyTaps } from '../../testing/page_test_support'
import { CustomerController } from '../controller/customer_controller'
import { CustomerLevelDetailPage } from './customer_level_detail_page'

type Json = Record<string, unknown>
/**
 * Wraps a payload as a successful answer: the page shows its levels only for status 1 and treats
 * another status as a failure.
 */
const php = (data: unknown) => ({ status: 1, message: 'ok', data })
/**
 * Cloned for each call, because one test overwrites `employ_level` and must not change the fixture
 * that other tests read.
 */
const seeded = () => structuredClone(entityFixture('customer_level', 'employ_level'))
/**
 * The tier keys as the server spells them, in tab order. The page code reads the same tiers under
 * camel-case names.
 */
const tiers = ['experience_remote', 'certify_remote', 'professional_remote', 'senior_remote']

/** A template whose tiers are the given items under their keys. */
const levelOf = (employLevel: number, items: Record<string, Json>) =>
  php({ employ_level: employLevel, level_template: items })

/** The medal page is shown by its query, so a test reads what the level page pushed. */
function MedalProbe() {
  return <p data-testid="medal-probe">{JSON.stringify(useRoute().params)}</p>
}

/**
 * The function form runs only when the request arrives, so a test can hand back a promise and
 * decide later when the answer comes.
 */
type Answer = Json | (() => Json | Promise<Json>)

/**
 * Opens the level page for `customerId` with `ownId` as the signed-in user. Answers are used in
 * request order, and the returned `calls` array keeps filling as the page sends more requests.
 */
function open(customerId: number, answers: Answer[], { ownId = 1024 } = {}) {
  const calls: Array<Record<string, unknown> | undefined> = []
  const http = {
    async getWithTransformer<T>(_path: string, query: Json | undefined, builder: ResponseBuilder<T>) {
      calls.push(query)
      // The last answer is never removed, so it serves any further request. With a failure and a
      // late answer, the first request gets the failure and the second, like later ones, gets the
      // late answer. The list must hold at least one entry.
      const next = answers.length > 1 ? answers.shift()! : answers[0]!
      return BaseResponse.from(await (typeof next === 'function' ? next() : next), builder)
    },
  }
  // The page compares its customer with this account, so the default `ownId` of 1024 makes
  // customer 1024 the viewer and 42 somebody else.
  const customer = new CustomerController({
    api: new EnterpriseApi(new FakeApiClient(() => php({ user_id: ownId }))),
  })
  // The medal route must be registered too, or a tap on an achievement would have no page here to
  // show the pushed query.
  appNavigator.setPages([
    { name: '/home', page: () => <p>首页</p> },
    {
      name: '/e/customer/level/detail',
      page: () => <CustomerLevelDetailPage customerId={customerId} http={http} customer={customer} />,
    },
    { name: '/e/customer_medal_detail', page: () => <MedalProbe /> },
  ])
  render(<NavigatorView navigator={appNavigator} />)
  // Going to '/home' first drops what an earlier test left on the shared navigator, and the level
  // page is then pushed on top. Neither promise is awaited here, which is why the tests call
  // `settle` next.
  act(() => {
    void appNavigator.offAll('/home')
    void appNavigator.push('/e/customer/level/detail')
  })
  return { calls }
}

/**
 * Picks the page whose index matches the tab controller. It throws through `getAllByTestId` when
 * no level page is shown, so the loading, error and empty states can't be queried with it.
 */
const currentPage = () => screen.getAllByTestId('level-page').find((p) => p.dataset.current === 'true')!
const tabs = () => screen.queryAllByRole('tab')
/**
 * Gives undefined when there are no tabs or none is selected.
 */
const selectedTab = () => tabs().find((t) => t.getAttribute('aria-selected') === 'true')?.textContent

const tap = steadyTaps()

/**
 * Read once while the module loads, before a test can replace it, so the hook below has the real
 * value to put back.
 */
const innerWidth = window.innerWidth
/**
 * Call this before `open`: it sends no resize event, so a page that is already mounted would not
 * be told of the new width. `configurable` lets the next call define the property again.
 */
function screenWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
}

afterEach(() => {
  cleanup()
  screenWidth(innerWidth)
  vi.restoreAllMocks()
})

describe('the route', () => {
  // Runs the route's `configure` on an empty list, then has the registered page builder read the
  // query. It returns the names as well, which proves that exactly one route was added.
  const built = (query: Record<string, string>) => {
    const pages: RouteDefinition[] = []
    new CustomerLevelRoute().configure(pages)
    const props = routeProps((into) => into.push(...pages), pages[0]!.name, query)
    return { names: pages.map((p) => p.name), props }
  }
  // A missing id and one that is not a number both fall back to 0.
  it.each<{ query: Record<string, string>; customerId: number }>([
    { query: {}, customerId: 0 },
    { query: { customer_id: '42' }, customerId: 42 },
    { query: { customer_id: 'x' }, customerId: 0 },
  ])('reads $query as customer $customerId', ({ query, customerId }) => {
    expect(built(query)).toEqual({ names: ['/e/customer/level/detail'], props: { customerId } })
  })
})

describe('requests and viewer', () => {
  // Id 0 sends no customer id at all and means the viewer. Id 1024 is sent, yet still counts as
  // the owner because it equals the signed-in user's id. Only 42 gets the reduced view.
  it.each([
    { customerId: 0, query: {}, owner: true },
    { customerId: 1024, query: { customerId: 1024 }, owner: true },
    { customerId: 42, query: { customerId: 42 }, owner: false },
  ])('customer $customerId asks with $query; owner $owner', async ({ customerId, query, owner }) => {
    const { calls } = open(customerId, [php(seeded())])
    await settle()
    expect(calls).toEqual([query])
    expect(tabs().length > 0).toBe(owner)
    expect(within(currentPage()).queryAllByTestId('status-have').length > 0).toBe(owner)
    expect(within(currentPage()).queryByText('权益') !== null).toBe(owner)
  })
})

describe('the level tabs', () => {
  it('opens on the reached level, the only card with "当前远程能力"', async () => {
    open(0, [php(seeded())])
    await settle()
    expect(tabs().map((t) => t.textContent)).toEqual(['体验级', '认证级', '专业级', '资深级'])
    expect(selectedTab()).toBe('专业级')
    // Searches all the mounted level pages, not just the current one. The length check rules out a
    // second strip on a hidden page, and the identity check below places the single strip on the
    // selected page.
    const strips = screen.getAllByText('当前远程能力')
    expect(strips).toHaveLength(1)
    expect(within(currentPage()).getByText('当前远程能力')).toBe(strips[0])
    expect(within(currentPage()).getByText('持续远程雇佣')).toBeTruthy()
  })

  it('opens the first tab without a strip when no item is at the reached level', async () => {
    const data = seeded()
    // No item has level 9, so the search for the first tab finds nothing and falls back to index
    // 0, and no card matches for the strip.
    data.employ_level = 9
    open(0, [php(data)])
    await settle()
    expect(selectedTab()).toBe('体验级')
    expect(screen.queryByText('当前远程能力')).toBeNull()
  })

  it('shows only the tiers the template has, in their order', async () => {
    // The answer names senior before certify, but the tabs follow the fixed tier order. Level 2
    // then sits at index 0 of the two items, so the tab index is a position among the present
    // items and not the level number.
    open(0, [
      levelOf(2, { senior_remote: { level: 4, title: '资深' }, certify_remote: { level: 2, title: '认证' } }),
    ])
    await settle()
    expect(tabs().map((t) => t.textContent)).toEqual(['认证', '资深'])
    expect(selectedTab()).toBe('认证')
  })

  it('selects another tab on a tap', async () => {
    open(0, [php(seeded())])
    await settle()
    fireEvent.click(tabs()[0]!)
    expect(selectedTab()).toBe('体验级')
    expect(within(currentPage()).getByText('初次体验远程雇佣')).toBeTruthy()
  })

  // The two widths lie on either side of `fixedTabsMinWidth`: 374 is below 375 and scrolls, while
  // 375 itself already uses fixed tabs.
  it.each([
    { width: 374, scrollable: true },
    { width: 375, scrollable: false },
  ])('at a width of $width the tabs scroll: $scrollable', async ({ width, scrollable }) => {
    screenWidth(width)
    open(0, [php(seeded())])
    await settle()
    expect(screen.getByTestId('ov-tabs').className.includes('scrollable')).toBe(scrollable)
  })

  it('styles the tabs bold, the selected one 17 px black, with a dark grey underline', async () => {
    open(0, [php(seeded())])
    await settle()
    // The third tab is the selected one because the fixture's reached level is the professional
    // tier; the first stands for the unselected style.
    const [first, , third] = tabs()
    expect([third!.style.fontSize, third!.style.color]).toEqual(['17px', cssColor(0xff000000)])
    expect(first!.style.fontSize).toBe('15px')
    const bar = screen.getByTestId('ov-tab-indicator')
    expect([bar.style.width, bar.style.height, bar.style.background]).toEqual([
      '32px',
      '3px',
      cssColor(0xff4d4d4d),
    ])
  })

  // Level 7 is outside the known levels, so the card takes the colours of `none`, whose gradient
  // runs from white to white. The reached level is 3, which differs from the item's 7, so the
  // strip is missing as well.
  it('reads a level of 7 as none: white card, no title image', async () => {
    open(0, [levelOf(3, { experience_remote: { level: 7, title: '未知', sub_title: '说明' } })])
    await settle()
    const card = within(currentPage()).getByTestId('level-main-card')
    expect(card.style.background).toBe(
      `linear-gradient(135deg, ${cssColor(0xffffffff)}, ${cssColor(0xffffffff)})`,
    )
    expect(card.querySelector('[data-asset^="assets/images/txt_"]')).toBeNull()
    expect(within(currentPage()).queryByText('当前远程能力')).toBeNull()
  })

  it('draws the professional card, back card and strip in their colours', async () => {
    open(0, [php(seeded())])
    await settle()
    const page = within(currentPage())
    // `toContain` looks for one colour within the whole CSS value. For the gradients, that is the
    // start colour of the professional row in the colour table; the end colours are covered by the
    // colour table's own tests.
    expect(page.getByTestId('level-main-card').style.background).toContain(cssColor(0xfff3d2a0))
    expect(page.getByTestId('level-main-card').style.boxShadow).toContain(cssColor(0x1fe19d6c))
    expect(page.getByTestId('level-back-card').style.background).toContain(cssColor(0x61d18c23))
    expect(page.getByTestId('current-level-strip').style.background).toContain(cssColor(0x99d38044))
    expect(page.getByTestId('level-top-gradient').style.background).toContain(cssColor(0xfff7dcbc))
    expect(page.getAllByTestId('ov-dot')[0]!.style.background).toBe(cssColor(0xffe6965b))
    expect(currentPage().querySelector('[data-asset="assets/images/txt_pro_remote.png"]')).not.toBeNull()
  })
})

describe('achievements', () => {
  it('lists them in order without "team", each mark by "is_have"', async () => {
    open(0, [php(seeded())])
    await settle()
    const section = within(within(currentPage()).getByTestId('level-achievements'))
    expect(section.getByText('成就')).toBeTruthy()
    // Rows are found by their button role, which they have only for the owner; for another
    // customer the same rows are plain.
    const rows = section.getAllByRole('button')
    expect(rows.map((r) => r.textContent)).toEqual(['远程理念勋章', '面试勋章', '主页勋章', '远程协作勋章'])
    // The experience tier holds the concept only.
    fireEvent.click(tabs()[0]!)
    const first = within(within(currentPage()).getByTestId('level-achievements'))
    // The mark has no text of its own to compare, so its state is read from the test id, in row
    // order.
    const marks = first
      .getAllByRole('button')
      .map((r) => r.querySelector<HTMLElement>('[data-testid^="status-"]')!.dataset.testid)
    expect(marks).toEqual(['status-have', 'status-lack', 'status-lack', 'status-lack'])
    const lack = first.getAllByTestId('status-lack')[0]!.querySelector('svg')!
    expect([lack.dataset.glyph, lack.style.color]).toEqual(['e665', cssColor(0xffd6dae0)])
  })

  // The `user_id` is the page's `customerId` as a string, so an owner who opened the page with 0
  // passes on '0' and not the account's 1024. Only the remote-capacity row carries a level other
  // than '0'.
  it.each([
    { customerId: 0, row: 'achievement-remoteCapacity', query: { user_id: '0', type: '5', level: '2' } },
    { customerId: 0, row: 'achievement-homepage', query: { user_id: '0', type: '3', level: '0' } },
    { customerId: 1024, row: 'achievement-conceptRemote', query: { user_id: '1024', type: '1', level: '0' } },
    { customerId: 0, row: 'achievement-interview', query: { user_id: '0', type: '2', level: '0' } },
  ])('customer $customerId: $row opens the medal with $query', async ({ customerId, row, query }) => {
    open(customerId, [php(seeded())])
    await settle()
    act(() => tap(within(currentPage()).getByTestId(row)))
    await settle()
    // The probe prints its route parameters as JSON, so this compares the complete query and would
    // also catch an extra parameter.
    expect(JSON.parse(screen.getByTestId('medal-probe').textContent!)).toEqual(query)
  })
})

describe('rights', () => {
  it('shows the experience rights as rich items; a notice opens its dialog until "知道了"', async () => {
    open(0, [php(seeded())])
    await settle()
    fireEvent.click(tabs()[0]!)
    const rights = within(within(currentPage()).getByTestId('level-rights'))
    const items = rights.getAllByTestId('rich-right')
    // Title and description are separate texts inside one item, and `textContent` joins them
    // without a space.
    expect(items.map((i) => i.textContent)).toEqual(['免费发布职位每月3个', '人才推荐每日推荐'])
    expect(within(items[1]!).queryByTestId('right-notice')).toBeNull()
    // `void` drops the boolean that `fireEvent.click` returns, so the callback gives `act` nothing
    // back.
    act(() => void fireEvent.click(within(items[0]!).getByTestId('right-notice')))
    await settle()
    const dialog = within(screen.getByTestId('ov-dialog'))
    expect(dialog.getByText('每自然月可免费发布3个职位，未用完不累计')).toBeTruthy()
    act(() => tap(dialog.getByText('知道了')))
    await settle()
    expect(screen.queryByTestId('ov-dialog')).toBeNull()
  })

  it('shows the rights of other levels as dot items without marks', async () => {
    open(0, [php(seeded())])
    await settle()
    // This stays on the professional tab that opens first, whereas the test above has to switch to
    // the experience tab to get rich items.
    const rights = within(within(currentPage()).getByTestId('level-rights'))
    expect(rights.getAllByTestId('dot-item').map((i) => i.textContent)).toEqual(['专业标识', '面试加速'])
    expect(rights.queryAllByTestId(/^status-/)).toHaveLength(0)
    expect(rights.queryAllByTestId('rich-right')).toHaveLength(0)
  })
})

describe('another customer', () => {
  // Checks the reduced view as a whole: the employ and service sections remain, while everything
  // tied to the viewer's own progress is gone.
  it('shows no tabs, swiping, marks, rights or strip, and the achievements are plain', async () => {
    open(42, [php(seeded())])
    await settle()
    expect(tabs()).toHaveLength(0)
    expect(screen.getByTestId('level-pages').dataset.swipeable).toBe('false')
    expect(screen.queryByText('当前远程能力')).toBeNull()
    const page = within(currentPage())
    expect(page.queryByText('权益')).toBeNull()
    expect(page.queryAllByTestId(/^status-/)).toHaveLength(0)
    expect(page.getByText('雇佣')).toBeTruthy()
    expect(page.getByText('服务')).toBeTruthy()
    expect(within(page.getByTestId('level-achievements')).queryAllByRole('button')).toHaveLength(0)
    // The row is still drawn for another customer, so the tap has a target; what must not happen
    // is the push of the medal page.
    act(() => tap(page.getByTestId('achievement-remoteCapacity')))
    await settle()
    expect(screen.queryByTestId('medal-probe')).toBeNull()
    expect(page.getByTestId('level-top-gradient').style.height).toBe(
      'calc(129px + env(safe-area-inset-top, 0px))',
    )
  })

  it('gives the owner the taller top gradient and the swipeable pages', async () => {
    open(0, [php(seeded())])
    await settle()
    expect(screen.getByTestId('level-pages').dataset.swipeable).toBe('true')
    // The gradient is 175px high for the owner against 129px for another customer, each with the
    // safe-area inset added on top.
    expect(within(currentPage()).getByTestId('level-top-gradient').style.height).toBe(
      'calc(175px + env(safe-area-inset-top, 0px))',
    )
  })
})

describe('sections', () => {
  // A section depends on whether its field exists, not on whether it has entries: `employ: []`
  // keeps its heading, while an absent `employ` leaves it out. The last case also fixes the order
  // of the four headings.
  it.each([
    { name: 'no achievement, employ or services', item: { level: 2, title: '认证' }, headings: [] },
    {
      name: 'an empty employ list and no services',
      item: { level: 2, title: '认证', employ: [], server: [] },
      headings: ['雇佣'],
    },
    {
      name: 'every section',
      item: { level: 2, title: '认证', achievement: {}, employ: [], equity: [], server: [{ title: '顾问' }] },
      headings: ['成就', '雇佣', '权益', '服务'],
    },
  ])('leaves out missing ones: $name', async ({ item, headings }) => {
    open(0, [levelOf(2, { certify_remote: item })])
    await settle()
    expect(
      within(currentPage())
        .queryAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(headings)
  })
})

describe('page states', () => {
  it('shows the server message on a failure, and "点击重试" shows the loading view until the answer', async () => {
    // The promise executor runs at once, so the empty function is replaced by the real `resolve`
    // before the test calls `arrive`.
    let arrive: (answer: Json) => void = () => {}
    const late = new Promise<Json>((resolve) => (arrive = resolve))
    // The first request fails and the retry receives `late`, which stays pending until `arrive` is
    // called. That gap is what lets the test see the loading view.
    const { calls } = open(0, [{ status: 0, message: '网络繁忙' }, () => late])
    await settle()
    expect(screen.getByText('网络繁忙')).toBeTruthy()
    const retry = screen.getByText('点击重试').closest('[role="button"]')!
    act(() => tap(retry.querySelector('[data-ov-button-box]')!.parentElement!))
    await settle()
    expect(screen.getByTestId('loading-page')).toBeTruthy()
    await act(async () => arrive(php(seeded())))
    await settle()
    expect(selectedTab()).toBe('专业级')
    // One request from opening the page and one from the retry; a third would mean that something
    // loaded twice.
    expect(calls).toHaveLength(2)
  })

  it('shows "未知错误" when a failure has an empty message', async () => {
    open(0, [{ status: 0, message: '' }])
    await settle()
    expect(screen.getByText('未知错误')).toBeTruthy()
  })

  // All three are successes with status 1, so they pass the error check and end with an empty item
  // list: no data, data without a template, and a template without tiers.
  it.each([
    { name: 'without data', answer: { status: 1, message: 'ok' } },
    { name: 'without a template', answer: php({ employ_level: 2 }) },
    { name: 'without any tier', answer: levelOf(2, {}) },
  ])('shows "暂无数据" for a success $name', async ({ answer }) => {
    open(0, [answer])
    await settle()
    expect(screen.getByText('暂无数据')).toBeTruthy()
  })

  it.each(tiers)('builds a tab for "%s" alone', async (tier) => {
    // The tier's key doubles as its title, so the tab text shows which key was read. The reached
    // level 0 matches no item, and the only tab opens by the fallback.
    open(0, [levelOf(0, { [tier]: { level: 1, title: tier } })])
    await settle()
    expect(tabs().map((t) => t.textContent)).toEqual([tier])
  })
})
