import { useEffect, useState, type CSSProperties, type ReactNode } from 'react'
import { controlProps } from '../ovui/ov_control'
import { cardClass, classPerRecord, fixedClass } from './card_css'
import type { CardClock } from './card_clock'
import type { CardContext } from './card_context'
import type { MessageJsonEntity } from './message'
import type { Style } from './style'
import { wrapAction } from './tapable_fade'
import { TransformedDateTime } from './transformed_date_time'

/** Colour, size, weight and height of a text or span. */
function fontCss(style: Style): CSSProperties {
  return {
    color: style.font_color?.asCss(),
    fontSize: style.font_size,
    fontWeight: style.asFontWeight(),
    lineHeight: style.lineHeightFactor(),
  }
}

// The line height spreads between lines only, not above the first nor below the last.
const trimmedLeading = { textBoxTrim: 'trim-both', textBoxEdge: 'text' } as CSSProperties

// A text's look depends on its style record alone: one class per record.
const textClassOf = classPerRecord((style: Style): CSSProperties => ({
  ...fontCss(style),
  ...trimmedLeading,
  margin: 0,
  textAlign: style.asTextAlign(),
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: style.max_lines,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
}))

export function buildText(text: string | undefined, style: Style, nodeId?: number): ReactNode {
  return (
    <div data-node-id={nodeId} className={textClassOf(style)}>
      {text ?? ''}
    </div>
  )
}

const paragraphClasses = new Map<string, string>()

function paragraphClassOf(textAlign: ReturnType<Style['asTextAlign']>): string {
  let name = paragraphClasses.get(textAlign)
  if (name === undefined) {
    name = cardClass({
      ...trimmedLeading,
      margin: 0,
      textAlign,
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
    })
    paragraphClasses.set(textAlign, name)
  }
  return name
}

const spanClassOf = classPerRecord(fontCss)
const tappableClass = fixedClass({ cursor: 'pointer' })

function spanClass(style: Style | undefined, tappable: boolean): string | undefined {
  const font = style ? spanClassOf(style) : undefined
  if (!tappable) return font
  return font ? `${font} ${tappableClass()}` : tappableClass()
}

/** One paragraph of the "text" children; a span with an enabled click is tapped on its own, without confirmation. */
export function buildRichText(
  children: readonly MessageJsonEntity[],
  textAlign: ReturnType<Style['asTextAlign']>,
  ctx: CardContext,
  nodeId?: number,
): ReactNode {
  return (
    <div data-node-id={nodeId} className={paragraphClassOf(textAlign)}>
      {children.map((child, i) => {
        if (child.tag !== 'text') return null
        const tappable = child.action?.click?.acts() === true
        const tap = () => ctx.onNodeClick(child)
        return (
          <span
            key={i}
            data-node-id={child.node_id}
            className={spanClass(child.style, tappable)}
            {...(tappable ? { ...controlProps({ press: tap }), onClick: tap } : undefined)}
          >
            {child.content ?? ''}
          </span>
        )
      })}
    </div>
  )
}

/** Seconds from now to the node's end, never below 0. */
function secondsLeft(node: MessageJsonEntity, clock: CardClock): number {
  const end = Number.parseInt(node.content ?? '0', 10)
  return Math.max(0, (Number.isFinite(end) ? end : 0) - Math.trunc(clock.now() / 1000))
}

/** Redrawn once a second until the end is reached; every text is read afresh from the clock. */
function CountdownTime({ node, style, clock }: { node: MessageJsonEntity; style: Style; clock: CardClock }) {
  const [, setTicks] = useState(0)
  useEffect(() => {
    let left = secondsLeft(node, clock)
    if (left <= 0) return
    const timer = setInterval(() => {
      left -= 1
      setTicks((n) => n + 1)
      if (left <= 0) clearInterval(timer)
    }, 1000)
    return () => clearInterval(timer)
  }, [node, clock])
  return buildText(TransformedDateTime.asCustomDateFormat(node, clock), style, node.node_id)
}

export function buildTime(node: MessageJsonEntity, style: Style, ctx: CardContext): ReactNode {
  const view =
    node.type === 'countdown' ? (
      <CountdownTime node={node} style={style} clock={ctx.clock} />
    ) : (
      buildText(TransformedDateTime.asCustomDateFormat(node, ctx.clock), style, node.node_id)
    )
  return wrapAction(node, view, ctx)
}
