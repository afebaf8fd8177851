import type { Plugin } from 'vite'

/**
 * Moves the app's stylesheets from the head to the end of the body. A stylesheet in the head holds back the
 * first paint of the whole page, so the loading view the HTML carries (styled inline) would show no sooner
 * than the app; one at the end of the body holds back only what comes after it. The app's code still waits
 * for it: a module script runs only once the page has no stylesheet pending.
 */
export function stylesAfterFirstView(): Plugin {
  return {
    name: 'styles-after-first-view',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => moveStylesheets(html),
    },
  }
}

const stylesheetLink = /[ \t]*<link\b[^>]*\brel="stylesheet"[^>]*>\n?/g

export function moveStylesheets(html: string): string {
  const head = /<head>[\s\S]*?<\/head>/.exec(html)
  if (!head) return html
  const links = head[0].match(stylesheetLink) ?? []
  if (links.length === 0) return html
  const withoutLinks = html.replace(head[0], head[0].replace(stylesheetLink, ''))
  return withoutLinks.replace('</body>', `${links.map((l) => `  ${l.trim()}\n`).join('')}  </body>`)
}
