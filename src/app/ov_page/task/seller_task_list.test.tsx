/*
 * Checks the seller's task list from its text helpers up to the whole page. The upper groups
 * render one piece at a time and collect what it reports through `onChange` or a fake clipboard.
 * The page group runs real view models over `FakeServer`, which answers by path from a few
 * switches, so a test sets the switches, opens the page, lets promises settle and reads the rows.
 * Only `Date` is faked throughout; timers and promises run as usual.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { FakeClipboard } from '../../../platform/clipboard'
import { registry } from '../../../platform/registry'
import { freshInstallation } from '../../testing/network_test_support'
import { FakeApiClient, type FakeApiCall } from '../../testing/fake_api_client'
import { SellerMetricsEntity } from '../../generated/json/seller/seller_metrics_entity_helper'
import { SellerTaskListData, SellerTaskListItemModel } from '../../ov_domain_layer/task/seller_task_list_data'
import { SellerTaskListVm } from '../../ov_view_model_layer/task/seller_task_list'
import { VmTaskGroup } from '../../ov_view_model_layer/task/vm_task_group'
import { TaskGroupData } from '../../ov_domain_layer/task/task_group_data'
import { SellerTaskItem } from './components/seller_task_item'
import { MyTaskEmpty, sellerWebSite } from './my_task_empty'
import {
  _SellerTaskList,
  lastLoginText,
  SellerTaskListPage,
  statisticsItems,
  statisticsValueText,
} from './seller_task_list'

/** Presses a kit button by its label, later than a quick second tap (which the kit ignores). */
function press(scope: HTMLElement, name: string) {
  // Moves the faked clock on by a second, so two presses in a row both count. This relies on
  // `Date` being faked in `beforeEach`.
  vi.setSystemTime(Date.now() + 1000)
  const button = within(scope).getByRole('button', { name })
  // Clicks the parent of the marked box inside the button and lets the event bubble from there, so
  // the button must keep that inner structure.
  act(() => void fireEvent.click(button.querySelector('[data-ov-button-box]')!.parentElement!))
}

/**
 * `stat` holds views, consultations and purchases in that order. The default has a 0 in the middle
 * to show that a single zero is still printed.
 */
const row = (audit: number, publish: number, stat = [12, 0, 1]) => {
  const r = new SellerTaskListItemModel()
  Object.assign(r, { id: '42', name: '品牌标志设计', auditStatus: audit, publishStatus: publish })
  r.stat = { pv: stat[0]!, consult: stat[1]!, purchase: stat[2]! }
  return r
}

// Faking only `Date` leaves `setTimeout` real, so nothing in these tests has to advance timers by
// hand.
beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'] }))

afterEach(() => {
  OvToast.cancel()
  cleanup()
  vi.useRealTimers()
})

describe('the metrics', () => {
  // Zero and negative values read "--". Response time is cut down to whole hours: 5400 / 3600 is
  // 1.5 and reads "1", while 3599 does not fill one hour and reads "--" as 0 does.
  it.each([
    { label: '订单响应率', metrics: { responseRate: 0 }, shown: '--', unit: '%' },
    { label: '订单响应率', metrics: { responseRate: 95.0 }, shown: '95', unit: '%' },
    { label: '交付准时率', metrics: { deliveryRate: 87.5 }, shown: '87.5', unit: '%' },
    { label: '订单响应时间', metrics: { avgResponseTime: 5400 }, shown: '1', unit: '小时' },
    { label: '订单响应时间', metrics: { avgResponseTime: 3599 }, shown: '--', unit: '小时' },
    { label: '订单完成度', metrics: { completeRate: -3 }, shown: '--', unit: '%' },
  ])('$label of $metrics reads $shown $unit', ({ label, metrics, shown, unit }) => {
    const item = statisticsItems.find((i) => i.label === label)!
    const entity = new SellerMetricsEntity().fromJson(metrics)
    expect([statisticsValueText(item.value(entity)), item.unit]).toEqual([shown, unit])
  })

  it('the last login is today without leading zeros', () => {
    // `Date` counts months from 0, so 2 is March and 11 is December.
    expect(lastLoginText(new Date(2026, 2, 5, 10).getTime())).toBe('最新登录 3月5日')
    expect(lastLoginText(new Date(2026, 11, 27, 23).getTime())).toBe('最新登录 12月27日')
  })
})

