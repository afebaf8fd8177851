/*
 * Checks the path a hosted page's message takes, from the window event to the answer. The address
 * builder and the two message filters are tested as plain functions. Everything else drives one
 * `OvWebJavascriptMixin` through `alertJavascriptChannel`, as the page would, with recording fakes
 * in place of network, scanner, navigation and toasts. State that matters between messages is the
 * mixin's `token`: a scan sets it, and the confirm and cancel messages send it, so those steps
 * share one bridge.
 */
import { describe, expect, it, vi } from 'vitest'
import { checkurl } from './browser_url'
import {
  acceptedEnvelope,
  decodeBridgeMessage,
  OvWebJavascriptMixin,
  type TalentBridgeDeps,
} from './web_bridge'
import { FakeQrScanner } from '../../../../platform/testing/fake_qr_scanner'

describe('checkurl', () => {
  // Each row takes its own way through `checkurl`. Port 8443 and "#frag" go because the address is
  // rebuilt from scheme, host and path; "source=" counts as present since `has` looks at the name,
  // not the value; blank text returns before it is parsed.
  it.each([
    ['https://h.example:8443/p/q?a=1#frag', 'https://h.example/p/q?a=1&source=account'],
    ['https://h.example/p', 'https://h.example/p?source=account'],
    ['https://h.example/p?source=x&a=1', 'https://h.example/p?source=x&a=1'],
    ['https://h.example/p?source=', 'https://h.example/p?source='],
    ['https://u:pw@h.example/p?n=%E4%B8%AD', 'https://h.example/p?n=%E4%B8%AD&source=account'],
    ['   ', '   '],
    ['', ''],
  ])('%s → %s', (given, expected) => {
    expect(checkurl(given)).toBe(expected)
  })

  it('leaves an absent address absent', () => {
    expect(checkurl(undefined)).toBeUndefined()
  })
})

describe('bridge messages', () => {
  // The frame is compared with `===` only, so an empty object can stand for a window. The other
  // `{}` used as a source below looks the same but is a different object, and is turned away.
  const frame = {} as Window
  const data = { channel: 'TalentApp', message: '{"method":"Toast"}' }

  it('takes only messages of the hosted frame from a platform origin', () => {
    const origins = ['https://web.example']
    expect(acceptedEnvelope({ source: frame, origin: 'https://web.example', data }, frame, origins)).toEqual(
      data,
    )
    expect(
      acceptedEnvelope({ source: frame, origin: 'https://evil.example', data }, frame, origins),
    ).toBeUndefined()
    expect(
      acceptedEnvelope({ source: {} as Window, origin: 'https://web.example', data }, frame, origins),
    ).toBeUndefined()
    // Source and origin both pass here, so it is the check on the data's shape that rejects the
    // text "x".
    expect(
      acceptedEnvelope({ source: frame, origin: 'https://web.example', data: 'x' }, frame, origins),
    ).toBeUndefined()
  })

  // The rows fail at different steps: "nope" does not parse, "[]" is an array, 3 is no text
  // method, "null" parses to null, and the quoted "ScanCode" parses to a string instead of an
  // object.
  it.each(['nope', '[]', '{"method":3}', 'null', '"ScanCode"'])('does not act on %s', (text) => {
    expect(decodeBridgeMessage(text)).toBeUndefined()
  })
})

/**
 * Builds a new mixin with its own token and answer list on each call. `ready` is already resolved,
 * so answers are not held back, and `overrides` comes last so that a test can replace a single
 * fake.
 */
