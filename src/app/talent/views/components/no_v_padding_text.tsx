import type { CSSProperties } from 'react'
import { textStyleCss, type OvTextStyle } from '../../../../libs/ovui/ov_text_styles'

/**
 * Text whose line height spaces its lines but adds nothing above the first or below the last, so a
 * row of an icon and this text is only as high as the glyphs.
 */
export function NoVPaddingText({ text, style }: { text: string; style: OvTextStyle }) {
  const css: CSSProperties = { ...textStyleCss(style), display: 'block' }
  if (style.height !== undefined) {
    const leading = (style.fontSize * style.height - style.fontSize) / 2
    css.marginTop = css.marginBottom = `${-leading}px`
  } else {
    css.lineHeight = 1
  }
  return <span style={css}>{text}</span>
}
