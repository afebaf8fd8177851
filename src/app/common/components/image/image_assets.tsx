import type { CSSProperties, ReactElement } from 'react'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { grayLogoPicture } from '../../../../libs/ovui/ov_image_placeholder'

// The pictures the image components fall back on, drawn as vectors under their asset paths.

const white = cssColor(OvPalette.white)
const tabIcon = (active: boolean, shape: ReactElement) => ({
  width: 24,
  height: 24,
  draw: (
    <g
      fill="none"
      stroke={cssColor(active ? OvPalette.brandGreen : OvPalette.textTertiary)}
      strokeWidth="1.8"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {shape}
    </g>
  ),
})
const message = <path d="M4 5h16v11H9l-5 4z" />
const chart = <path d="M4 20V10m6 10V4m6 16v-7m4 7H3" />
const person = (
  <>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21c1-4.5 4-6.5 8-6.5s7 2 8 6.5" />
  </>
)
const briefcase = (
  <>
    <rect x="3" y="7" width="18" height="13" rx="2" />
    <path d="M9 7V4h6v3" />
  </>
)

const line = {
  fill: 'none',
  strokeWidth: 1.5,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const

const pictures: Record<string, { width: number; height: number; draw: ReactElement }> = {
  gray_logo: grayLogoPicture,
  // The hiring total's mark: a shield with a tick in the total's gold.
  ic_authentication: {
    width: 16,
    height: 16,
    draw: (
      <>
        <path
          d="M8 1.2 13.5 3.3v4c0 3.3-2.3 6.1-5.5 7.4C4.8 13.4 2.5 10.6 2.5 7.3v-4z"
          fill={cssColor(OvPalette.salaryPaidGold)}
        />
        <path d="m5.4 7.8 1.8 1.8 3.5-3.7" {...line} stroke={white} />
      </>
    ),
  },
  // One point of a guide card: a green tick.
  ic_right: {
    width: 14,
    height: 14,
    draw: (
      <path
        d="M2.5 7.4 5.6 10.5 11.5 4"
        {...line}
        strokeWidth={1.8}
        stroke={cssColor(OvPalette.brandGreen)}
      />
    ),
  },
  // The pinned bar's 约面谈: a calendar page.
  ic_chat_calendar: {
    width: 16,
    height: 16,
    draw: (
      <g {...line} stroke={cssColor(OvPalette.textPrimary)} strokeWidth={1.3}>
        <rect x="2" y="3" width="12" height="11" rx="2" />
        <path d="M2 6.5h12M5.5 1.5v3M10.5 1.5v3M5 9.5h1.5M9.5 9.5H11M5 12h1.5" />
      </g>
    ),
  },
  // The pinned bar's 发合约: a signed sheet.
  ic_chat_file: {
    width: 16,
    height: 16,
    draw: (
      <g {...line} stroke={cssColor(OvPalette.textPrimary)} strokeWidth={1.3}>
        <path d="M3.5 1.5h6l3 3v10h-9z" />
        <path d="M9.5 1.5v3h3M5.5 7.5h5M5.5 10h3" />
        <path d="M8.5 13c.7-1 1.3-1 1.6-.3.3.6.8.6 1.4-.2" />
      </g>
    ),
  },
  icon_avatar_placeholder: {
    width: 64,
    height: 64,
    draw: (
      <>
        <rect width="64" height="64" fill={cssColor(OvPalette.disabledGrey)} />
        <circle cx="32" cy="25" r="11" fill={white} />
        <path d="M10 64c2-14 11-21 22-21s20 7 22 21z" fill={white} />
      </>
    ),
  },
  enterprise_default_avatar: {
    width: 64,
    height: 64,
    draw: (
      <g fill={cssColor(OvPalette.disabledGrey)}>
        <rect x="14" y="12" width="24" height="42" rx="2" />
        <rect x="38" y="26" width="14" height="28" rx="2" />
        <g fill={white}>
          <rect x="20" y="19" width="5" height="5" />
          <rect x="28" y="19" width="5" height="5" />
          <rect x="20" y="29" width="5" height="5" />
          <rect x="28" y="29" width="5" height="5" />
          <rect x="23" y="42" width="7" height="12" />
        </g>
      </g>
    ),
  },
  tab_msg_highlight: tabIcon(true, message),
  tab_msg_default: tabIcon(false, message),
  tab_data_highlight: tabIcon(true, chart),
  tab_data_default: tabIcon(false, chart),
  user: tabIcon(true, person),
  'user-default': tabIcon(false, person),
  hire: tabIcon(true, briefcase),
  'hire-default': tabIcon(false, briefcase),
}

/** The names of the pictures drawn here, for the developer kit page. */
export const imageAssetNames: readonly string[] = Object.keys(pictures)

/** "assets/images/" + name + ".png". */
export const imagePath = (name: string) => `assets/images/${name}.png`

/** The name of a picture under "assets/images/…png", or the text itself when it is not such a path. */
const nameOf = (path: string) => /^assets\/images\/(.+)\.png$/.exec(path)?.[1] ?? path

export type AssetFit = 'contain' | 'cover' | 'fill'

/** An asset picture by its path; a picture this build does not draw is asked of the server as a file. */
export function ImageAsset({
  path,
  width,
  height,
  fit = 'contain',
  style,
}: {
  path: string
  width?: number
  height?: number
  fit?: AssetFit
  style?: CSSProperties
}) {
  const picture = pictures[nameOf(path)]
  if (!picture)
    return <img src={path} alt="" width={width} height={height} style={{ objectFit: fit, ...style }} />
  const aspect = { contain: 'xMidYMid meet', cover: 'xMidYMid slice', fill: 'none' }[fit]
  return (
    <svg
      data-asset={path}
      width={width ?? picture.width}
      height={height ?? picture.height}
      viewBox={`0 0 ${picture.width} ${picture.height}`}
      preserveAspectRatio={aspect}
      aria-hidden="true"
      style={{ display: 'block', flex: 'none', ...style }}
    >
      {picture.draw}
    </svg>
  )
}
