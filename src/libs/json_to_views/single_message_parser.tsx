import { Fragment, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react'
import { systemClock, type CardClock } from './card_clock'
import type { CardContext, CardImageBuilder, NodeClick, NodeConfirm } from './card_context'
import { cardClass, classPerRecord, fixedClass } from './card_css'
import { buildImage } from './card_image'
import { buildRichText, buildText, buildTime } from './card_text'
import { MessageJsonEntity } from './message'
import { Alignment, Style } from './style'
import { wrapAction } from './tapable_fade'

export type { CardBlendMode, CardImageBuilder, NodeClick, NodeConfirm } from './card_context'

export interface SingleJsonToViewParserProps {
  message: MessageJsonEntity
  /** Transfer progress of the message; 1 means nothing in flight. */
  progress?: number
  /** Taken from a box exactly 273 wide, so the card leaves room for a status mark beside it. */
  widthReduction?: number
  maxWidth?: number
  imageBuilder?: CardImageBuilder
  onNodeClick: NodeClick
  onNodeConfirm: NodeConfirm
  clock?: CardClock
}

// A malformed node without a style draws with the defaults.
const emptyStyle = Style.fromJson({}, 0)
const styleOf = (node: MessageJsonEntity) => node.style ?? emptyStyle
const restyled = (style: Style, patch: Partial<Style>) => new Style({ ...style, ...patch })

// One listener for every card on screen, and the width kept while any follows it: reading the window's
// width lays the page out, and a row mounting during a scroll would otherwise do that for each of its cards.
const widthListeners = new Set<() => void>()
let followedWidth: number | undefined
const onResize = () => {
  followedWidth = window.innerWidth
  for (const listener of widthListeners) listener()
}
const subscribeResize = (listener: () => void) => {
  if (widthListeners.size === 0) window.addEventListener('resize', onResize)
  widthListeners.add(listener)
  return () => {
    widthListeners.delete(listener)
    if (widthListeners.size > 0) return
    window.removeEventListener('resize', onResize)
    followedWidth = undefined
  }
}
const readWidth = () => (widthListeners.size > 0 ? (followedWidth ??= window.innerWidth) : window.innerWidth)
/** The screen's width in logical pixels, followed as the window changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeResize, readWidth, () => 375)
}

/** Width and height bounds of a box, after the 273 rule and the scale. */
export function boxBounds(
  style: Style,
  ctx: Pick<CardContext, 'widthReduction' | 'maxWidth' | 'screenWidth'>,
) {
  let minWidth = style.width ?? 0
  let maxWidth = style.width ?? Infinity
  if (style.max_width > 0) {
    maxWidth = style.max_width
    minWidth = 0
  }
  // The card's standard width, narrowed when a status mark stands beside the bubble.
  if (maxWidth === 273) {
    maxWidth = 273 - ctx.widthReduction
    minWidth = Math.min(minWidth, maxWidth)
  }
  let minHeight = style.height ?? 0
  let maxHeight = style.height ?? Infinity
  if (style.scale > 0 && Number.isFinite(maxWidth) && maxWidth > 0) {
    const available = ctx.maxWidth ?? ctx.screenWidth - 60
    const k = ((available / maxWidth) * style.scale) / 100
    minWidth *= k
    maxWidth *= k
    if (style.width !== undefined && style.height !== undefined) minHeight = maxHeight = style.height * k
  }
  return { minWidth, maxWidth, minHeight, maxHeight }
}

/** Across and along placement of a box's children. */
function placement(alignment: Alignment | undefined, row: boolean): CSSProperties {
  if (!alignment) return { alignItems: row ? 'center' : 'stretch', justifyContent: 'flex-start' }
  const across =
    alignment.align === 'center' ? 'center' : alignment.align === 'end' ? 'flex-end' : 'flex-start'
  const along =
    alignment.justify === 'start' ? 'flex-start' : alignment.justify === 'end' ? 'flex-end' : 'center'
  return { alignItems: across, justifyContent: along }
}

function insetsCss(style: Style): CSSProperties {
  return { margin: style.margin?.asCss(), padding: style.padding?.asCss() }
}

function background(style: Style): string | undefined {
  const image = style.asDecorationBackgroundImage()
  const layers = [image && `url(${JSON.stringify(image.src)})`, style.asGradientBackgroundColor()]
  const shown = layers.filter((l): l is string => !!l)
  return shown.length ? shown.join(', ') : undefined
}

// What a container's look takes from its style alone: one class per style record.
const decorationClassOf = classPerRecord((style: Style): CSSProperties => {
  const layout = style.layout ?? 'row'
  const row = layout.includes('row')
  return {
    boxSizing: 'border-box',
    flex: 'none',
    ...insetsCss(style),
    background: background(style),
    backgroundSize: style.bg_img ? 'cover' : undefined,
    backgroundPosition: style.bg_img ? 'center' : undefined,
    border: style.border?.asCss(),
    borderRadius: style.radius?.asCss(),
    display: 'flex',
    flexDirection: row ? (layout === 'rerow' ? 'row-reverse' : 'row') : 'column',
    ...placement(style.alignment, row),
  }
})

function buildSimpleContainer(node: MessageJsonEntity, style: Style, ctx: CardContext): ReactNode {
  const b = boxBounds(style, ctx)
  const layout = style.layout ?? 'row'
  const children = node.children ?? []
  const row = layout.includes('row')
  const column = !row && layout.includes('column')
  const height =
    style.height === undefined ? undefined : Math.min(b.maxHeight, Math.max(b.minHeight, style.height))
  // The bounds follow the host's width and the screen, so they stay on the node itself.
  const box: CSSProperties = {
    minWidth: b.minWidth,
    maxWidth: Number.isFinite(b.maxWidth) ? b.maxWidth : undefined,
    width: b.minWidth === b.maxWidth ? b.minWidth : undefined,
    minHeight: b.minHeight,
    maxHeight: Number.isFinite(b.maxHeight) ? b.maxHeight : undefined,
    height,
  }
  const content =
    children.length > 0 && (row || column) ? buildList(children, row ? 'row' : 'column', ctx) : null
  return (
    <div
      data-node-id={node.node_id}
      data-card-tag={node.tag}
      className={decorationClassOf(style)}
      style={box}
    >
      {content}
    </div>
  )
}

// A button always centres what it holds; its centred style is made once per style record.
const buttonStyles = new WeakMap<Style, Style>()

function buttonStyleOf(style: Style): Style {
  let centred = buttonStyles.get(style)
  if (!centred) {
    centred = restyled(style, { alignment: new Alignment({ align: 'center', justify: 'center' }) })
    buttonStyles.set(style, centred)
  }
  return centred
}

function transformDiv(node: MessageJsonEntity, ctx: CardContext): ReactNode {
  const style = node.tag === 'button' ? buttonStyleOf(styleOf(node)) : styleOf(node)
  return wrapAction(node, buildSimpleContainer(node, style, ctx), ctx)
}

function buildSimpleView(node: MessageJsonEntity, style: Style, ctx: CardContext): ReactNode {
  switch (node.tag) {
    case 'text':
      return node.children?.length
        ? buildRichText(node.children, style.asTextAlign(), ctx, node.node_id)
        : wrapAction(node, buildText(node.content, style, node.node_id), ctx)
    case 'time':
      return buildTime(node, style, ctx)
    case 'img':
      return buildImage(node, style, ctx)
    default:
      return <div className={emptyClass()} />
  }
}

const spaceClassOf = classPerRecord((style: Style): CSSProperties => ({
  boxSizing: 'border-box',
  ...insetsCss(style),
  borderRadius: style.radius?.asCss(),
}))

/** A leaf with margin or padding: its own box, rounded, without colour. */
function buildSpace(node: MessageJsonEntity, style: Style, ctx: CardContext): ReactNode {
  return <div className={spaceClassOf(style)}>{buildSimpleView(node, style, ctx)}</div>
}

const emptyClass = fixedClass({ width: 0, height: 0 })
const flexibleClass = fixedClass({ flex: '0 1 auto', minWidth: 0 })
const flexClasses = new Map<number, string>()

/** A share of the free room along the parent, its content clipped to the share across. */
function flexClassOf(flex: number): string {
  let name = flexClasses.get(flex)
  if (name === undefined) {
    name = cardClass({
      flex: `${flex} ${flex} 0px`,
      minWidth: 0,
      minHeight: 0,
      display: 'grid',
      gridTemplateColumns: 'minmax(0, 1fr)',
    })
    flexClasses.set(flex, name)
  }
  return name
}

type Direction = 'row' | 'column'

function buildNode(node: MessageJsonEntity, direction: Direction, ctx: CardContext): ReactNode {
  const style = styleOf(node)
  if (style.hidden === 1) return null
  const spaced = style.margin !== undefined || style.padding !== undefined
  let view: ReactNode
  let flexible = false
  switch (node.tag ?? '') {
    case 'div':
    case 'button':
      view = transformDiv(node, ctx)
      break
    case 'text':
      if (node.children?.length) {
        view = buildRichText(node.children, style.asTextAlign(), ctx, node.node_id)
      } else {
        view = spaced
          ? buildSpace(node, style, ctx)
          : wrapAction(node, buildText(node.content, style, node.node_id), ctx)
        // A text in a row shrinks to the room left and wraps.
        flexible = direction === 'row' && style.flex === undefined
      }
      break
    case 'time':
      view = spaced ? buildSpace(node, style, ctx) : buildTime(node, style, ctx)
      break
    case 'img':
      view = spaced ? buildSpace(node, style, ctx) : buildImage(node, style, ctx)
      break
    default:
      return null
  }
  if (flexible) return <div className={flexibleClass()}>{view}</div>
  const flex = style.flex ?? 0
  if (flex > 0) {
    return (
      <div data-flex={flex} className={flexClassOf(flex)}>
        {view}
      </div>
    )
  }
  return view
}

function buildList(nodes: readonly MessageJsonEntity[], direction: Direction, ctx: CardContext): ReactNode[] {
  return nodes.map((node, i) => (
    <Fragment key={node.node_id ?? `i${i}`}>{buildNode(node, direction, ctx)}</Fragment>
  ))
}

/**
 * The root's width: the host's width unless the card scales itself. Without a width of its own and
 * without a host's width the root takes its content's width: a 0 there would be a bound, not "none".
 */
export function rootNode(message: MessageJsonEntity, maxWidth: number | undefined): MessageJsonEntity {
  const style = message.style
  if (!style) return message
  if (style.scale !== 0 || maxWidth === undefined || maxWidth <= 0 || style.width === maxWidth) return message
  return new MessageJsonEntity({ ...message, style: restyled(style, { width: maxWidth }) })
}

const rootClass = fixedClass({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  width: 'fit-content',
})

/** One card, the node tree of a message, as views; taps go to the host's callbacks. */
export function SingleJsonToViewParser({
  message,
  progress = 1,
  widthReduction = 0,
  maxWidth,
  imageBuilder,
  onNodeClick,
  onNodeConfirm,
  clock = systemClock,
}: SingleJsonToViewParserProps) {
  const screenWidth = useScreenWidth()
  const ctx: CardContext = {
    progress,
    widthReduction,
    maxWidth,
    screenWidth,
    imageBuilder,
    onNodeClick,
    onNodeConfirm,
    clock,
  }
  return (
    <div data-card-root="" className={rootClass()}>
      {buildList([rootNode(message, maxWidth)], 'column', ctx)}
    </div>
  )
}