describe('SellerTaskItem', () => {
  // The button is enabled only for audit 1, whatever the publish status, and reads 下架 only when
  // both are 1. Unknown codes show no chip: publish 5 can still be put up, audit 3 cannot.
  it.each([
    { audit: 0, publish: 1, chip: '审核中', label: '上架', enabled: false },
    { audit: 2, publish: 1, chip: '审核未通过', label: '上架', enabled: false },
    { audit: 1, publish: 0, chip: '待上架', label: '上架', enabled: true },
    { audit: 1, publish: 1, chip: '已上架', label: '下架', enabled: true },
    { audit: 1, publish: 2, chip: '已下架', label: '上架', enabled: true },
    { audit: 1, publish: 5, chip: undefined, label: '上架', enabled: true },
    { audit: 3, publish: 1, chip: undefined, label: '上架', enabled: false },
  ])(
    'audit $audit / publish $publish: chip $chip, $label enabled $enabled',
    ({ audit, publish, chip, label, enabled }) => {
      const changes: unknown[] = []
      const { view, navigator } = renderWithNavigator(
        <SellerTaskItem row={row(audit, publish)} onChange={(c) => changes.push(c)} />,
      )
      const chips = view.queryAllByTestId('task-status-chip').map((c) => c.textContent)
      expect(chips).toEqual(chip ? [chip] : [])
      const button = view.getByRole('button', { name: label })
      // The state is announced through `aria-disabled`, so the press below still sends a click and
      // shows that a disabled button does nothing with it.
      expect(button.getAttribute('aria-disabled')).toBe(String(!enabled))
      press(view.container, label)
      // Two routes mean the confirmation dialog was pushed over the page; one means the press was
      // ignored.
      expect(navigator.routes.length).toBe(enabled ? 2 : 1)
      // Opening the dialog must not report a change yet; that waits for the confirm button.
      expect(changes).toEqual([])
    },
  )

  it('reads the counters, and keeps the line when every count is 0', () => {
    const { view } = renderWithNavigator(
      <>
        <SellerTaskItem row={row(1, 1)} onChange={() => {}} />
        <SellerTaskItem row={row(1, 1, [0, 0, 0])} onChange={() => {}} />
      </>,
    )
    const lines = view.getAllByTestId('seller-task-stat')
    // A zero next to other counts is printed, but three zeros empty the line. Its minimum height
    // then keeps the row from shrinking.
    expect(lines.map((l) => l.textContent)).toEqual(['曝光12 · 咨询0 · 购买1', ''])
    expect(lines[1]!.style.minHeight).toBe('18px')
  })

  // `sent` is the status asked for, not the current one: a task at 1 sends 2, a task at 2 sends 1.
  it.each([
    {
      publish: 1,
      label: '下架',
      title: '任务下架后买家将无法看到您的任务，但不影响进行中的订单，请您按时履约交付',
      confirm: '确认下架',
      sent: 2,
    },
    {
      publish: 2,
      label: '上架',
      title: '任务上架后将直接在app买家端展示，买家可以直接下单购买',
      confirm: '确认上架',
      sent: 1,
    },
  ])(
    '$label asks "$title"; $confirm sends $sent and closes, 取消 sends nothing',
    ({ publish, label, title, confirm, sent }) => {
      const changes: unknown[] = []
      const { view, navigator } = renderWithNavigator(
        <SellerTaskItem row={row(1, publish)} onChange={(c) => changes.push(c)} />,
      )
      press(view.container, label)
      const dialog = screen.getByTestId('ov-dialog')
      expect(within(dialog).getByText(title)).toBeTruthy()
      act(() => void fireEvent.click(within(dialog).getByText('取消')))
      // Cancelling must close the dialog as well as send nothing, otherwise the second press would
      // stack another one on it.
      expect([navigator.routes.length, changes]).toEqual([1, []])
      press(view.container, label)
      act(() => void fireEvent.click(within(screen.getByTestId('ov-dialog')).getByText(confirm)))
      // The list was empty after 取消, so this single entry comes from the confirmation alone.
      expect(changes).toEqual([{ itemId: '42', publishStatus: sent }])
      expect(navigator.routes.length).toBe(1)
    },
  )
})

