import { describe, expect, it } from 'vitest'
import { acceptedCall, checkedBundleUrl, frameDocument } from './kraken_frame'
import { JavaScriptChannel } from './ov_kraken_page'

const origin = 'https://assets.example'

describe('the bundle address', () => {
  // The whole origin is compared, so a host that merely begins with the asset host is refused.
  // 'javascript:alert(1)' parses as a URL and fails on its protocol, while 'not an address' makes
  // the URL constructor throw, which also ends in undefined.
  it.each([
    { url: `${origin}/lib/ov-kraken-h5/prod/static/js/2.3.0/main.js`, loads: true },
    { url: 'http://assets.example/lib/main.js', loads: false },
    { url: 'https://other.example/lib/main.js', loads: false },
    { url: 'https://assets.example.evil.example/main.js', loads: false },
    { url: 'javascript:alert(1)', loads: false },
    { url: 'not an address', loads: false },
  ])('$url loads: $loads', ({ url, loads }) => {
    expect(checkedBundleUrl(url, origin) !== undefined).toBe(loads)
  })

  it.each([
    { url: 'http://127.0.0.1:4100/lib/main.js', own: 'http://127.0.0.1:4100', loads: true },
    { url: 'http://localhost:4100/lib/main.js', own: 'http://localhost:4100', loads: true },
    { url: 'http://10.0.0.2:4100/lib/main.js', own: 'http://10.0.0.2:4100', loads: false },
  ])('plain http only on a loopback host: $url', ({ url, own, loads }) => {
    expect(checkedBundleUrl(url, own) !== undefined).toBe(loads)
  })

  it('runs the bundle under a policy that admits scripts only from the asset origin and the shim', () => {
    // The query carries characters that could close the src attribute. URL already percent-encodes
    // them when it parses the address, so the expected tag shows %22%3E%3Cscript%3E.
    const text = frameDocument(new URL(`${origin}/a.js?x="><script>`), 'n0nce')
    expect(text).toContain(`script-src 'nonce-n0nce' ${origin}; object-src 'none'`)
    expect(text).toContain('<script nonce="n0nce">')
    expect(text).toContain(`<script src="${origin}/a.js?x=%22%3E%3Cscript%3E"></script>`)
  })
})

describe('the method channel', () => {
  // Records only the message of each post; the target origin argument is dropped and so is not
  // checked by these cases.
  const frameWindow = () => {
    const posted: unknown[] = []
    const win = { postMessage: (message: unknown) => posted.push(message) } as unknown as Window
    return { win, posted }
  }
  const call = (id: number, method: string, args?: unknown) => ({ type: 'krakenCall', id, method, args })

  // Each refused row breaks one condition. The accepted origin is the string 'null', which is how
  // a browser reports the opaque origin of a sandboxed frame.
  it.each([
    { name: 'its frame', source: 'frame', origin: 'null', data: call(1, 'initialize'), ok: true },
    { name: 'another window', source: 'other', origin: 'null', data: call(1, 'initialize'), ok: false },
    { name: 'a named origin', source: 'frame', origin: origin, data: call(1, 'initialize'), ok: false },
    { name: 'a text', source: 'frame', origin: 'null', data: 'initialize', ok: false },
    { name: 'no id', source: 'frame', origin: 'null', data: { type: 'krakenCall', method: 'x' }, ok: false },
  ])('takes a call from $name: $ok', ({ source, origin, data, ok }) => {
    const { win } = frameWindow()
    // A second window of the same shape shows that the source is compared by identity.
    const other = frameWindow().win
    const event = { source: source === 'frame' ? win : other, origin, data }
    expect(acceptedCall(event, win) !== undefined).toBe(ok)
  })

  function channelOn(win: Window) {
    const channel = new JavaScriptChannel()
    const frame = { contentWindow: win } as HTMLIFrameElement
    channel.attach(frame)
    return channel
  }

  it('answers each call of its frame by id, a failure with its message', async () => {
    const { win, posted } = frameWindow()
    const channel = channelOn(win)
    const seen: Array<[string, unknown]> = []
    // Covers the three outcomes of a handler: a value, a thrown error and no value.
    channel.setMethodCallHandler(async (method, args) => {
      seen.push([method, args])
      if (method === 'copyText') throw new Error('content 类型无法解析')
      return method === 'none' ? undefined : { result: true }
    })
    channel.loaded()
    await channel.receive({ source: win, origin: 'null', data: call(1, 'openPage', [{ type: 'dialog' }]) })
    await channel.receive({ source: win, origin: 'null', data: call(2, 'copyText', [3]) })
    // Null arguments reach the handler as undefined, and the handler's undefined goes back as
    // null.
    await channel.receive({ source: win, origin: 'null', data: call(3, 'none', null) })
    expect(seen).toEqual([
      ['openPage', [{ type: 'dialog' }]],
      ['copyText', [3]],
      ['none', undefined],
    ])
    expect(posted).toEqual([
      { type: 'krakenAnswer', id: 1, ok: true, value: { result: true } },
      { type: 'krakenAnswer', id: 2, ok: false, error: 'content 类型无法解析' },
      { type: 'krakenAnswer', id: 3, ok: true, value: null },
    ])
  })

  it('stops answering once the frame has loaded another document', async () => {
    const { win, posted } = frameWindow()
    const channel = channelOn(win)
    let release: () => void = () => undefined
    // Keeps the first call open until the test releases it. The real release is only assigned when
    // the handler runs; calling it earlier would do nothing and leave the pending call waiting
    // forever.
    channel.setMethodCallHandler(() => new Promise((resolve) => (release = () => resolve({ token: 't' }))))
    channel.loaded()
    const pending = channel.receive({ source: win, origin: 'null', data: call(1, 'initialize') })
    // The page navigates its frame away while the call is answered.
    channel.loaded()
    release()
    await pending
    // A new call after the second load goes unanswered too, so both the late answer and this one
    // must be absent from the posted list.
    await channel.receive({ source: win, origin: 'null', data: call(2, 'initialize') })
    expect(posted).toEqual([])
  })
})
