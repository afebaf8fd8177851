/*
 * Draws the order summary from plain props: a cover thumbnail, the item name on one line, a
 * description line under it and a forward arrow. It keeps no state and attaches no tap handler.
 * The description is built by _itemDesc, a pure function that the tests also call directly.
 */
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { OvCachedImage } from '../../../common/components/image/ov_image'
import { Utils } from '../../../common/utils/utils'
import type { PubResourceEntity } from '../../../generated/json/public/pub_resource_entity_helper'
import { ForwardGlyph } from './task_order_assets'

export interface OrderDetailContentProps {
  cover: PubResourceEntity
  name: string
  versionText: string
  /**
   * Undefined, zero or a negative number leaves the weeks out of the line.
   */
  weeks?: number
  /**
   * Decimal text without the currency sign, which _itemDesc adds.
   */
  totalPrice?: string
  hideWeeks: boolean
}

/** The summary line: version, weeks and total, each only when there is something to say. */
export function _itemDesc(
  versionText: string,
  weeks: number | undefined,
  totalPrice: string | undefined,
  hideWeeks: boolean,
): string {
  // Joining the collected parts at the end puts a separator only between parts that exist: no
  // version, hidden weeks and "99.50" give "总计 ¥99.5" without a leading bar.
  const parts: string[] = []
  if (versionText !== '') parts.push(versionText)
  if (!hideWeeks && weeks !== undefined && weeks > 0) parts.push(`共${weeks}周`)
  // An empty total counts as absent, so the label never stands without an amount.
  if (totalPrice !== undefined && totalPrice !== '') parts.push(`总计 ¥${Utils.subZeroAndDot(totalPrice)}`)
  return parts.join(' | ')
}

/** The one-row order summary at the top of a time order's page. */
export function OrderDetailContent({
  cover,
  name,
  versionText,
  weeks,
  totalPrice,
  hideWeeks,
}: OrderDetailContentProps) {
  // The border-box thumbnail of 60 by 45 loses one pixel per side to its border, which leaves the
  // 58 by 43 given to the image.
  return (
    <div
      data-testid="order-detail-content"
      style={{ display: 'flex', alignItems: 'flex-start', padding: 12 }}
    >
      <div
        style={{
          width: 60,
          height: 45,
          flex: 'none',
          boxSizing: 'border-box',
          border: `1px solid ${cssColor(OvPalette.lineGrey)}`,
          borderRadius: 8,
          overflow: 'hidden',
        }}
      >
        {OvCachedImage.entity(cover, { width: 58, height: 43, fit: 'cover' })}
      </div>
      <div style={{ flex: 1, minWidth: 0, margin: '0 10px' }}>
        <div
          data-testid="order-detail-name"
          style={{
            ...textStyleCss(OvTextStyles.b15({ color: OvPalette.black })),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </div>
        <div
          data-testid="order-detail-desc"
          style={textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary }))}
        >
          {_itemDesc(versionText, weeks, totalPrice, hideWeeks)}
        </div>
      </div>
      <ForwardGlyph size={20} color={OvPalette.textTertiary} />
    </div>
  )
}