describe('MyTaskEmpty', () => {
  it.each(['the address', '复制链接'])('tapping %s copies the address and says 复制成功', async (target) => {
    const clipboard = new FakeClipboard()
    const { view } = renderWithNavigator(<MyTaskEmpty clipboard={clipboard} />)
    expect(view.getByText('请在电脑端创建任务')).toBeTruthy()
    // The link button is a kit button and needs `press`; the address is clicked directly.
    if (target === '复制链接') press(view.container, '复制链接')
    else act(() => void fireEvent.click(view.getByTestId('seller-web-site')))
    // Copying is asynchronous, and the toast is expected only after it; this lets the pending
    // promises settle.
    await act(() => Promise.resolve())
    expect(clipboard.texts).toEqual([sellerWebSite()])
    expect(OvToast.current.map((t) => t.text)).toEqual(['复制成功'])
  })
})

/** The seller's items and metrics as the server answers them; list answers can be held back. */
class FakeServer {
  /**
   * The count the server reports. The rows it really has are the smaller of this and `size`, so
   * setting `total` to 3 or 0 is enough to shorten the list.
   */
  total = 25
  size = 25
  listOk = true
  publishOk = true
  /**
   * While true, answers of every path wait for `release()`, the metrics included.
   */
  hold = false
  private released: (() => void)[] = []
  readonly api = new FakeApiClient()

  constructor() {
    // Replaces the client's own method, so it has to record the call itself for `api.calls` to
    // stay complete.
    this.api.newPost = (path: string, sent?: unknown) => {
      this.api.calls.push({ method: 'NEW', path, sent })
      // Worked out when the request arrives, even if it is held. Changing a switch afterwards does
      // not alter an answer already waiting.
      const answer = this.answer({ method: 'NEW', path, sent })
      if (!this.hold) return Promise.resolve(answer)
      return new Promise((resolve) => this.released.push(() => resolve(answer)))
    }
  }

  release() {
    // Empties the queue before resolving. `hold` stays as it was, so requests that follow from
    // these answers wait for another release.
    this.released.splice(0).forEach((r) => r())
  }

  private answer(call: FakeApiCall): Record<string, unknown> {
    if (call.path === '/seller/gig/metrics') {
      return {
        success: true,
        result: { responseRate: 0, avgResponseTime: 5400, deliveryRate: 92, completeRate: 96.5 },
      }
    }
    // A refusal is a normal answer with `success` false, not a rejected promise; the same holds
    // for the list below.
    if (call.path === '/item/updatePublishStatus') return { success: this.publishOk, result: null }
    if (call.path === '/cultivation/queryCultivationListByUserId') return { success: true, result: [] }
    if (!this.listOk) return { success: false, result: null }
    const { current, size } = call.sent as { current: number; size: number }
    // Builds all rows, then cuts out the page, counted from 1: with 25 rows and size 10, page 1
    // gives ids 3001 to 3010 and page 3 the last five.
    const data = Array.from({ length: Math.min(this.total, this.size) }, (_, i) => ({
      itemId: String(3001 + i),
      name: `任务 ${i + 1}`,
      auditStatus: 1,
      publishStatus: 1,
      statistics: { pv: 12, consult: 0, purchase: 1 },
    })).slice((current - 1) * size, current * size)
    return { success: true, result: { total: this.total, data } }
  }
}

