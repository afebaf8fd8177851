/*
 * Shows two kinds of order list side by side: the shared seller list with paging, unread marks and
 * a badge dot, and a status list with one view model per tab. On opening, the page connects the
 * socket and loads the seller list together, while a second effect loads the selected tab. The
 * components are observers, so changes to the view models' observable state redraw them without
 * local copies.
 */
import { useEffect, useMemo, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { ovSocketService } from '../../common/services/ov_socket_service'
import { Http } from '../../ov_infrastructure_layer/network/http'
import { ApiBaseURL } from '../../ov_infrastructure_layer/network/api_base_url'
import { SellerOrderListVm } from '../../ov_view_model_layer/order/seller_list'
import { NewSellerListVm } from '../../ov_view_model_layer/order/new_seller_list'
import type { OrderItemModel } from '../../ov_view_model_layer/order/model'
import { controlProps } from '../../../libs/ovui/ov_control'

/**
 * The seller's history order list and the four status tabs against the double, with the business
 * socket connected as after sign-in; the 订单 tab icon shows its dot while the list has unseen notices.
 */
export const devRouteName = '/dev/order_list'

/**
 * The number is the type given to NewSellerListVm and is a different numbering from
 * SERVICE_STATUS: 履约中 is 3 as a tab but 2 as an order's service status.
 */
const TABS: ReadonlyArray<readonly [string, number]> = [
  ['全部', 0],
  ['待开启', 2],
  ['履约中', 3],
  ['待评价', 5],
]

/**
 * A status outside this table, or a missing one read as 0, prints as blank text beside the order
 * id.
 */
const SERVICE_STATUS: Record<number, string> = {
  1: '待开启',
  2: '履约中',
  3: '待验收',
  4: '已完成',
  5: '已取消',
  6: '待评价',
}

async function connect(): Promise<void> {
  // The configuration call must finish first, because the socket address on the next line is read
  // only then. Reading it earlier could connect with an address from before the configuration.
  await Http.Apiconfig()
  await ovSocketService.createSocketWith(ApiBaseURL.socketServerAddress)
}

/**
 * The dot depends only on badgeMap having at least one entry; how many there are makes no
 * difference.
 */
const OrderTabIcon = observer(function OrderTabIcon({ vm }: { vm: SellerOrderListVm }) {
  return (
    <span data-testid="order-tab" style={{ position: 'relative', paddingRight: 10 }}>
      订单
      {vm.badgeMap.size > 0 && (
        <span
          data-testid="order-tab-dot"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 8,
            height: 8,
            borderRadius: 4,
            background: 'var(--ov-alert-red)',
          }}
        />
      )}
    </span>
  )
})

/**
 * Clicking a row does not navigate: the page passes a callback that hands the item to clearMsg on
 * the shared view model.
 */
function Row({ item, onOpen }: { item: OrderItemModel; onOpen: () => void }) {
  return (
    <li {...controlProps({})} data-testid={`row-${item.id}`} onClick={onOpen}>
      {item.redDot === 1 ? '● ' : ''}
      {item.name} | {item.title} | {item.currentNode} | {item.noticeTitle ? `[${item.noticeTitle}]` : ''}
      {item.message} | {item.timeText} | 未读 {item.unreadCount}
    </li>
  )
}

const StatusTab = observer(function StatusTab({ vm }: { vm: NewSellerListVm }) {
  return (
    <ul data-testid="status-list">
      {vm.list.map((record) => (
        <li key={record.orderInfo?.orderId}>
          {record.orderInfo?.orderId} {SERVICE_STATUS[record.orderInfo?.serviceStatus ?? 0] ?? ''}
        </li>
      ))}
      {vm.list.length === 0 && <li>暂无订单</li>}
    </ul>
  )
})

const OrderListProbePage = observer(function OrderListProbePage() {
  const vm = useMemo(() => SellerOrderListVm.shared(), [])
  // Every tab gets its own view model, created once, so switching tabs swaps the whole object and
  // lists of different types never mix.
  const tabs = useMemo(() => TABS.map(([, type]) => new NewSellerListVm(type)), [])
  const [tab, setTab] = useState(0)
  const [ready, setReady] = useState(false)
  useEffect(() => {
    // The two calls run in parallel and ready is shown only when both have resolved. A rejection
    // in either leaves the page at loading, while loadSucceeded is printed separately in the
    // paging line.
    void Promise.all([connect(), vm.getList()]).then(() => setReady(true))
  }, [vm])
  useEffect(() => {
    // Runs on opening for tab 0 and again on each tab change, so returning to a tab requests its
    // list anew. The index comes from mapping TABS, which has the same length as tabs, so the
    // lookup always finds a view model.
    void tabs[tab]!.getList()
  }, [tabs, tab])
  return (
    <div style={{ padding: 16 }}>
      <p data-testid="ready">{ready ? 'ready' : 'loading'}</p>
      <nav>
        <OrderTabIcon vm={vm} />
      </nav>
      <p data-testid="paging">
        {vm.list.length} {vm.hasMore ? 'more' : 'end'} {vm.loadSucceeded ? 'ok' : 'failed'}
      </p>
      <ul data-testid="rows">
        {vm.list.map((item) => (
          <Row key={item.id} item={item} onOpen={() => void vm.clearMsg(item)} />
        ))}
      </ul>
      <button type="button" onClick={() => void vm.getNextPage()}>
        加载更多
      </button>
      <div role="tablist">
        {TABS.map(([name], index) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={index === tab}
            onClick={() => setTab(index)}
          >
            {name}
          </button>
        ))}
      </div>
      <StatusTab vm={tabs[tab]!} />
    </div>
  )
})

export default OrderListProbePage
