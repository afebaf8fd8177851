import { RefreshControl } from '../../../talent/views/components/refresh_control'
import type { OrderItemModel } from '../../../ov_view_model_layer/order/model'
import { ovOpenerRow } from '../../../../libs/ovui/ov_tap_row'
import { Empty } from './empty'
import { OrderItem } from './order_item'

export const noOrdersText = '暂无订单'
export const noMoreOrdersText = '没有更多内容了哦'

/** A short list ends without a footer; from four rows on it says that nothing more comes. */
export function orderListFooterText(count: number): string {
  return count < 4 ? '' : noMoreOrdersText
}

export interface OrderListProps {
  list: readonly OrderItemModel[]
  /** Run with the tapped row before `onTap`, not awaited. */
  clear?: (item: OrderItemModel) => Promise<void>
  onRefresh: () => Promise<unknown>
  onLoad: () => Promise<unknown>
  hasMore: boolean
  onTap: (item: OrderItemModel) => void
}

/** The history list's rows with pull-to-refresh and load-more; without rows only "暂无订单", not pullable. */
export function OrderList({ list, clear, onRefresh, onLoad, hasMore, onTap }: OrderListProps) {
  if (list.length === 0) return <Empty text={noOrdersText} />
  return (
    <RefreshControl
      noMore={!hasMore}
      onRefresh={onRefresh}
      onLoad={onLoad}
      itemCount={list.length}
      endText={orderListFooterText(list.length)}
      itemBuilder={(index) => {
        const item = list[index]!
        return (
          <div
            data-testid="order-list-row"
            className={ovOpenerRow}
            style={{ cursor: 'pointer' }}
            onClick={() => {
              void clear?.(item)
              onTap(item)
            }}
          >
            <OrderItem item={item} showLine={index !== list.length - 1} />
          </div>
        )
      }}
    />
  )
}
