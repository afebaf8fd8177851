import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { gateLoading } from './gate_view'

// index.html draws the gate's loading view before any script runs; it must look as the app's own does, so the
// start shows no jump when the app's first render takes its place.
const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8')
const moduleCss = readFileSync(
  join(process.cwd(), 'src', 'app', 'common', 'components', 'status_pages.module.css'),
  'utf8',
)

const parse = (markup: string) => new DOMParser().parseFromString(markup, 'text/html')
/** An element's markup without the names that differ on purpose: the classes and the test id. */
function bare(element: Element): string {
  const copy = element.cloneNode(true) as Element
  for (const e of [copy, ...copy.querySelectorAll('*')]) {
    e.removeAttribute('class')
    e.removeAttribute('data-testid')
    e.removeAttribute('data-first-view')
    const style = e.getAttribute('style')
    if (style) e.setAttribute('style', style.replace(/\s*:\s*/g, ':'))
  }
  return copy.outerHTML.replace(/>\s+</g, '><')
}
/** The declarations of `selector`'s rule in `css`, in order. */
const rule = (css: string, selector: string) =>
  new RegExp(`${selector.replace('.', '\\.')}\\s*\\{([^}]*)\\}`)
    .exec(css)?.[1]
    ?.split(';')
    .map((d) => d.trim().replace(/ovActivity|first-view-activity/, 'spin'))
    .filter(Boolean)

describe("index.html's first view", () => {
  const first = parse(html).querySelector('#root > [data-first-view]')!
  const app = parse(renderToStaticMarkup(gateLoading)).body.firstElementChild!

  it("is the gate's loading view: the same markup and colours", () => {
    expect(first).not.toBeNull()
    expect(bare(first)).toBe(bare(app))
  })

  it.each([
    { part: 'the page', own: '.page', inlined: '.first-view' },
    { part: 'the spinner', own: '.activity', inlined: '.first-view-activity' },
  ])('lays out $part as the app does', ({ own, inlined }) => {
    const style = parse(html).querySelector('head style')!.textContent
    expect(rule(style, inlined)).toEqual(rule(moduleCss, own))
    expect(rule(style, inlined)?.length).toBeGreaterThan(0)
  })

  it("is not named as the app's loading view: tests find the app's own", () => {
    expect(first.querySelector('[data-testid]')).toBeNull()
    expect(first.getAttribute('data-testid')).toBeNull()
  })
})
