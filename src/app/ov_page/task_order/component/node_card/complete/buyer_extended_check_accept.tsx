import type { ReactNode } from 'react'
import { OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'
import { completeCardLook } from './complete_card_parts'
import { CompleteTitleRow } from './simple_order_complete_confirm_card'
import { controlProps } from '../../../../../../libs/ovui/ov_control'

export interface BuyerExtendedCheckAcceptProps {
  title: string
  statusTag: ReactNode
  body: ReactNode
}

/** The buyer has extended the acceptance by 7 days: a title with its tag over the body the page passes. */
export function BuyerExtendedCheckAccept({ title, statusTag, body }: BuyerExtendedCheckAcceptProps) {
  return (
    <div data-testid="buyer-extended-check-accept" style={{ ...completeCardLook, padding: 16 }}>
      <CompleteTitleRow title={title} tag={statusTag} />
      <div style={{ marginTop: 7 }}>{body}</div>
    </div>
  )
}

const plain = textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary }))

/** The body both order pages pass: the text that links to the platform consultant. */
export function ConsultantText({ onConsultant }: { onConsultant: () => void }) {
  return (
    <div data-testid="consultant-text">
      <span style={plain}>验收时间已延长，如双方遇到问题需要协商，可联系</span>
      <span
        {...controlProps({ role: 'link' })}
        data-testid="consultant-link"
        style={{ ...textStyleCss(OvTextStyles.n14({ color: OvPalette.greenText })), cursor: 'pointer' }}
        onClick={onConsultant}
      >
        平台顾问
      </span>
      <span style={plain}>介入处理。</span>
    </div>
  )
}
