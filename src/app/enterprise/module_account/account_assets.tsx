import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { lineWork, VectorAsset, type VectorPicture } from '../../common/components/vector_asset'

// The account pages' pictures, drawn as vectors under their asset paths.

const grey = cssColor(OvPalette.iconGrey)
const band = cssColor(OvPalette.sheetBand)

const drawings: Record<string, VectorPicture> = {
  ic_avatar_add: {
    width: 56,
    height: 56,
    draw: (
      <>
        <circle cx="28" cy="28" r="28" fill={band} />
        <g {...lineWork(2.5)} stroke={grey}>
          <path d="M28 19v18M19 28h18" />
        </g>
      </>
    ),
  },
  nav_ic_return: {
    width: 48,
    height: 44,
    draw: <path d="M27 14l-8 8 8 8" {...lineWork(2)} />,
  },
  ic_warning: {
    width: 14,
    height: 14,
    draw: (
      <>
        <circle cx="7" cy="7" r="6" {...lineWork(1.2)} />
        <path d="M7 3.8v4" {...lineWork(1.4)} />
        <circle cx="7" cy="10.2" r="0.8" fill="currentColor" />
      </>
    ),
  },
  // A half-length portrait against a light backdrop: what a seller's photo should look like.
  guide_avatar: {
    width: 355,
    height: 240,
    draw: (
      <>
        <rect width="355" height="240" rx="8" fill={band} />
        <circle cx="177.5" cy="92" r="40" fill={grey} />
        <path d="M97 240c0-52 36-88 80.5-88S258 188 258 240z" fill={grey} />
      </>
    ),
  },
}

/** One of the account pages' pictures at the given size, or its own. */
export function AccountAsset({
  name,
  width,
  height,
  color,
}: {
  name: string
  width?: number | string
  height?: number | string
  color?: number
}) {
  return (
    <VectorAsset
      pictures={drawings}
      name={name}
      width={width}
      height={height}
      style={color === undefined ? undefined : { color: cssColor(color) }}
    />
  )
}
