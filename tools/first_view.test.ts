import { describe, expect, it } from 'vitest'
import { moveStylesheets } from './first_view'

const page = (head: string, body: string) =>
  `<!doctype html>\n<html>\n  <head>\n${head}  </head>\n  <body>\n${body}  </body>\n</html>\n`

describe('moveStylesheets', () => {
  it('puts the head’s stylesheets after the first view, scripts and preloads staying in the head', () => {
    const html = page(
      '    <style>.first-view{}</style>\n    <script type="module" crossorigin src="/assets/index.js"></script>\n    <link rel="modulepreload" crossorigin href="/assets/runtime.js">\n    <link rel="stylesheet" crossorigin href="/assets/index.css">\n',
      '    <div id="root"><div data-first-view></div></div>\n',
    )
    expect(moveStylesheets(html)).toBe(
      page(
        '    <style>.first-view{}</style>\n    <script type="module" crossorigin src="/assets/index.js"></script>\n    <link rel="modulepreload" crossorigin href="/assets/runtime.js">\n',
        '    <div id="root"><div data-first-view></div></div>\n    <link rel="stylesheet" crossorigin href="/assets/index.css">\n',
      ),
    )
  })

  it('leaves a page without stylesheets as it is', () => {
    const html = page('    <title>t</title>\n', '    <div id="root"></div>\n')
    expect(moveStylesheets(html)).toBe(html)
  })
})
