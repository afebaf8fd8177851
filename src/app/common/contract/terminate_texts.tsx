/*
 * Supplies the wording and colours that depend on the contract's status and on the negotiation
 * answer. The functions choose a text from plain values and hold no state, so the form calls them
 * anew on each render. A combination without a text gives undefined, which the form shows as
 * nothing.
 */
import type { ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'

export const terminateGreen = OvPalette.brandGreen
const orange = OvPalette.noteOrange
const red = OvPalette.alertRed

/**
 * Statuses 2 and 3 share a title; they differ in the tips, where only 3 looks at the date and the
 * seven-day alert.
 */
export function getStatusTitle(serviceStatus: number): string | undefined {
  if (serviceStatus === 1) return '即将履约'
  if (serviceStatus === 2 || serviceStatus === 3) return '履约中'
  return undefined
}

type TipLook = 'warning' | 'note' | 'alert'
/**
 * Typed as a full record, so a new look without a colour fails to compile.
 */
const lookColor: Record<TipLook, number> = { warning: orange, note: terminateGreen, alert: red }

export function Tip({ look, children }: { look: TipLook; children: ReactNode }) {
  const color = lookColor[look]
  return (
    <div
      data-testid={`terminate-tip-${look}`}
      style={{
        ...textStyleCss(OvTextStyles.caption1),
        color: cssColor(color),
        // The text's own hue, faint behind it.
        background: `color-mix(in srgb, ${cssColor(color)} 10%, transparent)`,
        padding: '8px 20px',
      }}
    >
      {children}
    </div>
  )
}

/**
 * The tip over the buttons. `sevenDayAlert`: for status 3 with 未协商, a seven-day refusal shows the
 * alert here rather than in the status description.
 */
export function getNegotiateTip(
  serviceStatus: number,
  isNegotiated: number,
  noDate: boolean,
  sevenDayAlert = false,
): ReactNode {
  // Code 2 is 已协商. Its tips depend on the status alone; the date and the alert flag play no part.
  if (isNegotiated === 2) {
    if (serviceStatus === 1)
      return <Tip look="note">合约终止一旦确认，对方会收到终止合约消息，合约也会立刻终止，无法取消。</Tip>
    if (serviceStatus === 2 || serviceStatus === 3)
      return <Tip look="note">对方会收到终止合约消息，待对方同意后，合约会在约定日期当晚自动终止。</Tip>
  }
  // Code 1 is 未协商, where each warning starts with the same sentence about platform credit and ends
  // with when the contract stops.
  if (isNegotiated === 1) {
    const warn = '此操作可能会影响你的平台信用。合约终止一旦确认，对方会收到终止合约消息，'
    if (serviceStatus === 1) return <Tip look="warning">{`${warn}合约也会立刻终止，无法取消。`}</Tip>
    if (serviceStatus === 2) return <Tip look="warning">{`${warn}合约也会在今晚自动终止。`}</Tip>
    if (serviceStatus === 3) {
      // Tested before the date, so the alert wins even when a date has been picked.
      if (sevenDayAlert) return <Tip look="alert">现在不能单方终止此合约。</Tip>
      // The text speaks of the chosen date, so it waits for one. Status 3 with code 1, no date and
      // no alert falls through to undefined.
      if (!noDate) return <Tip look="warning">{`${warn}合约会在指定日期当晚自动终止。`}</Tip>
    }
  }
  // Also the result while the negotiation question is unanswered, code 0, whatever the status.
  return undefined
}

/** A part of a status description in green. */
export function Green({ children }: { children: ReactNode }) {
  return <span style={{ color: cssColor(terminateGreen) }}>{children}</span>
}

/** The status card's paragraph. */
export function DescriptionText({ children }: { children: ReactNode }) {
  // The pre-wrap style keeps line breaks and repeated spaces that a description's text contains.
  return (
    <div
      data-testid="terminate-status-description"
      style={{ fontSize: 14, color: cssColor(OvPalette.textSecondary), marginTop: 8, whiteSpace: 'pre-wrap' }}
    >
      {children}
    </div>
  )
}
