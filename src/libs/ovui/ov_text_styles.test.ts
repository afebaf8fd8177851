import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { OvFontWeight, OvTextStyles, boldWeightFor, textStyleCss } from './ov_text_styles'
import { OvColors, cssColor, ovColorVariables } from './ov_colors'

const bold = OvFontWeight.bold

describe('OvTextStyles', () => {
  it.each([
    { name: 'n10', style: OvTextStyles.n10(), size: 10, line: 14, weight: 400 },
    {
      name: 'n12 bold',
      style: OvTextStyles.n12(0xff000000, { bold: true }),
      size: 12,
      line: 18,
      weight: bold,
    },
    { name: 'n14', style: OvTextStyles.n14(), size: 14, line: 20, weight: 400 },
    { name: 'n15', style: OvTextStyles.n15(), size: 15, line: 22, weight: 400 },
    { name: 'n16', style: OvTextStyles.n16(), size: 16, line: 24, weight: 400 },
    { name: 'n17', style: OvTextStyles.n17(), size: 17, line: 24, weight: 400 },
    { name: 'b14', style: OvTextStyles.b14(), size: 14, line: 20, weight: bold },
    { name: 'b15', style: OvTextStyles.b15(), size: 15, line: 22, weight: bold },
    { name: 'b16 not bold', style: OvTextStyles.b16({ bold: false }), size: 16, line: 24, weight: 400 },
    { name: 'b17', style: OvTextStyles.b17(), size: 17, line: 24, weight: bold },
    { name: 'b20', style: OvTextStyles.b20(), size: 20, line: 28, weight: bold },
    { name: 'b24', style: OvTextStyles.b24(), size: 24, line: 32, weight: bold },
    { name: 'b28', style: OvTextStyles.b28(), size: 28, line: 36, weight: bold },
    { name: 'b34', style: OvTextStyles.b34(), size: 34, line: 44, weight: bold },
  ])('$name is $size px on a $line px line', ({ style, size, line, weight }) => {
    const css = textStyleCss(style)
    expect(css.fontSize).toBe(`${size}px`)
    expect(css.lineHeight).toBe(`${line}px`)
    expect(style.fontWeight).toBe(weight)
  })

  it('a size style without a colour leaves the colour to the surrounding text', () => {
    expect(OvTextStyles.n16().color).toBeUndefined()
    expect(textStyleCss(OvTextStyles.b17()).color).toBeUndefined()
  })

  it.each([
    ['header1', 34],
    ['header2', 28],
    ['header3', 24],
    ['header4', 20],
    ['header5', 17],
    ['subHeader1', 16],
    ['subHeader2', 15],
    ['subHeader3', 14],
    ['body1', 17],
    ['body2', 16],
    ['body3', 15],
    ['body4', 14],
    ['caption1', 12],
    ['caption2', 10],
  ] as const)('%s is %i px in 0xE5000000, made once', (name, size) => {
    const style = OvTextStyles[name]
    expect(style.fontSize).toBe(size)
    expect(style.color).toBe(0xe5000000)
    expect(OvTextStyles[name]).toBe(style)
  })

  it.each([
    { ua: 'Mozilla/5.0 (Linux; Android 14; Pixel 8)', weight: 600 },
    { ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', weight: 500 },
  ])('bold is $weight on $ua', ({ ua, weight }) => expect(boldWeightFor(ua)).toBe(weight))

  it('a number style has the numeric font only once start-up has set it', () => {
    const before = OvTextStyles.number(20, 0xff00bf57)
    expect(before.fontFamily).toBeUndefined()
    expect(before.fontWeight).toBeUndefined()
    OvTextStyles.setNumberFontFamily('DIN Alternate')
    const after = OvTextStyles.number(20, 0xff00bf57, { height: 1.2 })
    expect(after.fontFamily).toBe('DIN Alternate')
    expect(textStyleCss(after).fontFamily).toMatch(/^"DIN Alternate", /)
    expect(textStyleCss(after).lineHeight).toBe('24px')
    OvTextStyles.numberFontFamily = ''
  })
})

describe('OvColors', () => {
  it('names the two tag backgrounds', () => {
    expect([OvColors.reminderBg, OvColors.branding3]).toEqual([0xfffdf6ec, 0xffebf9eb])
    expect(cssColor(0xb2000000)).toBe('rgba(0, 0, 0, 0.698)')
  })

  it('keeps the style sheet variables equal to the constants', () => {
    const sheet = readFileSync(join(process.cwd(), 'src/libs/ovui/ov_tokens.css'), 'utf8')
    for (const [name, value] of Object.entries(ovColorVariables))
      expect(sheet).toContain(`${name}: ${value};`)
  })
})
