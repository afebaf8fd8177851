import type { Plugin } from 'vite'

/**
 * Moves the app's code and stylesheets from the head to the end of the body. A stylesheet in the head holds back
 * the first paint of the whole page, so the loading view the HTML carries (styled inline) would show no sooner
 * than the app; one at the end of the body holds back only what comes after it. The code's requests, made
 * from the head, were issued before the parser reached the loading view, and their answers were handled before
 * it was drawn; from the end of the body they go out once the view is parsed. The app's code still waits for
 * its stylesheet: a module script runs only once the page has no stylesheet pending.
 */
export function startAfterFirstView(): Plugin {
  return {
    name: 'start-after-first-view',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => moveStartTags(html),
    },
  }
}

/** The entry's module script, its module preloads and the stylesheets, in the order the head lists them. */
const startTags =
  /[ \t]*(?:<script\b[^>]*\btype="module"[^>]*>\s*<\/script>|<link\b[^>]*\brel="(?:stylesheet|modulepreload)"[^>]*>)\n?/g

export function moveStartTags(html: string): string {
  const head = /<head>[\s\S]*?<\/head>/.exec(html)
  if (!head) return html
  const tags = head[0].match(startTags) ?? []
  if (tags.length === 0) return html
  const withoutTags = html.replace(head[0], head[0].replace(startTags, ''))
  return withoutTags.replace(
    /([ \t]*)<\/body>/,
    (_, indent: string) => `${tags.map((t) => `${indent}  ${t.trim()}\n`).join('')}${indent}</body>`,
  )
}
