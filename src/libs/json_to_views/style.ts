/*
 * Reads the style object of a card node from parsed JSON into typed records and turns those
 * records into CSS values. Style.fromJson goes through the keys and hands nested objects to the
 * readers of the smaller records. All readers keep the same rules: null counts as absent,
 * inherited and unknown keys are ignored, and values go through the checks of strict_json before
 * they are stored. The toJson methods go the other way. The "as" methods compute their result on
 * each call and leave the record unchanged. Fields are readonly to callers, so readers fill a new
 * record through a Writable cast before returning it.
 */
import {
  type JsonObject,
  type Writable,
  elementAt,
  hasOwn,
  int,
  jsonList,
  jsonOf,
  listAt,
  num,
  objectAt,
  optInt,
  optNum,
  orNull,
  plainProto,
  str,
} from './strict_json'

/** The data fields of a record class, for its constructor. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export type Fields<T> = { [K in keyof T as T[K] extends Function ? never : K]: T[K] }

/**
 * Four integer channels, each of which may be absent. The class does no range check of its own:
 * asColor keeps the low 8 bits of a channel when the colour is used.
 */
export class DomColor {
  /**
   * With "declare" the field is only a type and no code is emitted for it, so a channel that was
   * not read is not an own property of the record at all.
   */
  declare readonly r?: number
  declare readonly g?: number
  declare readonly b?: number
  declare readonly a?: number
  // Readers build an empty record and set only the keys present.
  constructor(f?: Fields<DomColor>) {
    if (f !== undefined) Object.assign(this, f)
  }
  static fromJson(o: JsonObject): DomColor {
    // Shortcut past the key loop. If the direct prototype is plainProto and it supplies none of
    // the four names, destructuring can only yield own values, so the hasOwn test in walk is not
    // needed. Without these conditions an inherited value could be taken for a channel.
    if (
      Object.getPrototypeOf(o) === plainProto &&
      plainProto.r === undefined &&
      plainProto.g === undefined &&
      plainProto.b === undefined &&
      plainProto.a === undefined
    ) {
      const { r, g, b, a } = o
      // One rejected value sends the whole object to walk, which starts again from an empty
      // record, so a half-filled colour is not returned from here.
      if (optInt(r) && optInt(g) && optInt(b) && optInt(a)) {
        const out = new DomColor() as Writable<DomColor>
        // The loose comparison skips both null and undefined, while a channel of 0 is still
        // stored.
        if (r != null) out.r = r
        if (g != null) out.g = g
        if (b != null) out.b = b
        if (a != null) out.a = a
        return out
      }
    }
    return DomColor.walk(o)
  }
  /**
   * The slower reader for objects the shortcut turns down. It visits the keys in the object's own
   * order and passes each known one through int.
   */
  private static walk(o: JsonObject): DomColor {
    const color = new DomColor() as Writable<DomColor>
    // Straight-line stores: colours fill every styled node.
    for (const key in o) {
      const v = o[key]
      // A for-in loop also visits inherited enumerable keys, and hasOwn keeps those out. Null is
      // dropped before the switch, so it never reaches int and reads as a missing channel.
      if (v === null || v === undefined || !hasOwn(o, key)) continue
      switch (key) {
        case 'r':
          color.r = int(v, key, 0) as number
          break
        case 'g':
          color.g = int(v, key, 0) as number
          break
        case 'b':
          color.b = int(v, key, 0) as number
          break
        case 'a':
          color.a = int(v, key, 0) as number
          break
      }
    }
    return color
  }
  /**
   * All four keys are present in the result whatever was read. A null among them reads back as
   * absent, because fromJson skips null.
   */
  toJson() {
    return { r: orNull(this.r), g: orNull(this.g), b: orNull(this.b), a: orNull(this.a) }
  }
  /** 0xAARRGGBB; undefined when a channel is missing (a malformed card draws nothing). */
  asColor(): number | undefined {
    const { r, g, b, a } = this
    if (r === undefined || g === undefined || b === undefined || a === undefined) return undefined
    // Alpha is multiplied rather than shifted, since a 32-bit shift by 24 turns negative from 128
    // up. Masking wraps instead of clamping: 256 becomes 0. With r 18, g 52, b 86 and a 255 the
    // result is 0xff123456.
    return ((a & 255) * 2 ** 24 + ((r & 255) << 16) + ((g & 255) << 8) + (b & 255)) >>> 0
  }
  /** The CSS "#rrggbbaa" form of `asColor`; the card's own colour, not one of the kit. */
  asCss(): string | undefined {
    const c = this.asColor()
    if (c === undefined) return undefined
    // Division by a power of two stands in for a right shift, and the mask then keeps one byte.
    // Padding keeps small channels two digits wide: 5 gives "05", not "5".
    const ch = (shift: number) => (Math.floor(c / 2 ** shift) & 255).toString(16).padStart(2, '0')
    // CSS wants alpha last while the number holds it in the top byte, so the byte at 24 is written
    // at the end: 0xff123456 becomes "#123456ff".
    return '#' + ch(16) + ch(8) + ch(0) + ch(24)
  }
}

