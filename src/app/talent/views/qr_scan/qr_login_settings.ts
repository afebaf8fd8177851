// The official web site's origin, which login codes carry, and the short address shown to visit: settings of
// the build, not the developer-selectable web host. Empty: the origin the client is served from.

import { buildSettings } from '../../../base/build_settings'

function servedOrigin(): string {
  return globalThis.location?.origin ?? ''
}

/** Scheme, host and port of the official web site; a scanned code must have exactly this origin. */
export function officialWebOrigin(): string {
  const value = buildSettings.qrLoginOrigin
  if (value === '') return servedOrigin()
  try {
    return new URL(value).origin
  } catch {
    return value
  }
}

/** The web address the scan page shows to visit when the route gives no link text. */
export function shortWebAddress(): string {
  const value = buildSettings.shortWebAddress
  return value !== '' ? value : (globalThis.location?.host ?? '')
}

/**
 * The login token of a code read from the official web site: its "token" query parameter, "" when it has
 * none. Nothing for any other text: the whole origin must match, so a look-alike host such as
 * "<official host>.example" or another port is not ours. The path is free.
 */
export function platformCodeToken(text: string, origin: string = officialWebOrigin()): string | undefined {
  let address: URL
  try {
    address = new URL(text)
  } catch {
    return undefined
  }
  if (address.origin === 'null' || address.origin !== origin) return undefined
  return address.searchParams.get('token') ?? ''
}
