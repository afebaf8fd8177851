import type { CSSProperties } from 'react'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { lineWork, VectorAsset, type VectorPicture } from '../../../common/components/vector_asset'

// The content page's own pictures, drawn as vectors under their asset paths; line work takes the text colour.

const heart = 'M12 20.2 4.4 12.8a5 5 0 0 1 7.1-7.1l.5.5.5-.5a5 5 0 0 1 7.1 7.1z'

const drawings: Record<string, VectorPicture> = {
  op_more: {
    width: 24,
    height: 24,
    draw: (
      <g fill="currentColor">
        <circle cx="5" cy="12" r="2" />
        <circle cx="12" cy="12" r="2" />
        <circle cx="19" cy="12" r="2" />
      </g>
    ),
  },
  cmt_share: {
    width: 24,
    height: 24,
    draw: (
      <g {...lineWork(1.8)}>
        <path d="M14 4.5 20 10l-6 5.5V12c-5 0-8 1.5-10 5.5C5 11.5 8.5 8.5 14 8z" />
      </g>
    ),
  },
  icon_detail_comment: {
    width: 24,
    height: 24,
    draw: (
      <path
        d="M5 5h14a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 19 17h-8l-5 3.5V17H5a1.5 1.5 0 0 1-1.5-1.5v-9A1.5 1.5 0 0 1 5 5z"
        fill="none"
        stroke={cssColor(OvPalette.textPrimary)}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    ),
  },
  icon_detail_like: {
    width: 24,
    height: 24,
    draw: (
      <path
        d={heart}
        fill="none"
        stroke={cssColor(OvPalette.textPrimary)}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    ),
  },
  icon_detail_liked: {
    width: 24,
    height: 24,
    draw: <path d={heart} fill={cssColor(OvPalette.alertRed)} />,
  },
  gray_logo: {
    width: 84,
    height: 70,
    draw: (
      <g
        fill="none"
        stroke={cssColor(OvPalette.disabledGrey)}
        strokeWidth="5"
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <path d="M18 62 42 14l24 48" />
        <path d="M28 62h28" />
      </g>
    ),
  },
}

/** A picture of the content page by its asset name. */
export function DetailAsset({
  name,
  width,
  height,
  style,
}: {
  name: string
  width?: number
  height?: number
  style?: CSSProperties
}) {
  return (
    <VectorAsset
      pictures={drawings}
      name={name}
      width={width}
      height={height}
      preserveAspectRatio="xMidYMid meet"
      style={style}
    />
  )
}
