import { RefreshControl } from '../../../talent/views/components/refresh_control'
import type { NewOrderListData } from '../../../generated/json/order/new_order_list_entity_helper'
import { Empty } from './empty'
import { NewOrderItem } from './new_order_item'
import { noOrdersText, orderListFooterText } from './order_list'

export interface NewOrderListProps {
  list: readonly NewOrderListData[]
  onRefresh: () => Promise<unknown>
  onLoad: () => Promise<unknown>
  hasMore: boolean
  onTap: (item: NewOrderListData) => void
}

/** A status tab's order cards with pull-to-refresh and load-more; without cards only "暂无订单", not pullable. */
export function NewOrderList({ list, onRefresh, onLoad, hasMore, onTap }: NewOrderListProps) {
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
          <div data-testid="order-list-row" style={{ cursor: 'pointer' }} onClick={() => onTap(item)}>
            <NewOrderItem item={item} />
          </div>
        )
      }}
    />
  )
}
