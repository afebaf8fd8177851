import { textStyleCss, type OvTextStyle } from '../../../libs/ovui/ov_text_styles'

/** A range of a source text: start inclusive, end exclusive. */
export class SpanBean {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}
  text(source: string): string {
    return source.substring(this.start, this.end)
  }
}

export interface RichSpan {
  text: string
  highlight: boolean
}

/** The first occurrence of each distinct keyword, emphasised; keywords that do not occur are ignored. */
export function buildSpans(text: string, keywords: readonly string[] | undefined): RichSpan[] {
  if (!keywords || keywords.length === 0) return [{ text, highlight: false }]
  const beans = [...new Set(keywords)]
    .map((k) => ({ k, at: text.indexOf(k) }))
    .filter(({ k, at }) => k !== '' && at >= 0)
    .map(({ k, at }) => new SpanBean(at, at + k.length))
    .sort((a, b) => a.start - b.start)
  const spans: RichSpan[] = []
  let cursor = 0
  for (const bean of beans) {
    // Overlapping first occurrences are not settled; a bean that starts behind the cursor is skipped.
    if (bean.start < cursor) continue
    if (cursor !== bean.start) spans.push({ text: text.substring(cursor, bean.start), highlight: false })
    spans.push({ text: bean.text(text), highlight: true })
    cursor = bean.end
  }
  if (cursor !== text.length) spans.push({ text: text.substring(cursor), highlight: false })
  return spans
}

/** A text that shows given keywords in a second style. */
export function MutableRichText({
  text,
  style,
  highlightStyle,
  keywords,
}: {
  text: string
  style: OvTextStyle
  highlightStyle: OvTextStyle
  keywords?: readonly string[]
}) {
  if (text === '')
    return <span style={{ display: 'inline-block', width: 0, height: 0 }} data-testid="rich-text-empty" />
  return (
    <span style={textStyleCss(style)} data-testid="rich-text">
      {buildSpans(text, keywords).map((span, i) =>
        span.highlight ? (
          <span key={i} data-highlight="" style={textStyleCss(highlightStyle)}>
            {span.text}
          </span>
        ) : (
          <span key={i}>{span.text}</span>
        ),
      )}
    </span>
  )
}
