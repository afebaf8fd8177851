import type { CSSProperties } from 'react'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { VectorAsset, type VectorPicture } from '../../../common/components/vector_asset'

// The community's own pictures, drawn as vectors under their asset paths.

const grey = cssColor(OvPalette.disabledGrey)
const placeholder = cssColor(OvPalette.placeholderGrey)
const icon = cssColor(OvPalette.loadingGrey)
const white = cssColor(OvPalette.white)

const heart = 'M10 17.2 3.6 10.9a4.2 4.2 0 0 1 6-5.9l.4.4.4-.4a4.2 4.2 0 0 1 6 5.9z'
const logo = (
  <g fill="none" stroke={grey} strokeWidth="4" strokeLinecap="round" strokeLinejoin="round">
    <path d="M14 50 32 20l18 30" />
    <path d="M22 50h20" />
  </g>
)

const drawings: Record<string, VectorPicture> = {
  // The member badge: a green disc with a white check.
  cmt_ov: {
    width: 14,
    height: 14,
    draw: (
      <>
        <circle cx="7" cy="7" r="6.5" fill={cssColor(OvPalette.brandGreen)} stroke={white} />
        <path d="m4.2 7.2 1.9 1.9 3.7-3.8" fill="none" stroke={white} strokeWidth="1.4" />
      </>
    ),
  },
  // The pin of a pinned post.
  cmt_top: {
    width: 28,
    height: 16,
    draw: (
      <>
        <rect width="28" height="16" rx="3" fill={cssColor(OvPalette.taskTagOrange)} />
        <text x="14" y="12" fontSize="10" fontWeight="600" fill={white} textAnchor="middle">
          置顶
        </text>
      </>
    ),
  },
  icon_comment: {
    width: 20,
    height: 20,
    draw: (
      <path
        d="M4 4.5h12a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1H9l-4 3v-3H4a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1z"
        fill="none"
        stroke={icon}
        strokeWidth="1.5"
        strokeLinejoin="round"
      />
    ),
  },
  icon_reply: {
    width: 16,
    height: 16,
    // A reply arrow turning back, told apart from the comment count's bubble.
    draw: (
      <path
        d="M6.5 3.5 3 7l3.5 3.5M3 7h6.5a3.5 3.5 0 0 1 3.5 3.5V13"
        fill="none"
        stroke={grey}
        strokeWidth="1.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
  },
  icon_like: {
    width: 20,
    height: 20,
    draw: <path d={heart} fill="none" stroke={icon} strokeWidth="1.5" strokeLinejoin="round" />,
  },
  icon_liked: {
    width: 20,
    height: 20,
    draw: <path d={heart} fill={cssColor(OvPalette.alertRed)} />,
  },
  logo_skeleton: {
    width: 64,
    height: 64,
    draw: (
      <>
        <rect width="64" height="64" rx="32" fill={placeholder} />
        {logo}
      </>
    ),
  },
  logo_skeleton_avatar: { width: 64, height: 64, draw: logo },
  // The dark bubble behind the long-press menu, with its arrow at the bottom.
  reply_popup: {
    width: 120,
    height: 41,
    draw: (
      <path
        d="M6 0h108a6 6 0 0 1 6 6v23a6 6 0 0 1-6 6H66l-6 6-6-6H6a6 6 0 0 1-6-6V6a6 6 0 0 1 6-6z"
        fill={cssColor(OvPalette.menuBody)}
      />
    ),
  },
}

/**
 * A community picture by its asset name, at its natural size unless one is given; a page with pictures of
 * its own passes their table.
 */
export function CommunityAsset({
  name,
  width,
  height,
  style,
  pictures = drawings,
}: {
  name: string
  width?: number
  height?: number
  style?: CSSProperties
  pictures?: Record<string, VectorPicture>
}) {
  return (
    <VectorAsset
      pictures={pictures}
      name={name}
      width={width}
      height={height}
      preserveAspectRatio="xMidYMid meet"
      style={style}
    />
  )
}

/** The platform's mark at the lower right of an avatar, for a user with time on the platform. */
export function AvatarOvMark({ size }: { size: number }) {
  return (
    <CommunityAsset
      name="cmt_ov"
      width={size}
      height={size}
      style={{ position: 'absolute', right: 0, bottom: 0 }}
    />
  )
}
