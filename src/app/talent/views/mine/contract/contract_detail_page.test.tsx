/*
 * Exercises the contract detail page twice over: its pure rules are checked by tables of input and
 * expected text, and the page itself is rendered against a fake API client and a private event
 * bus. Most page tests start by taking a contract from the fixture file with seed(), passing it to
 * open(), and waiting there until the first load has been answered. They then tap through the
 * helpers and check what is drawn, where the navigator stands, which calls were sent and which
 * events were fired. The fixture is read once and shared, so tests change copies of it.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { act, cleanup, screen, within } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OvToast } from '../../../../../libs/ovui/ov_toast'
import { renderWithNavigator } from '../../../../../libs/testing/navigator_harness'
import { tContractCalls } from '../../../../common/contract/t_contract_api'
import { EventBus, RefreshEvent } from '../../../../base/event_bus'
import { ContractRoutes } from '../../../../route_tables/feature_routes'
import { ResTalentContractDetailEntity } from '../../../../generated/json/contract/res_talent_contract_detail_entity_helper'
import { FakeApiClient, type FakeApiCall } from '../../../../testing/fake_api_client'
import { freshInstallation } from '../../../../testing/network_test_support'
import {
  collectToasts,
  onButtonBox,
  routeProps,
  settle,
  steadyTaps,
} from '../../../../testing/page_test_support'
import { ContractDetailPage } from './contract_detail_page'
import { feeRows, terminalDialogText, workingTypeText } from './src/contract_detail_rules'

type Json = Record<string, unknown>
const details = (
  JSON.parse(readFileSync(join(process.cwd(), 'double/fixtures/entities/contract.json'), 'utf8')) as {
    /**
     * Contracts are keyed by their id as a string, which is why seed() converts its number before
     * the lookup.
     */
    offer_detail: Record<string, Json>
  }
).offer_detail
/**
 * Gives a deep copy, so a test cannot alter the contract the next one reads. The changes are laid
 * over the top level, and a nested object in them replaces the whole nested value. An id that the
 * fixture lacks raises no error: the spread of undefined adds nothing, and only the changes
 * remain.
 */
const seed = (id: number, change: Json = {}): Json => ({
  ...structuredClone(details[String(id)]!),
  ...change,
})
const ok = (data: unknown = {}) => ({ status: 1, message: 'ok', data })
/**
 * Status 0 marks the failure. The tests that use it expect the page's own wording in the toast,
 * not this message.
 */
const refused = { status: 0, message: '失败' }
const entity = (json: Json) => new ResTalentContractDetailEntity().fromJson(json)

/**
 * An answer may be a promise, which lets a test hold a request open and look at the page while it
 * runs.
 */
type Answer = (call: FakeApiCall) => Json | Promise<Json>

/**
 * Renders the page with the contract's own auto_id as its offerId and returns once the first load
 * has settled. The answers are keyed by request path and take the place of the defaults, so a test
 * names just the call it wants to behave differently. The path must match to the character: reject
 * begins with a slash, accept and the detail do not.
 */
async function open(detail: Json, answers: Partial<Record<string, Answer>> = {}, next?: ReactNode) {
  const defaults: Partial<Record<string, Answer>> = {
    't/talent/offer_detail': () => ok(detail),
    't/talent/cooperation/offer/accept': () => ok({ offer_id: detail.auto_id }),
    '/t/talent/cooperation/offer/reject': () => ok({ offer_id: detail.auto_id }),
  }
  // A path with no answer yields undefined, since the optional call skips it.
  const http = new FakeApiClient((call) => ({ ...defaults, ...answers })[call.path]?.(call) as Json)
  const bus = new EventBus()
  const events: RefreshEvent[] = []
  // Records everything fired on this bus, including what the test itself fires. The page's own
  // events are checked in tests that fire none.
  bus.on(RefreshEvent, (e) => events.push(e))
  const harness = renderWithNavigator(
    <ContractDetailPage offerId={Number(detail.auto_id ?? 0)} api={tContractCalls(http)} bus={bus} />,
    { next },
  )
  await settle()
  // Filters at the moment of asking, so a test can call it after a reload and see the later
  // requests as well.
  const calls = (path: string) => http.calls.filter((c) => c.path === path)
  return { ...harness, bus, events, calls }
}

