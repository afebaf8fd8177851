import { cssColor, OvPalette } from '../../../../../libs/ovui/ov_colors'
import { AppAsset } from '../../../../common/components/app_assets'

// The pictures of the contact, meeting and evaluation cards, drawn as vectors under their asset paths.

const box = (path: string, size: number, testId?: string) => ({
  'data-asset': path,
  'data-testid': testId,
  width: size,
  height: size,
  viewBox: '0 0 24 24',
  'aria-hidden': true,
  style: { display: 'block', flex: 'none' },
})

/** "assets/images/contact_icon.png": a person's card. */
export function ContactIcon({ size = 20 }: { size?: number }) {
  const green = cssColor(OvPalette.greenText)
  return (
    <svg {...box('assets/images/contact_icon.png', size)}>
      <rect x="3" y="4" width="18" height="16" rx="3" fill="none" stroke={green} strokeWidth="1.8" />
      <circle cx="9.5" cy="10.5" r="2.3" fill={green} />
      <path
        d="M6 16.5c.6-2 2-3 3.5-3s2.9 1 3.5 3M14.5 9.5h3.5M14.5 13h3.5"
        stroke={green}
        strokeWidth="1.6"
        fill="none"
      />
    </svg>
  )
}

/** "assets/images/icon-copy.png": two stacked sheets. */
export function CopyIcon({ size = 16, testId }: { size?: number; testId?: string }) {
  const grey = cssColor(OvPalette.textTertiary)
  return (
    <svg {...box('assets/images/icon-copy.png', size, testId)}>
      <rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke={grey} strokeWidth="1.8" />
      <path
        d="M16 5.5V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h.5"
        fill="none"
        stroke={grey}
        strokeWidth="1.8"
      />
    </svg>
  )
}

/** The icon font's copy glyph (0xE635), in `color`. */
export function CopyGlyph({ size, color }: { size: number; color: number }) {
  const c = cssColor(color)
  return (
    <svg
      data-glyph="e635"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none' }}
    >
      <rect x="8" y="8" width="13" height="13" rx="2" fill="none" stroke={c} strokeWidth="2.4" />
      <path d="M16 4H5a1 1 0 0 0-1 1v11" fill="none" stroke={c} strokeWidth="2.4" />
    </svg>
  )
}

/** "assets/images/icon_video_record.png" (the kit's "icon_video_record"): a camera, tinted. */
export function VideoRecordIcon({ size, color }: { size: number; color: number }) {
  const c = cssColor(color)
  return (
    <svg {...box('assets/images/icon_video_record.png', size)}>
      <rect x="2.5" y="6" width="13" height="12" rx="2.5" fill={c} />
      <path d="M17 10.5 21.5 7.5v9L17 13.5z" fill={c} />
    </svg>
  )
}

/** A meeting tool's logo: "tecent_logo_word" or the app's "feishu_logo". */
export function MeetingLogo({ name, size }: { name: 'tecent_logo_word' | 'feishu_logo'; size: number }) {
  return (
    <span data-testid="meeting-logo" data-logo={name} style={{ display: 'block', flex: 'none' }}>
      {name === 'tecent_logo_word' ? (
        <svg {...box('assets/images/tecent_logo_word.png', size)}>
          <path
            d="M4 14.5a4.5 4.5 0 0 1 6-4.2l2.5 1.9 3-2.3A4.5 4.5 0 1 1 15.5 19H8.5A4.5 4.5 0 0 1 4 14.5z"
            fill="none"
            stroke={cssColor(OvPalette.terminatedBlue)}
            strokeWidth="2"
          />
        </svg>
      ) : (
        <AppAsset name="feishu_logo" width={size} height={size} />
      )}
    </span>
  )
}

// The rating star is the evaluation views' own picture.
export { LargeStarIcon } from '../../../../evaluate/components/evaluate_icons'
