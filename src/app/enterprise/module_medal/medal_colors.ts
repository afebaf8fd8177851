import { OvPalette } from '../../../libs/ovui/ov_colors'
import { Utils } from '../../common/utils/utils'

/** The backdrop and award colours of a medal's detail: they tell the medal and its level apart. */
export interface MedalColors {
  gradientTop: number
  gradientBottom: number
  /** The award text when the medal is held. */
  highlight: number
}

const opaque = (rgb: number) => Utils.hexColor(rgb)
const clear = (rgb: number) => Utils.hexColor(rgb, 0)

const defaultColors: MedalColors = {
  gradientTop: opaque(0xf0f0f0),
  gradientBottom: OvPalette.white,
  highlight: opaque(0x4ea9b6),
}

/** By route type, then route level (`undefined`: any level); the first matching row holds. */
const rows: ReadonlyArray<{ type: number; level?: number; colors: MedalColors }> = [
  {
    type: 1,
    colors: { gradientTop: opaque(0xdff5f0), gradientBottom: clear(0xdff1f5), highlight: opaque(0x4ea9b6) },
  },
  {
    type: 5,
    level: 1,
    colors: { gradientTop: opaque(0xf9eee7), gradientBottom: clear(0xf9eee7), highlight: opaque(0x986543) },
  },
  {
    type: 5,
    level: 2,
    colors: { gradientTop: opaque(0xfff1dc), gradientBottom: clear(0xfff1dc), highlight: opaque(0xb97c45) },
  },
  {
    type: 5,
    level: 3,
    colors: { gradientTop: opaque(0xfff9db), gradientBottom: clear(0xfff9db), highlight: opaque(0xc08f45) },
  },
]

/** The colours of the common medal layout for the type and level the page was opened with. */
export function commonMedalColors(routeType: number, routeLevel: number): MedalColors {
  const row = rows.find((r) => r.type === routeType && (r.level === undefined || r.level === routeLevel))
  return row?.colors ?? defaultColors
}

/** The grey backdrop of the homepage certification. */
export const homepageGradient = { top: opaque(0xf0f0f0), bottom: OvPalette.white }
/** Award text of the homepage certification. */
export const homepageHighlight = opaque(0x4ea9b6)
/** Award text of a medal not held. */
export const notObtainedColor = OvPalette.textPlaceholder
/** The tip over the homepage toolbar. */
export const upgradeTipColor = opaque(0xbb7710)
/** Panel of the cooperation standard. */
export const standardPanelColor = opaque(0xf7f9fd)
