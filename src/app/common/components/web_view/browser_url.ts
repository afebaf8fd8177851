/**
 * The address a `Browser` loads: "source=account" joins a query that names no "source". The rebuilt address
 * keeps scheme, host and path only, so a port, user information or fragment of the given one is dropped.
 */
export function checkurl(url: string | undefined): string | undefined {
  if (url === undefined || url.trim() === '') return url
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return url
  }
  const query = new URLSearchParams(parsed.search)
  if (query.has('source')) return url
  query.append('source', 'account')
  return `${parsed.protocol}//${parsed.hostname}${parsed.pathname}?${query.toString()}`
}