describe('SellerTaskListPage', () => {
  let server: FakeServer
  beforeEach(async () => {
    await freshInstallation()
    server = new FakeServer()
    // Registered before `open()`, which looks the group up in the registry, and reading from this
    // test's server.
    registry.put(VmTaskGroup, new VmTaskGroup(() => new TaskGroupData(server.api, () => 10001)))
  })

  // Makes a new view model and state each time, so no rows carry over. The first requests go out
  // on opening, so switches that affect them must be set before.
  const open = () => {
    const vm = new SellerTaskListVm(() => new SellerTaskListData(server.api))
    const state = new _SellerTaskList(vm, registry.find(VmTaskGroup))
    const harness = renderWithNavigator(<SellerTaskListPage state={state} />)
    return { ...harness, vm, state }
  }

  it('shows the loading view until the first page and the metrics answer, then the rows', async () => {
    server.hold = true
    const { view } = open()
    // Lets the page send its requests and settle while the answers are held, so the checks below
    // see true waiting and not just the first render.
    await act(() => Promise.resolve())
    expect(view.queryByTestId('error-page')).toBeNull()
    expect(view.queryByText('我的任务')).toBeNull()
    await act(async () => server.release())
    expect(view.getByText('我的任务')).toBeTruthy()
    // Ten of the 25 rows: only the first page has been loaded.
    expect(view.getAllByTestId('seller-task-row')).toHaveLength(10)
    // The metrics in display order: a response rate of 0 as "--", 5400 as one hour, then the
    // delivery and completion rates with their fraction kept.
    expect(view.getAllByTestId('seller-statistics-value').map((v) => v.textContent)).toEqual([
      '--',
      '1',
      '92',
      '96.5',
    ])
  })

  it('a row tap opens its item page; its button does not', async () => {
    const { view, navigator } = open()
    await act(() => Promise.resolve())
    // Index 1 is the second row, whose id is 3001 + 1, the 3002 expected in the location.
    const second = view.getAllByTestId('seller-task-row')[1]!
    await act(async () => void fireEvent.click(within(second).getByTestId('seller-task-title')))
    expect(navigator.routes.at(-1)!.location).toBe('/ts/commodity/item?id=3002')
    expect(navigator.routes.at(-1)!.params).toEqual({ id: '3002' })
    // Goes back first, so the routes counted after the press contain no item page from the row
    // tap.
    await act(async () => void navigator.back())
    press(second, '下架')
    // One page and one popup: the dialog opened, and the button's click did not also count as a
    // tap on the row.
    expect(navigator.routes.map((r) => r.popup)).toEqual([false, true])
  })

  it('a metric tap explains it', async () => {
    const { view } = open()
    await act(() => Promise.resolve())
    act(() => void fireEvent.click(view.getAllByTestId('seller-statistics-item')[0]!))
    expect(screen.getByText('什么是订单响应率?')).toBeTruthy()
    expect(screen.getByRole('button', { name: '我知道了' })).toBeTruthy()
  })

  // Both lists fit on one page, yet the closing line appears only from the fourth row on; three
  // rows end without it.
  it.each([
    { total: 3, footer: [] },
    { total: 4, footer: ['暂无更多任务'] },
  ])('$total rows with nothing more to load: footer $footer', async ({ total, footer }) => {
    server.total = total
    const { view } = open()
    await act(() => Promise.resolve())
    expect(view.getAllByTestId('seller-task-row')).toHaveLength(total)
    expect(view.queryAllByTestId('seller-task-no-more').map((f) => f.textContent)).toEqual(footer)
  })

  it('a withdrawal turns the chip once the server agrees; a refusal says 操作失败，请稍后再试！', async () => {
    const { view } = open()
    await act(() => Promise.resolve())
    // Looks the row up afresh on each use, since the update may replace its element.
    const first = () => view.getAllByTestId('seller-task-row')[0]!
    press(first(), '下架')
    await act(async () => void fireEvent.click(within(screen.getByTestId('ov-dialog')).getByText('确认下架')))
    expect(within(first()).getByTestId('task-status-chip').textContent).toBe('已下架')
    expect(within(first()).getByRole('button', { name: '上架' })).toBeTruthy()
    // Switched only after the first withdrawal has been answered, so the same page sees one
    // agreement and one refusal.
    server.publishOk = false
    const second = view.getAllByTestId('seller-task-row')[1]!
    press(second, '下架')
    await act(async () => void fireEvent.click(within(screen.getByTestId('ov-dialog')).getByText('确认下架')))
    // The chip keeps its old text because the row changes on the server's agreement, not on the
    // confirmation.
    expect(within(second).getByTestId('task-status-chip').textContent).toBe('已上架')
    expect(OvToast.current.map((t) => t.text)).toEqual(['操作失败，请稍后再试！'])
  })

  it('a seller without items sees only the empty state, the groups and the questions', async () => {
    server.total = 0
    const { view } = open()
    await act(() => Promise.resolve())
    expect(view.getByText('请在电脑端创建任务')).toBeTruthy()
    expect(view.queryByText('我的任务')).toBeNull()
    expect(view.queryByTestId('seller-task-header')).toBeNull()
    expect(view.getByTestId('task-qa')).toBeTruthy()
  })

  it('a failed first page shows 没联系上服务器 with 点击重试, which loads again', async () => {
    server.listOk = false
    const { view } = open()
    await act(() => Promise.resolve())
    const error = view.getByTestId('error-page')
    expect(within(error).getByText('没联系上服务器')).toBeTruthy()
    // Must come before the retry, since the fake server decides its answer the moment the request
    // arrives.
    server.listOk = true
    press(error, '点击重试')
    await act(() => Promise.resolve())
    expect(view.getAllByTestId('seller-task-row')).toHaveLength(10)
  })
})
