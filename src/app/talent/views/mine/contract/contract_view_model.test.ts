/*
 * Drives the contract view model directly, without a screen, to pin down its paging, failure and
 * ordering rules. Each test queues the server's answers, calls the model, and compares the rows,
 * states, notification count, toasts and sent parameters. A queued promise holds a request open,
 * which lets a later request overtake an earlier one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { OvToast } from '../../../../../libs/ovui/ov_toast'
import { PageState } from '../../../../common/utils/page_state_kind'
import { tContractCalls } from '../../../../common/contract/t_contract_api'
import { FakeApiClient, type FakeApiCall } from '../../../../testing/fake_api_client'
import { freshInstallation } from '../../../../testing/network_test_support'
import { ContractViewModel } from './contract_view_model'

type Json = Record<string, unknown>
const row = (id: number) => ({ offer_info: { auto_id: id } })
/**
 * Rows get consecutive ids starting at from, so page(511, 10) holds 511 to 520. The total stays 25
 * unless given, whatever the count.
 */
const page = (from: number, count: number, total = 25) => ({
  status: 1,
  message: 'ok',
  lists: Array.from({ length: count }, (_, i) => row(from + i)),
  total,
})
const refused = { status: 0, message: '失败' }

/** A view model over a fake server answering each call in turn (a promise waits). */
function setUp(...answers: Array<Json | Promise<Json>>) {
  const http = new FakeApiClient()
  // Each request takes the next queued answer. Once the queue is empty the reply is a refusal, so
  // a request the test did not plan for ends as a failure instead of hanging.
  http.answer = () => (answers.shift() ?? refused) as Json
  const vm = new ContractViewModel(tContractCalls(http))
  const sent = () => http.calls.map((c: FakeApiCall) => c.sent)
  const ids = () => vm.rows.map((r) => r.offerInfo?.autoId)
  return { http, vm, sent, ids }
}
/**
 * Keeps only toasts of kind 'text', so toasts of another kind do not disturb the comparisons.
 */
const texts = () => OvToast.current.filter((t) => t.kind === 'text').map((t) => t.text)

beforeEach(async () => {
  await freshInstallation()
})
afterEach(() => OvToast.cancel())

describe('the contract list', () => {
  it('a first load, a load-more and a refresh: offsets, appending, replacing', async () => {
    const { vm, sent, ids } = setUp(page(501, 10), page(511, 10), page(601, 3, 3))
    await vm.getContractList(false, 1)
    // The revision is 1, not 2: entering the loading state is not announced, only the finished
    // load is.
    expect([ids().length, vm.total, vm.pageState, vm.revision]).toEqual([10, 25, PageState.success, 1])
    await vm.getContractList(true, 1)
    // Indexes 9 and 10 straddle the seam between the two pages, so 510 followed by 511 shows that
    // the second page was appended without a gap or a repeat.
    expect(ids().slice(9, 11)).toEqual([510, 511])
    await vm.getContractList(false, 1)
    expect(ids()).toEqual([601, 602, 603])
    expect(vm.total).toBe(3)
    // The load-more offset is the number of rows held, 10 after the first page; the refresh goes
    // back to 0 and replaces all twenty rows.
    expect(sent()).toEqual([
      { offset: 0, limit: 10, tab_type: 1 },
      { offset: 10, limit: 10, tab_type: 1 },
      { offset: 0, limit: 10, tab_type: 1 },
    ])
  })

  it('a failed first load: the toast and the error state; the retry asks offset 0', async () => {
    const { vm, sent } = setUp(refused, page(501, 2, 2))
    await vm.getContractList(false, 2)
    expect(texts()).toEqual(['合约列表获取失败'])
    // With no rows to keep on screen the failure is announced, so the notified state follows the
    // page state.
    expect([vm.pageState, vm.notifiedPageState, vm.rows.length]).toEqual([
      PageState.error,
      PageState.error,
      0,
    ])
    await vm.getContractList(true, 2)
    expect(sent()[1]).toEqual({ offset: 0, limit: 10, tab_type: 2 })
    expect(vm.rows).toHaveLength(2)
  })

  it('a failed refresh keeps the rows and tells nobody', async () => {
    const { vm } = setUp(page(501, 10), refused)
    await vm.getContractList(false, 1)
    await vm.getContractList(false, 1)
    expect(vm.rows).toHaveLength(10)
    // The failed refresh shows its toast but sends no notification, so a screen drawing the
    // notified state stays on success and keeps its ten rows.
    expect([vm.revision, vm.notifiedPageState]).toEqual([1, PageState.success])
    expect(texts()).toEqual(['合约列表获取失败'])
  })

  it('an empty answer: no rows, success', async () => {
    const { vm } = setUp(page(0, 0, 0))
    await vm.getContractList(false, 1)
    expect([vm.rows.length, vm.total, vm.pageState]).toEqual([0, 0, PageState.success])
  })

  it('applies only the newest answer; a load-more while a request runs is not sent', async () => {
    let answerOld!: (json: Json) => void
    // The promise constructor runs its callback at once, so answerOld is set before the first
    // request and the test decides when that request ends.
    const old = new Promise<Json>((resolve) => (answerOld = resolve))
    const { vm, sent, ids } = setUp(old, page(701, 2, 2))
    const first = vm.getContractList(false, 1)
    // Dropped because the first request is still running; sending it would ask for a page that is
    // already on its way.
    void vm.getContractList(true, 1)
    expect(sent()).toHaveLength(1)
    // A refresh, unlike a load-more, may start while another request runs. It takes request number
    // 2, which makes the pending request 1 outdated.
    const second = vm.getContractList(false, 1)
    await second
    // The old answer arrives last and is discarded because its number is no longer the newest. If
    // applied, its offset 0 would clear the list and put 501 to 510 in place of 701 and 702.
    answerOld(page(501, 10))
    await first
    expect(ids()).toEqual([701, 702])
  })
})

describe('the contract detail', () => {
  it.each([
    { name: 'a detail', answer: { status: 1, data: { auto_id: 501 } }, detail: 501, ok: true },
    { name: 'no data object', answer: { status: 1, message: 'ok' }, detail: undefined, ok: true },
    { name: 'a refusal', answer: refused, detail: undefined, ok: false },
  ])('$name', async ({ answer, detail, ok }) => {
    const { vm, sent } = setUp(answer)
    const calls: string[] = []
    await vm.getContractDetail(
      501,
      () => calls.push('success'),
      () => calls.push('fail'),
    )
    expect(sent()).toEqual([{ offer_id: 501 }])
    // An answer with status 1 but no data still counts as a success: the detail is undefined, yet
    // the success callback runs and no toast appears.
    expect(vm.detail?.autoId).toBe(detail)
    expect(calls).toEqual([ok ? 'success' : 'fail'])
    expect(texts()).toEqual(ok ? [] : ['详情获取失败'])
    if (!ok) expect(vm.pageState).toBe(PageState.error)
  })

  it('a failure keeps the detail held and its state', async () => {
    const { vm } = setUp({ status: 1, data: { auto_id: 501 } }, refused)
    await vm.getContractDetail(501)
    await vm.getContractDetail(501)
    expect(vm.detail?.autoId).toBe(501)
    // Loading is the value set when a call starts; a failure turns it into an error only when no
    // detail is held.
    expect(vm.pageState).toBe(PageState.loading)
  })
})
