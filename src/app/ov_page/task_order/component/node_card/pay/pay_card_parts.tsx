import type { CSSProperties } from 'react'
import { cssColor, OvPalette, withOpacity } from '../../../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'

/** The soft shadow of the payment cards. */
export const payCardShadow = `0 0 20px ${cssColor(withOpacity(OvPalette.black, 0.06))}`

export const greenText = textStyleCss(OvTextStyles.n14({ color: OvPalette.brandGreen }))
export const greyText = textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary }))

/** The item and its version: "name·version". */
export function PayCardTitle({
  itemName,
  versionText,
  style,
}: {
  itemName: string
  versionText: string
  style?: CSSProperties
}) {
  return (
    <span
      data-testid="pay-card-title"
      style={{ ...textStyleCss(OvTextStyles.b16({ color: OvPalette.textPrimary })), ...style }}
    >
      {`${itemName}·${versionText}`}
    </span>
  )
}
