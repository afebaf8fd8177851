import { webPreferenceStore, type PreferenceStore } from '../../platform/preferences'
import { registry } from '../../platform/registry'

/** Holds the process's preference store in the registry (an interface cannot be a registry key). */
export class SpStore {
  constructor(readonly store: PreferenceStore) {}
}

/** Opens the preference store; start-up awaits it before any screen exists. Tests pass a memory store. */
export async function initSpUtil(preferences: PreferenceStore = spStore()): Promise<void> {
  // Start-up (or a test) chooses the store: it takes the place of any store registered before.
  registry.delete(SpStore)
  registry.put(SpStore, new SpStore(preferences), { service: true })
  if (!preferences.isOpen) await preferences.open()
}

/** The process's preference store (the web one until start-up or a test chooses another). */
export function spStore(): PreferenceStore {
  return registry.putIfAbsent(SpStore, () => new SpStore(webPreferenceStore()), { service: true }).store
}
