import { OvTextStyles, copyStyle, type OvTextStyle } from '../ov_text_styles'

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

export const symmetric = (horizontal: number, vertical: number): EdgeInsets => ({
  left: horizontal,
  right: horizontal,
  top: vertical,
  bottom: vertical,
})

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
  textStyle: (size: OvButtonSize): OvTextStyle =>
    copyStyle(sizes[size].small ? OvTextStyles.subHeader2 : OvTextStyles.header5, { height: 1.3 }),
}

interface TypeData {
  fill: number
  textColor: number
  borderColor?: number
  pressedCoverColor: number
  disabledFill: number
}

const white = 0xffffffff
const black = 0xff000000
const types: Record<OvButtonType, TypeData> = {
  primary: { fill: 0xff00bf57, textColor: white, pressedCoverColor: black, disabledFill: 0xffeff0f2 },
  secondary: {
    fill: white,
    textColor: 0xff00ab4c,
    borderColor: 0xff00bf57,
    pressedCoverColor: 0xff00bf57,
    disabledFill: 0xfffafafb,
  },
  alert: {
    fill: white,
    textColor: 0xfffa243c,
    borderColor: 0xfffa243c,
    pressedCoverColor: 0xfffa243c,
    disabledFill: 0xfffafafb,
  },
  subPrimary: { fill: 0xe5000000, textColor: white, pressedCoverColor: black, disabledFill: 0xffeff0f2 },
  subSecondary: {
    fill: white,
    textColor: 0xe5000000,
    borderColor: 0xe5000000,
    pressedCoverColor: black,
    disabledFill: 0xfffafafb,
  },
  plain: { fill: white, textColor: 0xe5000000, pressedCoverColor: black, disabledFill: 0xffeff0f2 },
}

/** Colours of a button type. */
export const OvButtonDataFromType = {
  fill: (type: OvButtonType) => types[type].fill,
  textColor: (type: OvButtonType) => types[type].textColor,
  borderColor: (type: OvButtonType) => types[type].borderColor,
  pressedCoverColor: (type: OvButtonType) => types[type].pressedCoverColor,
  disabledFill: (type: OvButtonType) => types[type].disabledFill,
}

export const disabledTextColor = 0x4c000000
export const disabledBorderColor = 0xffeff0f2
