import { spStore } from '../../local_storage/sp_util'
import { PrefKeys } from '../../local_storage/ov_shared_preference'
import { DebugProxy } from '../../models/debug_proxy'

/** The developer proxy, edited by the developer pages and read by the HTTP clients. */
export const DeveloperConfig = { openProxy: false, host: '', port: '' }

export function tryLoadProxyConfig(): void {
  if (DeveloperConfig.host !== '' && DeveloperConfig.port !== '') return
  const text = spStore().getString(PrefKeys.proxyConfig)
  if (!text) return
  try {
    const proxy = DebugProxy.fromMap(JSON.parse(text) as Record<string, unknown>)
    Object.assign(DeveloperConfig, { openProxy: proxy.open, host: proxy.host, port: proxy.port })
  } catch {
    // A setting that does not fit would break every client at each start: drop it, and use no proxy.
    spStore().remove(PrefKeys.proxyConfig)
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
  spStore().setString(PrefKeys.proxyConfig, JSON.stringify(new DebugProxy(false, DeveloperConfig.host, DeveloperConfig.port).toMap()))
}
