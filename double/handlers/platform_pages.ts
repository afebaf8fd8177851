import type { DoubleContext } from '../context'
import { readFixture } from '../context'

/**
 * The platform's rule and guide pages on its web site, each a plain page under its heading. The three
 * policy pages come with the open-app agreement.
 */
export default function platformPages(ctx: DoubleContext): void {
  const { pages } = readFixture<{ pages: Record<string, string> }>('network/platform_pages')
  for (const [path, heading] of Object.entries(pages))
    ctx.app.get(path, (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><meta charset="utf-8"><title>${heading}</title><h1>${heading}</h1><p>${heading}的全文以平台公布为准。</p>`,
        ),
    )
}
