import { facade } from '../../../platform/registry'
import { DebugProxy } from '../../models/debug_proxy'
import { loadDebugProxy, saveDebugProxy } from '../../models/debug_proxy_store'

/** The developer proxy setting in effect. */
export class DeveloperProxyState {
  openProxy = false
  host = ''
  port = ''
}

/** The developer proxy, edited by the developer pages and read by the HTTP clients. */
export const DeveloperConfig: DeveloperProxyState = facade(
  DeveloperProxyState,
  () => new DeveloperProxyState(),
)

export function tryLoadProxyConfig(): void {
  if (DeveloperConfig.host !== '' && DeveloperConfig.port !== '') return
  const proxy = loadDebugProxy()
  if (proxy) Object.assign(DeveloperConfig, { openProxy: proxy.open, host: proxy.host, port: proxy.port })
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
  saveDebugProxy(new DebugProxy(false, DeveloperConfig.host, DeveloperConfig.port))
}
