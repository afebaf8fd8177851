// The script engine of a browser: the bundle runs in a sandboxed frame of its own (an opaque origin, so
// it reaches none of the app's storage), never in the app's realm. A small shim in the frame offers the
// page `callSystem(method, args)`, which posts the call to the host and resolves with its answer.

/** Loopback hosts may serve bundles over plain http: the local double and development servers. */
const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]'])

/**
 * The bundle address when it may be loaded: https (plain http only on a loopback host) and exactly
 * on the configured asset origin. Anything else is not loaded.
 */
export function checkedBundleUrl(url: string, assetOrigin: string): URL | undefined {
  let address: URL
  try {
    address = new URL(url)
  } catch {
    return undefined
  }
  const secure =
    address.protocol === 'https:' || (address.protocol === 'http:' && loopbackHosts.has(address.hostname))
  if (!secure || address.origin !== assetOrigin) return undefined
  return address
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

const shim = `(function () {
  var pending = {}, next = 1
  window.addEventListener('message', function (event) {
    if (event.source !== parent) return
    var data = event.data
    if (!data || data.type !== 'krakenAnswer' || !pending[data.id]) return
    var call = pending[data.id]
    delete pending[data.id]
    if (data.ok) call.resolve(data.value)
    else call.reject(new Error(data.error))
  })
  window.callSystem = function (method, args) {
    return new Promise(function (resolve, reject) {
      var id = next++
      pending[id] = { resolve: resolve, reject: reject }
      parent.postMessage({ type: 'krakenCall', id: id, method: String(method), args: args === undefined ? null : args }, '*')
    })
  }
})()`

/**
 * The frame's document: the shim, then the bundle. Its policy lets scripts come only from the asset
 * origin (and the shim by its nonce), so the page cannot pull code from elsewhere.
 */
export function frameDocument(bundle: URL, nonce: string): string {
  const policy = `script-src 'nonce-${nonce}' ${bundle.origin}; object-src 'none'; base-uri 'none'`
  return `<!doctype html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">
<meta name="viewport" content="width=device-width, initial-scale=1">
<script nonce="${nonce}">${shim}</script>
</head><body><script src="${escapeAttribute(bundle.href)}"></script></body></html>`
}

/** A call the page's script made. */
export interface KrakenCall {
  id: number
  method: string
  args: unknown
}

/**
 * The call a window message carries when it comes from the hosted frame's own document: the frame's
 * window, the opaque origin of its sandbox, a well-formed call. Anything else is not for us.
 */
export function acceptedCall(
  event: Pick<MessageEvent, 'source' | 'origin' | 'data'>,
  frame: Window | null | undefined,
): KrakenCall | undefined {
  if (!frame || event.source !== frame || event.origin !== 'null') return undefined
  const data = event.data as Partial<KrakenCall & { type: string }> | null
  if (typeof data !== 'object' || data === null || data.type !== 'krakenCall') return undefined
  if (typeof data.id !== 'number' || typeof data.method !== 'string') return undefined
  return { id: data.id, method: data.method, args: data.args ?? undefined }
}

/** The answer message of a call: the value, or the failure's message. */
export function answerMessage(id: number, outcome: { value: unknown } | { error: unknown }) {
  if ('error' in outcome) {
    const error = outcome.error instanceof Error ? outcome.error.message : String(outcome.error)
    return { type: 'krakenAnswer', id, ok: false, error }
  }
  return { type: 'krakenAnswer', id, ok: true, value: outcome.value ?? null }
}
