import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'

// The order cards' own marks, drawn as vectors; each names the picture it stands for.

/** "assets/images/tick_check.png": the tick of a finished node, tinted. */
export function TickCheckIcon({ size, color }: { size: number; color: number }) {
  return (
    <svg
      data-asset="assets/images/tick_check.png"
      width={size}
      height={size}
      viewBox="0 0 12 12"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none' }}
    >
      <path
        d="M2 6.3 4.8 9 10 3.4"
        fill="none"
        stroke={cssColor(color)}
        strokeWidth="1.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}

/** The check mark of an included deliverable or a chosen work time. */
export function CheckIcon({ size = 22, color = OvPalette.brandGreen }: { size?: number; color?: number }) {
  return (
    <svg
      data-testid="check-icon"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none' }}
    >
      <path
        d="M4.5 12.5 9.5 17.5 19.5 7"
        fill="none"
        stroke={cssColor(color)}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}

/** The icon font's forward arrow (glyph 0xE68A) at the end of the order summary. */
export function ForwardGlyph({ size, color }: { size: number; color: number }) {
  return (
    <svg
      data-glyph="e68a"
      width={size}
      height={size}
      viewBox="0 0 20 20"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none' }}
    >
      <path
        d="M7.5 4.5 13 10l-5.5 5.5"
        fill="none"
        stroke={cssColor(color)}
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}
