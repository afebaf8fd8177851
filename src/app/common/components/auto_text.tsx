import { useState, type CSSProperties } from 'react'
import { textStyleCss, type OvTextStyle } from '../../../libs/ovui/ov_text_styles'

/** Measures one line of text in a style; the width in px. */
export interface TextMeasurer {
  width(text: string, style: OvTextStyle): number
}

/** Measures with the browser's canvas text metrics. */
export const canvasTextMeasurer: TextMeasurer = {
  width(text, style) {
    const context = document.createElement('canvas').getContext('2d')
    if (!context) return 0
    const family = getComputedStyle(document.body).fontFamily || 'sans-serif'
    context.font = `${style.fontWeight ?? 400} ${style.fontSize}px ${family}`
    return context.measureText(text).width
  },
}

/** The size from `start` down in steps of 0.5 until one line fits `maxWidth`, never below `minFontSize`. */
export function fitFontSize(
  text: string,
  style: OvTextStyle,
  maxWidth: number,
  start: number,
  minFontSize: number,
  measurer: TextMeasurer,
): number {
  let size = start
  let width = measurer.width(text, { ...style, fontSize: size })
  while (maxWidth < Math.ceil(width) && minFontSize < size) {
    size -= 0.5
    width = measurer.width(text, { ...style, fontSize: size })
  }
  return size
}

/** A text that shrinks its font once, when first shown, until one line fits its width. */
export function AutoText({
  text,
  maxWidth,
  minFontSize = 14,
  style,
  maxLines = 1,
  measurer = canvasTextMeasurer,
}: {
  text: string
  maxWidth: number
  minFontSize?: number
  style: OvTextStyle
  maxLines?: number
  measurer?: TextMeasurer
}) {
  const [fontSize] = useState(() =>
    fitFontSize(text, style, maxWidth, style.fontSize || 14, minFontSize, measurer),
  )
  const css: CSSProperties = {
    ...textStyleCss({ ...style, fontSize }),
    maxWidth,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  }
  if (maxLines <= 1) css.whiteSpace = 'nowrap'
  else Object.assign(css, { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines })
  return (
    <div style={css} data-testid="auto-text">
      {text}
    </div>
  )
}
