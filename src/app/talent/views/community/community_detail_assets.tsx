import type { CSSProperties } from 'react'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { lineWork, moreDots, type VectorPicture } from '../../../common/components/vector_asset'
import { grayLogoIn } from '../../../../libs/ovui/ov_image_placeholder'
import { CommunityAsset } from './community_assets'

// The content page's own pictures, drawn as vectors under their asset paths; line work takes the text colour.

const heart = 'M12 20.2 4.4 12.8a5 5 0 0 1 7.1-7.1l.5.5.5-.5a5 5 0 0 1 7.1 7.1z'
const outline = {
  fill: 'none',
  stroke: cssColor(OvPalette.textPrimary),
  strokeWidth: '1.6',
  strokeLinejoin: 'round',
} as const

const drawings: Record<string, VectorPicture> = {
  op_more: moreDots,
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
        {...outline}
      />
    ),
  },
  icon_detail_like: {
    width: 24,
    height: 24,
    draw: <path d={heart} {...outline} />,
  },
  icon_detail_liked: {
    width: 24,
    height: 24,
    draw: <path d={heart} fill={cssColor(OvPalette.alertRed)} />,
  },
  icon_wechat_green: {
    width: 24,
    height: 24,
    draw: (
      <g fill={cssColor(OvPalette.brandGreen)}>
        <path d="M9.5 4C5.4 4 2 6.8 2 10.2c0 1.9 1 3.6 2.6 4.7L4 17l2.5-1.3c.9.3 1.9.4 3 .4h.4a5.4 5.4 0 0 1-.2-1.5c0-3.4 3.2-6.1 7.2-6.1h.4C16.6 5.9 13.4 4 9.5 4z" />
        <path d="M22 14.6c0-2.8-2.7-5-6.1-5s-6.1 2.2-6.1 5 2.7 5 6.1 5c.8 0 1.6-.1 2.3-.4l2.1 1.1-.5-1.8c1.3-.9 2.2-2.3 2.2-3.9z" />
      </g>
    ),
  },
  cmt_pyq: {
    width: 48,
    height: 48,
    draw: (
      <g fill="none" strokeWidth="3">
        <circle cx="24" cy="24" r="24" fill={cssColor(OvPalette.white)} stroke="none" />
        <path d="M24 12a12 12 0 0 1 10.4 6" stroke={cssColor(OvPalette.alertRed)} />
        <path d="M34.4 18a12 12 0 0 1 0 12" stroke={cssColor(OvPalette.brandGreen)} />
        <path d="M34.4 30A12 12 0 0 1 13.6 30" stroke={cssColor(OvPalette.topicBlue)} />
        <path d="M13.6 30a12 12 0 0 1 10.4-18" stroke={cssColor(OvPalette.disabledGrey)} />
      </g>
    ),
  },
  icon_copy_link: {
    width: 24,
    height: 24,
    draw: (
      <g {...lineWork(1.8)} stroke={cssColor(OvPalette.textPrimary)}>
        <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1" />
        <path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" />
      </g>
    ),
  },
  // The same logo as the image placeholder, tinted lighter under an empty comment list.
  gray_logo: grayLogoIn(cssColor(OvPalette.disabledGrey)),
}

/** A picture of the content page by its asset name. */
export function DetailAsset(props: { name: string; width?: number; height?: number; style?: CSSProperties }) {
  return <CommunityAsset {...props} pictures={drawings} />
}