const tap = steadyTaps()
const press = onButtonBox(tap)
const toasts = collectToasts()
const texts = () => toasts.map((t) => t.text)
/**
 * Finds a row by the exact text of its first child and gives the text of its last child. A label
 * that is not drawn gives undefined, which the terminated contract relies on; a page without a
 * single fact row throws instead.
 */
const fact = (label: string) =>
  screen.getAllByTestId('contract-fact').find((f) => f.firstElementChild?.textContent === label)
    ?.lastElementChild?.textContent
// A row is named by what it shows: its label, then its "new" mark while that shows.
const helpRow = (label: string) => screen.queryByRole('button', { name: new RegExp(`^${label}( ?new)?$`) })
/**
 * Searches inside the dialog alone, so text on the page behind it cannot be hit by mistake.
 */
const dialogAction = (text: string) =>
  within(screen.getByTestId('ov-dialog')).getByText(text, { exact: true })

beforeEach(async () => {
  await freshInstallation()
})
// Fake timers and a toast still showing would outlive the test that made them, so both are put
// back here along with the rendered tree.
afterEach(() => {
  cleanup()
  OvToast.cancel()
  vi.useRealTimers()
})

describe('the rules', () => {
  // Prices come in ten-thousandths of a yuan and rates in hundredths of a percent: 100000000 is
  // ¥10,000.00 and 600 is 6.0%. With flag 0 the platform takes 5%, here 500, and the rate is a tax
  // on the remainder: 9,500 × 6% = 570, which leaves 8,930. With flags 4 and 5 the rate is the
  // platform's own fee and there is no tax row: 20,000 × 8% = 1,600 leaves 18,400.
  it.each([
    {
      flag: 0,
      p: 100000000,
      r: 600,
      rows: [
        ['服务定价', '¥10,000.00'],
        ['平台费（5.0%）', '-¥500.00'],
        ['代缴税费（6.0%）', '-¥570.00'],
        ['到手价/月', '¥8,930.00'],
      ],
    },
    {
      flag: 0,
      p: 100000000,
      r: 300,
      rows: [
        ['服务定价', '¥10,000.00'],
        ['平台费（5.0%）', '-¥500.00'],
        ['代缴税费（3.0%）', '-¥285.00'],
        ['到手价/月', '¥9,215.00'],
      ],
    },
    {
      flag: 4,
      p: 200000000,
      r: 800,
      rows: [
        ['服务定价', '¥20,000.00'],
        ['平台费（8.0%）', '-¥1,600.00'],
        ['到手价/月', '¥18,400.00'],
      ],
    },
    {
      flag: 5,
      p: 100000000,
      r: 550,
      rows: [
        ['服务定价', '¥10,000.00'],
        ['平台费（5.5%）', '-¥550.00'],
        ['到手价/月', '¥9,450.00'],
      ],
    },
  ])('fees of flag $flag, $p at $r', ({ flag, p, r, rows }) => {
    expect(feeRows(entity({ new_offer_flag: flag, deal_monthly_salary: p, taxation_rate: r }))).toEqual(rows)
  })

  // Type 4 brings its own fixed description, type 2 puts the contract's description in the
  // brackets, and type 1 gives an empty text.
  it.each([
    { json: { working_type: 4 }, text: '全日 (工作日8小时协作)' },
    { json: { working_type: 2, offer_working_time_desc: '每日4小时' }, text: '半日 (每日4小时)' },
    { json: { working_type: 1 }, text: '' },
  ])('working type $json', ({ json, text }) => {
    expect(workingTypeText(entity(json))).toBe(text)
  })

  // A service status of 1 gives the same text for breaking 0 and 1. With service status 2 the
  // breaking status decides: 0 ends at the agreed time, 2 settles the month by working days.
  it.each([
    { breaking: 0, service: 1, text: '未开始履约，无费用结算' },
    { breaking: 1, service: 1, text: '未开始履约，无费用结算' },
    { breaking: 0, service: 2, text: '合约将在协商约定时间终止' },
    { breaking: 2, service: 2, text: '将按工作日结算本月费用' },
  ])('termination $breaking / $service', ({ breaking, service, text }) => {
    expect(terminalDialogText(breaking, service)).toBe(text)
  })

  // A missing or non-numeric offer_id becomes 0, so the page is never handed NaN.
  it.each([
    { query: { offer_id: '501' }, offerId: 501 },
    { query: {}, offerId: 0 },
    { query: { offer_id: 'abc' }, offerId: 0 },
  ])('"/t/contract/detail" with $query', ({ query, offerId }) => {
    expect(
      routeProps(new ContractRoutes().configure, '/t/contract/detail', query as Record<string, string>),
    ).toEqual({
      offerId,
    })
  })
})

