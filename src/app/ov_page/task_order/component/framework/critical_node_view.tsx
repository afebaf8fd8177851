/*
 * Draws a service-flow node's header, with every look derived from one numeric status.
 * `CriticalNodeView` hands that status to the badge, the title colour and the connector, each of
 * which maps it on its own, so a new status must be considered in all three. Nothing here keeps
 * state.
 */
import type { CSSProperties } from 'react'
import { cssColor, OvPalette } from '../../../../../libs/ovui/ov_colors'
import { OvFontWeight, OvTextStyles, textStyleCss } from '../../../../../libs/ovui/ov_text_styles'
import { TickCheckIcon } from '../task_order_assets'

export interface CriticalNodeViewProps {
  ordinal: number
  title: string
  description: string
  /**
   * 0 is not reached, 1 in progress, 2 done; 3 and 4 share one grey look. Other numbers are
   * accepted and fall to the defaults.
   */
  status: number
  /**
   * Governs the whole row under the title: when false, the description is hidden too, whatever
   * `showDescription` says.
   */
  showLine: boolean
  showDescription: boolean
}

/**
 * These are ARGB numbers and need `cssColor` before they go into a style.
 */
const green = OvPalette.brandGreen
const grey = OvPalette.textPlaceholder
const half = OvPalette.textTertiary

/** The title's colour: green for the node in progress, half black once done, faint otherwise. */
export function nodeTitleColor(status: number): number {
  if (status === 1) return green
  if (status === 2) return half
  return grey
}

/**
 * The border-box sizing keeps the done badge's 1px border inside the 31px, so badges do not change
 * size with status. With the margin of 1 the badge takes 33px and its centre lies at 16.5. The
 * relative position anchors the dotted ring, which is laid over the badge absolutely.
 */
const circle: CSSProperties = {
  boxSizing: 'border-box',
  width: 31,
  height: 31,
  margin: 1,
  flex: 'none',
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
}

function Ordinal({ ordinal, color }: { ordinal: number; color: number }) {
  return (
    <span style={{ fontSize: 16, fontWeight: OvFontWeight.bold, lineHeight: 1, color: cssColor(color) }}>
      {ordinal}
    </span>
  )
}

/** The round badge of a node by its status; a status outside 0 to 4 has none. */
export function NodeBadge({ ordinal, status }: { ordinal: number; status: number }) {
  // The ring of status 0 has radius 15 and stroke 1, so its outer edge reaches 15.5, exactly half
  // of the 31px box.
  switch (status) {
    case 0:
      return (
        <span data-testid="node-badge" data-look="dotted" style={circle}>
          {/* The dotted ring only draws a node not reached yet; the ordinal inside is what is read. */}
          <svg
            width={31}
            height={31}
            viewBox="0 0 31 31"
            aria-hidden="true"
            style={{ position: 'absolute', inset: 0 }}
          >
            <circle
              cx="15.5"
              cy="15.5"
              r="15"
              fill="none"
              stroke={cssColor(grey)}
              strokeWidth="1"
              strokeDasharray="3 1"
            />
          </svg>
          <Ordinal ordinal={ordinal} color={grey} />
        </span>
      )
    case 1:
      return (
        <span data-testid="node-badge" data-look="current" style={{ ...circle, background: cssColor(green) }}>
          <Ordinal ordinal={ordinal} color={OvPalette.white} />
        </span>
      )
    case 2:
      return (
        <span
          data-testid="node-badge"
          data-look="done"
          style={{ ...circle, background: cssColor(OvPalette.white), border: `1px solid ${cssColor(half)}` }}
        >
          <TickCheckIcon size={12} color={half} />
        </span>
      )
    case 3:
    case 4:
      return (
        <span data-testid="node-badge" data-look="grey" style={{ ...circle, background: cssColor(grey) }}>
          <Ordinal ordinal={ordinal} color={OvPalette.white} />
        </span>
      )
    // With no badge the title moves left, as no space is held for it. The title is then faint and
    // the connector solid grey.
    default:
      return null
  }
}

/** The vertical line that carries the time line on to the next node. */
export function NodeConnector({ status }: { status: number }) {
  // The line starts at 16px, so a 1px line covers 16 to 17 and runs through the badge's centre at
  // 16.5. It has no height of its own: the row in `CriticalNodeView` stretches it.
  const line =
    status === 0 ? `0.5px dotted ${cssColor(grey)}` : `1px solid ${cssColor(status === 1 ? green : grey)}`
  return (
    <span
      data-testid="node-connector"
      data-look={status === 0 ? 'dotted' : status === 1 ? 'green' : 'grey'}
      style={{ flex: 'none', marginLeft: 16, borderLeft: line }}
    />
  )
}

/** The header of one node of the service flow: badge, title, and the connector with the description. */
export function CriticalNodeView({
  ordinal,
  title,
  description,
  status,
  showLine,
  showDescription,
}: CriticalNodeViewProps) {
  // The text column's bottom padding of 12 keeps the row, and so the connector, visible when the
  // description is hidden.
  return (
    <div data-testid="critical-node" style={{ background: cssColor(OvPalette.white) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <NodeBadge ordinal={ordinal} status={status} />
        <span
          data-testid="node-title"
          style={{ ...textStyleCss(OvTextStyles.b20({ color: nodeTitleColor(status) })), marginLeft: 8 }}
        >
          {title}
        </span>
      </div>
      {showLine && (
        <div data-testid="node-line-row" style={{ display: 'flex', alignItems: 'stretch' }}>
          <NodeConnector status={status} />
          <div style={{ marginLeft: 24, paddingBottom: 12, width: 'calc(100vw - 75px)', minHeight: 0 }}>
            {showDescription && (
              <span
                data-testid="node-desc"
                style={{
                  ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textSecondary })),
                  display: 'block',
                }}
              >
                {description}
              </span>
            )}
          </div>
        </div>
      )}
    </div>
  )
}
