import { parseIntText, type PageRoute } from '../../../platform/navigator'

/** Whatever carries the parameters of one opening of a route. */
export type ParameterSource = Pick<PageRoute, 'params'> | undefined

// A builder reads the route it builds, never the one on top: pages below the top are rebuilt too.

/** The parameter's text when present and not empty, else `defaultValue`. Never interpreted. */
export function getParameterString(name: string, defaultValue = '', route: ParameterSource): string {
  const value = route?.params[name]
  return value === undefined || value === '' ? defaultValue : value
}

/** The parameter as an integer (sign and digits, or "0x" and hex digits) when it parses, else `defaultValue`. */
export function getParameterInt(name: string, defaultValue = 0, route: ParameterSource): number {
  const value = route?.params[name]
  if (value === undefined) return defaultValue
  return parseIntText(value) ?? defaultValue
}
