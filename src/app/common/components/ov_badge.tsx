import type { CSSProperties, ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvDot } from '../../../libs/ovui/ov_dot'

const badgeText: CSSProperties = {
  color: cssColor(OvPalette.white),
  fontSize: 12,
  fontWeight: 500,
  lineHeight: '12px',
  textAlign: 'center',
}

/** The count as shown: up to 99, then "99+". */
export function badgeCountText(count: number): string {
  return count < 100 ? String(count) : '99+'
}

/** What a badge's count means when read out: the count of unread messages. */
export const unreadText = (count: number) => `${count}条未读`

/** The red count; read as what it counts ("12条未读"), not as a bare number beside its neighbour's text. */
export function OvBadgeNumber({
  count,
  label = unreadText,
}: {
  count: number
  label?: (count: number) => string
}) {
  return (
    <span
      role="img"
      aria-label={label(count)}
      data-testid="badge-number"
      style={{
        ...badgeText,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minWidth: 16,
        minHeight: 16,
        padding: '0 3px',
        borderRadius: 20,
        background: cssColor(OvPalette.alertRed),
      }}
    >
      {badgeCountText(count)}
    </span>
  )
}

function OvBadgeNew() {
  return (
    <span
      data-testid="badge-new"
      style={{
        ...badgeText,
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: 16,
        padding: '0 3px 0 4px',
        borderRadius: 8,
        background: cssColor(OvPalette.alertRed),
      }}
    >
      new
    </span>
  )
}

function OvBadgeDot({ dotRadius, boxSize }: { dotRadius: number; boxSize: number }) {
  return (
    <span
      role="img"
      aria-label="未读"
      data-testid="badge-dot"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: boxSize,
        height: boxSize,
      }}
    >
      <OvDot color={OvPalette.alertRed} radius={dotRadius} />
    </span>
  )
}

export interface OvBadgeProps {
  children?: ReactNode
  count: number
  isNew?: boolean
  isNumber?: boolean
  /** x: distance from the right edge; y: distance from the top edge. */
  offset?: { x: number; y: number }
  dotRadius?: number
  dotBoxSize?: number
  /** What the number says when read out; unread messages unless told. */
  label?: (count: number) => string
}

/** A red number, "new" or dot over a child; nothing at all while the count is below 1. */
export function OvBadge({
  children,
  count,
  isNew = false,
  isNumber = false,
  offset = { x: 0, y: 0 },
  dotRadius = 4,
  dotBoxSize = 16,
  label,
}: OvBadgeProps) {
  const badge = isNumber ? (
    <OvBadgeNumber count={count} label={label} />
  ) : isNew ? (
    <OvBadgeNew />
  ) : (
    <OvBadgeDot dotRadius={dotRadius} boxSize={dotBoxSize} />
  )
  return (
    <span
      style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
      {count >= 1 && (
        <span style={{ position: 'absolute', top: offset.y, right: offset.x, display: 'flex' }}>{badge}</span>
      )}
    </span>
  )
}
