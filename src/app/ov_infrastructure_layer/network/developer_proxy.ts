import { spStore } from '../../local_storage/sp_util'
import { PrefKeys } from '../../local_storage/ov_shared_preference'

/** The developer proxy setting, stored as JSON text under "proxy_config". */
export interface DebugProxy {
  open: boolean
  host: string
  port: string
}

export function debugProxyFromMap(map: Record<string, unknown>): DebugProxy {
  const { open, host, port } = map
  if (typeof open !== 'boolean' || typeof host !== 'string' || typeof port !== 'string') {
    throw new TypeError('proxy_config does not hold {open, host, port}')
  }
  return { open, host, port }
}

/** The developer proxy, edited by the developer pages and read by the HTTP clients. */
export const DeveloperConfig = { openProxy: false, host: '', port: '' }

export function tryLoadProxyConfig(): void {
  if (DeveloperConfig.host !== '' && DeveloperConfig.port !== '') return
  const text = spStore().getString(PrefKeys.proxyConfig)
  if (!text) return
  try {
    const proxy = debugProxyFromMap(JSON.parse(text) as Record<string, unknown>)
    Object.assign(DeveloperConfig, { openProxy: proxy.open, host: proxy.host, port: proxy.port })
  } catch {
    // A setting that does not fit is ignored: no proxy.
  }
}

/**
 * The proxy choice for a new connection. A browser picks its own proxy, so only a native shell can act
 * on it; the text is what such a shell is told.
 */
export function proxyChoice(): string {
  return DeveloperConfig.openProxy ? `PROXY ${DeveloperConfig.host}:${DeveloperConfig.port}` : 'DIRECT'
}

export function stopProxy(): void {
  DeveloperConfig.openProxy = false
  spStore().setString(
    PrefKeys.proxyConfig,
    JSON.stringify({ open: false, host: DeveloperConfig.host, port: DeveloperConfig.port }),
  )
}
