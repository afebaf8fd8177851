/** 0xAARRGGBB as a CSS colour. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`
}

/** The colour with its alpha byte replaced by `opacity` (0..1). */
export function withOpacity(argb: number, opacity: number): number {
  return ((Math.round(Math.min(1, Math.max(0, opacity)) * 255) << 24) | (argb & 0xffffff)) >>> 0
}

let _reminderBg: number | undefined
let _branding3: number | undefined

/** The kit's two named colours. */
export const OvColors = {
  /** Pale warm background of reminder and warning tags (their text is 0xFFDE8D13). */
  get reminderBg(): number {
    return (_reminderBg ??= 0xfffdf6ec)
  },
  /** Pale brand-green background of positive tags (their text is 0xFF00BF57). */
  get branding3(): number {
    return (_branding3 ??= 0xffebf9eb)
  },
}

/** The fixed colours the kit's components draw with. */
export const OvPalette = {
  brandGreen: 0xff00bf57,
  greenText: 0xff00ab4c,
  alertRed: 0xfffa243c,
  textPrimary: 0xe5000000,
  textSecondary: 0xb2000000,
  textTertiary: 0x7f000000,
  textPlaceholder: 0x4c000000,
  pressedCover: 0x19000000,
  lineGrey: 0xffeff0f2,
  disabledOutlineFill: 0xfffafafb,
  sheetBand: 0xfff5f6f8,
  white: 0xffffffff,
  black: 0xff000000,
  reminderText: 0xffde8d13,
  shimmerHighlight: 0xfffafbfc,
  iconGrey: 0xffdadce0,
  emptyGrey: 0xffccced1,
  loadingGrey: 0xff999999,
  /** The second line of a two-line page title. */
  subtitleGrey: 0xffababab,
  borderGrey: 0xffe4e4e9,
  disabledGrey: 0xffc9ccd4,
  cellPressed: 0xffefeff4,
  barHairline: 0x4d000000,
  modalBarrier: 0x33000000,
  toastBarrier: 0x42000000,
  toastBackground: 0xb2000000,
  popoverShadow: 0x14000000,
  cardShadow: 0x0d000000,
  bottomShadow: 0x0a000000,
  popBarrier: 0x4d000000,
  plainText: 0xde000000,
  avatarBorder: 0xffe6e8eb,
  avatarLetterBackground: 0xff5c769d,
  pendingOrange: 0xfffc8800,
  terminatedBlue: 0xff0056fc,
  performingBackground: 0xffe5f9ee,
  pickerLine: 0xffe6e8eb,
  /** Border of a bordered input without the focus; green while it has it. */
  inputBorder: 0xfff5f6f8,
  inputCursor: 0xff5c769d,
  pickerItemText: 0xff000046,
  readDot: 0xb200bf57,
  unreadOrange: 0xffffa902,
  systemRed: 0xffff3b30,
  errorText: 0x73000000,
  menuBody: 0xff4c4c4c,
  /** The dark translucent ground of a title-bar menu. */
  menuDark: 0xcc282828,
  transferDim: 0x4c000000,
  ringTrack: 0x80000000,
  scoreYellow: 0xffffe279,
  scoreOrange: 0xffffb72d,
  /** Grounds and text of the judgement filter chips, selected and not. */
  filterChipGreen: 0xffe0f5e9,
  filterChipGrey: 0xfff5f5f5,
  filterChipText: 0xffacacac,
  /** Ground of the "新秀" and "热卖" chips of item cards. */
  taskTagOrange: 0xfff97f4b,
  /** Notes under a form that say what a choice brings about. */
  noteOrange: 0xffed7b2f,
  /** Pale red ground of refused and failed status tags (their text is alertRed). */
  alertBg: 0xfffff5f6,
  /** Dot of a day that can no longer be recorded. */
  doneDotGrey: 0xffd9d9d9,
  /** The expert banner of time items: its gold ground from left to right, its text and its shield mark. */
  proBannerStart: 0xfffbe9c8,
  proBannerEnd: 0xfff3d39c,
  proBannerText: 0xff8a5a1e,
  proGold: 0xffc9a063,
  /** The total an enterprise has paid through the platform, on its homepage. */
  salaryPaidGold: 0xff9a9565,
  /** The community's placeholder grey: loading bars, picture tiles and the cover box of an article. */
  placeholderGrey: 0xffeef0f2,
  /** The divider under a community list item's loading shape. */
  skeletonDivider: 0xffeceef2,
  /** The lighter shapes of a loading person row. */
  relationSkeleton: 0xffe5e5ea,
  /** Topic titles in a post's text. */
  topicBlue: 0xff4279ac,
  /** "已关注" on the community's post rows. */
  followedText: 0x4d000000,
  /** Counts and times under community posts. */
  halfBlack: 0x80000000,
  /** The border of an attachment tile on the order cards. */
  attachBlue: 0xff4787f0,
  /** The video meeting cards' icon and title, and the interview's header band. */
  meetingBlue: 0xff5c769d,
  meetingBand: 0xffebf1f9,
  /** The "推荐" badge of a meeting tool, a gradient from left to right. */
  recommendBadgeStart: 0xffffa800,
  recommendBadgeEnd: 0xffff9500,
  /** A topic's description on its page. */
  topicDescription: 0xb3000000,
  /** The "加载中" footer under a topic's posts. */
  topicFooterGrey: 0xff999daa,
} as const

/** The same palette as CSS variables, for the kit's style sheets. */
export const ovColorVariables: Readonly<Record<string, string>> = {
  '--ov-reminder-bg': cssColor(OvColors.reminderBg),
  '--ov-branding3': cssColor(OvColors.branding3),
  '--ov-brand-green': cssColor(OvPalette.brandGreen),
  '--ov-green-text': cssColor(OvPalette.greenText),
  '--ov-alert-red': cssColor(OvPalette.alertRed),
  '--ov-text-primary-90': cssColor(OvPalette.textPrimary),
  '--ov-text-secondary-70': cssColor(OvPalette.textSecondary),
  '--ov-text-tertiary-50': cssColor(OvPalette.textTertiary),
  '--ov-text-placeholder-30': cssColor(OvPalette.textPlaceholder),
  '--ov-pressed-cover': cssColor(OvPalette.pressedCover),
  '--ov-line-grey': cssColor(OvPalette.lineGrey),
  '--ov-disabled-outline-fill': cssColor(OvPalette.disabledOutlineFill),
  '--ov-sheet-band': cssColor(OvPalette.sheetBand),
  '--ov-white': cssColor(OvPalette.white),
  '--ov-black': cssColor(OvPalette.black),
  '--ov-shimmer-highlight': cssColor(OvPalette.shimmerHighlight),
  '--ov-empty-grey': cssColor(OvPalette.emptyGrey),
  '--ov-border-grey': cssColor(OvPalette.borderGrey),
  '--ov-modal-barrier': cssColor(OvPalette.modalBarrier),
  '--ov-toast-barrier': cssColor(OvPalette.toastBarrier),
  '--ov-toast-background': cssColor(OvPalette.toastBackground),
  '--ov-popover-shadow': cssColor(OvPalette.popoverShadow),
  '--ov-pop-barrier': cssColor(OvPalette.popBarrier),
  '--ov-plain-text': cssColor(OvPalette.plainText),
}
