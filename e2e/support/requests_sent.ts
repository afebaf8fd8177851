import type { Page } from '@playwright/test'

/**
 * The API paths among `paths` the page sends from now on, in the order the browser sent them (the double
 * may take parallel requests in another order).
 */
export function requestsSent(page: Page, paths: readonly string[]): string[] {
  const sent: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    const match = paths.find((p) => path.endsWith(`/${p}`))
    if (match) sent.push(match)
  })
  return sent
}

/** The gate's first requests, in the order it asks: configuration, version, agreement state. */
export const gateRequests = ['client/config', 'client/get_app_version', 'user/agreement/get_open_app_state']