function bridge(overrides: Partial<TalentBridgeDeps> = {}) {
  const answers: Array<[string, unknown]> = []
  // Both requests answer `{}` by default. Without a `status` of 1 that counts as a failure, so a
  // test that wants success has to queue its own reply.
  const http = {
    get: vi.fn(async (_path: string, _query?: Record<string, unknown>) => ({}) as Record<string, unknown>),
    post: vi.fn(async (_path: string, _data?: unknown) => ({}) as Record<string, unknown>),
  }
  const deps: Partial<TalentBridgeDeps> = {
    http,
    webOrigin: () => 'https://web.example',
    cameraPermission: async () => true,
    scanner: new FakeQrScanner(),
    logout: vi.fn(async () => {}),
    afterTalentLaunch: vi.fn(async () => {}),
    openCustomerHomepage: vi.fn(),
    toast: vi.fn(),
    track: vi.fn(),
    ...overrides,
  }
  const mixin = new OvWebJavascriptMixin(
    (name, value) => answers.push([name, value]),
    Promise.resolve(),
    deps,
  )
  // The returned promise resolves when the operation is over, so a test may assert right after
  // awaiting it.
  const send = (message: object) => mixin.alertJavascriptChannel(JSON.stringify(message))
  return { mixin, answers, http, deps, send }
}

