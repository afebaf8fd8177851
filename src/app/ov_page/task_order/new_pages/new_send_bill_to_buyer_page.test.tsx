/*
 * Runs the page that posts "INVITE_PAY" from press to close, checking the posted content, the
 * toasts, the tracked click and the value the route closes with. Most cases hand the page a fake
 * order view model whose answer can be set or held back; the last one uses the real view model
 * over a stub server. The server and the tracked list are made anew before each test, because the
 * assertions compare whole lists.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { freshRegistry } from '../../../../platform/testing/registry'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { NewVmTaskOrder } from '../../../ov_view_model_layer/task_order/new_vm_task_order'
import {
  BillServer,
  FakeBillOrderVm,
  billOrder,
  billServices,
  openBillPage,
  sku,
  threeVersions,
  toasts,
  type Tracked,
} from '../testing/bill_pages'

// The route opens the page's code on first use; loaded here, a test's waits are for the page, not for
// compiling its modules, which a busy machine can stretch past a wait's bound.
beforeAll(async () => {
  await import('./new_send_bill_to_buyer_page')
})

type Json = Record<string, unknown>

let server: BillServer
let tracked: Tracked[]

beforeEach(() => {
  freshRegistry()
  server = new BillServer()
  ;({ tracked } = billServices(server))
})
// The helper that presses the button mocks the date, so real time has to come back here, or the
// shifted clock would reach the next test.
afterEach(() => {
  cleanup()
  OvToast.cancel()
  vi.useRealTimers()
})

const location = '/ts/send_bill_to_buyer_page?type=4'

async function openSecondGeneration(versions: Json[] | undefined) {
  // The first generation's list is another one: the page must read the item detail's own.
  const vm = new FakeBillOrderVm(billOrder({ secondGeneration: versions, firstGeneration: [sku('g1', '1')] }))
  const opened = await openBillPage(location, { vm })
  return { vm, ...opened }
}

/** Presses "确认发送"; the clock moves on first, as the button takes a quick second tap for a double tap. */
const send = async () => {
  // Later calls add to the clock already moved, so two presses in one test are a second apart as
  // well.
  vi.setSystemTime(Date.now() + 1000)
  // The async act lets the handler's promise steps settle before the test goes on.
  await act(async () => void fireEvent.click(screen.getByText('确认发送')))
}
const remark = () =>
  screen.getByPlaceholderText(
    '在与买家沟通的过程中，如有达成其他共识，可在此处填写保留记录',
  ) as HTMLTextAreaElement
/**
 * Queries rather than gets, so a page without versions gives an empty list instead of throwing.
 */
const tabs = () => screen.queryAllByRole('tab')

