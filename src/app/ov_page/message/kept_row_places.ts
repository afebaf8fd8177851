import type { Virtualizer } from '@tanstack/react-virtual'

/** The parts of the virtualiser's layout that say where its next layout may start. */
interface Layout {
  getMeasurementOptions: () => { count: number }
  pendingMin: number | null
  itemSizeCacheVersion: number
  builtItemSizeCacheVersion: number
  builtMeasurementOptions: object | undefined
  _singleLaneMeasurements: object | null
}

/**
 * The virtualiser lays every row out again from the newest whenever the count changes, so each older page
 * would cost more the longer the chat has been paged. Rows still listed where they were keep their places:
 * the layout starts again at the first row that changed, or at a row resized since, whichever comes first.
 */
export function keepPlacesOfListedRows<T>(
  rows: Virtualizer<HTMLDivElement, Element>,
  listed: () => readonly T[],
) {
  const layout = rows as unknown as Layout
  const options = layout.getMeasurementOptions
  let laidOut = options()
  let laidOutList = listed()
  layout.getMeasurementOptions = () => {
    const resizedFrom = layout.pendingMin
    const resized = layout.itemSizeCacheVersion !== layout.builtItemSizeCacheVersion
    const next = options()
    if (next === laidOut) return next
    const before = laidOut
    const beforeList = laidOutList
    laidOut = next
    laidOutList = listed()
    const sameOtherwise = Object.keys(next).every(
      (name) => name === 'count' || next[name as 'count'] === before[name as 'count'],
    )
    // Only over a layout built from the options before, of no more rows.
    const built = layout.builtMeasurementOptions === before && layout._singleLaneMeasurements
    if (!built || !sameOtherwise || next.count < before.count) return next
    let kept = 0
    const end = Math.min(beforeList.length, laidOutList.length)
    while (kept < end && beforeList[kept] === laidOutList[kept]) kept++
    if (resized) kept = Math.min(kept, resizedFrom ?? 0)
    if (kept > 0) layout.pendingMin = kept
    return next
  }
}
