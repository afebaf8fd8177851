/*
 * Runs moveStartTags on small whole pages and compares the complete returned string, so
 * indentation and line breaks count as well as tag order.
 */
import { describe, expect, it } from 'vitest'
import { moveStartTags } from './first_view'

const page = (head: string, body: string) =>
  `<!doctype html>\n<html>\n  <head>\n${head}  </head>\n  <body>\n${body}  </body>\n</html>\n`

describe('moveStartTags', () => {
  it('puts the head’s module script, preloads and stylesheets after the first view, in their order', () => {
    const html = page(
      '    <style>.first-view{}</style>\n    <script type="module" crossorigin src="/assets/index.js"></script>\n    <link rel="modulepreload" crossorigin href="/assets/runtime.js">\n    <link rel="stylesheet" crossorigin href="/assets/index.css">\n',
      '    <div id="root"><div data-first-view></div></div>\n',
    )
    // The moved tags sit four spaces deep: the indent found before the closing body tag (two
    // spaces) plus two more. The inline style stays in the head because the pattern matches module
    // scripts and links, not style elements.
    expect(moveStartTags(html)).toBe(
      page(
        '    <style>.first-view{}</style>\n',
        '    <div id="root"><div data-first-view></div></div>\n    <script type="module" crossorigin src="/assets/index.js"></script>\n    <link rel="modulepreload" crossorigin href="/assets/runtime.js">\n    <link rel="stylesheet" crossorigin href="/assets/index.css">\n',
      ),
    )
  })

  it('leaves a page without code or stylesheets in its head as it is', () => {
    // A title matches neither form of the pattern, so the tag list is empty and the input comes
    // back untouched.
    const html = page('    <title>t</title>\n', '    <div id="root"></div>\n')
    expect(moveStartTags(html)).toBe(html)
  })
})
