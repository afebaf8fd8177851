/*
 * Runs the weekly time bill page through one set of checks for both generations, then through the
 * failures particular to each. `openTimeBill` hides how they differ: the first generation loads
 * its order through `server` and sends requests to it, while the second hands the page a fake view
 * model that records events. `sentOf` brings both records into lists that can be compared. In
 * either case the page may use only the first plan, and it closes with true once the send has
 * succeeded.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { freshRegistry } from '../../../../platform/testing/registry'
import type { SimulatedKeyboard } from '../../../../platform/keyboard'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import {
  BillServer,
  FakeBillOrderVm,
  billOrder,
  billServices,
  loadFirstGenerationOrder,
  openBillPage,
  sku,
  toasts,
  type Tracked,
} from '../testing/bill_pages'

// The route opens the page's code on first use; loaded here, a test's waits are for the page, not for
// compiling its modules, which a busy machine can stretch past a wait's bound.
beforeAll(async () => {
  await import('./send_time_bill_to_buyer_page')
})

type Json = Record<string, unknown>

let server: BillServer
let tracked: Tracked[]
let keyboard: SimulatedKeyboard

beforeEach(() => {
  freshRegistry()
  server = new BillServer()
  ;({ tracked, keyboard } = billServices(server))
})
afterEach(() => {
  cleanup()
  OvToast.cancel()
  vi.useRealTimers()
})

/** Two weekly plans; the second one must never be shown or sent. */
const plans = (firstPrice: string | undefined): Json[] => [
  sku('t0', firstPrice, {
    skuType: 0,
    deliverableList: [
      { name: '上午', value: 'WM' },
      { name: '下午', value: 'WA' },
    ],
  }),
  sku('t1', '1999', { skuType: 1, deliverableList: [{ name: '全天', value: 'WFD' }] }),
]

/** Opens the time bill of either generation over order O1 with the plans where that generation reads them. */
async function openTimeBill(generation: 1 | 2, firstPrice: string | undefined) {
  // Each branch puts the plans where its own generation reads them and the foreign version "x" in
  // the other list, so reading the wrong list would show up in the price and the sent id.
  if (generation === 1) {
    await loadFirstGenerationOrder(
      server,
      billOrder({ firstGeneration: plans(firstPrice), secondGeneration: [sku('x', '1')] }),
    )
    return { vm: undefined, ...(await openBillPage('/ts/send_time_bill_to_buyer_page?orderId=O1')) }
  }
  // This view model is built straight from the order and needs no server load, but it has to be
  // handed over as the `vm` argument, since the location carries no order id.
  const vm = new FakeBillOrderVm(
    billOrder({ secondGeneration: plans(firstPrice), firstGeneration: [sku('x', '1')] }),
  )
  return { vm, ...(await openBillPage('/ts/send_time_bill_to_buyer_page?type=3', { vm })) }
}

const send = async () => {
  vi.setSystemTime(Date.now() + 1000)
  await act(async () => void fireEvent.click(screen.getByText('确认发送')))
}
const remark = () =>
  screen.getByPlaceholderText(
    '在与买家沟通的过程中，如有达成其他共识，可在此处填写保留记录',
  ) as HTMLTextAreaElement

/** What either generation sent, as the server or the view model received it. */
function sentOf(generation: 1 | 2, vm: FakeBillOrderVm | undefined): unknown[] {
  // `openTimeBill` returns a view model whenever the generation is 2, so the assertion holds as
  // long as both calls get the same generation.
  if (generation === 2) return vm!.events.map((e) => [e.event, e.orderId, e.content])
  return server.calls.map((c) => [c.path, c.body])
}

