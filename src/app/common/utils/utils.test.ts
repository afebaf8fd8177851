// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { colorFromHex, Utils } from './utils'
import { dayjs } from './date_time'
import { ThemeColor } from './theme_color'

// 2023-03-05 08:07:09 in Shanghai, in seconds; "now" is 2024-05-15 10:30:00 there.
const instant = 1677974829
const now = new Date('2024-05-15T10:30:00+08:00')

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(now)
})
afterEach(() => vi.useRealTimers())

describe('colours', () => {
  it.each([
    { rgb: 0x123456, alpha: 1, argb: 0xff123456 },
    { rgb: 0x123456, alpha: 0.5, argb: 0x7f123456 },
    { rgb: 0x123456, alpha: 0, argb: 0x00123456 },
    { rgb: 0x123456, alpha: 2, argb: 0xff123456 },
    { rgb: 0x123456, alpha: -1, argb: 0x00123456 },
    { rgb: 0xab123456, alpha: 1, argb: 0xff123456 },
  ])('hexColor($rgb, $alpha)', ({ rgb, alpha, argb }) => expect(Utils.hexColor(rgb, alpha)).toBe(argb))

  it('strColor reads "#" and six hex digits, with an alpha', () => {
    expect(Utils.strColor('#FF9500')).toBe(0xffff9500)
    expect(Utils.strColor('#282828', 0.5)).toBe(0x7f282828)
  })

  it.each(['FF9500', '#FFF', '#FF95001', '#GG9500', ''])('strColor refuses "%s"', (text) => {
    expect(() => Utils.strColor(text)).toThrow('----不支持的颜色格式----')
  })

  it.each([
    { text: '#FF9500', argb: 0xffff9500 },
    { text: 'FF9500', argb: 0xffff9500 },
    { text: '80FF9500', argb: 0x80ff9500 },
    { text: '#80FF9500', argb: 0x80ff9500 },
  ])('colorFromHex("$text")', ({ text, argb }) => expect(colorFromHex(text)).toBe(argb))

  it('colorFromHex refuses a text that is not hexadecimal', () => {
    expect(() => colorFromHex('#ZZ9500')).toThrow()
  })

  it.each([
    { name: 'grey1', value: 0xffe6e8eb },
    { name: 'greyBorder', value: 0xffe6e8eb },
    { name: 'grey2', value: 0xffeff0f2 },
    { name: 'black1', value: 0xff282828 },
    { name: 'textBlack', value: 0xff282828 },
    { name: 'ovOrange', value: 0xffff9500 },
  ] as const)('ThemeColor.$name', ({ name, value }) => expect(ThemeColor[name]).toBe(value))
})

describe('numbers', () => {
  it.each([
    { value: 0, text: '00' },
    { value: 9, text: '09' },
    { value: 10, text: '10' },
    { value: 123, text: '123' },
    { value: '7', text: '07' },
    { value: '12', text: '12' },
    { value: 2.5, text: '2.5' },
  ])('fillZero($value) is "$text"', ({ value, text }) => expect(Utils.fillZero(value)).toBe(text))

  it('fillZero refuses a text that is not a whole number', () => {
    expect(() => Utils.fillZero('1.5')).toThrow()
    expect(() => Utils.fillZero('abc')).toThrow()
  })

  it.each([
    { text: '12.50', result: '12.5' },
    { text: '3.0', result: '3' },
    { text: '100', result: '100' },
    { text: '100.00', result: '100' },
    { text: '0.50', result: '0.5' },
    { text: '.50', result: '.50' },
  ])('subZeroAndDot("$text") is "$result"', ({ text, result }) =>
    expect(Utils.subZeroAndDot(text)).toBe(result),
  )

  it.each([
    { text: '2500.75', seperator: ',', result: '2,500.75' },
    { text: '5000.0', seperator: ',', result: '5,000' },
    { text: '1234567.89', seperator: ',', result: '1,234,567.89' },
    { text: '999', seperator: ',', result: '999' },
    { text: '-1234.50', seperator: ',', result: '-1,234.50' },
    { text: '123456789', seperator: ' ', result: '123 456 789' },
    { text: '123456789', seperator: '', result: '123456789' },
    { text: '0.12345', seperator: ',', result: '0.12,345' },
    { text: null, seperator: ',', result: '' },
    { text: undefined, seperator: ',', result: '' },
  ])('formatWithSeperator($text, "$seperator") is "$result"', ({ text, seperator, result }) => {
    expect(Utils.formatWithSeperator(text, seperator)).toBe(result)
  })

  it('formatWithSeperator groups with "," by default', () => {
    expect(Utils.formatWithSeperator('88888.00')).toBe('88,888.00')
  })
})

