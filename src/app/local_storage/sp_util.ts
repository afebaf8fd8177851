import { webPreferenceStore, type PreferenceStore } from '../../platform/preferences'

let store: PreferenceStore | undefined

/** Opens the preference store; start-up awaits it before any screen exists. Tests pass a memory store. */
export async function initSpUtil(preferences: PreferenceStore = spStore()): Promise<void> {
  store = preferences
  if (!preferences.isOpen) await preferences.open()
}

/** The process's preference store (the web one until start-up or a test chooses another). */
export function spStore(): PreferenceStore {
  return (store ??= webPreferenceStore())
}
