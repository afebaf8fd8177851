/*
 * Mounts the contract list page over a fake API client and its own event bus, then checks what the
 * talent sees and where taps lead. In the page tests data takes one path: a function answers each
 * request, settle lets the answer pass through the view model into the DOM, and the test reads the
 * elements, the sent parameters or the navigator's location. Route parsing and the price text are
 * checked without mounting the page. Toasts live outside the React tree, so they are cancelled
 * separately after each test.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { OvToast } from '../../../../../libs/ovui/ov_toast'
import { renderWithNavigator } from '../../../../../libs/testing/navigator_harness'
import { tContractCalls } from '../../../../common/contract/t_contract_api'
import { EventBus, RefreshEvent } from '../../../../base/event_bus'
import { ContractRoutes } from '../../../../route_tables/feature_routes'
import { FakeApiClient } from '../../../../testing/fake_api_client'
import { freshInstallation } from '../../../../testing/network_test_support'
import { routeProps, settle, steadyTaps } from '../../../../testing/page_test_support'
import { ContractListPage } from './contract_list'
import { contractPriceText } from './src/contract_item'

type Json = Record<string, unknown>
/**
 * Builds one list entry in the server's snake_case form. The overrides are spread last, so they
 * replace the defaults; evaluate_status 0 gives a row without an evaluation link.
 */
const row = (id: number, offer: Json = {}): Json => ({
  offer_info: {
    auto_id: id,
    enterprise_id: 9,
    owner_id: 42,
    status: 3,
    working_type: 2,
    deal_monthly_salary: 100000000,
    offer_start_time: 1740758400,
    evaluate_status: 0,
    ...offer,
  },
  talent_ability_info: { title: '移动端UI' },
  enterprise_info: { enterprise_name: '澄岚科技' },
})
/**
 * The total defaults to the number of rows, which makes the list complete. A larger total makes
 * the page believe that more rows wait on the server.
 */
const page = (rows: Json[], total = rows.length) => ({ status: 1, message: 'ok', lists: rows, total })

/**
 * The answer function runs for each request and gets its parameters, so a test can vary the reply
 * between calls. The bus is new per call, which keeps events fired in one test away from pages
 * listening elsewhere.
 */
function open(tabType: number, answer: (sent: Json) => Json) {
  const http = new FakeApiClient((call) => answer(call.sent as Json))
  const bus = new EventBus()
  const harness = renderWithNavigator(
    <ContractListPage tabType={tabType} api={tContractCalls(http)} bus={bus} />,
  )
  return { ...harness, http, bus }
}
const tap = steadyTaps()

beforeEach(async () => {
  await freshInstallation()
})
afterEach(() => {
  cleanup()
  OvToast.cancel()
})

describe('the route', () => {
  it.each<{ query: Record<string, string>; tabType: number }>([
    { query: {}, tabType: 1 },
    { query: { tab_type: '2' }, tabType: 2 },
    { query: { tab_type: 'abc' }, tabType: 1 },
    { query: { tab_type: '0' }, tabType: 1 },
  ])('"/t/contract" with $query opens tab $tabType', ({ query, tabType }) => {
    // A missing, non-numeric or zero tab_type falls back to tab 1; the '2' case proves that a
    // valid value still gets through.
    expect(routeProps(new ContractRoutes().configure, '/t/contract', query)).toEqual({ tabType })
  })

  it('names the talent and enterprise routes once', () => {
    expect(ContractRoutes.talent.contractDetail).toBe('/t/contract/detail')
    // toBe compares identity, so this fails if reading the property built a new object each time,
    // even one with equal paths.
    expect(ContractRoutes.talent).toBe(ContractRoutes.talent)
    expect(ContractRoutes.enterprise.consensusGuide).toBe('/e/consensus/guide')
  })
})

