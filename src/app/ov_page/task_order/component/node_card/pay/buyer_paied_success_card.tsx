import { cssColor, OvColors, OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'

/** The notice that the buyer has paid: a title over its note. */
export function BuyerPaiedSuccessCard({ title, note }: { title: string; note: string }) {
  return (
    <div
      data-testid="buyer-paid-card"
      style={{ background: cssColor(OvColors.branding3), borderRadius: 8, padding: '12px 16px' }}
    >
      <div
        data-testid="buyer-paid-title"
        style={textStyleCss(OvTextStyles.b15({ color: OvPalette.greenText }))}
      >
        {title}
      </div>
      <div
        data-testid="buyer-paid-note"
        style={{ ...textStyleCss(OvTextStyles.n12(OvPalette.textSecondary)), marginTop: 4 }}
      >
        {note}
      </div>
    </div>
  )
}
