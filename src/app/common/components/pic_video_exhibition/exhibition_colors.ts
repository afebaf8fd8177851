import { cssColor, OvPalette, withOpacity } from '../../../../libs/ovui/ov_colors'

const black = (alpha: number) => cssColor(withOpacity(OvPalette.black, alpha / 255))
const white = (alpha: number) => cssColor(withOpacity(OvPalette.white, alpha / 255))

/** The exhibition draws in the kit's black and white at a few strengths. */
export const ExhibitionColors = {
  /** Behind pages and players. */
  backdrop: black(0xe5),
  black: cssColor(OvPalette.black),
  white: cssColor(OvPalette.white),
  whiteArgb: OvPalette.white,
  /** The unfilled track of the progress bar. */
  track: white(76),
  ringTrack: white(77),
  closeRing: white(64),
  playIconGround: black(102),
  closeGround: black(128),
}
