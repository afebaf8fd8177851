/*
 * Looks up a tile's icon by name and draws it as inline SVG whose shapes take `currentColor`, so
 * the colour is set once, on the `svg` element.
 */
import type { ReactElement } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { _fixAssetPath } from '../../common/components/image/ov_image'

// The statistic tiles' icons, drawn as vectors under their asset paths.

const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.4,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const

/**
 * The keys are the names the homepage tiles pass, and the coordinates fit the 16 by 16 `viewBox`;
 * a new tile needs its entry here.
 */
const drawings: Record<string, ReactElement> = {
  diamond: (
    <g {...line}>
      <path d="M4 3h8l2.5 3.5L8 13.5 1.5 6.5z" />
      <path d="M1.5 6.5h13M6 3 5 6.5l3 7 3-7L10 3" />
    </g>
  ),
  file: (
    <g {...line}>
      <path d="M3.5 1.5h6l3 3v10h-9z" />
      <path d="M9.5 1.5v3h3M5.5 8h5M5.5 11h5" />
    </g>
  ),
  thumb: (
    <g {...line}>
      <path d="M2 7h2.5v7H2zM4.5 7 7 2c1.2 0 1.8.8 1.5 2L8 6.5h4.5l-1.2 7.5H4.5" />
    </g>
  ),
  divide_fill: (
    <g fill="currentColor">
      <circle cx="8" cy="3.5" r="1.5" />
      <circle cx="8" cy="12.5" r="1.5" />
      <rect x="2" y="7.2" width="12" height="1.6" rx="0.8" />
    </g>
  ),
}

/** One tile icon, 16 px square, in the brand green. */
export function CustomerStatisticIcon({ name }: { name: string }) {
  // A name without a drawing yields undefined, which React renders as nothing: the tile keeps an
  // empty 16 px square.
  return (
    <svg
      data-asset={_fixAssetPath(name)}
      width={16}
      height={16}
      viewBox="0 0 16 16"
      aria-hidden="true"
      style={{ display: 'block', color: cssColor(OvPalette.brandGreen) }}
    >
      {drawings[name]}
    </svg>
  )
}
