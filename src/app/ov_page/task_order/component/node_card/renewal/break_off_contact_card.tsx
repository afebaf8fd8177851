import { cssColor, OvColors, OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OvFontWeight, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'
import type { ContractBreakoffEntity } from '../../../../../generated/json/task_order/contract_breakoff_entity_helper'
import { ForwardGlyph } from '../../task_order_assets'
import { BandCard } from '../band_card'
import { OperationNoIcon } from './renewal_assets'

/** A cooperation that one side ended, with the way to ask the platform to step in. */
export function BreakOffContactCard({
  breakOff,
  onContact,
}: {
  breakOff: ContractBreakoffEntity
  onContact?: () => void
}) {
  return (
    <BandCard
      testId="break-off-contact-card"
      band={OvColors.reminderBg}
      header={
        <>
          <OperationNoIcon />
          <span
            style={{
              ...textStyleCss({ fontSize: 16, fontWeight: OvFontWeight.bold, color: OvPalette.unreadOrange }),
              marginLeft: 8,
            }}
          >
            订单合作终止提示
          </span>
        </>
      }
    >
      <div
        data-testid="break-off-text"
        style={textStyleCss({ fontSize: 15, fontWeight: OvFontWeight.regular, color: OvPalette.black })}
      >
        {breakOff.type === 1 ? '买家' : '卖家'}发起了合作终止，当前订单将于{breakOff.lastDay}
        结束。剩余订单周期的服务费，将原路退回买家支付账户。
        <br />
        若有疑议，可
        <span
          role="link"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            verticalAlign: 'bottom',
            cursor: 'pointer',
            fontWeight: OvFontWeight.bold,
            color: cssColor(OvPalette.brandGreen),
          }}
          onPointerUp={() => onContact?.()}
        >
          申请平台介入
          <ForwardGlyph size={18} color={OvPalette.brandGreen} />
        </span>
      </div>
    </BandCard>
  )
}
