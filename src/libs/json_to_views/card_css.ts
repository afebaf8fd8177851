import type { CSSProperties } from 'react'

// Card looks repeat across every message of a dialogue: each distinct look is one rule of a shared style
// sheet, so a node that mounts sets one class instead of writing and parsing a dozen inline properties.

/** Properties whose numbers are not lengths. */
const unitless = new Set(['flex', 'fontWeight', 'lineHeight', 'opacity', 'WebkitLineClamp', 'zIndex'])

const cssName = (property: string) => property.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())

/** The declarations of a look, in a stable order, as the rule's text. */
export function cssText(look: CSSProperties): string {
  let text = ''
  for (const [property, value] of Object.entries(look) as Array<[string, unknown]>) {
    if (value === undefined || value === null || value === '') continue
    const shown = typeof value === 'number' && !unitless.has(property) && value !== 0 ? `${value}px` : value
    text += `${cssName(property)}:${String(shown)};`
  }
  return text
}

let holder: HTMLStyleElement | undefined
const classes = new Map<string, string>()

function styleSheet(): CSSStyleSheet {
  if (!holder?.isConnected || !holder.sheet) {
    holder = document.createElement('style')
    holder.dataset.cardLooks = ''
    document.head.appendChild(holder)
    // A document whose sheet went (a test's fresh page) gets every look again.
    for (const [text, name] of classes)
      holder.sheet!.insertRule(`.${name}{${text}}`, holder.sheet!.cssRules.length)
  }
  return holder.sheet!
}

/** The class of a look, its rule added on first use. */
export function cardClass(look: CSSProperties): string {
  const text = cssText(look)
  let name = classes.get(text)
  if (name === undefined) {
    const target = styleSheet()
    name = `card-look-${classes.size}`
    classes.set(text, name)
    target.insertRule(`.${name}{${text}}`, target.cssRules.length)
  }
  return name
}

/** One class per record, worked out on first use: re-mounting a node neither rebuilds nor compares its look. */
export function classPerRecord<K extends object>(look: (record: K) => CSSProperties): (record: K) => string {
  const known = new WeakMap<K, string>()
  return (record) => {
    let name = known.get(record)
    if (name === undefined) {
      name = cardClass(look(record))
      known.set(record, name)
    }
    return name
  }
}

/** A fixed look's class, its rule added when first drawn rather than at import. */
export function fixedClass(look: CSSProperties): () => string {
  let name: string | undefined
  return () => (name ??= cardClass(look))
}
