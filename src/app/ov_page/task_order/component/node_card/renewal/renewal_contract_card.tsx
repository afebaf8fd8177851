import { OvColors, OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OvFontWeight, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'
import type { ContractTipsEntity } from '../../../../../generated/json/task_order/contract_tips_entity_helper'
import { BandCard } from '../band_card'
import { CheckedIcon, OperationNoIcon } from './renewal_assets'

const bodyStyle = textStyleCss({ fontSize: 15, fontWeight: OvFontWeight.regular, color: OvPalette.black })

/** The outcome of a renewal: paid (status 1) or closed unpaid. */
export function RenewalContractCard({ notice }: { notice: ContractTipsEntity }) {
  const paid = notice.status === 1
  return (
    <BandCard
      testId="renewal-contract-card"
      band={paid ? OvColors.branding3 : OvColors.reminderBg}
      header={
        <>
          {paid ? <CheckedIcon /> : <OperationNoIcon />}
          <span
            style={{
              ...textStyleCss({
                fontSize: 16,
                fontWeight: OvFontWeight.bold,
                color: paid ? OvPalette.greenText : OvPalette.unreadOrange,
              }),
              marginLeft: 8,
            }}
          >
            {paid ? '续约成功' : '续约失败'}
          </span>
        </>
      }
    >
      <div data-testid="renewal-contract-text" style={bodyStyle}>
        {paid
          ? `买家已完成续约订单支付，双方协作期延长至${notice.endDate ?? ''}。`
          : '买家未在规定时间内完成支付，续约订单已关闭。如需继续协作，可重新沟通，并在当前订单结束后，在卖家主页重新下单'}
      </div>
    </BandCard>
  )
}
