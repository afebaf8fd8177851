import { textStyleCss, type OvTextStyle } from '../../../libs/ovui/ov_text_styles'

/** The number of lines a text is laid out in at a width and style. */
export type LineCounter = (text: string, width: number, style: OvTextStyle) => number

let probe: HTMLDivElement | undefined

const probeStyle = {
  position: 'absolute',
  visibility: 'hidden',
  pointerEvents: 'none',
  left: '-10000px',
  top: '0',
  // Contained: laying the probe out touches nothing else on the page.
  contain: 'layout paint style',
  direction: 'ltr',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
} as const

/** Lays the text out in one hidden box kept in the document and counts its line boxes. */
export const domLineCount: LineCounter = (text, width, style) => {
  if (typeof document === 'undefined') return 0
  if (!probe?.isConnected) {
    probe = document.createElement('div')
    probe.setAttribute('aria-hidden', 'true')
    document.body.appendChild(probe)
  }
  probe.style.cssText = ''
  Object.assign(probe.style, probeStyle, textStyleCss(style), { width: `${width}px` })
  probe.textContent = text
  const range = document.createRange()
  range.selectNodeContents(probe)
  const tops = new Set<number>()
  for (const rect of Array.from(range.getClientRects())) if (rect.width > 0) tops.add(Math.round(rect.top))
  probe.textContent = ''
  return tops.size
}

/** Texts measured before are not laid out again; the oldest are forgotten past this many. */
const capacity = 4000

/** Line counts remembered per text, width and style: a text is laid out once, not on every draw. */
export class LineMeasure {
  private readonly counts = new Map<string, number>()

  constructor(private readonly count: LineCounter = domLineCount) {}

  lines(text: string, width: number, style: OvTextStyle): number {
    const css = textStyleCss(style)
    const key = `${width}|${css.fontSize}|${css.fontWeight ?? ''}|${css.fontFamily ?? ''}|${text}`
    let lines = this.counts.get(key)
    if (lines === undefined) {
      lines = this.count(text, width, style)
      if (this.counts.size >= capacity) this.counts.delete(this.counts.keys().next().value!)
      this.counts.set(key, lines)
    }
    return lines
  }

  /** Whether the text needs more than `maxLines` lines. */
  exceeds(text: string, width: number, style: OvTextStyle, maxLines: number): boolean {
    return text !== '' && this.lines(text, width, style) > maxLines
  }
}

export const lineMeasure = new LineMeasure()
