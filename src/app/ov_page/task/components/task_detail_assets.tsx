import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { lineWork, moreDots, VectorAsset, type VectorPicture } from '../../../common/components/vector_asset'

// The item page's own marks and icons, drawn as vectors under their asset paths.

const line = lineWork(1.6)

const drawings: Record<string, VectorPicture> = {
  // The pro mark before a title: a gold crown on black.
  time_pro14: {
    width: 14,
    height: 14,
    draw: (
      <>
        <rect width="14" height="14" rx="3" fill={cssColor(OvPalette.black)} />
        <path d="M3 9.7 3.8 4.7l2 2L7 3.9l1.2 2.8 2-2 .8 5z" fill={cssColor(OvPalette.scoreYellow)} />
      </>
    ),
  },
  ic_auth_bold: {
    width: 14,
    height: 14,
    draw: (
      <>
        <path
          d="M7 1 12 3v3.6c0 3-2.2 5.6-5 6.4C4.2 12.2 2 9.6 2 6.6V3z"
          fill={cssColor(OvPalette.proGold)}
        />
        <path d="m4.8 7 1.6 1.6 3-3.2" {...line} stroke={cssColor(OvPalette.white)} />
      </>
    ),
  },
  data_time: {
    width: 20,
    height: 20,
    draw: (
      <g {...line} stroke={cssColor(OvPalette.textPrimary)}>
        <circle cx="10" cy="10" r="7" />
        <path d="M10 6v4l3 2" />
      </g>
    ),
  },
  data_database: {
    width: 20,
    height: 20,
    draw: (
      <g {...line} stroke={cssColor(OvPalette.textPrimary)}>
        <ellipse cx="10" cy="5" rx="6" ry="2.4" />
        <path d="M4 5v10c0 1.3 2.7 2.4 6 2.4s6-1.1 6-2.4V5M4 10c0 1.3 2.7 2.4 6 2.4s6-1.1 6-2.4" />
      </g>
    ),
  },
  data_thumbs_up: {
    width: 20,
    height: 20,
    draw: (
      <g {...line} stroke={cssColor(OvPalette.textPrimary)}>
        <path d="M6.5 9 9.5 3c1.2 0 2 .9 2 2v3h4.2a1.5 1.5 0 0 1 1.5 1.8l-1.1 6A1.5 1.5 0 0 1 14.6 17H6.5z" />
        <path d="M3 9h3.5v8H3z" />
      </g>
    ),
  },
  op_more: moreDots,
  'gray-arrow-right': {
    width: 16,
    height: 16,
    draw: <path d="M6 3.5 10.5 8 6 12.5" {...line} stroke={cssColor(OvPalette.textTertiary)} />,
  },
}

/** An item page picture by its asset name, at its natural size unless one is given; `color` tints line work. */
export function TaskDetailAsset({
  name,
  width,
  height,
  color,
}: {
  name: string
  width?: number
  height?: number
  color?: number
}) {
  const style = { color: color === undefined ? undefined : cssColor(color) }
  return <VectorAsset pictures={drawings} name={name} width={width} height={height} style={style} />
}
