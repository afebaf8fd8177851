import type { RefObject } from 'react'
import type { OvTextStyle } from '../../../libs/ovui/ov_text_styles'
import { lineMeasure } from './line_measure'
import { type DateTime, dayjs, pad2 } from './date_time'

// Colours are 32-bit ARGB values, alpha in the top byte.

function hexColor(rgb: number, alpha = 1.0): number {
  const a = Math.trunc(Math.min(1, Math.max(0, alpha)) * 255)
  return ((a << 24) | (rgb & 0xffffff)) >>> 0
}

function strColor(text: string, alpha = 1.0): number {
  // Callers pass constants only; anything else is a programming error.
  if (!/^#[0-9a-fA-F]{6}$/.test(text)) throw new Error('----不支持的颜色格式----')
  return hexColor(parseInt(text.slice(1), 16), alpha)
}

/** "#RRGGBB" or "RRGGBB" at full alpha; eight digits are read as AARRGGBB. */
export function colorFromHex(text: string): number {
  const digits = (text.length === 6 || text.length === 7 ? `ff${text}` : text).replace('#', '')
  if (!/^[0-9a-fA-F]+$/.test(digits)) throw new Error(`not a hexadecimal colour: ${text}`)
  return parseInt(digits, 16)
}

function fillZero(value: number | string): string {
  if (typeof value === 'number') return Number.isInteger(value) ? pad2(value) : String(value)
  if (!/^\s*[+-]?\d+\s*$/.test(value)) throw new Error(`not a whole number: ${value}`)
  return Number(value) <= 9 ? `0${value}` : value
}

function subZeroAndDot(text: string): string {
  if (text.indexOf('.') <= 0) return text
  return text.replace(/0+$/, '').replace(/\.$/, '')
}

function formatWithSeperator(text: string | null | undefined, seperator = ','): string {
  if (text === null || text === undefined) return ''
  const grouped = text.replace(/(\d)(?=(\d\d\d)+(?!\d))/g, `$1${seperator}`)
  return grouped.endsWith('.0') ? grouped.replaceAll('.0', '') : grouped
}

/** Writes a date-time by one of the `hexDate` formats. */
function writeDate(date: DateTime, format: string, pad: boolean): string {
  const p = (n: number) => (pad ? pad2(n) : String(n))
  const y = String(date.year())
  const M = p(date.month() + 1)
  const D = p(date.date())
  const h = p(date.hour())
  const m = p(date.minute())
  const s = p(date.second())
  switch (format) {
    case 'YYYY-MM-DD':
      return `${y}-${M}-${D}`
    case 'YYYY.MM':
      return `${y}.${M}`
    case 'YYYY.MM.DD':
      return `${y}.${M}.${D}`
    case 'YYYY-MM':
      return `${y}-${M}`
    case 'YYYY.MM.DD HH:MM':
      return `${y}.${M}.${D} ${h}:${m}`
    case 'YYYY/MM/DD HH:mm':
      return `${y}/${M}/${D} ${h}:${m}`
    case 'MM月DD日':
      return `${M}月${D}日`
    case 'MM月DD日HH':
      return `${M}月${D}日${h}时`
    case 'YYYY年MM月DD日':
      return `${y}年${M}月${D}日`
    case 'YYYY年MM月':
      return `${y}年${M}月`
    case 'MM.DD':
      return `${M}.${D}`
    case 'YYYY年MM月DD日 HH:MM':
      return `${y}年${M}月${D}日 ${h}:${m}`
    case 'YYYY年MM月DD日HH时MM分':
      return `${y}年${M}月${D}日${h}时${m}分`
    case 'YYYY年MM月DD日HH时':
      return `${y}年${M}月${D}日${h}时`
    case 'MM月DD日 HH:MM':
      return `${M}月${D}日 ${h}:${m}`
    case 'M/D HH:mm':
      return `${date.month() + 1}/${date.date()} ${h}:${m}`
    case 'YYYY/MM/DD':
      return `${y}/${M}/${D}`
    case 'YYYY/MM':
      return `${y}/${M}`
    default:
      return `${y}-${M}-${D} ${h}:${m}:${s}`
  }
}

function hexDate(timestamp: number, format: string, pad = true, emptyText = '至今'): string {
  if (timestamp === 0) return emptyText
  // Servers send seconds or milliseconds; more than ten digits can only be milliseconds.
  const ms = String(timestamp).length > 10 ? timestamp : timestamp * 1000
  return writeDate(dayjs(ms), format, pad)
}

function formatMonthDay(seconds: number, short: boolean): string {
  const date = dayjs(seconds * 1000)
  const monthDay = `${date.month() + 1}月${date.date()}日`
  return short && date.year() === dayjs().year() ? monthDay : `${date.year()}年${monthDay}`
}

function timestamp2HourMinSec(seconds: number): string {
  if (seconds < 1) return '00:00'
  const h = Math.floor(seconds / 3600)
  const m = Math.floor((seconds % 3600) / 60)
  const s = Math.floor(seconds % 60)
  return h !== 0 ? `${pad2(h)}:${pad2(m)}:${pad2(s)}` : `${pad2(m)}:${pad2(s)}`
}

function formateSecond(seconds: number): [string, string] {
  if (seconds < 60) return ['1', '分钟']
  if (seconds < 3600) return [String(Math.trunc(seconds / 60)), '分钟']
  if (seconds < 86400) return [String(Math.trunc(seconds / 3600)), '小时']
  return [String(Math.trunc(seconds / 86400)), '天']
}

function getNumOfMonth(start: DateTime, end: DateTime): number {
  if (start.isAfter(end)) return 0
  return (end.year() - start.year()) * 12 + end.month() - start.month() + 1
}

// Mainland mobile numbers: "1", one of the allowed second and third digit pairs, then 8 digits.
const chinaPhone = /^1(?:3\d|45|47|49|5[0-35-9]|66|7[01356-8]|8\d|98|99)\d{8}$/
const email = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/

const maxLines = 3

/** Whether the text needs more than three lines at the width; each text is laid out once per width. */
function hasExceedmaxLine(text: string, width: number, style: OvTextStyle): boolean {
  return lineMeasure.exceeds(text, width, style, maxLines)
}

/** Shared helpers of every screen; none keeps state. */
export const Utils = {
  hexColor,
  strColor,
  fillZero,
  subZeroAndDot,
  formatWithSeperator,
  getDateTimeFromMillisecond: (ms: number): DateTime => dayjs(ms),
  hexDate,
  formatMonthDay,
  timestamp2HourMinSec,
  formateSecond,
  getNumOfMonth,
  /** Every code point followed by a zero-width space, so that a line may break anywhere. */
  breakWord: (text: string): string => (text === '' ? text : Array.from(text, (c) => `${c}\u200B`).join('')),
  /** True when the text, laid out in the style at that width, needs more than 3 lines. */
  hasExceedmaxLine,
  isChinaPhoneLegal: (text: string): boolean => chinaPhone.test(text),
  isEmail: (text: string): boolean => email.test(text),
  isListNullOrEmpty: (list: readonly unknown[] | null | undefined): boolean => !list || list.length === 0,
  runIfNotNull: (callback: (() => void) | null | undefined): void => callback?.(),
  runIfNotNullWithBool: (callback: ((value: boolean) => void) | null | undefined, value: boolean): void =>
    callback?.(value),
  getImgPath: (name: string): string => `assets/images/${name}.png`,
  /** The laid-out size of the element behind the ref; none when nothing is attached or laid out. */
  getViewSizeByKey(key: RefObject<Element | null>): { width: number; height: number } | undefined {
    const element = key.current
    if (!element || !element.isConnected) return undefined
    const { width, height } = element.getBoundingClientRect()
    return { width, height }
  },
}
