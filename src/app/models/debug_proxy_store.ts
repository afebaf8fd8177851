import type { PreferenceStore } from '../../platform/preferences'
import { spStore } from '../local_storage/sp_util'
import { PrefKeys } from '../local_storage/ov_shared_preference'
import { isJsonMap } from './base/entity_runtime'
import { DebugProxy } from './debug_proxy'

/**
 * The developer proxy stored under "proxy_config", or none. A stored text that does not fit is removed
 * and counts as proxy off, so one bad setting cannot break every HTTP client at each start.
 */
export function loadDebugProxy(store: PreferenceStore = spStore()): DebugProxy | undefined {
  const text = store.getString(PrefKeys.proxyConfig)
  if (!text) return undefined
  try {
    const map: unknown = JSON.parse(text)
    if (!isJsonMap(map)) throw new TypeError('proxy_config: not an object')
    return DebugProxy.fromMap(map)
  } catch (error) {
    console.warn(`proxy_config ignored: ${error instanceof Error ? error.message : String(error)}`)
    store.remove(PrefKeys.proxyConfig)
    return undefined
  }
}

/** Stores the developer proxy as its JSON text. */
export function saveDebugProxy(proxy: DebugProxy, store: PreferenceStore = spStore()): void {
  store.setString(PrefKeys.proxyConfig, JSON.stringify(proxy.toMap()))
}
