import { enumeration } from '../../../libs/enumeration'
import { OvPalette } from '../../../libs/ovui/ov_colors'
import { enumParse } from '../../base/enums'
import type {
  CustomerLevelTemplateEntity,
  CustomerLevelTemplateItemEntity,
} from '../../generated/json/customer_level/template_entity_helper'

/** A customer's remote-ability level; the server sends the position in this list. */
export const CustomerRemoteLevel = enumeration('CustomerRemoteLevel', [
  'none',
  'experience',
  'verified',
  'professional',
  'senior',
])
export type CustomerRemoteLevel = (typeof CustomerRemoteLevel.values)[number]

/** The level of a server value; anything outside the list reads as `none`. */
export function customerRemoteLevelOf(value: number): CustomerRemoteLevel {
  return enumParse(CustomerRemoteLevel.values, value)
}

const titleImages: Record<CustomerRemoteLevel, string> = {
  'CustomerRemoteLevel.none': '',
  'CustomerRemoteLevel.experience': 'txt_exp_remote',
  'CustomerRemoteLevel.verified': 'txt_certify_remote',
  'CustomerRemoteLevel.professional': 'txt_pro_remote',
  'CustomerRemoteLevel.senior': 'txt_senior_remote',
}

/** The asset of the level's title on its card; "" for `none`. */
export function remoteLevelTitleImage(level: CustomerRemoteLevel): string {
  return titleImages[level]
}

/** The template items in tab order: the levels from experience to senior, as the answer names them. */
export const templateItemKeys = [
  'experienceRemote',
  'certifyRemote',
  'professionalRemote',
  'seniorRemote',
] as const satisfies ReadonlyArray<keyof CustomerLevelTemplateEntity>

/** The items the template holds, in tab order; none without a template. */
export function presentTemplateItems(
  template: CustomerLevelTemplateEntity | undefined,
): CustomerLevelTemplateItemEntity[] {
  if (!template) return []
  return templateItemKeys.flatMap((key) => (template[key] ? [template[key]] : []))
}

/** The tab that opens first: the first item at the customer's reached level, else the first one. */
export function initialTabIndex(
  items: readonly CustomerLevelTemplateItemEntity[],
  employLevel: number,
): number {
  return Math.max(
    0,
    items.findIndex((item) => item.level === employLevel),
  )
}

/** The level's colours: each pair runs from the gradient's start to its end. */
export interface RemoteLevelColors {
  cardShadow: number
  backCard: readonly [number, number]
  card: readonly [number, number]
  currentStrip: readonly [number, number]
  topGradient: readonly [number, number]
  dot: number
}

// Alpha byte and RGB apart, so the table reads as the server's design gives it.
const argb = (alpha: number, rgb: number) => ((alpha << 24) | rgb) >>> 0
const white = OvPalette.white
const pair = (a: number, b: number) => [a, b] as const

/** Colours by the template item's own level; they tell the levels apart. */
const colorTable: Record<CustomerRemoteLevel, RemoteLevelColors> = {
  'CustomerRemoteLevel.none': {
    cardShadow: white,
    backCard: pair(white, white),
    card: pair(white, white),
    currentStrip: pair(white, white),
    topGradient: pair(white, white),
    dot: white,
  },
  'CustomerRemoteLevel.experience': {
    cardShadow: argb(0x33, 0xdedfe1),
    backCard: pair(argb(0x5e, 0xd8c9b3), argb(0x00, 0xe4b369)),
    card: pair(white, white),
    currentStrip: pair(argb(0xb2, 0x000000), argb(0xb2, 0x000000)),
    topGradient: pair(argb(0xff, 0xdbdbdb), argb(0x4d, 0xefeeed)),
    dot: white,
  },
  'CustomerRemoteLevel.verified': {
    cardShadow: argb(0x1f, 0xe19d6c),
    backCard: pair(argb(0x61, 0xdc915a), argb(0x14, 0xe49d69)),
    card: pair(argb(0xff, 0xebd4be), argb(0xff, 0xffece0)),
    currentStrip: pair(argb(0x99, 0xc8926d), argb(0x99, 0xd8b399)),
    topGradient: pair(argb(0xff, 0xeee3dc), argb(0xff, 0xf8f4f1)),
    dot: argb(0xff, 0xcf9167),
  },
  'CustomerRemoteLevel.professional': {
    cardShadow: argb(0x1f, 0xe19d6c),
    backCard: pair(argb(0x61, 0xd18c23), argb(0x38, 0xdcba61)),
    card: pair(argb(0xff, 0xf3d2a0), argb(0xff, 0xffedd1)),
    currentStrip: pair(argb(0x99, 0xd38044), argb(0x99, 0xdf9864)),
    topGradient: pair(argb(0xff, 0xf7dcbc), argb(0xff, 0xfff6ec)),
    dot: argb(0xff, 0xe6965b),
  },
  'CustomerRemoteLevel.senior': {
    cardShadow: argb(0x1f, 0xe19d6c),
    backCard: pair(argb(0xff, 0xebca73), argb(0x38, 0xdcba61)),
    card: pair(argb(0xff, 0xeacd81), argb(0xff, 0xf5e694)),
    currentStrip: pair(argb(0x99, 0xc9932a), argb(0x99, 0xdfae64)),
    topGradient: pair(argb(0xff, 0xffe9bc), argb(0xff, 0xfffbf3)),
    dot: argb(0xff, 0xedbd41),
  },
}

/** The colours of a template item's "level" value. */
export function remoteLevelColors(level: number): RemoteLevelColors {
  return colorTable[customerRemoteLevelOf(level)]
}
