import { Utils } from './utils'

const cache = new Map<string, number>()
const once = (name: string, make: () => number) => {
  let value = cache.get(name)
  if (value === undefined) cache.set(name, (value = make()))
  return value
}

/** The theme's named colours, built on first use. */
export const ThemeColor = {
  get grey1(): number {
    return once('grey1', () => Utils.hexColor(15132907))
  },
  get greyBorder(): number {
    return ThemeColor.grey1
  },
  get grey2(): number {
    return once('grey2', () => Utils.hexColor(15724786))
  },
  get black1(): number {
    return once('black1', () => Utils.strColor('#282828'))
  },
  get textBlack(): number {
    return ThemeColor.black1
  },
  get ovOrange(): number {
    return once('ovOrange', () => Utils.strColor('#FF9500'))
  },
}
