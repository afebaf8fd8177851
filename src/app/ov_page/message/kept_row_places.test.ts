/*
 * Compares a virtualizer that keeps its rows' places across list changes with a new one built from
 * the final list. Both run without a DOM: there is no scroll element, and row sizes are set by
 * hand through `resizeItem`. The list is laid out once, changed and laid out again, and must then
 * match the new one in every key, start, size and the total height. A last case checks how little
 * is laid out again when a page is added.
 */
import { describe, expect, it } from 'vitest'
import { Virtualizer } from '@tanstack/react-virtual'
import { keepPlacesOfListedRows } from './kept_row_places'

describe('the rows kept in place as the list changes', () => {
  type Row = { key: string; size: number }
  // `to` is left out. Sizes cycle through 40, 53, 66, 79 and 92, none equal to the estimate of
  // 100, so an unmeasured row stands out.
  const rowsOf = (from: number, to: number): Row[] =>
    Array.from({ length: to - from }, (_, i) => ({ key: `m${from + i}`, size: 40 + ((from + i) % 5) * 13 }))
  const fresh = (rows: readonly Row[]) => new Virtualizer<HTMLDivElement, Element>(optionsFor(() => rows))
  // `count` is fixed when the options are built, while keys are looked up in the current rows at
  // each call; a changed list therefore needs its new count set.
  function optionsFor(listed: () => readonly Row[]) {
    return {
      count: listed().length,
      getScrollElement: () => null,
      estimateSize: () => 100,
      getItemKey: (at: number) => listed()[at]?.key ?? 'end',
      observeElementRect: () => undefined,
      observeElementOffset: () => undefined,
      scrollToFn: () => undefined,
      // A screen high enough for every row, so all of them are drawn and compared.
      initialRect: { width: 375, height: 10_000_000 },
    }
  }
  /** Each row's place and size, and the whole height. */
  const placesOf = (list: Virtualizer<HTMLDivElement, Element>) => {
    const all = list.getVirtualItems()
    return { rows: all.map((row) => [row.key, row.start, row.size]), total: list.getTotalSize() }
  }
  /** The rows of `rows` whose keys `sizes` knows, measured at those sizes. */
  const measure = (
    list: Virtualizer<HTMLDivElement, Element>,
    rows: readonly Row[],
    sizes: Map<string, number>,
  ) =>
    rows.forEach((row, at) => {
      // Rows that came with the change have no entry here and stay at the estimate in both lists.
      const size = sizes.get(row.key)
      if (size !== undefined) list.resizeItem(at, size)
    })

  const older = rowsOf(100, 120)
  const first = rowsOf(0, 100)
  const cases: Array<[string, (rows: Row[]) => Row[], boolean]> = [
    ['an older page at the end', (rows) => [...rows, ...older], false],
    ['a newer message in front', (rows) => [{ key: 'new', size: 77 }, ...rows], false],
    [
      'a row in the middle replaced as a page comes in',
      (rows) => [...rows.slice(0, 50), { key: 'swap', size: 61 }, ...rows.slice(51), ...older],
      false,
    ],
    ['a row resized just before an older page', (rows) => [...rows, ...older], true],
    ['the newest rows removed', (rows) => rows.slice(10), false],
    ['the oldest rows removed', (rows) => rows.slice(0, 90), false],
  ]
  it.each(cases)('%s: every row stands where a new list puts it', (_, change, resizeFirst) => {
    let current = first
    const list = new Virtualizer<HTMLDivElement, Element>(optionsFor(() => current))
    keepPlacesOfListedRows(list, () => current)
    const sizes = new Map(first.map((row) => [row.key, row.size]))
    measure(list, current, sizes)
    // This first layout creates the places that the change must then keep or move.
    list.getVirtualItems()
    // Resized, and not laid out again before the count changes.
    if (resizeFirst) {
      // Row 30 grows from 40 to 200, so the rows after it move by 160; the map gets the size too,
      // for the list compared against.
      sizes.set('m30', 200)
      list.resizeItem(30, 200)
    }
    current = change(current)
    list.setOptions({ ...list.options, count: current.length })
    const expected = fresh(current)
    measure(expected, current, sizes)
    expect(placesOf(list)).toEqual(placesOf(expected))
  })

  it('lays out only the rows of an older page, whatever the length before it', () => {
    let current = rowsOf(0, 5000)
    const asked = new Set<number>()
    const options = optionsFor(() => current)
    const list = new Virtualizer<HTMLDivElement, Element>({
      ...options,
      getItemKey: (at) => (asked.add(at), options.getItemKey(at)),
    })
    keepPlacesOfListedRows(list, () => current)
    list.getVirtualItems()
    // Forgets the indexes of the first layout, so that only those of the second are counted.
    asked.clear()
    current = [...current, ...rowsOf(5000, 5020)]
    list.setOptions({ ...list.options, count: current.length })
    list.getVirtualItems()
    // A smallest index of 5000 means none of the earlier rows was asked for its key again. Had
    // nothing been laid out, the minimum would be Infinity and the check would fail too.
    expect(Math.min(...asked)).toBe(5000)
  })
})
