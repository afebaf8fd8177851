// Writes the first view index.html carries (the gate's loading view, drawn before any script has run) from the
// app's own loading view: its markup rendered from the component, its layout taken from the component's
// stylesheet, both under class names of the page's own. `--check` fails when index.html differs from what this makes.
//   npx tsx tools/gen_first_view.ts [--check]
import { readFileSync, writeFileSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { register } from 'node:module'
import { createElement } from 'react'
import { renderToStaticMarkup } from 'react-dom/server'
import { format, resolveConfig } from 'prettier'
import { OvPalette } from '../src/libs/ovui/ov_colors'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const check = process.argv.includes('--check')
const htmlFile = join(root, 'index.html')
const cssFile = join(root, 'src/app/common/components/status_pages.module.css')

const names = { page: 'first-view', activity: 'first-view-activity', keyframes: 'first-view-activity' }
register('./css_module_names.mjs', import.meta.url, {
  data: { page: names.page, activity: names.activity },
})
const { LoadingPage } = await import('../src/app/common/components/loading_page')

/** The body of the block that `head` opens in `css`, nested blocks included. */
function block(css: string, head: string): string {
  const start = new RegExp(`(^|\\n)${head.replace(/[.*]/g, '\\$&')}\\s*\\{`).exec(css)
  if (!start) throw new Error(`no "${head}" in ${cssFile}`)
  let depth = 1
  let i = start.index + start[0].length
  const from = i
  for (; depth > 0; i++) {
    if (i >= css.length) throw new Error(`"${head}" is not closed in ${cssFile}`)
    if (css[i] === '{') depth++
    else if (css[i] === '}') depth--
  }
  return css.slice(from, i - 1)
}

function firstViewStyle(css: string): string {
  const keyframes = /animation:\s*([\w-]+)/.exec(block(css, '.activity'))?.[1]
  if (!keyframes) throw new Error(`".activity" has no animation in ${cssFile}`)
  const renamed = (body: string) => body.replaceAll(keyframes, names.keyframes)
  return [
    "/* The gate's loading view, drawn before any script has run; the app's first render replaces it. */",
    '/* Written by tools/gen_first_view.ts from the loading view of the app. */',
    `.${names.page} {${block(css, '.page')}}`,
    `.${names.activity} {${renamed(block(css, '.activity'))}}`,
    `@keyframes ${names.keyframes} {${block(css, `@keyframes ${keyframes}`)}}`,
  ].join('\n')
}

function firstViewMarkup(): string {
  // The gate's own loading view is on the brand green; tests find the app's by its test id, not this one.
  const markup = renderToStaticMarkup(createElement(LoadingPage, { backgroundColor: OvPalette.brandGreen }))
  if (!markup.includes(' data-testid="loading-page"')) throw new Error('the loading view has no test id')
  return markup.replace(' data-testid="loading-page"', ' data-first-view')
}

const html = readFileSync(htmlFile, 'utf8')
const style = /<style>[\s\S]*?<\/style>/
const rootView = /<div id="root">[\s\S]*<\/div>(?=\s*<script)/
if (!style.test(html) || !rootView.test(html)) throw new Error('index.html has no <style> or #root')
const written = html
  .replace(style, () => `<style>\n${firstViewStyle(readFileSync(cssFile, 'utf8'))}\n</style>`)
  .replace(rootView, () => `<div id="root">${firstViewMarkup()}</div>`)
const text = await format(written, { ...(await resolveConfig(htmlFile)), filepath: htmlFile })

if (text !== html) {
  if (check) {
    console.error('stale index.html first view (run npx tsx tools/gen_first_view.ts)')
    process.exit(1)
  }
  writeFileSync(htmlFile, text)
}