describe('hexDate', () => {
  it.each([
    { format: 'YYYY-MM-DD', padded: '2023-03-05', plain: '2023-3-5' },
    { format: 'YYYY.MM', padded: '2023.03', plain: '2023.3' },
    { format: 'YYYY.MM.DD', padded: '2023.03.05', plain: '2023.3.5' },
    { format: 'YYYY-MM', padded: '2023-03', plain: '2023-3' },
    { format: 'YYYY.MM.DD HH:MM', padded: '2023.03.05 08:07', plain: '2023.3.5 8:7' },
    { format: 'YYYY/MM/DD HH:mm', padded: '2023/03/05 08:07', plain: '2023/3/5 8:7' },
    { format: 'MM月DD日', padded: '03月05日', plain: '3月5日' },
    { format: 'MM月DD日HH', padded: '03月05日08时', plain: '3月5日8时' },
    { format: 'YYYY年MM月DD日', padded: '2023年03月05日', plain: '2023年3月5日' },
    { format: 'YYYY年MM月', padded: '2023年03月', plain: '2023年3月' },
    { format: 'MM.DD', padded: '03.05', plain: '3.5' },
    { format: 'YYYY年MM月DD日 HH:MM', padded: '2023年03月05日 08:07', plain: '2023年3月5日 8:7' },
    { format: 'YYYY年MM月DD日HH时MM分', padded: '2023年03月05日08时07分', plain: '2023年3月5日8时7分' },
    { format: 'YYYY年MM月DD日HH时', padded: '2023年03月05日08时', plain: '2023年3月5日8时' },
    { format: 'MM月DD日 HH:MM', padded: '03月05日 08:07', plain: '3月5日 8:7' },
    { format: 'M/D HH:mm', padded: '3/5 08:07', plain: '3/5 8:7' },
    { format: 'YYYY/MM/DD', padded: '2023/03/05', plain: '2023/3/5' },
    { format: 'YYYY/MM', padded: '2023/03', plain: '2023/3' },
    { format: 'HH:mm', padded: '2023-03-05 08:07:09', plain: '2023-3-5 8:7:9' },
    { format: '', padded: '2023-03-05 08:07:09', plain: '2023-3-5 8:7:9' },
  ])('"$format"', ({ format, padded, plain }) => {
    expect(Utils.hexDate(instant, format)).toBe(padded)
    expect(Utils.hexDate(instant, format, false)).toBe(plain)
  })

  it('writes two-digit parts as they are', () => {
    const late = new Date('2023-11-25T23:59:58+08:00').getTime()
    expect(Utils.hexDate(late, 'YYYY年MM月DD日 HH:MM')).toBe('2023年11月25日 23:59')
  })

  it.each(['YYYY-MM-DD', 'MM月DD日', 'any'])('gives "至今" for 0 whatever the format ("%s")', (format) => {
    expect(Utils.hexDate(0, format)).toBe('至今')
    expect(Utils.hexDate(0, format, true, '长期')).toBe('长期')
  })

  it('reads ten digits as seconds and thirteen as milliseconds, to the same text', () => {
    expect(Utils.hexDate(instant * 1000, 'YYYY-MM-DD HH:mm:ss')).toBe('2023-03-05 08:07:09')
    expect(Utils.hexDate(instant * 1000 + 999, 'x')).toBe(Utils.hexDate(instant, 'x'))
  })

  it('shows the local time of Shanghai', () => {
    expect(Utils.hexDate(1, 'YYYY-MM-DD HH:mm:ss')).toBe('1970-01-01 08:00:01')
  })
})

