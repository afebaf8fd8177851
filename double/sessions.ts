import type { IncomingHttpHeaders } from 'node:http'
import { readFixture, type DoubleContext } from './context'
import { phpError } from './envelopes'
import { bodyOf } from './requests'

type Json = Record<string, unknown>

/** The session tokens the loaded scenario's sign-ins hand out: SMS, and WeChat or Apple binding. */
export function issuedTokens(ctx: DoubleContext): Set<string> {
  const results = readFixture<Record<string, Json>>('entities/login')
  const tokens = Object.values(results).map((result) => ({ ...result, ...ctx.scenario.login }).task_token)
  return new Set(tokens.filter((t) => t !== undefined && t !== null && t !== '').map(String))
}

/** The token of the scenario's SMS sign-in, for tests that call the new API as the signed-in seller. */
export function sessionToken(ctx: DoubleContext): string {
  const seeded = readFixture<{ app_mobile_login: Json }>('entities/login').app_mobile_login
  return String({ ...seeded, ...ctx.scenario.login }.task_token)
}

// The developer network pages try the new API's envelope without anyone signed in.
const openPaths = new Set(['network/echo', 'network/text_success'])

/** Whether a new-API request may be answered: an open path, or a session token the double handed out. */
export function sessionAccepted(ctx: DoubleContext, path: string, body: unknown): boolean {
  if (openPaths.has(path)) return true
  const token = bodyOf(body).token
  return typeof token === 'string' && issuedTokens(ctx).has(token)
}

/** The answer that ends a session the server does not know: the app signs out to its login page. */
export function sessionRefused(): Json {
  return phpError('登录已失效', {
    success: false,
    result: null,
    errorInfo: { content: '登录已失效' },
    error: { type: 'Invalid', field: 'login_user_id', rule: '请重新登录' },
  })
}

const loopback = new Set(['127.0.0.1', 'localhost', '[::1]'])

/**
 * Whether a request may use the control paths and the sockets: one with no Origin (the test tools, a page's
 * own GET), or one whose page has the origin it is sent to, on a loopback host (a page of another site, or
 * of a name bound to this address, is refused).
 */
export function ownOrigin(headers: IncomingHttpHeaders, hosts: ReadonlySet<string> = loopback): boolean {
  const origin = headers.origin
  if (origin === undefined) return true
  const host = headers.host ?? ''
  const hostname = host.replace(/:\d+$/, '')
  return origin === `http://${host}` && hosts.has(hostname)
}
