import { RouteUtils } from './route_utils'

/** The app's own link scheme; the route is what follows it. */
export const appLinkPrefix = 'ovtask://app'

export const AppLinkUtils = {
  /** Hands the route of an app link on; other links and none are ignored without a message. */
  parseRoute(link: string | null | undefined): void {
    if (link && link.startsWith(appLinkPrefix)) RouteUtils.tryHandleRoute(link.slice(appLinkPrefix.length))
  },

  /** A push payload's text form as an app link; an absent payload reads "null" and is ignored. */
  parseFromJpush(payload: unknown): void {
    AppLinkUtils.parseRoute(textOf(payload))
  },
}

function textOf(payload: unknown): string {
  if (payload === null || payload === undefined) return 'null'
  if (typeof payload === 'string') return payload
  if (typeof payload === 'object') {
    try {
      return JSON.stringify(payload)
    } catch {
      return String(payload)
    }
  }
  return String(payload as number | boolean)
}
