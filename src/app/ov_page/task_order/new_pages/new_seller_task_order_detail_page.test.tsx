/*
 * Drives the seller's order detail page as a user would, with the real repo and view model over a
 * fake API client, and checks what it shows, where it navigates and what it sends. Each case
 * prepares its answers, calls open to mount the page, then waits on the screen or on the number of
 * detail requests. The module variables below hold both the prepared answers and the recorded
 * calls; beforeEach renews them, except the client and the detail answers, which open sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { renderWithNavigator } from '../../../../libs/testing/navigator_harness'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { ZurUzedcycleState } from '../../../../platform/app_lifecycle'
import { FakeAppLifecycle } from '../../../../platform/testing/fake_app_lifecycle'
import { freshRegistry } from '../../../../platform/testing/registry'
import { memoryPreferenceStore } from '../../../../platform/preferences'
import { initSpUtil } from '../../../local_storage/sp_util'
import { EventBus, RefreshEvent } from '../../../base/event_bus'
import { entityFixture } from '../../../testing/entity_fixtures'
import { FakeApiClient, type FakeApiCall } from '../../../testing/fake_api_client'
import { TaskOrderRepo } from '../../../ov_domain_layer/task_order/task_order_repo'
import { HolidayApi } from '../../../ov_domain_layer/order/holiday_api'
import { OrderDateUtils } from '../../../ov_view_model_layer/order/order_date_utils'
import { NewVmTaskOrder } from '../../../ov_view_model_layer/task_order/new_vm_task_order'
import type { ChatStarter, StartChatAnswer } from '../../../common/message/chat_starter'
import { NewSellerTaskOrderDetailPage } from './new_seller_task_order_detail_page'

type Json = Record<string, unknown>

/** The double's time order T3-WORK with the order and item parts a case changes. */
function timeOrder(orderInfo: Json = {}, itemInfo: Json = {}, buyerInfo?: Json): Json {
  const seed = structuredClone(entityFixture('task_orders', 'orders', 'T3-WORK'))
  // The merge is one level deep: a given context or priceInfo replaces the fixture's whole one,
  // and a key given as undefined overwrites too, which is how a case gets an order without
  // context.
  Object.assign(seed.orderInfo as Json, orderInfo)
  Object.assign(seed.itemInfo as Json, itemInfo)
  if (buyerInfo) seed.buyerInfo = buyerInfo
  return seed
}

let http: FakeApiClient
/**
 * Answers for the detail requests in order, undefined for a failed one; the last stays and answers
 * every later request.
 */
let details: Array<Json | undefined>
let lifecycle: FakeAppLifecycle
let bus: EventBus
let chats: Array<[string, string]>
let chatAnswer: StartChatAnswer
let consulted: number[]
let eventAnswer: Json

/**
 * Looks at the path alone, not at the order id asked for, so a fixture with another id can answer
 * the page opened for T3-WORK. Paths it does not know are refused.
 */
function serve(call: FakeApiCall): Json {
  if (call.path.endsWith('order/getOrderDetail')) {
    // The queue is shortened only while more than one answer is left. With open(undefined, order,
    // undefined) the first load fails, the second brings the order, and the third and later ones
    // fail.
    const detail = details.length > 1 ? details.shift() : details[0]
    return detail ? { success: true, result: detail } : { success: false }
  }
  if (call.path.endsWith('order/handleEvent')) return eventAnswer
  return { success: false }
}

const loads = () => http.calls.filter((c) => c.path.endsWith('order/getOrderDetail')).length
const posted = () =>
  http.calls.filter((c) => c.path.endsWith('order/handleEvent')).map((c) => (c.sent as Json).event)

/**
 * Fills the queue and makes the client before rendering, because mounting already sends the first
 * request. A new client per call starts the counts at zero.
 */
function open(...answers: Array<Json | undefined>) {
  details = answers
  http = new FakeApiClient(serve)
  const repo = new TaskOrderRepo({ http, log: () => {}, showError: () => {} })
  const chat: ChatStarter = {
    startChat: (userId, itemId) => (chats.push([userId, itemId]), Promise.resolve(chatAnswer)),
  }
  // The holiday source gets a client of its own that refuses every call, so its requests do not
  // mix with those counted in http.
  const calendar = new OrderDateUtils(new HolidayApi({ http: new FakeApiClient(() => ({ success: false })) }))
  return renderWithNavigator(
    <NewSellerTaskOrderDetailPage
      orderId="T3-WORK"
      type={3}
      vm={new NewVmTaskOrder({ repo, bus })}
      lifecycle={lifecycle}
      chat={() => chat}
      contactConsultant={(itemType) => (consulted.push(itemType), Promise.resolve())}
      calendar={() => calendar}
    />,
  )
}

