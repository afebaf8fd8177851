import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { textStyleCss, type OvTextStyle } from '../../../../libs/ovui/ov_text_styles'
import { OvBadge } from '../../../common/components/ov_badge'
import { OvCachedAvatarImage } from '../../../common/components/image/ov_image'
import type { OrderItemModel } from '../../../ov_view_model_layer/order/model'
import { OvRowOpener } from '../../../../libs/ovui/ov_tap_row'
import styles from './order_item.module.css'

/** The mark before a row's latest message: a mention wins over a notice title. */
export function orderItemMark(
  item: Pick<OrderItemModel, 'mentionCount' | 'noticeTitle'>,
): { text: string; color: number } | undefined {
  if (item.mentionCount >= 1) return { text: '[有人@我] ', color: OvPalette.alertRed }
  if (item.noticeTitle !== '') return { text: `[${item.noticeTitle}]`, color: OvPalette.reminderText }
  return undefined
}

const grey = OvPalette.textTertiary
const nameStyle: OvTextStyle = { fontSize: 16, fontWeight: 500, height: 1.5, color: OvPalette.black }
const nodeStyle: OvTextStyle = { fontSize: 12, color: grey }
const titleStyle: OvTextStyle = { fontSize: 14, height: 1.5, color: OvPalette.textSecondary }
const messageStyle: OvTextStyle = { fontSize: 12, height: 1.5, color: grey }

/**
 * One order of the history list: the other party, the current node, the description and the latest
 * message with its mark; the avatar carries a dot while the order has an unseen notice.
 */
export function OrderItem({ item, showLine }: { item: OrderItemModel; showLine: boolean }) {
  const mark = orderItemMark(item)
  // The row's control says all the row does, in reading order: the other party first.
  const label = [item.name, item.currentNode, item.title, `${mark?.text ?? ''}${item.message}`, item.timeText]
    .map((text) => text.trim())
    .filter((text) => text !== '')
    .join(' ')
  return (
    <div
      className={`${styles.row} ${showLine ? styles.separated : ''}`}
      data-testid="order-item"
      data-order-id={item.id}
    >
      <OvBadge count={item.redDot >= 1 ? 1 : 0} offset={{ x: 0, y: 2 }} dotRadius={2.5} dotBoxSize={11}>
        {OvCachedAvatarImage.entity(item.avatar, 48, { radius: 24 })}
      </OvBadge>
      <div className={styles.column}>
        <div className={styles.line}>
          <OvRowOpener className={styles.cut} style={textStyleCss(nameStyle)} aria-label={label}>
            {item.name}
          </OvRowOpener>
          <span style={textStyleCss(nodeStyle)} data-testid="order-item-node">
            {item.currentNode}
          </span>
        </div>
        <div
          className={styles.cut}
          style={{ ...textStyleCss(titleStyle), marginTop: 4 }}
          data-testid="order-item-title"
        >
          {item.title}
        </div>
        <div className={styles.panel}>
          <span className={styles.cut} style={textStyleCss(messageStyle)} data-testid="order-item-message">
            {mark && (
              <span style={{ color: cssColor(mark.color), whiteSpace: 'pre' }} data-testid="order-item-mark">
                {mark.text}
              </span>
            )}
            {item.message}
          </span>
          <span style={textStyleCss(messageStyle)}>{item.timeText}</span>
        </div>
      </div>
    </div>
  )
}