describe('sending, second generation', () => {
  // 200 itself passes, since only an amount below the lowest price is turned away. The number
  // serves that check alone; the content carries the original text, so "200.00" keeps its zeros.
  it.each(['200', '200.00', '1999.5'])(
    'posts "INVITE_PAY" with the price "%s" unchanged, records the click and closes with true',
    async (price) => {
      const { vm, closed, result } = await openSecondGeneration([sku('s0', '299'), sku('s1', price)])
      // Holding the answer keeps the page between post and close, the one stretch where the
      // loading toast can be seen.
      vm.holdAnswers()
      // Picks the second version, so a page that posted its first one regardless would fail with
      // "s0" at "299".
      act(() => void fireEvent.click(tabs()[1]!))
      // The spaces around the remark check that it is trimmed before posting.
      act(() => void fireEvent.change(remark(), { target: { value: ' 含源文件 ' } }))
      await send()
      expect(toasts()).toEqual(['loading 请求中'])
      expect(vm.events).toEqual([
        {
          event: 'INVITE_PAY',
          orderId: 'O1',
          content: { itemId: 2001, skuId: 's1', price, remark: '含源文件' },
        },
      ])
      expect(tracked.map((t) => [t.event, t.properties.sku_id])).toEqual([
        ['AppGigConfirmInvitePymentClick', 's1'],
      ])
      await act(async () => vm.release())
      await waitFor(() => expect(closed()).toBe(true))
      expect(result()).toBe(true)
      expect(toasts()).toEqual([])
    },
  )

  // The three prices leave the handler at different points: 199.99 is under the limit, "两百" gives
  // no amount and returns silently, and a missing price becomes "0", which is then under the limit
  // too.
  it.each([
    { name: 'below 200', price: '199.99', toast: ['text 金额不能小于200元'] },
    { name: 'no number', price: '两百', toast: [] },
    { name: 'missing, read as 0', price: undefined, toast: ['text 金额不能小于200元'] },
  ])('a price $name sends nothing and shows no loading', async ({ price, toast }) => {
    const { vm, closed } = await openSecondGeneration([sku('s0', price)])
    await send()
    expect(toasts()).toEqual(toast)
    expect(vm.events).toEqual([])
    // The click is recorded only after the price checks, so a rejected price leaves no trace.
    expect(tracked).toEqual([])
    expect(closed()).toBe(false)
  })

  it('a refused event closes the loading, keeps the error toast and the page with its inputs', async () => {
    const { vm, closed } = await openSecondGeneration(threeVersions())
    // An undefined value stands for a refusal. The page then closes just the loading box;
    // cancelling toasts as it does on success would take the error away with it.
    vm.answer = { value: undefined, toast: '当前订单状态不支持该操作' }
    act(() => void fireEvent.click(tabs()[2]!))
    act(() => void fireEvent.change(remark(), { target: { value: '加急' } }))
    await send()
    await waitFor(() => expect(toasts()).toEqual(['error 当前订单状态不支持该操作']))
    expect(closed()).toBe(false)
    expect(tabs()[2]!.getAttribute('aria-selected')).toBe('true')
    expect(remark().value).toBe('加急')
    // Another try is taken.
    vm.answer = { value: true }
    await send()
    await waitFor(() => expect(closed()).toBe(true))
    // Two events show that the guard opened again after the refusal.
    expect(vm.events).toHaveLength(2)
  })

  it('ignores presses while the event is on its way', async () => {
    const { vm, closed } = await openSecondGeneration(threeVersions())
    vm.holdAnswers()
    await send()
    // The clock has moved a second, so the double-tap filter does not explain the dropped press;
    // the state's guard does, as its first run still waits for the answer.
    await send()
    await act(async () => vm.release())
    await waitFor(() => expect(closed()).toBe(true))
    expect(vm.events).toHaveLength(1)
  })

  it('opened without a view model (a reloaded tab) shows no versions and sends nothing', async () => {
    // With no view model there is no selected version, so the handler returns before any toast or
    // post.
    const { closed } = await openBillPage(location)
    expect(tabs()).toHaveLength(0)
    await send()
    expect(toasts()).toEqual([])
    expect(server.sent).toEqual([])
    expect(closed()).toBe(false)
  })

  it("posts through the order view model, whose repository shows the server's refusal", async () => {
    server.answers['order/getOrderDetail'] = {
      success: true,
      result: { ...billOrder({ secondGeneration: threeVersions() }), orderInfo: { orderId: 'O1', type: 4 } },
    }
    server.answers['order/handleEvent'] = {
      success: false,
      errorDisplayType: 'TOAST',
      errorInfo: { content: '当前订单状态不支持该操作' },
    }
    const vm = new NewVmTaskOrder()
    // The detail must be loaded before the page opens, because the page takes the version list
    // once, when its state is made.
    await vm.getTaskOrderDetail('O1')
    const { closed } = await openBillPage(location, { vm })
    await send()
    await waitFor(() => expect(toasts()).toEqual(['error 当前订单状态不支持该操作']))
    // Nothing was tapped or typed, so the first version goes out with an empty remark. The
    // comparison is on text, which makes the key order count too.
    expect(server.sent).toEqual([
      'order/handleEvent {"content":{"itemId":2001,"skuId":"s0","price":"299","remark":""},"orderId":"O1","event":"INVITE_PAY"}',
    ])
    // With the answer switched to success, the same open page can send again and close.
    server.answers['order/handleEvent'] = { success: true, result: true }
    await send()
    await waitFor(() => expect(closed()).toBe(true))
  })
})
