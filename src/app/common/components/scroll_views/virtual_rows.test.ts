import { describe, expect, it } from 'vitest'
import type { Virtualizer } from '@tanstack/react-virtual'
import { observedRowSize } from './virtual_rows'

/** A list that has measured row 0 at 120 px and guesses 64 for the others. */
function listWith(known: Map<number, number>) {
  return {
    options: { getItemKey: (at: number) => at, estimateSize: () => 64, horizontal: false },
    itemSizeCache: known,
    indexFromElement: (row: Element) => Number((row as HTMLElement).dataset.index),
  } as unknown as Virtualizer<HTMLDivElement, HTMLDivElement>
}

const entry = (width: number, height: number) =>
  ({ borderBoxSize: [{ inlineSize: width, blockSize: height }] }) as unknown as ResizeObserverEntry

describe('observedRowSize', () => {
  it.each([
    { name: 'a reported size', index: 0, seen: entry(375, 180.4), size: 180 },
    { name: 'the known size until one is reported', index: 0, seen: undefined, size: 120 },
    { name: 'the guess for a row never measured', index: 1, seen: undefined, size: 64 },
    // A kept tab out of sight reports its rows as boxes of no size.
    { name: 'the known size while the list is hidden', index: 0, seen: entry(0, 0), size: 120 },
    { name: 'a row of no height that is shown', index: 0, seen: entry(375, 0), size: 0 },
  ])('$name', ({ index, seen, size }) => {
    const row = { dataset: { index: String(index) } } as unknown as HTMLDivElement
    expect(observedRowSize(row, seen, listWith(new Map([[0, 120]])))).toBe(size)
  })
})
