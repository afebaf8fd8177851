import { cssColor, OvPalette } from '../../../../../../libs/ovui/ov_colors'

// The rich content card's own pictures, drawn as vectors under the names of the pictures they stand for.

/** "assets/images/icon_attach.png": the paper clip of an attachment tile. */
export function AttachIcon({ size = 24 }: { size?: number }) {
  return (
    <svg
      data-asset="assets/images/icon_attach.png"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none' }}
    >
      <path
        d="M16.5 7.5 9 15a2.1 2.1 0 0 0 3 3l7.6-7.6a4.2 4.2 0 0 0-6-6L6 12a6.3 6.3 0 0 0 9 9l6-6"
        fill="none"
        stroke={cssColor(OvPalette.attachBlue)}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}

/** The downward arrow of the expander strip. */
export function ExpandArrow({ size = 16, rotation }: { size?: number; rotation: number }) {
  return (
    <svg
      data-testid="expand-arrow"
      width={size}
      height={size}
      viewBox="0 0 16 16"
      aria-hidden="true"
      style={{
        display: 'block',
        flex: 'none',
        transform: `rotate(${rotation * 360}deg)`,
        transition: 'transform 300ms ease',
      }}
    >
      <path
        d="M3.5 6 8 10.5 12.5 6"
        fill="none"
        stroke={cssColor(OvPalette.textPlaceholder)}
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}
