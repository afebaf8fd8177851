import { ExhibitionColors as C } from './exhibition_colors'

// The exhibition's own pictures, drawn as vectors under their asset paths so each can be told apart.

const box = (path: string, size: number) => ({
  'data-asset': path,
  width: size,
  height: size,
  'aria-hidden': true,
  style: { display: 'block' },
})

/** "assets/images/video_play_sharp.png": the centre play icon. */
export function VideoPlaySharpIcon({ size = 64 }: { size?: number }) {
  return (
    <svg {...box('assets/images/video_play_sharp.png', size)} viewBox="0 0 64 64">
      <circle cx="32" cy="32" r="30" fill={C.playIconGround} stroke={C.white} strokeWidth="2" />
      <path d="M26 20v24l19-12z" fill={C.white} />
    </svg>
  )
}

/** "assets/images/icon_x_circle.png": closes the full-screen sheet. */
export function XCircleIcon({ size = 24 }: { size?: number }) {
  return (
    <svg {...box('assets/images/icon_x_circle.png', size)} viewBox="0 0 24 24">
      <circle cx="12" cy="12" r="11" fill={C.closeRing} />
      <path d="M8 8l8 8M16 8l-8 8" stroke={C.white} strokeWidth="2" strokeLinecap="round" />
    </svg>
  )
}

/** The kit image "icon-close-black50": closes the floating player. */
export function CloseBlack50Icon({ size = 20 }: { size?: number }) {
  return (
    <svg {...box('icon-close-black50', size)} viewBox="0 0 20 20">
      <circle cx="10" cy="10" r="10" fill={C.closeGround} />
      <path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke={C.white} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  )
}
