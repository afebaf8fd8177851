import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { php } from '../envelopes'

export interface PolicySeed {
  notice: string
  effective: string
  pages: Record<string, { title: string; sections: Array<{ heading: string; paragraphs: string[] }> }>
}

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!)

/** A policy page: its title, the sample-text notice, then its sections. */
export function policyHtml(seed: PolicySeed, page: PolicySeed['pages'][string]): string {
  const sections = page.sections
    .map((s) => `<h2>${escape(s.heading)}</h2>${s.paragraphs.map((p) => `<p>${escape(p)}</p>`).join('')}`)
    .join('')
  return (
    `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<title>${escape(page.title)}</title><h1>${escape(page.title)}</h1>` +
    `<p class="sample-notice"><strong>${escape(seed.notice)}</strong></p>` +
    `<p>${escape(seed.effective)}</p>${sections}`
  )
}

/**
 * The open-app agreement: consent required at version "2" unless a scenario gives its own state under
 * "open_app_state"; signatures are only recorded. The three policy pages carry the operator's sample texts.
 */
export default function agreement(ctx: DoubleContext): void {
  ctx.oldApi(
    'user/agreement/get_open_app_state',
    () => php(ctx.scenario.open_app_state ?? { open_app_agreement: 1, version: '2' }),
    'GET',
  )
  ctx.oldApi('user/agreement/sign_open_app', () => php({}), 'POST')
  const policies = readFixture<PolicySeed>('network/agreement_pages')
  for (const [path, page] of Object.entries(policies.pages))
    // Through the fault table, so a page can fail to load.
    ctx.app.get(`/webview/${path}`, (request, reply) =>
      ctx.dispatch(request, reply, `webview/${path}`, () =>
        reply.type('text/html; charset=utf-8').send(policyHtml(policies, page)),
      ),
    )
}
