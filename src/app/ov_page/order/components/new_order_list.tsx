import { memo, useCallback, useRef } from 'react'
import { afterNextFrame } from '../../../../platform/frame'
import { OvTapRow } from '../../../../libs/ovui/ov_tap_row'
import { RefreshControl } from '../../../talent/views/components/refresh_control'
import type { NewOrderListData } from '../../../generated/json/order/new_order_list_entity_helper'
import { Empty } from './empty'
import { NewOrderItem, newOrderItemLabel } from './new_order_item'
import { noOrdersText, orderListFooterText } from './order_list'

export interface NewOrderListProps {
  list: readonly NewOrderListData[]
  onRefresh: () => Promise<unknown>
  onLoad: () => Promise<unknown>
  hasMore: boolean
  onTap: (item: NewOrderListData) => void
}

/** One card with its tap area; drawn again only when its order changes, not when a page comes in. */
const NewOrderRow = memo(function NewOrderRow({
  item,
  onTap,
}: {
  item: NewOrderListData
  onTap: (item: NewOrderListData) => void
}) {
  // A keyboard opens the order as a tap does; the row is named by all its card says.
  return (
    <OvTapRow data-testid="order-list-row" label={newOrderItemLabel(item)} onTap={() => onTap(item)}>
      <NewOrderItem item={item} />
    </OvTapRow>
  )
})

/** The cards that fill the list's part of the reference screen, with one more to spare. */
const ordersOnAScreen = 5

/**
 * Load-more leaves in a task of its own once the frame that reached the end is drawn: that frame carries
 * no request work, and a quick answer does not wait behind the frame's rows. A bare timer would run before
 * that frame and hold it back.
 */
const afterThisFrame = () => new Promise<void>((resolve) => afterNextFrame(resolve))

/** A status tab's order cards with pull-to-refresh and load-more; without cards only "暂无订单", not pullable. */
export function NewOrderList({ list, onRefresh, onLoad, hasMore, onTap }: NewOrderListProps) {
  // The rows keep one tap handler that runs the newest one given.
  const latestTap = useRef(onTap)
  latestTap.current = onTap
  const tap = useCallback((item: NewOrderListData) => latestTap.current(item), [])
  if (list.length === 0) return <Empty text={noOrdersText} />
  return (
    <RefreshControl
      noMore={!hasMore}
      onRefresh={onRefresh}
      onLoad={() => afterThisFrame().then(onLoad)}
      itemCount={list.length}
      endText={orderListFooterText(list.length)}
      // A status tab's first visit waits for the first cards: no more of them than a screen shows.
      firstRows={ordersOnAScreen}
      itemBuilder={(index) => <NewOrderRow item={list[index]!} onTap={tap} />}
    />
  )
}
