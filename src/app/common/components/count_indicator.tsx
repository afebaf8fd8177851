/*
 * A stateless label that prints both numbers exactly as given, without clamping or adding one; a
 * caller holding a zero-based index must add the one itself.
 */
import { cssColor, OvPalette, withOpacity } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'

/** The position counter over a gallery: "2/5", white on half-transparent black. */
export function CountIndicator({ current, total }: { current: number; total: number }) {
  // The white comes after the caption1 spread because the later key wins.
  return (
    <span
      data-testid="count-indicator"
      style={{
        ...textStyleCss(OvTextStyles.caption1),
        color: cssColor(OvPalette.white),
        padding: '4px 8px',
        background: cssColor(withOpacity(OvPalette.black, 0.5)),
        borderRadius: 26,
        display: 'inline-block',
      }}
    >
      {`${current}/${total}`}
    </span>
  )
}
