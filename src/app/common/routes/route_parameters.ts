import { parseIntText, type PageRoute } from '../../../platform/navigator'
import { appNavigator } from './app_navigator'

/** Whatever carries the parameters of one opening of a route. */
export type ParameterSource = Pick<PageRoute, 'params'> | undefined

// Builders are handed their own route; pages below the top are rebuilt too, so the top route is
// only the fallback for callers that have none.
const currentRoute = (): ParameterSource => appNavigator.current

/** The parameter's text when present and not empty, else `defaultValue`. Never interpreted. */
export function getParameterString(
  name: string,
  defaultValue = '',
  route: ParameterSource = currentRoute(),
): string {
  const value = route?.params[name]
  return value === undefined || value === '' ? defaultValue : value
}

/** The parameter as an integer (sign and digits, or "0x" and hex digits) when it parses, else `defaultValue`. */
export function getParameterInt(
  name: string,
  defaultValue = 0,
  route: ParameterSource = currentRoute(),
): number {
  const value = route?.params[name]
  if (value === undefined) return defaultValue
  return parseIntText(value) ?? defaultValue
}
