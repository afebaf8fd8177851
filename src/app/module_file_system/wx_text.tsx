import { useLayoutEffect, useRef, useState } from 'react'
import { textStyleCss, type OvTextStyle } from '../../libs/ovui/ov_text_styles'

/** How a too-wide text is shortened; the middle is the one in use. */
export enum WXTextOverflow {
  ellipsisMiddle = 'ellipsisMiddle',
}

/** Width of a text in whole logical pixels. */
export type TextMeasure = (text: string) => number

const ellipsis = '...'

/**
 * The text to show in `maxWidth`: whole when narrower, else its start and end around "...". The start is cut to
 * half of what fits, so a file name keeps its extension in view.
 */
export function _finalString(maxWidth: number, text: string, w: TextMeasure): string {
  if (w(text) < maxWidth) return text
  const n = text.length
  const d = w(ellipsis)
  const half = (maxWidth - d) * 0.5
  let lo = 0
  let hi = n
  while (lo < hi) {
    const mid = Math.floor((lo + hi) * 0.5)
    if (w(text.slice(0, mid)) > half) hi = mid
    else lo = mid
    if (hi - lo <= 1) break
  }
  let p = lo
  lo = p
  hi = n
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) * 0.5)
    if (w(text.slice(mid)) > half) lo = mid
    else hi = mid
    if (hi - lo <= 1) break
  }
  let s = hi
  const rest = maxWidth - w(text.slice(0, p)) - w(text.slice(s)) - d
  const a = w(text.slice(p, p + 1))
  const b = w(text.slice(s - 1, s))
  if (a <= rest && (b > rest || a >= b)) p += 1
  else if (a > rest && b <= rest) s -= 1
  return `${text.slice(0, Math.floor(p * 0.5))}${ellipsis}${text.slice(s)}`
}

let measuring: HTMLSpanElement | undefined

/**
 * The one hidden element every view measures with: only the font size is set, and `min-content` gives the
 * widest piece between line-break opportunities, so a name with blanks measures by its widest word.
 */
function measuringParagraph(): HTMLSpanElement {
  if (!measuring || !measuring.isConnected) {
    measuring = document.createElement('span')
    Object.assign(measuring.style, {
      position: 'absolute',
      visibility: 'hidden',
      left: '-10000px',
      top: '0',
      width: 'min-content',
      whiteSpace: 'normal',
      fontSize: '14px',
      fontFamily: 'initial',
      fontWeight: 'normal',
      letterSpacing: 'normal',
    })
    measuring.setAttribute('aria-hidden', 'true')
    document.body.append(measuring)
  }
  return measuring
}

/** Measures texts at one font size (14 without one). */
export function _renderParagraph(fontSize: number | undefined): TextMeasure {
  const paragraph = measuringParagraph()
  paragraph.style.fontSize = `${fontSize ?? 14}px`
  return (text) => {
    paragraph.textContent = text
    return Math.ceil(paragraph.getBoundingClientRect().width)
  }
}

/** One line that, when too wide, loses characters from its middle instead of its end. */
export function WXText({ text, style }: { text: string; style?: OvTextStyle }) {
  const box = useRef<HTMLDivElement>(null)
  const [width, setWidth] = useState<number | undefined>(undefined)
  useLayoutEffect(() => {
    const element = box.current
    if (!element || typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(() => setWidth(element.clientWidth))
    observer.observe(element)
    setWidth(element.clientWidth)
    return () => observer.disconnect()
  }, [])
  // A box not laid out yet offers no width to shorten for; its first measurement follows.
  const shown =
    width === undefined || width <= 0 ? text : _finalString(width, text, _renderParagraph(style?.fontSize))
  return (
    <div ref={box} style={{ minWidth: 0, width: '100%' }}>
      <div
        data-testid="wx-text"
        title={text}
        style={{
          ...(style ? textStyleCss(style) : { fontSize: 14 }),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {shown}
      </div>
    </div>
  )
}
