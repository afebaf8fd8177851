/*
 * Draws the kit's small icons as inline SVG, looked up by asset name. A name is first made into a
 * full asset path, and the path is then cut back to the key of the picture table, so short and
 * full names find the same drawing. The shapes stroke with `currentColor`, which is how one CSS
 * colour on the svg element tints them.
 */
import type { CSSProperties, ReactElement } from 'react'
import { cssColor } from '../ov_colors'

/** The kit's own pictures, drawn as vectors: natural size and the shape in a 0..size box. */
const pictures: Record<string, { width: number; height: number; draw: ReactElement }> = {
  back_arrow: {
    width: 24,
    height: 24,
    draw: (
      <path
        d="M15.5 4.5 8 12l7.5 7.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
  },
  icon_right: {
    width: 16,
    height: 16,
    draw: (
      <path
        d="M6 3.5 10.5 8 6 12.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
  },
  loading_indicator: {
    width: 20,
    height: 20,
    draw: (
      <>
        <circle
          cx="10"
          cy="10"
          r="8"
          fill="none"
          stroke="currentColor"
          strokeOpacity="0.25"
          strokeWidth="2.5"
        />
        <path
          d="M10 2a8 8 0 0 1 8 8"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.5"
          strokeLinecap="round"
        />
      </>
    ),
  },
  'x-mark': {
    width: 12,
    height: 12,
    draw: (
      <path
        d="M1 1l10 10M11 1 1 11"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    ),
  },
}

/** The asset path of a kit picture: a bare name, or "lib/assets/….png" as given. */
export function kitAssetPath(name: string): string {
  // 'back_arrow' becomes 'lib/assets/back_arrow.png'; a full path is not given a second prefix or
  // extension.
  return name.startsWith('lib/assets/') ? name : `lib/assets/${name}.png`
}

export interface AssetOptions {
  color?: number
  /**
   * Matters when `style` gives the svg a box of another shape, since the computed height already
   * keeps the aspect.
   */
  fit?: 'contain' | 'cover' | 'fill'
  /** Height follows the picture's aspect. */
  width?: number
  /**
   * Applied last, so it overrides the component's own display, size and colour styles.
   */
  style?: CSSProperties
  className?: string
}

/** A picture of the kit's bundle, tinted with `color` when given. */
export function getImageFromAssets(
  name: string,
  { color, fit = 'contain', width, style, className }: AssetOptions = {},
): ReactElement {
  const path = kitAssetPath(name)
  // Undoes the path building. The last four characters are cut without a look at what they are, so
  // a full path has to end in '.png'.
  const key = path.slice('lib/assets/'.length, -'.png'.length)
  const picture = pictures[key]
  // A name without a drawing leaves an empty inline box that still carries its path and width,
  // instead of failing the render.
  if (!picture)
    return (
      <span data-asset={path} className={className} style={{ display: 'inline-block', width, ...style }} />
    )
  const w = width ?? picture.width
  // Scales the height by the same factor as the width: a 16 by 16 picture at width 24 becomes 24
  // high.
  const h = (w * picture.height) / picture.width
  return (
    <svg
      data-asset={path}
      className={className}
      width={w}
      height={h}
      viewBox={`0 0 ${picture.width} ${picture.height}`}
      preserveAspectRatio={fit === 'fill' ? 'none' : fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
      aria-hidden="true"
      style={{
        display: 'block',
        flex: 'none',
        color: color === undefined ? 'black' : cssColor(color),
        ...style,
      }}
    >
      {picture.draw}
    </svg>
  )
}
