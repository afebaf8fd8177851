import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvFontWeight } from '../../../../libs/ovui/ov_text_styles'
import { OvCachedAvatarImage, OvCachedImage } from '../../../common/components/image/ov_image'
import { Utils } from '../../../common/utils/utils'
import type { NewOrderListData } from '../../../generated/json/order/new_order_list_entity_helper'
import styles from './new_order_item.module.css'

// The service status of an order row; a tab's status filter is a code set of its own.
const serviceStatusTexts: Readonly<Record<number, string>> = {
  1: '待开启',
  2: '履约中',
  3: '待验收',
  4: '已完成',
  5: '已取消',
  6: '待评价',
}

export function serviceStatusText(status: number | undefined): string {
  return (status !== undefined && serviceStatusTexts[status]) || ''
}

/** Finished and cancelled orders read grey, every other status green. */
export function serviceStatusColor(status: number | undefined): number {
  return status === 4 || status === 5 ? OvPalette.textPlaceholder : OvPalette.brandGreen
}

export function itemTypeText(itemType: number | undefined): string {
  if (itemType === 0) return '任务'
  return itemType === 1 || itemType === 2 ? '专职' : ''
}

export function startDateText(startDate: string | undefined): string {
  return `开始日期 ${startDate ?? '---'}`
}

/** The amount paid without trailing zeros; none counts as 0. */
export function amountText(serveOrderPrice: string | undefined): string {
  return Utils.subZeroAndDot(serveOrderPrice ?? '0')
}

/** What a card says, in its reading order: the name of its control, which decides the tap. */
export function newOrderItemLabel({ buyerInfo, itemInfo, orderInfo }: NewOrderListData): string {
  return [
    buyerInfo?.name ?? '',
    buyerInfo?.enterpriseName,
    serviceStatusText(orderInfo?.serviceStatus),
    itemInfo?.name ?? '',
    startDateText(orderInfo?.startDate),
    `类型：${itemTypeText(itemInfo?.itemType)}`,
    `实付 ¥ ${amountText(orderInfo?.serveOrderPrice)}`,
  ]
    .filter((text) => text !== undefined && text !== '')
    .join(' ')
}

/** One order of a status tab: the buyer, the status, the ordered item and the amount paid. */
export function NewOrderItem({ item }: { item: NewOrderListData }) {
  const { buyerInfo, itemInfo, orderInfo } = item
  const status = orderInfo?.serviceStatus
  // The item name's weight is the kit's bold, which the first use writes into the page's variables.
  void OvFontWeight.bold
  return (
    <div className={styles.card} data-testid="new-order-item" data-order-id={orderInfo?.orderId}>
      <div className={styles.header}>
        {OvCachedAvatarImage.entity(buyerInfo?.avatarUrl, 24, { radius: 12 })}
        <span className={`${styles.cut} ${styles.name}`}>{buyerInfo?.name ?? ''}</span>
        {buyerInfo?.enterpriseName !== undefined && (
          <span className={`${styles.cut} ${styles.enterprise}`} data-testid="new-order-item-enterprise">
            {buyerInfo.enterpriseName}
          </span>
        )}
        <span
          className={styles.status}
          style={{ color: cssColor(serviceStatusColor(status)) }}
          data-testid="new-order-item-status"
        >
          {serviceStatusText(status)}
        </span>
      </div>
      <div className={styles.item}>
        <span className={styles.cover}>
          {itemInfo?.cover ? (
            OvCachedImage.entity(itemInfo.cover, { width: 83, height: 62, fit: 'cover' })
          ) : (
            <OvCachedImage width={83} height={62} />
          )}
        </span>
        <div className={styles.itemLines}>
          <span className={`${styles.cut} ${styles.itemName}`} data-testid="new-order-item-name">
            {itemInfo?.name ?? ''}
          </span>
          <span className={styles.grey}>{startDateText(orderInfo?.startDate)}</span>
          <span className={styles.grey}>类型：{itemTypeText(itemInfo?.itemType)}</span>
        </div>
      </div>
      <div className={styles.amount}>
        <span className={styles.paid}>{'实付 ¥ '}</span>
        <span className={styles.figure} data-testid="new-order-item-amount">
          {amountText(orderInfo?.serveOrderPrice)}
        </span>
      </div>
    </div>
  )
}
