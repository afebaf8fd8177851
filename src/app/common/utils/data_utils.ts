import { Utils } from './utils'

export const DataUtils = {
  /** A compact count for "hot" figures: 9999, then 1万, 1.25万, 1.26万 (rounded up by the tens digit). */
  data4Hot(count: number | null | undefined): string {
    if (count === null || count === undefined) return ''
    if (count < 10000) return String(count)
    let n = count
    if ((n / 10) % 10 > 4) n = Math.floor(n / 100) * 100 + 100
    return `${Utils.subZeroAndDot((n / 10000).toFixed(2))}万`
  },
}
