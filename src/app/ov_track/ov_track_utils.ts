import type { PreferenceStore } from '../../platform/preferences'
import { spStore } from '../local_storage/sp_util'

/** Mobile network-type codes of the Android telephony service, by generation. */
const networkGenerations: ReadonlyArray<[string, readonly number[]]> = [
  ['2G', [1, 2, 4, 7, 11, 16]],
  ['3G', [3, 5, 6, 8, 9, 10, 12, 14, 15, 17]],
  ['4G', [13, 18]],
  ['5G', [20]],
]

export class OvTrackUtils {
  /** None, or a text that is empty after trimming; a value that is no text is never blank. */
  static isNullOrBlank(value: unknown): boolean {
    if (value === null || value === undefined) return true
    return typeof value === 'string' && value.trim() === ''
  }

  static convertNetworkType(code: number | null | undefined): string {
    if (code === null || code === undefined) return 'Unknown'
    return networkGenerations.find(([, codes]) => codes.includes(code))?.[0] ?? 'Unknown'
  }

  /** The number's decimal text without trailing zeros after a point, nor a trailing point: 1080.0 gives "1080". */
  static subZeroAndDot(value: number): string {
    // A whole number's text has no point in JS; the width at a fractional ratio may be long, never exponential here.
    const text = String(value)
    if (text.indexOf('.') > 0) return text.replace(/0+$/, '').replace(/\.$/, '')
    return text
  }

  static getNowTimestamp(): number {
    return Math.trunc(Date.now())
  }

  /** A value of none leaves the key as it was; any other value replaces it where it stands. */
  static updateProperty(map: Map<string, unknown>, key: string, value: unknown): void {
    if (value === null || value === undefined) return
    map.set(key, value)
  }
}

/** The analytics client's handle on the preference store, opened on first need. */
export async function openTrackPreferences(store: () => PreferenceStore = spStore): Promise<PreferenceStore> {
  const handle = store()
  if (!handle.isOpen) await handle.open()
  return handle
}