describe('the detail page', () => {
  it('a waiting contract: the tip, the facts, the fees and the accept panel', async () => {
    await open(seed(501))
    expect(screen.getByTestId('app-bar').textContent).toContain('合约详情')
    // The contract starts on 1 January 2027, and the tip names the day before as the last one for
    // an answer.
    expect(screen.getByTestId('contract-tip').textContent).toBe('请在12月31日前完成操作，过期失效')
    expect(screen.getByTestId('contract-accept-panel')).toBeTruthy()
    expect(fact('合作状态')).toBe('待接受')
    expect(fact('工作方式')).toBe('半日 (每日4小时)')
    expect(fact('初始服务价')).toBe('¥10,000.00/月')
    expect(fact('开始时间')).toBe('2027年1月1日')
    expect(fact('创建时间')).toBe('2026-12-22 10:00:00')
    expect(fact('费用发放')).toBe('每月10日发放上月费用')
    expect(screen.getAllByTestId('contract-fee').map((f) => f.textContent)).toEqual([
      '服务定价¥10,000.00',
      '平台费（5.0%）-¥500.00',
      '代缴税费（6.0%）-¥570.00',
      '到手价/月¥8,930.00',
    ])
    expect(screen.getByTestId('contract-more')).toBeTruthy()
  })

  it.each([
    { name: 'a break reason', change: {}, reason: '项目提前结束' },
    {
      name: 'the exception reason without one',
      change: { break_reason: '', exception_reason: '企业取消' },
      reason: '企业取消',
    },
  ])('a terminated contract ends with 终止原因: $name', async ({ change, reason }) => {
    // Contract 504 is terminated. The reason row takes the place of the payment row, so looking up
    // 费用发放 finds nothing. An empty break_reason counts as missing and lets exception_reason
    // through.
    await open(seed(504, change))
    expect(screen.queryByTestId('contract-tip')).toBeNull()
    expect(screen.queryByTestId('contract-accept-panel')).toBeNull()
    expect(screen.getByTestId('contract-break-reason').textContent).toBe(reason)
    expect(fact('费用发放')).toBeUndefined()
  })

  it('status 4: no tip, no panel, no menu without allow_break', async () => {
    await open(seed(502))
    expect(screen.queryByTestId('contract-tip')).toBeNull()
    expect(screen.queryByTestId('contract-accept-panel')).toBeNull()
    expect(screen.queryByTestId('contract-more')).toBeNull()
  })

  it('the menu opens the termination of the enterprise', async () => {
    const { navigator } = await open(seed(503))
    tap(screen.getByTestId('contract-more'))
    await settle()
    const item = screen.getByRole('menuitem')
    expect(item.querySelector('svg')!.getAttribute('data-asset')).toBe(
      'assets/images/icon_menu_stop_contract.png',
    )
    tap(screen.getByText('终止合约'))
    // The target is the enterprise's id, 9 in the fixture, and not the contract's 503.
    expect(navigator.current!.location).toBe('/t/contract/terminate?targetId=9&source=talent')
  })

  it('a failed load: the toast and "诶呀,没联系上服务器"; the retry loads', async () => {
    let first = true
    // The comma expression clears the flag and then yields the refusal, so the first load fails
    // and the retry succeeds.
    await open(seed(502), {
      't/talent/offer_detail': () => (first ? ((first = false), refused) : ok(seed(502))),
    })
    expect(texts()).toContain('详情获取失败')
    expect(screen.getByText('诶呀,没联系上服务器')).toBeTruthy()
    press(screen.getByRole('button', { name: '点击重试' }))
    await settle()
    expect(fact('合作状态')).toBe('待履约')
  })

  it('an answer without data is a success showing absent fields', async () => {
    // Here the contract handed to open() supplies just the id for the page. The answer has no
    // data, so the page falls back to an empty entity and draws its rows blank.
    await open({ auto_id: 9 }, { 't/talent/offer_detail': () => ({ status: 1, message: 'ok' }) })
    expect(fact('合作状态')).toBe('')
    expect(fact('合约编号')).toBe('')
  })

  it('"evaluate_success" reloads', async () => {
    const { bus, calls } = await open(seed(502))
    bus.fire(new RefreshEvent('evaluate_success'))
    await settle()
    // One call is the load on opening, the other the reload.
    expect(calls('t/talent/offer_detail')).toHaveLength(2)
  })

  it('"showTerminalContractDialog": the result dialog 300 ms later and a reload', async () => {
    const { bus, calls } = await open(seed(503))
    // Switched on after open(), so the first load settles on real timers. Only setTimeout is
    // faked; promises run on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    bus.fire(new RefreshEvent('showTerminalContractDialog', { breaking_status: 0, service_status: 2 }))
    // Lets the reload's promises move on without advancing the clock, so the dialog must still be
    // absent at this point.
    await act(() => Promise.resolve())
    expect(screen.queryByTestId('ov-dialog')).toBeNull()
    act(() => void vi.advanceTimersByTime(300))
    const dialog = screen.getByTestId('ov-dialog')
    expect(dialog.textContent).toContain('已完成合约终止操作')
    expect(dialog.textContent).toContain('合约将在协商约定时间终止')
    expect(calls('t/talent/offer_detail')).toHaveLength(2)
  })

  it('"showTerminalContractDialog": a page closed within the 300 ms opens no dialog', async () => {
    const { bus, navigator } = await open(seed(503), {}, <p>合约列表</p>)
    // clearTimeout is faked together with setTimeout, because the real one could not cancel a
    // timer made by the fake one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    bus.fire(new RefreshEvent('showTerminalContractDialog', { breaking_status: 0, service_status: 2 }))
    await act(() => Promise.resolve())
    // Closes the contract page before the 300 ms are over and shows the list in its place.
    act(() => void navigator.offAll('/next'))
    act(() => void vi.advanceTimersByTime(300))
    expect(screen.getByText('合约列表')).toBeTruthy()
    expect(screen.queryByTestId('ov-dialog')).toBeNull()
  })
})

