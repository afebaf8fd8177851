import SparkMD5 from 'spark-md5'
import { isPlainMap, numberText } from '../../ov_infrastructure_layer/network/stringify'

/** Length in seconds of the time window the servers accept a "_token" for; shared with them. */
export const SIGN_WINDOW_SECONDS = 60

type Canonical = Map<string, unknown>

/**
 * The "_token" of a request: binds its data to the current time window. Stateless; one per signature.
 */
export class ApiSigner {
  constructor(private readonly now: () => number = Date.now) {}

  sign(data: unknown): string {
    const window = String(Math.round(this.now() / 1000 / SIGN_WINDOW_SECONDS))
    const normalised: unknown = JSON.parse(JSON.stringify(data ?? {}))
    const text = window + this._getDataTokenStr(this._sort_ASCII(normalised)) + window
    return this._generateMd5(text).slice(0, 20)
  }

  /** Maps in key order by UTF-16 code units, lists as maps from their indices; recursively. */
  _sort_ASCII(value: unknown): Canonical {
    const out: Canonical = new Map()
    if (Array.isArray(value)) {
      value.forEach((element, index) => out.set(String(index), this.canonicalValue(element)))
      return out
    }
    if (!isPlainMap(value)) return out
    // The default sort compares UTF-16 code units, and a prefix sorts first.
    for (const key of Object.keys(value).sort()) out.set(key, this.canonicalValue(value[key]))
    return out
  }

  _getDataTokenStr(map: Canonical): string {
    let text = ''
    for (const [key, value] of map) {
      text += key
      if (value instanceof Map) text += this._getDataTokenStr(value as Canonical)
      else if (value === null || value === undefined) continue
      else if (typeof value === 'number') text += numberText(value)
      else text += String(value)
    }
    return text
  }

  _generateMd5(text: string): string {
    return SparkMD5.hash(text)
  }

  private canonicalValue(value: unknown): unknown {
    return Array.isArray(value) || isPlainMap(value) ? this._sort_ASCII(value) : value
  }
}
