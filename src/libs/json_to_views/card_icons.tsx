import { cssColor, OvPalette } from '../ovui/ov_colors'

/** A filled circle with an exclamation mark: the failed-send and error marks. */
export function ExclamationCircle({ size, color }: { size: number; color: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none' }}
    >
      <circle cx={12} cy={12} r={11} fill={cssColor(color)} />
      <rect x={10.75} y={5.5} width={2.5} height={8.5} rx={1.25} fill={cssColor(OvPalette.white)} />
      <circle cx={12} cy={17.5} r={1.5} fill={cssColor(OvPalette.white)} />
    </svg>
  )
}

/** Two overlapping sheets, drawn in the given colour. */
export function CopyIcon({ size, color }: { size: number; color: number }) {
  const stroke = cssColor(color)
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none' }}
    >
      <rect x={8} y={8} width={12} height={12} rx={2} fill="none" stroke={stroke} strokeWidth={2} />
      <path d="M16 4H6a2 2 0 0 0-2 2v10" fill="none" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
    </svg>
  )
}
