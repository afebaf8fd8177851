import { OvPalette } from '../../../../../libs/ovui/ov_colors'

/** Reached parts of an open order. */
export const nodeGreen = OvPalette.brandGreen
/** Unreached parts of an open order, a closed order's badges and stage titles, every dashed connector. */
export const nodeLightGrey = OvPalette.textPlaceholder
/** Solid connectors, dots and step titles of a closed order; the sender line's label and time. */
export const nodeMidGrey = OvPalette.textTertiary
/** The sender's name on a message. */
export const nodeNameBlue = OvPalette.meetingBlue
