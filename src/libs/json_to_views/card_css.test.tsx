import { describe, expect, it } from 'vitest'
import { cardClass, classPerRecord, cssText } from './card_css'
import { Style } from './style'

const rulesOf = (name: string) =>
  [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules])
    .filter((rule) => rule.cssText.startsWith(`.${name} `) || rule.cssText.startsWith(`.${name}{`))

describe('card looks as classes', () => {
  it.each([
    ['lengths in px, 0 bare', { width: 12, margin: 0 }, 'width:12px;margin:0;'],
    [
      'unitless numbers stay bare',
      { lineHeight: 1.5, fontWeight: 500, WebkitLineClamp: 2 },
      'line-height:1.5;font-weight:500;-webkit-line-clamp:2;',
    ],
    ['absent values are left out', { color: undefined, flex: '1 1 0px' }, 'flex:1 1 0px;'],
  ])('%s', (_, look, text) => {
    expect(cssText(look)).toBe(text)
  })

  it('one rule per distinct look, shared by every record that has it', () => {
    const classOf = classPerRecord((style: Style) => ({ fontSize: style.font_size, color: 'red' }))
    const a = Style.fromJson({ font_size: 17 }, 0)
    const b = Style.fromJson({ font_size: 17 }, 0)
    const c = Style.fromJson({ font_size: 18 }, 0)
    expect(classOf(a)).toBe(classOf(b))
    expect(classOf(c)).not.toBe(classOf(a))
    expect(rulesOf(classOf(a))).toHaveLength(1)
    const probe = document.createElement('div')
    probe.className = classOf(c)
    document.body.appendChild(probe)
    expect(getComputedStyle(probe).fontSize).toBe('18px')
    probe.remove()
  })

  it('a document that lost the sheet gets every look again', () => {
    const name = cardClass({ letterSpacing: 3 })
    document.querySelector('style[data-card-looks]')!.remove()
    expect(rulesOf(name)).toHaveLength(0)
    cardClass({ letterSpacing: 4 })
    expect(rulesOf(name)).toHaveLength(1)
  })
})
