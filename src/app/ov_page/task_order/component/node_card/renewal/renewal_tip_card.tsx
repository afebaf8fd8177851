import { useState } from 'react'
import { cssColor, OvColors, OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OvFontWeight, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'
import { useControl } from '../../../../../../libs/ovui/ov_control'
import { appRoute, useAppNavigator } from '../../../../../common/routes/app_navigator'
import type { OrderContext } from '../../../../../generated/json/task_order/task_order_detail_helper'
import { ForwardGlyph } from '../../task_order_assets'
import { NoticeGlyph } from './renewal_assets'

const tint = OvPalette.reminderText

/** The banner's title and text by renewal status; none for a status that shows nothing. */
export function renewalTipTexts(
  context: OrderContext | undefined,
): { title: string; text: string } | undefined {
  const status = context?.renewalInfo?.status
  if (status === undefined || status <= 0 || status === 6) return undefined
  switch (status) {
    case 1:
      return { title: '续约沟通中', text: '买家发起了续约沟通，等待卖家回应' }
    case 2:
      return { title: '续约进度', text: '已同意续约，待买家支付' }
    case 3:
      return { title: '续约进度', text: '卖家拒绝了续约订单' }
    case 4:
      return { title: '续约成功', text: `${context?.startDate ?? ''}-${context?.endDate ?? ''}订单续约成功` }
    case 5:
      return {
        title: '订单即将到期',
        text: `当前订单将于${context?.endDate ?? ''}结束，买家已表示暂无续约的需要，请卖家在剩余协作期间内，及时交付成果。`,
      }
    default:
      return { title: '', text: '' }
  }
}

/**
 * The banner over the time line while a renewal is under way or the order is about to end. A banner in
 * progress opens the renewal order; a closing one is put away with 知道了 for as long as the page lives.
 */
export function RenewalTipCard({ context }: { context: OrderContext | undefined }) {
  const [dismissed, setDismissed] = useState(false)
  const navigator = useAppNavigator()
  const texts = renewalTipTexts(context)
  const status = context?.renewalInfo?.status ?? 0
  const opens = status >= 1 && status <= 3
  const open = () => {
    if (opens)
      void navigator.push(
        appRoute('/ts/seller_task_order_detail_page', {
          orderId: context?.renewalInfo?.renewalOrderId ?? '',
        }),
      )
  }
  // A card that opens the renewed order is a button for a keyboard too.
  const control = useControl({ press: open })
  if (dismissed || !texts) return null
  const dismissible = status === 4 || status === 5
  return (
    <div
      data-testid="renewal-tip-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: 16,
        borderRadius: 10,
        background: cssColor(OvColors.reminderBg),
        cursor: opens ? 'pointer' : undefined,
      }}
      {...(opens ? control : undefined)}
      onClick={open}
    >
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <NoticeGlyph size={24} color={tint} />
          <span
            data-testid="renewal-tip-title"
            style={{
              ...textStyleCss({ fontSize: 16, fontWeight: OvFontWeight.bold, color: tint }),
              marginLeft: 9,
            }}
          >
            {texts.title}
          </span>
        </div>
        <div
          data-testid="renewal-tip-text"
          style={{
            ...textStyleCss({ fontSize: 14, fontWeight: OvFontWeight.regular, color: tint }),
            marginTop: 4,
          }}
        >
          {texts.text}
        </div>
        {dismissible && (
          <button
            type="button"
            style={{
              ...textStyleCss({ fontSize: 14, fontWeight: OvFontWeight.bold, color: tint }),
              marginTop: 16,
              padding: '4px 16px',
              border: `1px solid ${cssColor(tint)}`,
              borderRadius: 14,
              background: cssColor(OvColors.reminderBg),
              cursor: 'pointer',
            }}
            onClick={() => setDismissed(true)}
          >
            知道了
          </button>
        )}
      </div>
      {opens && <ForwardGlyph size={24} color={tint} />}
    </div>
  )
}