describe('the help rows', () => {
  // Flag 0 hides the row; the other flags each lead to a different route. Flag 1 alone adds a
  // source to the address.
  it.each([
    { flag: 0, location: null },
    { flag: 1, location: '/t/standard/ov_page?source=2&offer_id=501' },
    { flag: 2, location: '/t/consensus/list?offer_id=501' },
    { flag: 3, location: '/t/consensus/trainCheckList?offer_id=501' },
  ])('共识清单 of flag $flag', async ({ flag, location }) => {
    const { navigator } = await open(seed(501, { check_standard_list_flag: flag }))
    const row = helpRow('共识清单')
    expect(row !== null).toBe(location !== null)
    if (row) {
      tap(row)
      expect(navigator.current!.location).toBe(location)
    }
  })

  // Status 1 is open for writing and carries the badge, status 2 leads to the finished evaluation,
  // and status 0 stays on the page with a toast. For the first two, undefined means that no toast
  // was collected at all.
  it.each([
    {
      status: 1,
      badge: true,
      location: '/evaluate/input?upstreamId=501&fromType=1&toId=9&roleUserId=42',
      toast: undefined,
    },
    {
      status: 2,
      badge: false,
      location: '/evaluate/detail?evaluate_id=7001&to_id=9&to_type=2',
      toast: undefined,
    },
    { status: 0, badge: false, location: '/', toast: '点评未到开放时间' },
  ])('点评 of evaluate_status $status', async ({ status, badge, location, toast }) => {
    const { navigator } = await open(seed(501, { evaluate_status: status, evaluate_id: 7001 }))
    const row = helpRow('点评')!
    expect(within(row).queryByTestId('badge-new') !== null).toBe(badge)
    tap(row)
    expect(navigator.current!.location).toBe(location)
    expect(texts().at(-1)).toBe(toast)
  })
})