const shown = () => screen.findByTestId('new-seller-task-order-detail')
const openMenu = async () => {
  fireEvent.click(within(await shown()).getByRole('button', { name: '更多' }))
  return screen.getAllByRole('menuitem').map((m) => m.textContent)
}
/**
 * Lets pending promise steps finish inside act. Needed where a case proves that nothing happened,
 * since waitFor would have no change to wait for.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)))

beforeEach(async () => {
  freshRegistry()
  await initSpUtil(memoryPreferenceStore())
  // With setTimeout left real, waitFor and settle still advance; only the current date is fixed.
  vi.useFakeTimers({ toFake: ['Date'] })
  // A Sunday: the week of the 28th is the next work week.
  vi.setSystemTime(new Date('2026-12-27T10:00:00+08:00'))
  lifecycle = new FakeAppLifecycle()
  bus = new EventBus()
  chats = []
  chatAnswer = { success: false }
  consulted = []
  eventAnswer = { success: true, result: true }
})
afterEach(() => {
  cleanup()
  // OvToast is shared by the whole module, so a toast left up would be found in the next case's
  // OvToast.current.
  OvToast.cancel()
  freshRegistry()
  vi.useRealTimers()
})

describe('loading', () => {
  it('shows the loading view on the first load only; the foreground reloads without it', async () => {
    open(timeOrder())
    expect(screen.getByTestId('loading-page')).toBeTruthy()
    await shown()
    act(() => lifecycle.change(ZurUzedcycleState.resumed))
    // Checked straight after the resume: a reload leaves pageState alone, so the order stays on
    // screen while the request runs.
    expect(screen.queryByTestId('loading-page')).toBeNull()
    await waitFor(() => expect(loads()).toBe(2))
    act(() => lifecycle.change(ZurUzedcycleState.paused))
    expect(loads()).toBe(2)
  })

  it('a failed first load offers 点击重试, which brings the order; a later failed reload keeps it', async () => {
    open(undefined, timeOrder(), undefined)
    expect(await screen.findByText('诶呀,没联系上服务器')).toBeTruthy()
    fireEvent.click(screen.getByText('点击重试'))
    expect((await shown()).textContent).toContain('按周插画绘制')
    // The third answer fails, but loaded stays true after the retry brought the order, so
    // showsError stays false.
    act(() => lifecycle.change(ZurUzedcycleState.resumed))
    await waitFor(() => expect(loads()).toBe(3))
    expect(screen.queryByText('诶呀,没联系上服务器')).toBeNull()
    // One character is enough, and a longer text would not match: the title has a zero-width space
    // after each character.
    expect(screen.getByTestId('order-title').textContent).toContain('按')
  })

  it("reloads on its own order's refresh event only, and not after it has gone", async () => {
    const { view } = open(timeOrder())
    await shown()
    act(() => bus.fire(new RefreshEvent('getOrderDetail', { orderId: 'T3-WORK' })))
    act(() => bus.fire(new RefreshEvent('getOrderDetail', { orderId: 'G2-FLOW' })))
    await waitFor(() => expect(loads()).toBe(2))
    view.unmount()
    bus.fire(new RefreshEvent('getOrderDetail', { orderId: 'T3-WORK' }))
    expect(loads()).toBe(2)
    // Proves the other half of the clean-up: the lifecycle observer added by initState is gone as
    // well.
    expect(lifecycle.observers.size).toBe(0)
  })
})

describe('the summary', () => {
  it.each([
    { itemType: 2, summary: '40小时/周 | 共4周 | 总计 ¥8000' },
    { itemType: 1, summary: '进阶版 | 总计 ¥8000' },
  ])('item type $itemType reads "$summary" and opens the item', async ({ itemType, summary }) => {
    const item = { itemType, priceInfo: { gigPrice: '8000.00' } }
    const order = timeOrder({}, item)
    ;((order.itemInfo as Json).skuInfo as Json).skuType = '1'
    const { navigator } = open(order)
    const content = within(await shown()).getByTestId('order-detail-content')
    expect(content.textContent).toContain(summary)
    fireEvent.click(content)
    expect(navigator.current?.location).toBe('/ts/commodity/item?id=2003')
  })

  it('breaks the title between any two characters', async () => {
    open(timeOrder({}, { name: '插画' }))
    expect(within(await shown()).getByTestId('order-title').textContent).toBe('插\u200B画\u200B')
  })
})

describe('the menu', () => {
  it.each([
    { events: [], items: ['订单详情'] },
    { events: ['BREAK_OFF_ORDER'], items: ['订单详情', '终止合作'] },
    { events: ['CANCEL_ORDER', 'SELLER_CANCEL_ORDER'], items: ['订单详情', '取消订单'] },
    { events: ['SELLER_CANCEL_ORDER', 'BREAK_OFF_ORDER'], items: ['订单详情', '取消订单', '终止合作'] },
  ])('events $events give $items', async ({ events, items }) => {
    open(timeOrder({ events }))
    expect(await openMenu()).toEqual(items)
  })

  it('订单详情 shows the order details in a popover', async () => {
    open(timeOrder())
    await openMenu()
    fireEvent.click(screen.getByText('订单详情'))
    const popover = await screen.findByTestId('ov-popover')
    expect(popover.textContent).toContain('订单详情')
    expect(popover.textContent).toContain('按周插画绘制')
  })

  // The first answer gives the menu its events, the second answers the reload that opening the
  // dialog starts. In the last row the right to cancel is gone by then, so confirming closes the
  // dialog and posts nothing. With both events allowed, CANCEL_ORDER wins.
  it.each([
    { events: ['CANCEL_ORDER', 'SELLER_CANCEL_ORDER'], then: undefined, sent: ['CANCEL_ORDER'] },
    { events: ['SELLER_CANCEL_ORDER'], then: undefined, sent: ['SELLER_CANCEL_ORDER'] },
    { events: ['CANCEL_ORDER'], then: [], sent: [] },
  ])('取消订单 with $events, then $then: 继续取消 sends $sent', async ({ events, then, sent }) => {
    const before = timeOrder({ events })
    open(before, then === undefined ? before : timeOrder({ events: then }))
    await openMenu()
    fireEvent.click(screen.getByText('取消订单'))
    // The dialog's opening reloads the order.
    await waitFor(() => expect(loads()).toBe(2))
    expect(screen.getByText('确定要取消订单吗？')).toBeTruthy()
    expect(screen.getByText('订单取消后不可恢复')).toBeTruthy()
    expect(screen.getByText('再想想')).toBeTruthy()
    fireEvent.click(screen.getByText('继续取消'))
    await settle()
    expect(screen.queryByText('确定要取消订单吗？')).toBeNull()
    expect(posted()).toEqual(sent)
    // One first load, one for the dialog and, after a posted event, one more: 1 + 1 + 1 = 3.
    expect(loads()).toBe(sent.length > 0 ? 3 : 2)
  })

  it('a refused cancellation closes its loading indicator and does not reload', async () => {
    eventAnswer = { success: false, errorInfo: { content: '订单已被买家取消' }, errorDisplayType: 'TOAST' }
    open(timeOrder({ events: ['CANCEL_ORDER'] }))
    await openMenu()
    fireEvent.click(screen.getByText('取消订单'))
    await waitFor(() => expect(loads()).toBe(2))
    fireEvent.click(screen.getByText('继续取消'))
    await settle()
    expect(posted()).toEqual(['CANCEL_ORDER'])
    expect(OvToast.current.filter((t) => t.kind === 'loading')).toEqual([])
    expect(loads()).toBe(2)
  })

  // Today is 2026-12-27, so the week of 7 to 11 December is over. The unreadable start fails
  // parseOrderDate's pattern; 2027-13-01 passes it but rolls over to January 2028, whose month is
  // not the one asked for, and so counts as no date.
  it.each([
    { name: 'a single past work week', context: { startDate: '2026-12-07', endDate: '2026-12-11' } },
    { name: 'no context', context: undefined },
    { name: 'unreadable dates', context: { startDate: '下周一', endDate: '2027-13-01' } },
  ])('终止合作 with $name says there is no time left and sends nothing', async ({ context }) => {
    const { navigator } = open(timeOrder({ events: ['BREAK_OFF_ORDER'], context }))
    await openMenu()
    fireEvent.click(screen.getByText('终止合作'))
    // No wait is needed: orderTerminal runs up to its toast before its first await.
    expect(OvToast.current.map((t) => t.text)).toEqual(['剩余时间不足，不可发起终止合作'])
    expect(navigator.current?.location).toBe('/')
  })

  it('终止合作 hands the termination page the weeks that can still end, and its true reloads', async () => {
    // Four weeks from Monday to Friday. The Fridays 8, 15 and 22 January are offered; the 29th,
    // the end of the period itself, is not.
    const context = { startDate: '2027-01-04', endDate: '2027-01-29' }
    const { navigator } = open(timeOrder({ events: ['BREAK_OFF_ORDER'], context }))
    await openMenu()
    fireEvent.click(screen.getByText('终止合作'))
    expect(navigator.current?.location).toBe('/ts/terminal_contract_page')
    const args = navigator.current?.arguments as { order_id: string; days: Date[] }
    expect(args.order_id).toBe('T3-WORK')
    expect(args.days.map((d) => d.getDate())).toEqual([8, 15, 22])
    // The value given to back is what the push resolves to, and orderTerminal reloads only on
    // true.
    act(() => void navigator.back(true))
    await waitFor(() => expect(loads()).toBe(2))
  })
})

describe('the chat icon and the help pill', () => {
  it('without a buyer id the chat icon shows but does nothing', async () => {
    open(timeOrder({}, {}, { name: '小周' }))
    fireEvent.click(within(await shown()).getByRole('button', { name: '聊天' }))
    await settle()
    expect(chats).toEqual([])
  })

  it.each([
    { answer: { success: false }, location: '/' },
    { answer: { success: true, data: { channelId: 'c9' } }, location: '/message/channelDetail?channelId=c9' },
  ])('starts the chat with the buyer about the item; $answer', async ({ answer, location }) => {
    chatAnswer = answer
    const { navigator } = open(timeOrder())
    fireEvent.click(within(await shown()).getByRole('button', { name: '聊天' }))
    await settle()
    expect(chats).toEqual([['30001', '2003']])
    expect(navigator.current?.location).toBe(location)
  })

  // The expected list is renamed to asked because the recorder at the top is already called
  // consulted. Without an item type the state has nothing to choose a consultant by and ends
  // early.
  it.each([
    { itemType: 2, consulted: [2] },
    { itemType: undefined, consulted: [] },
  ])('the pill asks for the consultant of item type $itemType', async ({ itemType, consulted: asked }) => {
    const order = timeOrder()
    if (itemType === undefined) delete (order.itemInfo as Json).itemType
    open(order)
    const pill = within(await shown()).getByTestId('floating-customer-service')
    expect(pill.textContent).toBe('需要帮助？联系 平台顾问')
    fireEvent.click(pill)
    await settle()
    expect(consulted).toEqual(asked)
  })
})

describe('the renewal banner', () => {
  it('a renewal in talks opens the renewal order', async () => {
    const { navigator } = open(structuredClone(entityFixture('time_orders', 'orders', 'T3-RENEWAL')))
    const banner = within(await shown()).getByTestId('renewal-tip-card')
    expect(banner.textContent).toBe('续约沟通中买家发起了续约沟通，等待卖家回应')
    fireEvent.click(banner)
    expect(navigator.current?.location).toBe('/ts/seller_task_order_detail_page?orderId=T3-RENEWAL-2')
  })

  it('知道了 keeps the banner away across a reload', async () => {
    open(
      timeOrder({ context: { startDate: '2026-12-28', endDate: '2027-01-22', renewalInfo: { status: 4 } } }),
    )
    const banner = within(await shown()).getByTestId('renewal-tip-card')
    fireEvent.click(within(banner).getByRole('button', { name: '知道了' }))
    // The queue holds one answer, so the reload brings the same renewal status again; the banner
    // can stay away only because the dismissal was remembered.
    act(() => lifecycle.change(ZurUzedcycleState.resumed))
    await waitFor(() => expect(loads()).toBe(2))
    expect(screen.queryByTestId('renewal-tip-card')).toBeNull()
  })
})