describe('TalentApp', () => {
  it('answers the profile completeness through the callback, and nothing on failure', async () => {
    const b = bridge()
    b.http.get.mockResolvedValueOnce({ status: 1, data: { talent_information_complete: 80 } })
    await b.send({ method: 'GetTalentStatistic', appback: 'onStat' })
    // The failed reply still carries a value: were the status ignored, a second answer of 5 would
    // appear.
    b.http.get.mockResolvedValueOnce({ status: 0, data: { talent_information_complete: 5 } })
    await b.send({ method: 'GetTalentStatistic', appback: 'onStat' })
    expect(b.http.get).toHaveBeenCalledWith('t/talent/get_talent_statistic')
    expect(b.answers).toEqual([['onStat', 80]])
  })

  it('answers a code of another origin, or a look-alike host, with the failure object and sends nothing', async () => {
    for (const code of [
      'https://other.example/login?token=t',
      'https://web.example.evil.example/?token=t',
      'x',
    ]) {
      const b = bridge({ scanner: new FakeQrScanner().next(code) })
      await b.send({ method: 'ScanCode', appback: 'cb' })
      expect(b.answers).toEqual([['cb', { is_scan: 2, is_auth: 0, is_cancel: 0 }]])
      // The origin is compared before the request is made, so a foreign code's token never leaves
      // the app.
      expect(b.http.get).not.toHaveBeenCalled()
    }
  })

  it('reports an accepted scan, then confirms and cancels with its token', async () => {
    const b = bridge({ scanner: new FakeQrScanner().next('https://web.example/qr?token=abc') })
    b.http.get.mockResolvedValueOnce({ status: 1, data: { is_scan: 1 } })
    await b.send({ method: 'ScanCode', appback: 'cb' })
    expect(b.http.get).toHaveBeenCalledWith('t/qrlogin/scan', { token: 'abc', type: 1 })
    b.http.post.mockResolvedValueOnce({ status: 1, data: { is_auth: 1 } })
    // Neither message names a token; both requests take "abc" from the scan before them, so the
    // order of the three sends matters.
    await b.send({ method: 'ScanLogin', appback: 'cb' })
    await b.send({ method: 'QrcodeCancel' })
    expect(b.http.post.mock.calls).toEqual([
      ['t/qrlogin/auth', { token: 'abc', type: 1 }],
      ['t/qrlogin/cancel', { token: 'abc', type: 1 }],
    ])
    expect(b.answers).toEqual([
      ['cb', { is_scan: 1 }],
      ['cb', { is_auth: 1 }],
    ])
  })

  it('answers nothing for a cancelled scan; a failed report answers the failure object', async () => {
    const cancelled = bridge()
    await cancelled.send({ method: 'ScanCode', appback: 'cb' })
    expect(cancelled.answers).toEqual([])
    // The origin is right but the address has no token, so the scan is still reported, with "" in
    // its place. The failure answer then comes from status 0, not from the address.
    const failed = bridge({ scanner: new FakeQrScanner().next('https://web.example/qr') })
    failed.http.get.mockResolvedValueOnce({ status: 0 })
    await failed.send({ method: 'ScanCode', appback: 'cb' })
    expect(failed.http.get).toHaveBeenCalledWith('t/qrlogin/scan', { token: '', type: 1 })
    expect(failed.answers).toEqual([['cb', { is_scan: 2, is_auth: 0, is_cancel: 0 }]])
  })

  it('confirms with the token "" before any scan', async () => {
    const b = bridge()
    // `token` starts as "", and the default `{}` reply has no status 1, so the request goes out
    // but the page hears nothing.
    await b.send({ method: 'ScanLogin', appback: 'cb' })
    expect(b.http.post).toHaveBeenCalledWith('t/qrlogin/auth', { token: '', type: 1 })
    expect(b.answers).toEqual([])
  })

  it('never calls a callback that is not a plain name', async () => {
    const b = bridge()
    // Set for every call, not once, so both sends get a successful reply and only the callback
    // name can keep the answer back.
    b.http.get.mockResolvedValue({ status: 1, data: { talent_information_complete: 1 } })
    await b.send({ method: 'GetTalentStatistic', appback: 'alert(1);x' })
    await b.send({ method: 'GetTalentStatistic', appback: 7 })
    expect(b.answers).toEqual([])
  })

  it('logs out locally only when the server confirms', async () => {
    const b = bridge()
    b.http.post.mockResolvedValueOnce({ status: 0, msg: 'no' })
    await b.send({ method: 'LogOut' })
    expect(b.deps.logout).not.toHaveBeenCalled()
    b.http.post.mockResolvedValueOnce({ status: 1, data: {} })
    await b.send({ method: 'LogOut' })
    expect(b.http.post).toHaveBeenCalledWith('t/user/login_out', {})
    expect(b.deps.logout).toHaveBeenCalledTimes(1)
  })

  it('records page views with "is_back" taken from "is_black", other events with screen and url', async () => {
    const b = bridge()
    await b.send({
      method: 'CodeSending',
      args: { type: 'AppViewScreen', screen_name: 's', pre_screen_name: 'p', url: 'u', is_back: true },
    })
    // Events other than "AppViewScreen" pass on two properties only, so `extra` is dropped.
    await b.send({ method: 'CodeSending', args: { type: 'Click', screen_name: 's', url: 'u', extra: 1 } })
    expect(b.deps.track).toHaveBeenNthCalledWith(1, 'AppViewScreen', {
      screen_name: 's',
      pre_screen_name: 'p',
      url: 'u',
      referrer: 'p',
      is_back: undefined,
    })
    expect(b.deps.track).toHaveBeenNthCalledWith(2, 'Click', { screen_name: 's', url: 'u' })
  })

  it('shows text toasts, opens customer homepages and repeats the launch steps', async () => {
    const b = bridge()
    await b.send({ method: 'Toast', args: '已复制' })
    await b.send({ method: 'Toast', args: 3 })
    await b.send({ method: 'openCustomerHomepage', args: { customer_id: 12 } })
    await b.send({ method: 'CheckGo' })
    // "goSettlein" and the lower-case "toast" match no case of the switch and do nothing. Method
    // names are case-sensitive, which is why one toast is counted in the end.
    await b.send({ method: 'goSettlein' })
    await b.send({ method: 'toast', args: 'x' })
    expect(b.deps.toast).toHaveBeenCalledTimes(1)
    expect(b.deps.toast).toHaveBeenCalledWith('已复制')
    expect(b.deps.openCustomerHomepage).toHaveBeenCalledWith('12')
    expect(b.deps.afterTalentLaunch).toHaveBeenCalledTimes(1)
  })

  it('holds answers until the frame exists', async () => {
    // A promise's executor runs at once, so `created` already holds the real `resolve` when the
    // next line is reached.
    let created: () => void = () => {}
    const ready = new Promise<void>((resolve) => (created = resolve))
    const answers: unknown[] = []
    const http = {
      get: async () => ({ status: 1, data: { talent_information_complete: 9 } }),
      post: async () => ({}),
    }
    const mixin = new OvWebJavascriptMixin((_n, v) => answers.push(v), ready, { http })
    const pending = mixin.alertJavascriptChannel('{"method":"GetTalentStatistic","appback":"cb"}')
    // A timer runs after the pending promise steps, so by now the request has answered and the
    // reply waits on `ready` alone. Without this pause the empty list would prove nothing.
    await new Promise((r) => setTimeout(r, 0))
    expect(answers).toEqual([])
    created()
    await pending
    expect(answers).toEqual([9])
  })
})