/**
 * Pixel sizes with every side filled in, unlike Insets, where a side may be absent.
 */
export interface Sides {
  left: number
  top: number
  right: number
  bottom: number
}

/**
 * NaN fails the comparison with 0 just as a negative number does, so one test covers both.
 */
const positive = (v: number | undefined) => (v !== undefined && v > 0 ? v : 0)

export class Insets {
  declare readonly left?: number
  declare readonly right?: number
  declare readonly top?: number
  declare readonly bottom?: number
  // Readers build an empty record and set only the keys present.
  constructor(f?: Fields<Insets>) {
    if (f !== undefined) Object.assign(this, f)
  }
  static fromJson(o: JsonObject): Insets {
    // Same shortcut as in DomColor.fromJson, but the sides may be fractional, so the guard is
    // optNum instead of optInt.
    if (
      Object.getPrototypeOf(o) === plainProto &&
      plainProto.left === undefined &&
      plainProto.right === undefined &&
      plainProto.top === undefined &&
      plainProto.bottom === undefined
    ) {
      const { left, right, top, bottom } = o
      if (optNum(left) && optNum(right) && optNum(top) && optNum(bottom)) {
        const out = new Insets() as Writable<Insets>
        if (left != null) out.left = left
        if (right != null) out.right = right
        if (top != null) out.top = top
        if (bottom != null) out.bottom = bottom
        return out
      }
    }
    return Insets.walk(o)
  }
  private static walk(o: JsonObject): Insets {
    const insets = new Insets() as Writable<Insets>
    for (const key in o) {
      const v = o[key]
      if (v === null || v === undefined || !hasOwn(o, key)) continue
      switch (key) {
        case 'left':
          insets.left = num(v, key, 0) as number
          break
        case 'right':
          insets.right = num(v, key, 0) as number
          break
        case 'top':
          insets.top = num(v, key, 0) as number
          break
        case 'bottom':
          insets.bottom = num(v, key, 0) as number
          break
      }
    }
    return insets
  }
  /**
   * Writes the sides as they were read, negative ones included; the clamping of asInsets does not
   * reach the JSON.
   */
  toJson() {
    return {
      left: orNull(this.left),
      right: orNull(this.right),
      top: orNull(this.top),
      bottom: orNull(this.bottom),
    }
  }
  /** Negative, absent and not-a-number sides all count as 0. */
  asInsets(): Sides {
    return {
      left: positive(this.left),
      top: positive(this.top),
      right: positive(this.right),
      bottom: positive(this.bottom),
    }
  }
  /**
   * The four-value CSS shorthand runs clockwise from the top. A record with only left 4 and top 8
   * gives "8px 0px 0px 4px".
   */
  asCss(): string {
    const s = this.asInsets()
    return `${s.top}px ${s.right}px ${s.bottom}px ${s.left}px`
  }
}

