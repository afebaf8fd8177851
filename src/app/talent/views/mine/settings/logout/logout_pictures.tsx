/*
 * Draws the cancellation pages' two pictures as inline SVG, taking their colours from the shared
 * palette. Each root element also carries the matching asset path in `data-asset`, which names the
 * picture in the DOM although no image file is loaded for it.
 */
import { cssColor, OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { imgPath } from '../../../../../common/components/app_assets'

/** The green tick or the red cross beside a condition's result. */
export function ResultPicture({ passed }: { passed: boolean }) {
  // Fills the disc only; the mark on top is always stroked in white.
  const color = cssColor(passed ? OvPalette.greenText : OvPalette.alertRed)
  return (
    <svg data-asset={imgPath(passed ? 'ic_passed' : 'ic_failed')} width={16} height={16} viewBox="0 0 16 16">
      <circle cx="8" cy="8" r="7" fill={color} />
      <path
        d={passed ? 'M4.5 8.2 7 10.5l4.5-5' : 'M5.5 5.5l5 5M10.5 5.5l-5 5'}
        fill="none"
        stroke={cssColor(OvPalette.white)}
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  )
}

/** The thanks page's picture: a letter with a heart. */
export function FeedbackPlaceholder() {
  // Shared by the envelope's outline and its flap; the heart is filled in the alert red instead.
  const green = cssColor(OvPalette.greenText)
  return (
    <svg data-asset={imgPath('ic_feedback_placeholder')} width={160} height={120} viewBox="0 0 160 120">
      <rect
        x="20"
        y="30"
        width="120"
        height="76"
        rx="8"
        fill={cssColor(OvPalette.white)}
        stroke={green}
        strokeWidth="2"
      />
      <path d="M20 38l60 38 60-38" fill="none" stroke={green} strokeWidth="2" />
      <path d="M80 28c-6-10-22-6-18 6l18 14 18-14c4-12-12-16-18-6z" fill={cssColor(OvPalette.alertRed)} />
    </svg>
  )
}
