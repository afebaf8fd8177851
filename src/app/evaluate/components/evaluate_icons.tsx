import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'

// The evaluation views' own pictures, drawn as vectors under their asset paths so each can be told apart.

const box = (path: string | undefined, size: number) => ({
  'data-asset': path,
  width: size,
  height: size,
  viewBox: '0 0 24 24',
  'aria-hidden': true,
  style: { display: 'block', flex: 'none' },
})

const starShape = 'M12 2.2l2.95 6 6.6.95-4.78 4.66 1.13 6.58L12 17.28l-5.9 3.1 1.13-6.57L2.45 9.15l6.6-.96z'

/**
 * "assets/images/icon_star_large_sel.png" and "icon_star_large_nor.png": a large rating star, full or empty;
 * `color` tints it (a full star drawn in light grey stands for the unrated part of a read-only rating).
 */
export function LargeStarIcon({ size, full, color }: { size: number; full: boolean; color?: number }) {
  const path = full ? 'assets/images/icon_star_large_sel.png' : 'assets/images/icon_star_large_nor.png'
  return (
    <svg {...box(path, size)} data-full={full ? 'true' : 'false'}>
      <path d={starShape} fill={cssColor(color ?? (full ? OvPalette.scoreOrange : OvPalette.lineGrey))} />
    </svg>
  )
}

/**
 * "assets/images/comment_star_small_icon.png": one rating star in `color`, with the rounded points a small
 * star keeps legible; the large stars have sharp ones.
 */
export function CommentStarIcon({ size, color }: { size: number; color: number }) {
  const c = cssColor(color)
  return (
    <svg {...box('assets/images/comment_star_small_icon.png', size)}>
      <path d={starShape} fill={c} stroke={c} strokeWidth="1.8" strokeLinejoin="round" />
    </svg>
  )
}

/** "assets/images/comma_gray_icons.png": the grey quote mark under an evaluation text. */
export function QuoteMarkIcon({ size }: { size: number }) {
  return (
    <svg {...box('assets/images/comma_gray_icons.png', size)}>
      <path
        d="M4 13.5C4 9 6.5 6 10 5v2.6C8.3 8.4 7.4 9.8 7.3 11.5H10V18H4zM13 13.5c0-4.5 2.5-7.5 6-8.5v2.6c-1.7.8-2.6 2.2-2.7 3.9H19V18h-6z"
        fill={cssColor(OvPalette.lineGrey)}
      />
    </svg>
  )
}

/** "assets/images/icon-trash.png": deletes a reply. */
export function TrashIcon({ size, color }: { size: number; color: number }) {
  return (
    <svg {...box('assets/images/icon-trash.png', size)}>
      <path
        d="M4 6.5h16M9.5 6.5V4h5v2.5M6.5 6.5l1 13.5h9l1-13.5M10 10.5v6M14 10.5v6"
        fill="none"
        stroke={cssColor(color)}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}

const questionMark = 'M9.4 9.3a2.7 2.7 0 0 1 5.2 1c0 1.8-2.6 2.3-2.6 3.9'

/** "assets/images/icon_help-circle.png": the help mark of the evaluation rules link. */
export function HelpCircleIcon({ size, color }: { size: number; color: number }) {
  return (
    <svg {...box('assets/images/icon_help-circle.png', size)}>
      <g fill="none" stroke={cssColor(color)} strokeWidth="1.8" strokeLinecap="round">
        <circle cx="12" cy="12" r="9.2" />
        <path d={questionMark} />
      </g>
      <circle cx="12" cy="17" r="1.1" fill={cssColor(color)} />
    </svg>
  )
}

/** The standard help icon: a question mark in a circle outline. */
export function HelpOutlineIcon({ size, color }: { size: number; color: number }) {
  return (
    <svg {...box(undefined, size)} data-glyph="help_outline">
      <g fill="none" stroke={cssColor(color)} strokeWidth="2" strokeLinecap="round">
        <circle cx="12" cy="12" r="9" />
        <path d={questionMark} />
      </g>
      <circle cx="12" cy="17" r="1.2" fill={cssColor(color)} />
    </svg>
  )
}
