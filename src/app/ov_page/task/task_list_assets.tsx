/*
 * Draws two small decorative icons as inline SVG, hidden from screen readers, so a control using
 * one needs its own label. Callers choose only the size; the colours come from the palette.
 */
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'

/** "ic_signal": three rising bars before the last-login note. */
export function SignalIcon({ size = 14 }: { size?: number }) {
  // The bars end on one baseline, y + height = 13: 8 + 5, 5 + 8 and 1 + 12.
  const fill = cssColor(OvPalette.brandGreen)
  return (
    <svg data-asset="ic_signal" width={size} height={size} viewBox="0 0 14 14" aria-hidden="true">
      <rect x="1" y="8" width="3" height="5" rx="1" fill={fill} />
      <rect x="5.5" y="5" width="3" height="8" rx="1" fill={fill} />
      <rect x="10" y="1" width="3" height="12" rx="1" fill={fill} />
    </svg>
  )
}

/** "copy_icon": two overlapping sheets, in the button's text colour. */
export function CopyIcon({ size = 16 }: { size?: number }) {
  // Fixed to white, so the icon needs a darker background.
  const stroke = cssColor(OvPalette.white)
  return (
    <svg data-asset="copy_icon" width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <rect x="5" y="5" width="9" height="9" rx="1.5" fill="none" stroke={stroke} strokeWidth="1.5" />
      <path
        d="M11 3.5V3a1 1 0 0 0-1-1H3a1 1 0 0 0-1 1v7a1 1 0 0 0 1 1h.5"
        fill="none"
        stroke={stroke}
        strokeWidth="1.5"
      />
    </svg>
  )
}
