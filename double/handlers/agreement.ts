import type { DoubleContext } from '../context'
import { php } from '../envelopes'

const policyPages: Record<string, string> = {
  'policy-statement': '法律声明',
  'user-agreement': '用户协议',
  'personal-information-protect': '个人信息保护政策',
}

/**
 * The open-app agreement: consent required at version "2" unless a scenario gives its own state under
 * "open_app_state"; signatures are only recorded. The three policy pages are plain static pages.
 */
export default function agreement(ctx: DoubleContext): void {
  ctx.oldApi(
    'user/agreement/get_open_app_state',
    () => php(ctx.scenario.open_app_state ?? { open_app_agreement: 1, version: '2' }),
    'GET',
  )
  ctx.oldApi('user/agreement/sign_open_app', () => php({}), 'POST')
  for (const [path, title] of Object.entries(policyPages))
    // Through the fault table, so a page can fail to load.
    ctx.app.get(`/webview/${path}`, (request, reply) =>
      ctx.dispatch(request, reply, `webview/${path}`, () =>
        reply
          .type('text/html; charset=utf-8')
          .send(`<!doctype html><meta charset="utf-8"><title>${title}</title><h1>${title}</h1>`),
      ),
    )
}
