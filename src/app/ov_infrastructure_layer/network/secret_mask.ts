import { isPlainMap } from './stringify'

/** Keys whose values never leave the client in clear: session tokens, passwords, verification codes. */
const secretKeys = new Set(['token', 'password', 'code'])
export const maskedText = '***'

/** A copy of the value with the values of secret keys replaced, through nested maps and lists. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets)
  if (!isPlainMap(value)) return value
  const out: Record<string, unknown> = {}
  for (const [key, v] of Object.entries(value)) out[key] = secretKeys.has(key) ? maskedText : maskSecrets(v)
  return out
}

/** A URL whose secret query values are replaced; other parameters keep their exact text. */
export function maskUrlSecrets(url: string): string {
  const q = url.indexOf('?')
  if (q < 0) return url
  const hash = url.indexOf('#', q)
  const query = hash < 0 ? url.slice(q + 1) : url.slice(q + 1, hash)
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=')
      const name = eq < 0 ? pair : pair.slice(0, eq)
      return eq >= 0 && secretKeys.has(safeDecode(name)) ? `${name}=${maskedText}` : pair
    })
    .join('&')
  return url.slice(0, q + 1) + masked + (hash < 0 ? '' : url.slice(hash))
}

/** A text that may hold JSON (a request body or an answer) with its secret values masked. */
export function maskSecretsInText(text: string): string {
  try {
    const value: unknown = JSON.parse(text)
    if (typeof value === 'object' && value !== null) return JSON.stringify(maskSecrets(value))
  } catch {
    // Not JSON: left as it is.
  }
  return text
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}
