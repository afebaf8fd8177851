import { isSecretKey, maskedText } from '../../../libs/secrets/secret_keys'
import { isPlainMap } from './stringify'

/** What the client sends (a verification code is secret there) or receives (a "code" is the server's). */
export type SecretDirection = 'sent' | 'received'

/** Levels of nesting a shown value goes into; deeper levels are shown as "…". */
export const maxShownDepth = 32

/** Stands for what is too deep or too long to show. */
export const elided = '…'

/** Pairs "name=value" joined by "&", with the values of secret names replaced; the rest keeps its text. */
export function maskPairs(pairs: string, direction: SecretDirection): string {
  return pairs
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=')
      const name = eq < 0 ? pair : pair.slice(0, eq)
      return eq >= 0 && isSecretKey(safeDecode(name), direction) ? `${name}=${maskedText}` : pair
    })
    .join('&')
}

/** A URL or a path whose query values of secret names are replaced; other parameters keep their text. */
export function maskUrlSecrets(url: string, direction: SecretDirection = 'sent'): string {
  const q = url.indexOf('?')
  if (q < 0) return url
  const hash = url.indexOf('#', q)
  const query = hash < 0 ? url.slice(q + 1) : url.slice(q + 1, hash)
  return url.slice(0, q + 1) + maskPairs(query, direction) + (hash < 0 ? '' : url.slice(hash))
}

/**
 * A text body (a request's or an answer's) with its secrets masked: JSON objects and lists by their keys,
 * form-encoded pairs by their names; any other text as it is. Bounded like `shownText`.
 */
export function maskSecretsInText(
  text: string,
  direction: SecretDirection,
  limit: number = defaultShownLimit,
): string {
  const start = text.trimStart()[0]
  if (start === '{' || start === '[') {
    try {
      const value: unknown = JSON.parse(text)
      if (typeof value === 'object' && value !== null)
        return shownText(value, direction, { json: true, limit })
    } catch {
      // Not JSON after all: read as pairs below.
    }
  }
  // Cut before masking: a pair cut in its value still shows its name, so it is still masked.
  const head = text.length > limit ? text.slice(0, limit) : text
  const masked = /^[^\s=&]+=/.test(head) ? maskPairs(head, direction) : head
  return text.length > limit ? masked + elided : masked
}

/** A body or answer as the console and reports show it: a text masked as a body, anything else by `shownText`. */
export function shownBody(
  value: unknown,
  direction: SecretDirection,
  options: ShownTextOptions = {},
): string {
  return typeof value === 'string'
    ? maskSecretsInText(value, direction, options.limit)
    : shownText(value, direction, options)
}

export interface ShownTextOptions {
  /** JSON text (strings quoted) instead of the request layer's text form. */
  json?: boolean
  /** Characters at most; what is longer ends in "…". */
  limit?: number
}

/** What a debug text shows at most by default. */
export const defaultShownLimit = 64 * 1024

/**
 * The masked text of a value for the console and reports, bounded in depth and length so that no answer
 * can make it slow or fail. The text form prints maps as {k: v, …} and lists as [a, b].
 */
export function shownText(
  value: unknown,
  direction: SecretDirection,
  { json = false, limit = defaultShownLimit }: ShownTextOptions = {},
): string {
  const parts: string[] = []
  let length = 0
  const put = (text: string) => {
    parts.push(text)
    length += text.length
  }
  const walk = (v: unknown, depth: number): void => {
    if (length > limit) return
    if (v === null || v === undefined) return put('null')
    if (typeof v === 'string') {
      // A JSON text held in a field (a body inside a body) keeps its secrets masked too.
      const shown = looksLikeJson(v) ? maskSecretsInText(v, direction, limit) : v
      return put(json ? JSON.stringify(shown) : shown)
    }
    if (typeof v === 'number') return put(json && !Number.isFinite(v) ? 'null' : String(v))
    if (typeof v === 'boolean') return put(String(v))
    const list = Array.isArray(v)
    if (!list && !isPlainMap(v)) return put(json ? JSON.stringify(String(v)) : String(v))
    if (depth >= maxShownDepth) return put(json ? `"${elided}"` : elided)
    put(list ? '[' : '{')
    let first = true
    const entries: Iterable<[string, unknown]> = list
      ? (v as unknown[]).map((e, i): [string, unknown] => [String(i), e])
      : Object.entries(v as Record<string, unknown>)
    for (const [key, element] of entries) {
      if (length > limit) return
      if (json && !list && element === undefined) continue
      if (!first) put(json ? ',' : ', ')
      first = false
      if (!list) put(json ? `${JSON.stringify(key)}:` : `${key}: `)
      if (!list && (isSecretKey(key, direction) || (key === 'value' && namesSecretField(v)))) {
        put(json ? `"${maskedText}"` : maskedText)
      } else walk(element, depth + 1)
    }
    put(list ? ']' : '}')
  }
  try {
    walk(value, 0)
  } catch {
    // A value no text can be made of (a getter that throws) shows what was made of it so far.
  }
  const text = parts.join('')
  return text.length > limit ? text.slice(0, limit) + elided : text
}

function looksLikeJson(text: string): boolean {
  const start = text.trimStart()[0]
  return start === '{' || start === '['
}

/**
 * An error record that echoes a refused input: {"field": "code", "value": "123456"}. Its "value" is what
 * the user typed into that field, so it is as secret as the field; the record's own "code" stays readable.
 */
function namesSecretField(record: object): boolean {
  const field = (record as Record<string, unknown>).field
  return typeof field === 'string' && isSecretKey(field, 'sent')
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}