// `as const` keeps the values as the literals 1 and 2, which the helpers' parameter type requires;
// plain numbers would not compile.
describe.each([1, 2] as const)('the time bill, generation %i', (generation) => {
  it('shows the first plan only: its price per week, hours and collaboration times', async () => {
    await openTimeBill(generation, '299')
    expect(screen.getAllByTestId('time-spec-card')).toHaveLength(1)
    expect(screen.getByTestId('time-spec-price').textContent).toBe('￥299 /周')
    expect(screen.getByTestId('time-spec-hours').textContent).toBe('20小时/周')
    // Each deliverable of the first plan gives one line. A "全天" line would mean that the second
    // plan had leaked in.
    expect(screen.getAllByTestId('slot-line').map((l) => l.textContent)).toEqual([
      '工作日 上午',
      '工作日 下午',
    ])
    // Two plans are loaded, yet there is no tab to choose between them.
    expect(screen.queryAllByRole('tab')).toHaveLength(0)
  })

  it.each([
    { name: 'its price', price: '100', sent: '100' },
    { name: 'a price of 0', price: '0', sent: '0' },
    { name: '"0" for a missing price', price: undefined, sent: '0' },
  ])(
    'sends the first plan with $name, no lowest price and no analytics, and closes with true',
    async ({ price, sent }) => {
      const { vm, closed, result } = await openTimeBill(generation, price)
      act(() => void fireEvent.change(remark(), { target: { value: '   ' } }))
      await send()
      await waitFor(() => expect(closed()).toBe(true))
      expect(result()).toBe(true)
      // The first generation needs two requests, the version and then the node, while the second
      // sends a single event. `toEqual` ignores undefined keys but not null, so the event must
      // carry `quantity` as an explicit null.
      expect(sentOf(generation, vm)).toEqual(
        generation === 1
          ? [
              // No week count was ever reported: no quantity key.
              [
                'order/gig/updateOrderSku',
                { itemId: 2001, orderId: 'O1', price: sent, remark: '', skuId: 't0' },
              ],
              ['order/gig/updateNodeStatus', { currentNodeId: 'O1.n1', version: 2 }],
            ]
          : [['INVITE_PAY', 'O1', { itemId: 2001, skuId: 't0', price: sent, remark: '', quantity: null }]],
      )
      expect(tracked).toEqual([])
      expect(toasts()).toEqual([])
    },
  )

  it('gives the remark the keyboard height as its bottom margin, without scrolling', async () => {
    await openTimeBill(generation, '299')
    act(() => remark().focus())
    act(() => keyboard.show(280))
    // The bottom margin equals the keyboard's height, 280 here, and falls back to 0 when it hides.
    // This page has no scroll area that could bring the remark into view.
    expect(screen.getByTestId('bill-remark').style.margin).toBe('16px 20px 280px')
    expect(screen.queryByTestId('bill-scroll')).toBeNull()
    act(() => keyboard.hide())
    expect(screen.getByTestId('bill-remark').style.margin).toBe('16px 20px 0px')
  })
})

describe('the time bill when the send fails', () => {
  it('first generation: a refused version change leaves the node alone and keeps the remark', async () => {
    const { closed } = await openTimeBill(1, '299')
    // The refusal has no error text of its own; the toast expected below is the page's fixed
    // message.
    server.answers['order/gig/updateOrderSku'] = { success: false }
    act(() => void fireEvent.change(remark(), { target: { value: '每周一开会' } }))
    await send()
    await waitFor(() => expect(toasts()).toEqual(['error 操作失败，请稍后再试！']))
    expect(server.calls.map((c) => c.path)).toEqual(['order/gig/updateOrderSku'])
    expect(closed()).toBe(false)
    expect(remark().value).toBe('每周一开会')
  })

  it("second generation: a refused event closes the loading and keeps the server's toast and the remark", async () => {
    const { vm, closed } = await openTimeBill(2, '299')
    // The answer is set after opening and before the send. Its toast must be the only one left, so
    // the loading toast is gone and no general failure text replaces the server's.
    vm!.answer = { value: undefined, toast: '当前订单状态不支持该操作' }
    act(() => void fireEvent.change(remark(), { target: { value: '每周一开会' } }))
    await send()
    await waitFor(() => expect(toasts()).toEqual(['error 当前订单状态不支持该操作']))
    expect(closed()).toBe(false)
    expect(remark().value).toBe('每周一开会')
  })

  it.each([
    { name: 'first generation without versions', location: '/ts/send_time_bill_to_buyer_page?orderId=O1' },
    { name: 'second generation without a view model', location: '/ts/send_time_bill_to_buyer_page?type=4' },
  ])('$name sends nothing', async ({ location }) => {
    // Both rows load an order without versions in either list. The second row also opens the page
    // without the `vm` argument, so there is no plan to find from either source.
    await loadFirstGenerationOrder(server, billOrder({}))
    const { closed } = await openBillPage(location)
    expect(screen.queryByTestId('time-spec-card')).toBeNull()
    await send()
    // An empty list covers the node update too: without a plan, the press must not move the order
    // on.
    expect(server.calls).toEqual([])
    expect(toasts()).toEqual([])
    expect(closed()).toBe(false)
  })
})
