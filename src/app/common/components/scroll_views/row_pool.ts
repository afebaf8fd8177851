import {
  cloneElement,
  useLayoutEffect,
  useState,
  type CSSProperties,
  type Key,
  type ReactElement,
} from 'react'

// The drawn rows of a virtual list, kept in a pool per kind. A row's React key is its slot, not its item:
// a row that leaves one edge of the window comes back at the other with the next item, and React updates
// its text and pictures instead of building its elements again. Rows that left during a scroll are kept,
// unseen, for the next rows it brings in, as many as `spareRows` a kind on each side; once the scroll ends,
// and for rows that left otherwise (removed, replaced, another list), none are kept.

/** Left rows kept unseen per kind for the rows that come in next: about what a scroll frame brings in. */
export const spareRows = 4

/** What the pool needs of a drawn row: the virtualiser's item, or anything with a key and an index. */
export interface PooledItem {
  key: Key
  index: number
}

interface Slot {
  name: string
  kind: string
  /** The item it holds, or last held while spare; none once its item went to a slot of another kind. */
  key: Key | undefined
  index: number
  /** What it drew last, drawn again as it is while spare: the same element makes React skip it. */
  drawn: ReactElement | undefined
  /** The measuring callback for its index: a new one when the slot is bound to another row, so it is measured. */
  ref: ((row: Element | null) => void) | undefined
  refIndex: number
  element: Element | undefined
}

/**
 * The slots of one list. React draws them in the order they were made, so it never moves one; once drawn,
 * `arrange` puts the rows in the page in the order of their items (what a screen reader and the tab order
 * follow), moving only the rows bound to another item: a row that leaves the end and comes back at the start
 * moves alone, where React, drawing the slots in the items' order, would move every row between.
 */
export class RowPool {
  private bySlot = new Map<string, Slot>()
  /** The slots drawn in the last render, in their items' order. */
  private order: Slot[] = []
  private byKey = new Map<Key, Slot>()
  /** Spares that left above the drawn rows, farthest first, and below them, nearest first. */
  private before: Slot[] = []
  private after: Slot[] = []
  private made = 0

  constructor(
    private readonly measure: (row: Element | null) => void = () => undefined,
    private readonly limit = spareRows,
  ) {}

  /**
   * The rows to draw for `items` (in their list order): each item's row from `draw(item, slot)`, whose
   * element must carry `slot` as its key and `ref(slot)` as its ref; then the spares, unseen, while
   * `scrolling`.
   */
  rows<T extends PooledItem>(
    items: readonly T[],
    kindOf: (item: T) => string,
    draw: (item: T, slot: string) => ReactElement,
    scrolling: boolean,
  ): ReactElement[] {
    const slots = this.place(items, kindOf)
    if (!scrolling) this.dropSpares()
    items.forEach((item, at) => (slots[at]!.drawn = draw(item, slots[at]!.name)))
    this.order = slots
    const spares = new Set([...this.before, ...this.after])
    return [...this.bySlot.values()].flatMap((slot) =>
      spares.has(slot) ? (slot.drawn ? [spare(slot.drawn)] : []) : [slot.drawn!],
    )
  }

  /**
   * Puts the drawn rows in the page in their items' order, moving the fewest: those outside the longest run
   * already in order. Called after each commit of the list.
   */
  arrange(): void {
    const rows = this.order.map((slot) => slot.element).filter((row) => row?.isConnected) as Element[]
    const parent = rows[0]?.parentElement
    if (!parent || rows.some((row) => row.parentElement !== parent)) return
    const at = new Map<Element, number>()
    let n = 0
    for (const child of parent.children) at.set(child, n++)
    const staying = longestRising(rows.map((row) => at.get(row)!))
    if (staying.size === rows.length) return
    // From the last row on: each row that moves goes right before the next row, already in place.
    for (let i = rows.length - 1; i >= 0; i--) {
      if (staying.has(i)) continue
      const next = rows[i + 1]
      const lastStaying = rows[Math.max(-1, ...staying)]
      if (next) parent.insertBefore(rows[i]!, next)
      else if (lastStaying) lastStaying.after(rows[i]!)
      else parent.append(rows[i]!)
    }
  }

  /** The measuring callback of `slot`'s element, one per row it holds. */
  ref(slot: string): (row: Element | null) => void {
    const held = this.bySlot.get(slot)!
    if (held.ref === undefined || held.refIndex !== held.index) {
      held.refIndex = held.index
      held.ref = (row) => {
        if (row) held.element = row
        this.measure(row)
      }
    }
    return held.ref
  }

