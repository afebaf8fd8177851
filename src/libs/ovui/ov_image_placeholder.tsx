import type { ReactElement } from 'react'
import { cssColor, OvPalette } from './ov_colors'

const grey = cssColor(OvPalette.iconGrey)

/** The app's logo drawn in `color`, as the grey placeholders show it. */
export const grayLogoIn = (color: string): { width: number; height: number; draw: ReactElement } => ({
  width: 80,
  height: 66,
  draw: (
    <g fill="none" stroke={color} strokeWidth="4" strokeLinecap="round" strokeLinejoin="round">
      <path d="M14 50 40 12l26 38" />
      <path d="M26 50h28" />
      <circle cx="40" cy="34" r="6" fill={color} stroke="none" />
    </g>
  ),
})

/** The grey logo every picture shows while it loads or when it cannot be loaded. */
export const grayLogoPicture = grayLogoIn(grey)

export const grayLogoPath = 'assets/images/gray_logo.png'

/** The grey logo fitted into a box of the picture's size. */
export function OvImagePlaceholder({ width, height }: { width?: number; height?: number }) {
  return (
    <span data-testid="image-placeholder" style={{ display: 'block', flex: 'none', width, height }}>
      <svg
        data-asset={grayLogoPath}
        width={width ?? grayLogoPicture.width}
        height={height ?? grayLogoPicture.height}
        viewBox={`0 0 ${grayLogoPicture.width} ${grayLogoPicture.height}`}
        preserveAspectRatio="xMidYMid meet"
        aria-hidden="true"
        style={{ display: 'block', flex: 'none' }}
      >
        {grayLogoPicture.draw}
      </svg>
    </span>
  )
}
