import DOMPurify from 'dompurify'
import { createElement, Fragment, useMemo, type CSSProperties, type ReactNode } from 'react'

/** The look of one element name. */
export interface HtmlElementStyle {
  fontSize?: number
  lineHeight?: number
  margin?: number
}

/** Draws an element itself; `undefined` leaves it to the view's own presentation. */
export type HtmlCustomRender = (element: Element, key: string) => ReactNode | undefined

// Server HTML keeps only these; scripts, frames, forms and event attributes never reach the page.
const allowedTags = [
  'p',
  'br',
  'span',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'del',
  'sub',
  'sup',
  'small',
  'mark',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'ul',
  'ol',
  'li',
  'hr',
  'a',
  'img',
  'div',
  'section',
  'figure',
  'figcaption',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
]
const allowedAttributes = ['class', 'href', 'src', 'alt', 'title']
const voidTags = new Set(['br', 'hr', 'img'])
const withoutContent = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'object',
  'embed',
  'template',
  'noscript',
  'svg',
  'math',
  'textarea',
  'select',
  'title',
  'head',
  'link',
  'meta',
  'form',
  'button',
  'input',
])

const webAddress = (value: string | null): string | undefined => {
  if (!value) return undefined
  try {
    const url = new URL(value, 'http://invalid.local/')
    return (url.protocol === 'http:' || url.protocol === 'https:') && /^https?:/i.test(value.trim())
      ? value.trim()
      : undefined
  } catch {
    return undefined
  }
}

/**
 * The sanitised body, as the nodes of an inert document; nothing of it is ever handed to the page as markup.
 * The walk below keeps to the same allow-list, so what the sanitizer lets through is still only drawn as
 * the elements and addresses named here.
 */
export function sanitizedHtml(html: string): HTMLElement {
  // Wrapped, so that the sanitizer's parse cannot swallow a leading element.
  const clean = DOMPurify.sanitize(`<div>${html}</div>`, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOW_DATA_ATTR: false,
  })
  return new DOMParser().parseFromString(clean, 'text/html').body
}

function cssOf(style: HtmlElementStyle | undefined): CSSProperties | undefined {
  if (!style) return undefined
  const css: CSSProperties = {}
  if (style.fontSize !== undefined) css.fontSize = style.fontSize
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight
  if (style.margin !== undefined) css.margin = style.margin
  return css
}

interface Options {
  styles: Readonly<Record<string, HtmlElementStyle>>
  drop: ReadonlySet<string>
  customRender?: HtmlCustomRender
}

function renderNode(node: Node, key: string, options: Options): ReactNode {
  if (node.nodeType === 3) return node.textContent
  if (node.nodeType !== 1) return null
  const element = node as Element
  const tag = element.tagName.toLowerCase()
  if (options.drop.has(tag) || withoutContent.has(tag)) return null
  // Any other unnamed element shows its text, as the sanitizer keeps it.
  if (!allowedTags.includes(tag)) return renderChildren(element, key, options)
  const custom = options.customRender?.(element, key)
  if (custom !== undefined) return custom
  const props: Record<string, unknown> = { key, style: cssOf(options.styles[tag]) }
  if (tag === 'a') {
    const href = webAddress(element.getAttribute('href'))
    if (href) Object.assign(props, { href, target: '_blank', rel: 'noopener noreferrer' })
  }
  if (tag === 'img') {
    const src = webAddress(element.getAttribute('src'))
    if (!src) return null
    Object.assign(props, { src, alt: element.getAttribute('alt') ?? '', style: { maxWidth: '100%' } })
  }
  if (voidTags.has(tag)) return createElement(tag, props)
  return createElement(tag, props, renderChildren(element, key, options))
}

function renderChildren(parent: Node, key: string, options: Options): ReactNode[] {
  return Array.from(parent.childNodes, (child, index) => renderNode(child, `${key}.${index}`, options))
}

/**
 * Server HTML drawn as rich text through the allow-list sanitizer: a style per element name, names to
 * leave out, and elements the caller draws itself.
 */
export function HtmlView({
  html,
  styles = {},
  drop = [],
  customRender,
  style,
}: {
  html: string
  styles?: Readonly<Record<string, HtmlElementStyle>>
  drop?: readonly string[]
  customRender?: HtmlCustomRender
  style?: CSSProperties
}) {
  const fragment = useMemo(() => sanitizedHtml(html), [html])
  const options: Options = { styles, drop: new Set(drop), customRender }
  return (
    <div data-testid="html-view" style={{ overflowWrap: 'anywhere', ...style }}>
      {createElement(Fragment, null, ...renderChildren(fragment, 'h', options))}
    </div>
  )
}
