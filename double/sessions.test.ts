/*
 * Checks whom the double answers: new API calls need a token the sign-in handed out, while control
 * paths and sockets go by the Origin and Host headers. One double serves the whole run and is
 * loaded afresh before each test, so what one test logs or changes does not reach the next. The
 * case of a rebound name calls the origin check directly; the others go over real connections.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { request } from 'node:http'
import { io as connect } from 'socket.io-client'
import { startDouble, type PlatformDouble } from './server'
import { ownOrigin, sessionToken } from './sessions'
import { WAIT_MS } from '../tools/test_bounds'

type Json = Record<string, unknown>

let double: PlatformDouble
beforeAll(async () => {
  double = await startDouble({ serveClient: false })
})
afterAll(() => double.close())
// Loading also clears the request log, hit counts, faults and uploads; the exact request counts
// asserted below rest on that.
beforeEach(() => double.load('default'))

/** A POST as a page or a tool sends it: JSON, with the headers given. */
function post(
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<{ code: number; json: Json }> {
  return new Promise((resolve, reject) => {
    const text = JSON.stringify(body)
    const sent = request(
      `${double.url}${path}`,
      { method: 'POST', headers: { 'content-type': 'application/json; charset=utf-8', ...headers } },
      (res) => {
        let data = ''
        res.on('data', (c: Buffer) => (data += c.toString('utf8')))
        // Expects JSON whatever the status code; the 403 of the control paths is an object too.
        res.on('end', () => resolve({ code: res.statusCode ?? 0, json: JSON.parse(data) as Json }))
      },
    )
    sent.on('error', reject)
    sent.end(text)
  })
}

const refused = {
  status: 0,
  success: false,
  error: { type: 'Invalid', field: 'login_user_id', rule: '请重新登录' },
}

describe('the new API asks for the session the sign-in handed out', () => {
  it.each([
    { name: 'no token', token: undefined },
    { name: 'an empty token', token: '' },
    { name: 'a token it never handed out', token: 'tk-guessed' },
    { name: 'a number for the token', token: 123 },
  ])('refuses $name with the instruction that signs the app out', async ({ token }) => {
    // JSON.stringify drops an undefined token, so the first case sends no such key. An empty
    // string is filtered out of the issued tokens, and 123 fails the check for a string before any
    // lookup.
    const { json } = await post('/gateway-prod/seller/getByUserId', { appId: 'App', token, parameter: {} })
    expect(json).toMatchObject(refused)
    // The refusal is logged as the request it answered.
    expect(double.requests('seller/getByUserId')).toHaveLength(1)
  })

  it('refuses a write without a session, and keeps nothing of it', async () => {
    const message = { channelId: 'ch-601', content: 'from nobody', msgType: 1 }
    const { json } = await post('/gateway-prod/chat/sendMessage', { appId: 'App', parameter: message })
    expect(json).toMatchObject(refused)
    // Read back with a valid session: without one this call would be refused too, and the check
    // below would pass without having seen the channel.
    const list = await post('/gateway-prod/message/getMessageList', {
      appId: 'App',
      token: sessionToken(double.ctx),
      parameter: { channelId: 'ch-601', num: 100 },
    })
    expect(JSON.stringify(list.json)).not.toContain('from nobody')
  })

  it('answers the session of the SMS sign-in, and the developer pages’ paths without one', async () => {
    const signedIn = await post('/gateway-prod/message/getChannelList', {
      appId: 'App',
      token: sessionToken(double.ctx),
      parameter: {},
    })
    expect(signedIn.json.success).toBe(true)
    const open = await post('/gateway-prod/network/echo', { appId: 'App', parameter: {} })
    expect(open.json.error).toBeUndefined()
  })

  it('leaves the old API’s sign-in open', async () => {
    // The version segment is not part of the path looked up: /api/2.3.0/user/send_code finds
    // user/send_code, and this route asks for no session before it dispatches.
    const { json } = await post('/api/2.3.0/user/send_code', { mobile: '13800000001', country_num: '86' })
    expect(json.status).toBe(1)
  })
})

describe('the control paths and the sockets take their own pages only', () => {
  // A function, because describe bodies run while tests are collected, before beforeAll has set
  // `double`. The own-page row below wraps its headers for the same reason.
  const own = () => new URL(double.url).host

  it.each<{ name: string; headers: Record<string, string> | (() => Record<string, string>); code: number }>([
    { name: 'no Origin, as a test tool sends', headers: {}, code: 200 },
    { name: 'its own page', headers: () => ({ origin: double.url }), code: 200 },
    { name: 'a page of another site', headers: { origin: 'http://evil.example' }, code: 403 },
    { name: 'another port of this machine', headers: { origin: 'http://127.0.0.1:1' }, code: 403 },
    { name: 'an opaque page', headers: { origin: 'null' }, code: 403 },
  ])('a POST to /__double/load from $name answers $code', async ({ headers, code }) => {
    // A marker: a load that goes through clears it, a refused one leaves it. Only dispatched API
    // calls are logged, so the POST itself adds nothing.
    double.ctx.requests.push({ method: 'GET', path: 'x', query: {}, body: null, headers: {}, at: 0 })
    const given = typeof headers === 'function' ? headers() : headers
    const answer = await post('/__double/load', { name: 'default' }, given)
    expect(answer.code).toBe(code)
    // Refused, the world and its request log stay as they were.
    expect(double.requests('x')).toHaveLength(code === 403 ? 1 : 0)
  })

  it('refuses a name bound to this address by another site', () => {
    // Origin and Host agree here, so that comparison passes; the refusal comes from the host name,
    // rebound.example once :8081 is cut off, which is not in the loopback set.
    const headers = { origin: 'http://rebound.example:8081', host: 'rebound.example:8081' }
    expect(ownOrigin(headers)).toBe(false)
    expect(ownOrigin({ origin: `http://${own()}`, host: own() })).toBe(true)
  })

  it.each([
    { name: 'a page of another site', origin: 'http://evil.example', connects: false },
    { name: 'its own page', origin: undefined, connects: true },
  ])('a socket from $name connects: $connects', async ({ origin, connects }) => {
    const socket = connect(double.url, {
      transports: ['polling'],
      reconnection: false,
      extraHeaders: origin ? { origin } : {},
      timeout: WAIT_MS,
    })
    try {
      // Both events resolve, so a refused connection becomes false to compare with `connects`
      // instead of failing the test by a rejection.
      const outcome = await new Promise<boolean>((resolve) => {
        socket.on('connect', () => resolve(true))
        socket.on('connect_error', () => resolve(false))
      })
      expect(outcome).toBe(connects)
    } finally {
      socket.close()
    }
  })
})