describe('accepting and rejecting', () => {
  it('needs the rules ticked; then 确认 accepts, refreshes the list and opens the consensus guide', async () => {
    const { navigator, calls, events } = await open(seed(501))
    press(screen.getByRole('button', { name: '同意' }))
    // Compares the whole list: without the tick there is one toast, and neither a dialog nor a
    // loading toast.
    expect(texts()).toEqual(['请阅读并勾选平台交易规则'])
    expect(screen.queryByTestId('ov-dialog')).toBeNull()
    tap(screen.getByText('我已阅读并同意'))
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true')
    press(screen.getByRole('button', { name: '同意' }))
    expect(screen.getByTestId('ov-dialog').textContent).toContain('确定接受合约？')
    tap(dialogAction('确认'))
    await settle()
    expect(calls('t/talent/cooperation/offer/accept').map((c) => c.sent)).toEqual([{ offer_id: 501 }])
    expect(events.map((e) => e.whichPart)).toEqual(['refresh_talent_contract_list'])
    expect(toasts.find((t) => t.text === '已接受合约')?.kind).toBe('success')
    expect(navigator.current!.location).toBe('/t/consensus/guide?offer_id=501')
    // The guide replaces the contract page, so one route is left and back cannot return to a
    // contract already accepted.
    expect(navigator.routes).toHaveLength(1)
  })

  it('the link opens the trading rules', async () => {
    const { navigator } = await open(seed(501))
    // The same words also label a help row further up; the selector picks the link in the accept
    // panel.
    tap(screen.getByText('平台交易规则', { selector: '[role="link"]', exact: false }))
    expect(navigator.current!.location).toBe('/e/trading-rules')
  })

  it('rejecting reloads the detail and refreshes the list', async () => {
    const { calls, events } = await open(seed(501))
    tap(screen.getByRole('checkbox'))
    press(screen.getByRole('button', { name: '拒绝' }))
    expect(screen.getByTestId('ov-dialog').textContent).toContain('确定拒绝合约？')
    tap(dialogAction('确认'))
    await settle()
    expect(calls('/t/talent/cooperation/offer/reject')).toHaveLength(1)
    // Rejecting stays on the page, so the second load is what brings the new status onto it.
    expect(calls('t/talent/offer_detail')).toHaveLength(2)
    expect(events.map((e) => e.whichPart)).toEqual(['refresh_talent_contract_list'])
  })

  it.each([
    { button: '同意', path: 't/talent/cooperation/offer/accept' },
    { button: '拒绝', path: '/t/talent/cooperation/offer/reject' },
  ])('a refused $button says "处理失败,请联系品类专家" and changes nothing', async ({ button, path }) => {
    // Overrides just the path under test. No event and an unchanged location show that the refusal
    // stops the flow before its follow-up steps.
    const { navigator, events } = await open(seed(501), { [path]: () => refused })
    tap(screen.getByRole('checkbox'))
    press(screen.getByRole('button', { name: button }))
    tap(dialogAction('确认'))
    await settle()
    expect(texts().at(-1)).toBe('处理失败,请联系品类专家')
    expect(events).toEqual([])
    expect(navigator.current!.location).toBe('/')
  })

  it('ignores 同意 while the accept runs', async () => {
    // The executor runs at once, so answer is set before open() is called, and the test decides
    // when the accept request ends.
    let answer!: (json: Json) => void
    const pending = new Promise<Json>((resolve) => (answer = resolve))
    const { calls } = await open(seed(501), { 't/talent/cooperation/offer/accept': () => pending })
    tap(screen.getByRole('checkbox'))
    press(screen.getByRole('button', { name: '同意' }))
    tap(dialogAction('确认'))
    await settle()
    // The first request is still open, so this press must not even bring up the confirmation.
    press(screen.getByRole('button', { name: '同意' }))
    expect(screen.queryByTestId('ov-dialog')).toBeNull()
    // A refusal ends the request without leaving the page; the count below then shows that the
    // second press sent nothing.
    answer(refused)
    await settle()
    expect(calls('t/talent/cooperation/offer/accept')).toHaveLength(1)
  })
})
