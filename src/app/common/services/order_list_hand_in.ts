import type { OrderListName, OrderNotice } from './ov_socket_events'

/** An order list's shared view model, as the socket's notices reach it. */
export interface OrderNoticeList {
  processMsg(notice: OrderNotice): Promise<void>
  processIm(notice: OrderNotice): Promise<void>
}

// The order lists hand in their view models as their modules load, and start-up how to load them, so a
// notice reaches a list whose page has not opened yet. Kept apart from the socket events, so start-up
// hands in the loader without loading the socket's code.
const orderLists = new Map<OrderListName, () => OrderNoticeList>()
let loadOrderLists: () => Promise<unknown> = () => Promise.resolve()

export function provideOrderList(name: OrderListName, shared: () => OrderNoticeList): void {
  orderLists.set(name, shared)
}

export function loadOrderListsWith(load: () => Promise<unknown>): void {
  loadOrderLists = load
}

export function providedOrderList(name: OrderListName): (() => OrderNoticeList) | undefined {
  return orderLists.get(name)
}

export function loadProvidedOrderLists(): Promise<unknown> {
  return loadOrderLists()
}
