import { parseLocation, type PageRoute } from '../../../platform/navigator'

// Route texts and the names, paths and query values of navigator routes; nothing here opens a page.

/** The path and query of a route text; nothing is decoded. */
export function parsePath(route: string): { path: string; query: Record<string, string> } {
  const parts = route.split('?')
  if (parts.length < 2) return { path: route, query: {} }
  const query: Record<string, string> = {}
  for (const piece of parts[1]!.split('&')) {
    const [key, value] = piece.split('=')
    // A piece without "=" has no value; it is left out rather than stored as absent.
    if (value !== undefined) query[key!] = value
  }
  return { path: parts[0]!, query }
}

export function getNameFromStr(name: string): string {
  const q = name.indexOf('?')
  return q < 0 ? name : name.slice(0, q)
}

/** A popup (dialog, sheet) has no route name. */
const nameOf = (route: PageRoute | undefined) => (route && !route.popup ? route.location : undefined)

export function getName(route: PageRoute | undefined): string {
  const name = nameOf(route)
  return name === undefined ? '' : getNameFromStr(name)
}

export function getQueryValue(route: PageRoute | undefined, key: string): string | undefined {
  const name = nameOf(route)
  return name === undefined ? undefined : parseLocation(name).params[key]
}

export function getFullPath(route: PageRoute | undefined): string | undefined {
  return nameOf(route)
}

/** A route's settings as text, name and arguments, the way the development log and the page views read them. */
export function routeSettingsText(route: PageRoute | undefined): string {
  if (!route) return ''
  let args: string
  try {
    args =
      route.arguments === undefined ? 'null' : (JSON.stringify(route.arguments) ?? String(route.arguments))
  } catch {
    args = String(route.arguments)
  }
  return `RouteSettings("${nameOf(route) ?? 'null'}", ${args})`
}