describe('other dates and durations', () => {
  it('getDateTimeFromMillisecond reads milliseconds as a local date-time', () => {
    expect(Utils.getDateTimeFromMillisecond(instant * 1000).format('YYYY-MM-DD HH:mm:ss')).toBe(
      '2023-03-05 08:07:09',
    )
  })

  it.each([
    { date: '2024-03-05T08:00:00+08:00', short: true, text: '3月5日' },
    { date: '2024-03-05T08:00:00+08:00', short: false, text: '2024年3月5日' },
    { date: '2023-12-31T23:00:00+08:00', short: true, text: '2023年12月31日' },
    { date: '2024-01-01T00:00:00+08:00', short: true, text: '1月1日' },
  ])('formatMonthDay($date, $short) is $text', ({ date, short, text }) => {
    expect(Utils.formatMonthDay(new Date(date).getTime() / 1000, short)).toBe(text)
  })

  it.each([
    { seconds: 0, text: '00:00' },
    { seconds: 0.5, text: '00:00' },
    { seconds: 59, text: '00:59' },
    { seconds: 61.9, text: '01:01' },
    { seconds: 3599, text: '59:59' },
    { seconds: 3661, text: '01:01:01' },
    { seconds: 36000, text: '10:00:00' },
  ])('timestamp2HourMinSec($seconds) is $text', ({ seconds, text }) => {
    expect(Utils.timestamp2HourMinSec(seconds)).toBe(text)
  })

  it.each([
    { seconds: 0, pair: ['1', '分钟'] },
    { seconds: 59, pair: ['1', '分钟'] },
    { seconds: 60, pair: ['1', '分钟'] },
    { seconds: 3599, pair: ['59', '分钟'] },
    { seconds: 3600, pair: ['1', '小时'] },
    { seconds: 86399, pair: ['23', '小时'] },
    { seconds: 86400, pair: ['1', '天'] },
    { seconds: 3 * 86400 - 1, pair: ['2', '天'] },
  ])('formateSecond($seconds) is $pair', ({ seconds, pair }) =>
    expect(Utils.formateSecond(seconds)).toEqual(pair),
  )

  it.each([
    { start: '2024-01-15', end: '2024-03-03', months: 3 },
    { start: '2024-03-01', end: '2024-01-31', months: 0 },
    { start: '2024-03-01', end: '2024-03-31', months: 1 },
    { start: '2023-11-30', end: '2024-02-01', months: 4 },
  ])('getNumOfMonth($start, $end) is $months', ({ start, end, months }) => {
    expect(Utils.getNumOfMonth(dayjs(start), dayjs(end))).toBe(months)
  })
})

describe('checks', () => {
  it.each([
    ['13012345678', true],
    ['13912345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['14912345678', true],
    ['15012345678', true],
    ['15312345678', true],
    ['15512345678', true],
    ['15912345678', true],
    ['16612345678', true],
    ['17012345678', true],
    ['17112345678', true],
    ['17312345678', true],
    ['17512345678', true],
    ['17812345678', true],
    ['18012345678', true],
    ['18912345678', true],
    ['19812345678', true],
    ['19912345678', true],
    ['1381234567', false],
    ['138123456789', false],
    ['15412345678', false],
    ['14612345678', false],
    ['16512345678', false],
    ['17212345678', false],
    ['17412345678', false],
    ['17912345678', false],
    ['19012345678', false],
    ['12012345678', false],
    ['23812345678', false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['', false],
  ])('isChinaPhoneLegal("%s") is %s', (text, result) => expect(Utils.isChinaPhoneLegal(text)).toBe(result))

  it.each([
    ['a@b.cn', true],
    ['first.last+tag@mail.example.com', true],
    ['user_1@sub-domain.example.org', true],
    ['a-b@c.d-e', true],
    ['plainaddress', false],
    ['@example.com', false],
    ['a@example', false],
    ['a..b@example.com', false],
    ['a@.example.com', false],
    ['a b@example.com', false],
    ['a@example.com.', false],
    ['', false],
  ])('isEmail("%s") is %s', (text, result) => expect(Utils.isEmail(text)).toBe(result))

  it.each([
    { list: null, result: true },
    { list: undefined, result: true },
    { list: [], result: true },
    { list: [0], result: false },
  ])('isListNullOrEmpty($list) is $result', ({ list, result }) =>
    expect(Utils.isListNullOrEmpty(list)).toBe(result),
  )

  it('runIfNotNull calls a callback without arguments and passes over none', () => {
    const callback = vi.fn()
    Utils.runIfNotNull(callback)
    Utils.runIfNotNull(undefined)
    Utils.runIfNotNull(null)
    expect(callback).toHaveBeenCalledTimes(1)
    expect(callback).toHaveBeenCalledWith()
  })
})

describe('texts and assets', () => {
  it.each([
    { text: '', result: '' },
    { text: 'ab', result: 'a\u200Bb\u200B' },
    { text: '澄岚', result: '澄\u200B岚\u200B' },
    { text: 'a😀', result: 'a\u200B😀\u200B' },
  ])('breakWord("$text")', ({ text, result }) => expect(Utils.breakWord(text)).toBe(result))

  it('getImgPath builds the asset path of a png', () => {
    expect(Utils.getImgPath('icon_back')).toBe('assets/images/icon_back.png')
  })

  it('getViewSizeByKey is none while nothing is attached', () => {
    expect(Utils.getViewSizeByKey({ current: null })).toBeUndefined()
    expect(Utils.getViewSizeByKey({ current: document.createElement('div') })).toBeUndefined()
  })
})
