/** Stored developer choices of the API and web hosts take effect; the host layer fills this in. */
export const startUpHooks: Array<() => Promise<void> | void> = []

export async function loadAllSharedPreferences(): Promise<void> {
  for (const hook of startUpHooks) await hook()
}
