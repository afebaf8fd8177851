/*
 * Holds the look of the kit's buttons as two lookup tables, one keyed by size for geometry and
 * text, one keyed by type for colours. The tables stay private to the module, and callers read
 * them through accessor objects that take the enum value. Size and type are independent, so any
 * size combines with any type. The two disabled colours at the end belong to no type and are the
 * same for every button.
 */
import { OvTextStyles, copyStyle, type OvTextStyle } from '../ov_text_styles'
import { OvPalette } from '../ov_colors'

export enum OvButtonSize {
  max = 'max',
  large = 'large',
  medium = 'medium',
  small = 'small',
}

export enum OvButtonType {
  primary = 'primary',
  secondary = 'secondary',
  alert = 'alert',
  subPrimary = 'subPrimary',
  subSecondary = 'subSecondary',
  plain = 'plain',
}

export interface EdgeInsets {
  left: number
  top: number
  right: number
  bottom: number
}

/**
 * Takes horizontal before vertical: symmetric(24, 1) gives 24 on the left and right and 1 on the
 * top and bottom.
 */
export const symmetric = (horizontal: number, vertical: number): EdgeInsets => ({
  left: horizontal,
  right: horizontal,
  top: vertical,
  bottom: vertical,
})

/**
 * Medium and small use a radius of half their height (36 / 2 = 18, 28 / 2 = 14), which gives fully
 * round ends; changing such a height means changing its radius too.
 */
const sizes: Record<OvButtonSize, { height: number; radius: number; padding: EdgeInsets; small: boolean }> = {
  max: { height: 50, radius: 10, padding: symmetric(24, 1), small: false },
  large: { height: 44, radius: 10, padding: symmetric(24, 1), small: false },
  medium: { height: 36, radius: 18, padding: symmetric(16, 1), small: false },
  small: { height: 28, radius: 14, padding: symmetric(16, 1), small: true },
}

/** Height, corner radius, inner spacing and text style of a button size. */
export const OvButtonSizeData = {
  height: (size: OvButtonSize) => sizes[size].height,
  radius: (size: OvButtonSize) => sizes[size].radius,
  padding: (size: OvButtonSize) => sizes[size].padding,
  // Just the small size takes subHeader2; the other three share header5. Both are given a height
  // of 1.3.
  textStyle: (size: OvButtonSize): OvTextStyle =>
    copyStyle(sizes[size].small ? OvTextStyles.subHeader2 : OvTextStyles.header5, { height: 1.3 }),
}

interface TypeData {
  fill: number
  textColor: number
  /**
   * Left out for a type without an outline; OvButton then sets the CSS border to none.
   */
  borderColor?: number
  pressedCoverColor: number
  disabledFill: number
}

const white = OvPalette.white
const black = OvPalette.black
/**
 * The three outlined types share disabledOutlineFill, while those without a border fall back to
 * lineGrey when disabled.
 */
const types: Record<OvButtonType, TypeData> = {
  primary: {
    fill: OvPalette.brandGreen,
    textColor: white,
    pressedCoverColor: black,
    disabledFill: OvPalette.lineGrey,
  },
  secondary: {
    fill: white,
    textColor: OvPalette.greenText,
    borderColor: OvPalette.brandGreen,
    pressedCoverColor: OvPalette.brandGreen,
    disabledFill: OvPalette.disabledOutlineFill,
  },
  alert: {
    fill: white,
    textColor: OvPalette.alertRed,
    borderColor: OvPalette.alertRed,
    pressedCoverColor: OvPalette.alertRed,
    disabledFill: OvPalette.disabledOutlineFill,
  },
  subPrimary: {
    fill: OvPalette.textPrimary,
    textColor: white,
    pressedCoverColor: black,
    disabledFill: OvPalette.lineGrey,
  },
  subSecondary: {
    fill: white,
    textColor: OvPalette.textPrimary,
    borderColor: OvPalette.textPrimary,
    pressedCoverColor: black,
    disabledFill: OvPalette.disabledOutlineFill,
  },
  plain: {
    fill: white,
    textColor: OvPalette.textPrimary,
    pressedCoverColor: black,
    disabledFill: OvPalette.lineGrey,
  },
}

/** Colours of a button type. */
export const OvButtonDataFromType = {
  fill: (type: OvButtonType) => types[type].fill,
  textColor: (type: OvButtonType) => types[type].textColor,
  borderColor: (type: OvButtonType) => types[type].borderColor,
  pressedCoverColor: (type: OvButtonType) => types[type].pressedCoverColor,
  disabledFill: (type: OvButtonType) => types[type].disabledFill,
}

export const disabledTextColor = OvPalette.textPlaceholder
/**
 * Replaces the outline colour of a disabled button, but only where a border exists at all.
 */
export const disabledBorderColor = OvPalette.lineGrey