export class StyleRadius {
  declare readonly left_top?: number
  declare readonly right_top?: number
  declare readonly right_bottom?: number
  declare readonly left_bottom?: number
  // Readers build an empty record and set only the keys present.
  constructor(f?: Fields<StyleRadius>) {
    if (f !== undefined) Object.assign(this, f)
  }
  static fromJson(o: JsonObject): StyleRadius {
    // The names tested here must match the ones destructured below. A corner added to one list and
    // not the other would escape the check for inherited values.
    if (
      Object.getPrototypeOf(o) === plainProto &&
      plainProto.left_top === undefined &&
      plainProto.right_top === undefined &&
      plainProto.right_bottom === undefined &&
      plainProto.left_bottom === undefined
    ) {
      const { left_top, right_top, right_bottom, left_bottom } = o
      if (optNum(left_top) && optNum(right_top) && optNum(right_bottom) && optNum(left_bottom)) {
        const out = new StyleRadius() as Writable<StyleRadius>
        if (left_top != null) out.left_top = left_top
        if (right_top != null) out.right_top = right_top
        if (right_bottom != null) out.right_bottom = right_bottom
        if (left_bottom != null) out.left_bottom = left_bottom
        return out
      }
    }
    return StyleRadius.walk(o)
  }
  private static walk(o: JsonObject): StyleRadius {
    const radius = new StyleRadius() as Writable<StyleRadius>
    for (const key in o) {
      const v = o[key]
      if (v === null || v === undefined || !hasOwn(o, key)) continue
      switch (key) {
        case 'left_top':
          radius.left_top = num(v, key, 0) as number
          break
        case 'right_top':
          radius.right_top = num(v, key, 0) as number
          break
        case 'right_bottom':
          radius.right_bottom = num(v, key, 0) as number
          break
        case 'left_bottom':
          radius.left_bottom = num(v, key, 0) as number
          break
      }
    }
    return radius
  }
  toJson() {
    return {
      left_top: orNull(this.left_top),
      right_top: orNull(this.right_top),
      right_bottom: orNull(this.right_bottom),
      left_bottom: orNull(this.left_bottom),
    }
  }
  /** CSS border-radius order: top-left, top-right, bottom-right, bottom-left. */
  asCss(): string {
    const r = [this.left_top, this.right_top, this.right_bottom, this.left_bottom]
    // An absent corner becomes 0px, so four values are written each time and none shifts to
    // another corner. Only left_top 6 gives "6px 0px 0px 0px".
    return r.map((v) => `${v ?? 0}px`).join(' ')
  }
}

export class StyleBorder {
  declare readonly color?: DomColor
  declare readonly width?: number
  // Readers build an empty record and set only the keys present.
  constructor(f?: Fields<StyleBorder>) {
    if (f !== undefined) Object.assign(this, f)
  }
  /**
   * Takes a depth because a border holds a nested object, its colour; the readers of flat records
   * do without one.
   */
  static fromJson(o: JsonObject, depth: number): StyleBorder {
    const border = new StyleBorder() as Writable<StyleBorder>
    for (const key in o) {
      const v = o[key]
      if (v === null || v === undefined || !hasOwn(o, key)) continue
      switch (key) {
        case 'color':
          border.color = DomColor.fromJson(objectAt(v, key, depth)) as DomColor
          break
        case 'width':
          border.width = num(v, key, 0) as number
          break
      }
    }
    return border
  }
  toJson() {
    return { color: jsonOf(this.color), width: orNull(this.width) }
  }
  /** No border without a colour or with width 0. */
  asCss(): string | undefined {
    const color = this.color?.asCss()
    // A colour that lacks a channel has no CSS form, so it removes the border too. The width test
    // also turns away NaN. Width 1 with an opaque red gives "1px solid #ff0000ff".
    if (!color || !this.width) return undefined
    return `${this.width}px solid ${color}`
  }
}

