/*
 * Holds the bar's icons as inline SVG shapes in one table and draws the chosen one at the
 * requested size. The table's keys form the type of permitted names, so an unknown name fails type
 * checking.
 */
import type { ReactElement } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'

// The input bar's pictures, drawn as vectors and kept under their asset paths.

const ink = cssColor(OvPalette.textPrimary)
const green = cssColor(OvPalette.brandGreen)
/**
 * `as const` keeps 'round' a literal type, which the SVG attributes require when this is spread.
 */
const line = { fill: 'none', strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const

/**
 * `satisfies` checks the values yet keeps the exact keys; a `Record<string, …>` annotation would
 * widen the names to any string.
 */
const pictures = {
  'plus-circle': (
    <g {...line} stroke={ink}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 7.5v9M7.5 12h9" />
    </g>
  ),
  'chat-action-photo': (
    <g {...line} stroke={green}>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <circle cx="9" cy="10" r="1.8" />
      <path d="m4 17 5-4.5 3.5 3 3-2.5L20 17" />
    </g>
  ),
  'chat-action-file': (
    <g {...line} stroke={green}>
      <path d="M6 3h8l4 4v14H6z" />
      <path d="M14 3v4h4M9 12h6M9 16h6" />
    </g>
  ),
  'close-icon': (
    <g {...line} stroke={cssColor(OvPalette.reminderText)}>
      <path d="m7 7 10 10M17 7 7 17" />
    </g>
  ),
} satisfies Record<string, ReactElement>

export type ChatInputImageName = keyof typeof pictures

/** One of the bar's pictures, square, at `size`. */
export function ChatInputImage({ name, size }: { name: ChatInputImageName; size: number }) {
  // Shapes use a 24-unit box, so at size 28 the 1.6 stroke becomes about 1.87 pixels.
  return (
    <svg
      data-asset={`assets/images/${name}.png`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none' }}
    >
      {pictures[name]}
    </svg>
  )
}