describe('the list page', () => {
  it.each([
    { tabType: 1, title: '合约' },
    { tabType: 2, title: '待点评合约' },
  ])('tab $tabType is titled $title and asks for its rows', async ({ tabType, title }) => {
    const { http } = open(tabType, () => page([row(501)]))
    // Checked before settle on purpose: the page sends its first request while its state is being
    // created, so the very first drawing must already be the loading view.
    expect(screen.getByTestId('loading-page')).toBeTruthy()
    await settle()
    expect(screen.getByTestId('app-bar').textContent).toContain(title)
    // The tab number travels unchanged as tab_type, and a first load starts at offset 0 with a
    // page size of 10.
    expect(http.calls[0]!.sent).toEqual({ offset: 0, limit: 10, tab_type: tabType })
  })

  it.each([
    { name: '10 of 25', rows: 10, total: 25, footer: '加载中' },
    { name: 'all', rows: 3, total: 3, footer: '暂时没有更多内容了' },
  ])('$name rows: the footer reads $footer', async ({ rows, total, footer }) => {
    // The footer follows the comparison of rows held with the total: 10 < 25 reads as still
    // loading, while 3 < 3 is false and reads as the end of the list.
    open(1, () =>
      page(
        Array.from({ length: rows }, (_, i) => row(501 + i)),
        total,
      ),
    )
    await settle()
    expect(screen.getAllByTestId('contract-item')).toHaveLength(rows)
    expect(screen.getByTestId('contract-list-footer').textContent).toBe(footer)
  })

  it('no rows: "暂无工作合约"', async () => {
    open(1, () => page([]))
    await settle()
    expect(screen.getByTestId('ov-empty-page').textContent).toBe('暂无工作合约')
  })

  it('a failed first load: "加载失败" and "点击重试", which asks offset 0', async () => {
    let first = true
    // The comma expression clears the flag and yields the refusal in one step, so only the first
    // request fails and later ones get a row.
    const { http } = open(1, () => (first ? ((first = false), { status: 0 }) : page([row(501)])))
    await settle()
    expect(screen.getByText('加载失败')).toBeTruthy()
    // The retry button goes through the load-more path. That still asks for offset 0, because the
    // offset is the number of rows held and a failed first load holds none.
    tap(screen.getByText('点击重试'))
    await settle()
    expect(http.calls[1]!.sent).toEqual({ offset: 0, limit: 10, tab_type: 1 })
    expect(screen.getAllByTestId('contract-item')).toHaveLength(1)
  })

  it.each(['refresh_talent_contract_list', 'evaluate_success'])(
    '"%s" reloads from offset 0',
    async (part) => {
      const { http, bus } = open(1, () => page([row(501)]))
      await settle()
      // Two events are fired but only the named one may cause a request. A refresh is not held
      // back by a running request, so reacting to 'other' too would show up as a third offset in
      // the list below.
      bus.fire(new RefreshEvent(part))
      bus.fire(new RefreshEvent('other'))
      await settle()
      expect(http.calls.map((c) => (c.sent as Json).offset)).toEqual([0, 0])
    },
  )
})

describe('a row', () => {
  it.each([
    { workingType: 2, salary: 100000000, text: '半日 10000 /月' },
    { workingType: 4, salary: 123456789, text: '全日 12345 /月' },
    { workingType: 1, salary: 99999, text: '全日 9 /月' },
  ])('price of $workingType / $salary: $text', ({ workingType, salary, text }) => {
    // The cases pin two rules: any working type but 2 reads 全日, as type 1 shows, and the price is
    // cut, since 99999 is 9.9999 yuan and rounding would give 10.
    expect(contractPriceText(workingType, salary)).toBe(text)
  })

  it('shows the enterprise, the ability and price, the badge and the start date', async () => {
    open(1, () => page([row(501)]))
    await settle()
    const item = screen.getByTestId('contract-item')
    expect(within(item).getByTestId('contract-item-enterprise').textContent).toBe('澄岚科技')
    expect(within(item).getByTestId('contract-item-price').textContent).toBe('半日 10000 /月')
    expect(within(item).getByTestId('status-view').textContent).toBe('待接受')
    // The start time 1740758400 is 16:00 UTC on 28 February 2025, which is midnight of 1 March at
    // UTC+8. The expected day therefore holds only when the date is formatted for a zone at least
    // eight hours ahead of UTC.
    expect(within(item).getByTestId('contract-item-start').textContent).toBe('合约开始时间：2025年03月01日')
  })

  it.each([
    {
      status: 1,
      link: '写点评',
      location: '/evaluate/input?upstreamId=503&fromType=1&toId=9&roleUserId=42',
    },
    { status: 2, link: '查看点评', location: '/evaluate/detail?evaluate_id=7001&to_type=2&to_id=9' },
    { status: 0, link: null, location: null },
  ])('evaluate_status $status: $link', async ({ status, link, location }) => {
    // The evaluate_id is sent with every status, but only the status 2 link puts it in its
    // location.
    const { navigator } = open(1, () => page([row(503, { evaluate_status: status, evaluate_id: 7001 })]))
    await settle()
    const found = screen.queryByTestId('contract-item-link')
    // The link's text also contains its arrow glyph, which is removed before comparing. With no
    // link the expression gives null, matching the status 0 case.
    expect(found?.textContent.replace('›', '') ?? null).toBe(link)
    if (found) {
      tap(found)
      expect(navigator.current!.location).toBe(location)
    }
  })

  it('the upper part opens the contract detail', async () => {
    const { navigator } = open(1, () => page([row(501)]))
    await settle()
    act(() => tap(screen.getByTestId('contract-item-open')))
    expect(navigator.current!.location).toBe('/t/contract/detail?offer_id=501')
  })

  it('a row without its offer shows enterprise and ability only and opens nothing', async () => {
    // This entry has neither an offer nor an ability, so the row must cope with both being absent.
    const { navigator } = open(1, () => page([{ enterprise_info: { enterprise_name: '澄岚科技' } }]))
    await settle()
    expect(screen.queryByTestId('contract-item-price')).toBeNull()
    expect(screen.queryByTestId('status-view')).toBeNull()
    // The upper part stays clickable without an offer; the location remains '/' because the
    // handler returns before it pushes.
    fireEvent.click(screen.getByTestId('contract-item-open'))
    expect(navigator.current!.location).toBe('/')
  })
})