/**
 * Both values are kept as the strings that were read; this class does not compare them with a list
 * of known names.
 */
export class Alignment {
  declare readonly align?: string
  declare readonly justify?: string
  // Readers build an empty record and set only the keys present.
  constructor(f?: Fields<Alignment>) {
    if (f !== undefined) Object.assign(this, f)
  }
  static fromJson(o: JsonObject): Alignment {
    const alignment = new Alignment() as Writable<Alignment>
    for (const key in o) {
      const v = o[key]
      if (v === null || v === undefined || !hasOwn(o, key)) continue
      switch (key) {
        case 'align':
          alignment.align = str(v, key, 0) as string
          break
        case 'justify':
          alignment.justify = str(v, key, 0) as string
          break
      }
    }
    return alignment
  }
  toJson() {
    return { align: orNull(this.align), justify: orNull(this.justify) }
  }
}

/** 100..199 is the thinnest, 900..999 the boldest; outside that range is clamped. */
export function cssFontWeight(weight: number): number {
  // The index runs from 0 to 8. For 450 it is 4 - 1 = 3, giving 400; 50 comes to -1 and is raised
  // to 0, giving 100; 1200 comes to 11 and is cut to 8, giving 900.
  const index = Math.min(8, Math.max(0, Math.floor(weight / 100) - 1))
  return (index + 1) * 100
}

