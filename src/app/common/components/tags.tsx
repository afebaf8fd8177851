import type { CSSProperties } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTapDetector } from '../../../libs/ovui/ov_tap_detector'
import { OvTextStyles, copyStyle, textStyleCss } from '../../../libs/ovui/ov_text_styles'

/** The "官方" tag of official accounts; a tap on it stops here and does nothing. */
export function OfficialTag() {
  return (
    // The kit's detector takes the tap without an action (no control to reach); in the DOM it would still
    // bubble, so it ends here.
    <OvTapDetector style={{ display: 'inline-flex' }}>
      <span
        onClick={(event) => event.stopPropagation()}
        data-testid="official-tag"
        style={{
          color: cssColor(OvPalette.black),
          fontSize: 11,
          fontWeight: 500,
          lineHeight: '14.3px',
          padding: '1px 5px',
          border: `0.5px solid ${cssColor(OvPalette.textPlaceholder)}`,
          borderRadius: 12,
        }}
      >
        官方
      </span>
    </OvTapDetector>
  )
}

/** Hours a week of a work-time type: 0 → 20, 1 → 40, anything else → 10. */
export function workTypeText(type: number): string {
  const hours = type === 0 ? '20' : type === 1 ? '40' : '10'
  return `${hours}小时/周`
}

export function WorkTypeTag({ type }: { type: number }) {
  const green = cssColor(OvPalette.brandGreen)
  return (
    <span
      data-testid="work-type-tag"
      style={{
        display: 'inline-block',
        fontSize: 10,
        fontWeight: 400,
        lineHeight: '12px',
        color: green,
        padding: 2,
        border: `0.5px solid ${green}`,
        borderRadius: 4,
      }}
    >
      {workTypeText(type)}
    </span>
  )
}

/** A green price: "￥", the whole amount in the number font, and a suffix such as "/周" or "起". */
export function SalaryView({ amount, suffix }: { amount: number; suffix: string }) {
  const green = OvPalette.greenText
  // The strut keeps the small texts on the baseline of the large amount.
  const strut: CSSProperties = { lineHeight: '22px', display: 'inline-block' }
  return (
    <span
      data-testid="salary"
      style={{ display: 'inline-flex', alignItems: 'baseline', width: 'fit-content' }}
    >
      <span
        style={{ ...textStyleCss(copyStyle(OvTextStyles.caption1, { height: 1.0, color: green })), ...strut }}
      >
        ￥
      </span>
      <span
        style={textStyleCss({
          fontSize: 20,
          fontWeight: 700,
          height: 1.2,
          color: green,
          fontFamily: 'DIN Alternate',
        })}
      >
        {String(Math.trunc(amount))}
      </span>
      <span
        style={{ ...textStyleCss(copyStyle(OvTextStyles.caption2, { height: 1.0, color: green })), ...strut }}
      >
        {suffix}
      </span>
    </span>
  )
}

/** An RGB colour at an opacity, the alpha byte rounded down. */
export function rgbAtOpacity(argb: number, opacity: number): number {
  return ((Math.floor(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0
}

/** The badge of a talent contract's status: its text and colours, or none for a status without one. */
export function contractStatusBadge(
  status: number,
): { text: string; color: number; background: number } | undefined {
  switch (status) {
    case 3:
      return { text: '待接受', color: OvPalette.alertRed, background: rgbAtOpacity(OvPalette.alertRed, 0.1) }
    case 4:
      return {
        text: '待履约',
        color: OvPalette.reminderText,
        background: rgbAtOpacity(OvPalette.pendingOrange, 0.1),
      }
    case 5:
      return { text: '履约中', color: OvPalette.greenText, background: OvPalette.performingBackground }
    case 10:
      return {
        text: '已终止',
        color: rgbAtOpacity(OvPalette.terminatedBlue, 0.8),
        background: rgbAtOpacity(OvPalette.terminatedBlue, 0.1),
      }
    case 6:
    case 11:
    case 12:
    case 13:
      return { text: '已关闭', color: OvPalette.textTertiary, background: OvPalette.lineGrey }
    default:
      return undefined
  }
}

export function statusView(status: number) {
  const badge = contractStatusBadge(status)
  return (
    <span
      data-testid="status-view"
      style={{
        ...textStyleCss(copyStyle(OvTextStyles.caption1, { height: 1.1 })),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 50,
        height: 18,
        borderRadius: 4,
        color: badge && cssColor(badge.color),
        background: badge && cssColor(badge.background),
      }}
    >
      {badge?.text}
    </span>
  )
}