  /** The slots `items` are drawn in, in their order; the pool's spares are set for the same render. */
  place<T extends PooledItem>(items: readonly T[], kindOf: (item: T) => string): Slot[] {
    const wanted = new Map<Key, string>()
    for (const item of items) wanted.set(item.key, kindOf(item))
    // Rows still drawn and of the same kind keep their slots; the rest are spare from now on.
    const kept = new Set<Slot>()
    for (const slot of this.bySlot.values())
      if (!this.isSpare(slot) && slot.key !== undefined && wanted.get(slot.key) === slot.kind) kept.add(slot)
    let first = Infinity
    let last = -Infinity
    for (const slot of kept) {
      first = Math.min(first, slot.index)
      last = Math.max(last, slot.index)
    }
    // What left this render: above the rows kept or below them.
    const left = [...this.drawnSlots()].filter((slot) => !kept.has(slot)).sort((a, b) => a.index - b.index)
    const above = left.filter((slot) => slot.index < first || kept.size === 0)
    const below = left.filter((slot) => !above.includes(slot))
    this.before.push(...above)
    this.after.unshift(...below)
    const placed = items.map((item) => {
      const kind = wanted.get(item.key)!
      const own = this.byKey.get(item.key)
      let slot: Slot | undefined
      if (own && own.kind === kind && (kept.has(own) || this.isSpare(own))) slot = own
      else if (item.index > last || kept.size === 0) slot = this.takeFor(kind, 'end')
      else if (item.index < first) slot = this.takeFor(kind, 'start')
      else slot = this.takeFor(kind, 'end')
      slot ??= this.make(kind)
      this.unspare(slot)
      this.bind(slot, item)
      return slot
    })
    this.trim()
    return placed
  }

  private *drawnSlots(): Iterable<Slot> {
    for (const slot of this.bySlot.values()) if (!this.isSpare(slot)) yield slot
  }

  private isSpare(slot: Slot): boolean {
    return this.before.includes(slot) || this.after.includes(slot)
  }

  private unspare(slot: Slot) {
    this.before = this.before.filter((s) => s !== slot)
    this.after = this.after.filter((s) => s !== slot)
  }

  /**
   * A spare of `kind` for a row coming in at `edge`: the one that left the other edge longest ago, else the
   * farthest that left this edge.
   */
  private takeFor(kind: string, edge: 'start' | 'end'): Slot | undefined {
    const farthestBefore = this.before.find((s) => s.kind === kind)
    const farthestAfter = this.after.findLast((s) => s.kind === kind)
    return edge === 'end' ? (farthestBefore ?? farthestAfter) : (farthestAfter ?? farthestBefore)
  }

  private make(kind: string): Slot {
    const slot: Slot = {
      name: `${kind}:${this.made++}`,
      kind,
      key: undefined,
      index: -1,
      drawn: undefined,
      ref: undefined,
      refIndex: -1,
      element: undefined,
    }
    this.bySlot.set(slot.name, slot)
    return slot
  }

  private bind(slot: Slot, item: PooledItem) {
    if (slot.key !== undefined && this.byKey.get(slot.key) === slot) this.byKey.delete(slot.key)
    const other = this.byKey.get(item.key)
    // An item that had another slot (of another kind) leaves it: that slot keeps its drawing but no item.
    if (other && other !== slot) other.key = undefined
    slot.key = item.key
    slot.index = item.index
    this.byKey.set(item.key, slot)
  }

  /** Spares beyond the limit of their kind on each side go, the farthest from the drawn rows first. */
  private trim() {
    // Nearest first: the spares right by the drawn rows are the ones a scroll takes next.
    const keeper = () => {
      const count = new Map<string, number>()
      return (slot: Slot) => {
        const n = (count.get(slot.kind) ?? 0) + 1
        count.set(slot.kind, n)
        if (n <= this.limit) return true
        this.drop(slot)
        return false
      }
    }
    this.after = this.after.filter(keeper())
    this.before = [...this.before].reverse().filter(keeper()).reverse()
  }

  private dropSpares() {
    for (const slot of [...this.before, ...this.after]) this.drop(slot)
    this.before = []
    this.after = []
  }

  private drop(slot: Slot) {
    this.bySlot.delete(slot.name)
    if (slot.key !== undefined && this.byKey.get(slot.key) === slot) this.byKey.delete(slot.key)
  }

  /** For tests: each slot's name and the key it holds, drawn or spare. */
  get spares(): { before: string[]; after: string[] } {
    return { before: this.before.map((s) => s.name), after: this.after.map((s) => s.name) }
  }
}

/**
 * A spare stays laid out where it was, past the screen's edge, but unseen and out of the accessibility tree
 * and the tab order: drawn again, it keeps its boxes and styles and only what changed is laid out anew.
 */
function spare(drawn: ReactElement): ReactElement {
  const props = drawn.props as { style?: CSSProperties }
  return cloneElement(drawn, {
    style: { ...props.style, visibility: 'hidden' },
    'aria-hidden': true,
    'data-spare': '',
  } as Partial<typeof props>)
}

/** A pool for one list's life; `measure` is the virtualiser's measuring callback. */
export function useRowPool(measure: (row: Element | null) => void): RowPool {
  const [pool] = useState(() => new RowPool(measure))
  // After the rows' own refs, so a row bound to another item is in place before the frame.
  useLayoutEffect(() => pool.arrange())
  return pool
}

/** The positions in the longest rising run of `values` (all different), by their place in it. */
function longestRising(values: readonly number[]): Set<number> {
  // tails[k]: the place of the smallest last value of a rising run of length k + 1; back: each place's predecessor.
  const tails: number[] = []
  const back: number[] = []
  values.forEach((value, i) => {
    let lo = 0
    let hi = tails.length
    while (lo < hi) {
      const mid = (lo + hi) >> 1
      if (values[tails[mid]!]! < value) lo = mid + 1
      else hi = mid
    }
    back[i] = lo > 0 ? tails[lo - 1]! : -1
    tails[lo] = i
  })
  const run = new Set<number>()
  for (let i = tails[tails.length - 1] ?? -1; i >= 0; i = back[i]!) run.add(i)
  return run
}