export class Style {
  declare readonly width?: number
  declare readonly max_width: number
  declare readonly height?: number
  declare readonly layout?: string
  declare readonly border?: StyleBorder
  declare readonly radius?: StyleRadius
  declare readonly bg_color?: DomColor[]
  declare readonly bg_img?: string
  declare readonly padding?: Insets
  declare readonly margin?: Insets
  declare readonly max_lines: number
  declare readonly font_size?: number
  declare readonly font_weight?: number
  declare readonly font_color?: DomColor
  declare readonly line_height?: number
  declare readonly alignment?: Alignment
  declare readonly hidden: number
  declare readonly flex?: number
  declare readonly text_align?: string
  declare readonly scale: number
  // Readers build an empty record and set only the keys present.
  constructor(f?: Fields<Style>) {
    // A shallow copy: nested records such as border or padding are shared with the object passed
    // in.
    if (f !== undefined) Object.assign(this, f)
  }
  static fromJson(o: JsonObject, depth: number): Style {
    const style = new Style()
    // Straight-line stores: the style is read for nearly every node of a card.
    const s = style as Writable<Style>
    // Defaults go in before the loop, so a key in the JSON overwrites them and a missing or null
    // one leaves them. An explicit "max_lines": null therefore still reads as 100.
    s.max_width = 0
    s.max_lines = 100
    s.hidden = 0
    s.scale = 0
    for (const key in o) {
      const v = o[key]
      if (v === null || v === undefined || !hasOwn(o, key)) continue
      switch (key) {
        case 'width':
          s.width = num(v, key, depth) as number
          break
        case 'max_width':
          s.max_width = num(v, key, depth) as number
          break
        case 'height':
          s.height = num(v, key, depth) as number
          break
        case 'layout':
          s.layout = str(v, key, depth) as string
          break
        case 'border':
          // The border is one level further down, so its own colour is read at depth + 1.
          s.border = StyleBorder.fromJson(objectAt(v, key, depth), depth + 1)
          break
        case 'radius':
          s.radius = StyleRadius.fromJson(objectAt(v, key, depth))
          break
        case 'bg_color':
          s.bg_color = readColors(listAt(v, key, depth), key)
          break
        case 'bg_img':
          s.bg_img = str(v, key, depth) as string
          break
        case 'padding':
          s.padding = Insets.fromJson(objectAt(v, key, depth))
          break
        case 'margin':
          s.margin = Insets.fromJson(objectAt(v, key, depth))
          break
        case 'max_lines':
          s.max_lines = int(v, key, depth) as number
          break
        case 'font_size':
          s.font_size = num(v, key, depth) as number
          break
        case 'font_weight':
          s.font_weight = int(v, key, depth) as number
          break
        case 'font_color':
          s.font_color = DomColor.fromJson(objectAt(v, key, depth))
          break
        case 'line_height':
          s.line_height = num(v, key, depth) as number
          break
        case 'alignment':
          s.alignment = Alignment.fromJson(objectAt(v, key, depth))
          break
        case 'hidden':
          s.hidden = int(v, key, depth) as number
          break
        case 'flex':
          s.flex = int(v, key, depth) as number
          break
        case 'text_align':
          s.text_align = str(v, key, depth) as string
          break
        case 'scale':
          s.scale = int(v, key, depth) as number
          break
      }
    }
    return style
  }
  /**
   * The four fields that fromJson gives a default are written straight; the others may be absent
   * and go through orNull, jsonOf or jsonList.
   */
  toJson() {
    return {
      width: orNull(this.width),
      max_width: this.max_width,
      height: orNull(this.height),
      layout: orNull(this.layout),
      border: jsonOf(this.border),
      radius: jsonOf(this.radius),
      bg_color: jsonList(this.bg_color),
      bg_img: orNull(this.bg_img),
      padding: jsonOf(this.padding),
      margin: jsonOf(this.margin),
      max_lines: this.max_lines,
      font_size: orNull(this.font_size),
      font_weight: orNull(this.font_weight),
      font_color: jsonOf(this.font_color),
      line_height: orNull(this.line_height),
      alignment: jsonOf(this.alignment),
      hidden: this.hidden,
      flex: orNull(this.flex),
      text_align: orNull(this.text_align),
      scale: this.scale,
    }
  }
  asTextAlign(): 'center' | 'end' | 'start' {
    // Any other value, an absent one included, falls back to "start".
    return this.text_align === 'center' || this.text_align === 'end' ? this.text_align : 'start'
  }
  /** Left-to-right from the first colour to the last; one colour is a flat fill. */
  asGradientBackgroundColor(): string | undefined {
    const list = this.bg_color
    if (!list || list.length === 0) return undefined
    // Colours between the first and the last are not used: red, green, blue fades from red to
    // blue. An end that lacks a channel is drawn transparent, and the other end keeps its colour.
    const first = list[0]!.asCss() ?? 'transparent'
    const last = list[list.length - 1]!.asCss() ?? 'transparent'
    return `linear-gradient(to right, ${first}, ${last})`
  }
  /** A "http…" value loads from the network, anything else is a local file path; the image covers the box. */
  asDecorationBackgroundImage(): { src: string; network: boolean; fit: 'cover' } | undefined {
    const img = this.bg_img
    if (!img) return undefined
    return { src: img, network: img.startsWith('http'), fit: 'cover' }
  }
  asFontWeight(): number | undefined {
    // Compared with undefined rather than tested for truth, so a weight of 0 still counts as given
    // and is raised to 100.
    return this.font_weight === undefined ? undefined : cssFontWeight(this.font_weight)
  }
  /** Height factor of a text; needs a font size. */
  lineHeightFactor(): number | undefined {
    // A font size of 0 counts as missing, which avoids dividing by zero. A line height of 24 at
    // font size 16 gives 1.5.
    return this.line_height !== undefined && this.font_size ? this.line_height / this.font_size : undefined
  }
}

/**
 * Keeps the length and order of the list, which matters because the gradient picks its colours by
 * position. The list's key is handed to elementAt along with each item.
 */
function readColors(items: readonly unknown[], key: string): DomColor[] {
  const out = new Array<DomColor>(items.length)
  for (let i = 0; i < items.length; i++) out[i] = DomColor.fromJson(elementAt(items[i], key))
  return out
}
