import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { policyHtml, type PolicySeed } from './agreement'

interface PlatformPagesSeed {
  pages: Record<string, string>
  /** The pages that carry a full sample text, by path. */
  texts: Record<string, PolicySeed['pages'][string]['sections']>
}

/**
 * The platform's rule and guide pages on its web site, each under its heading. The rule pages and the
 * contract Q&A carry sample texts, marked as such as the agreement pages are; the other guides are a plain
 * page. The three policy pages come with the open-app agreement.
 */
export default function platformPages(ctx: DoubleContext): void {
  const { pages, texts } = readFixture<PlatformPagesSeed>('network/platform_pages')
  const policies = readFixture<PolicySeed>('network/agreement_pages')
  for (const [path, heading] of Object.entries(pages)) {
    const sections = texts[path]
    const html = sections
      ? policyHtml(policies, { title: heading, sections })
      : `<!doctype html><meta charset="utf-8"><title>${heading}</title><h1>${heading}</h1><p>${heading}的全文以平台公布为准。</p>`
    ctx.app.get(path, (_request, reply) => reply.type('text/html; charset=utf-8').send(html))
  }
}
