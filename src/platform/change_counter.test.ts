/*
 * Covers two ways of mixing MobX state with plain fields. A counter makes readers run again after
 * changes MobX cannot see, and `observeAllBut` leaves chosen fields plain while the rest is
 * observed. In both, an autorun collects what a reader sees, so the list shows which changes
 * reached it.
 */
import { autorun, computed, makeAutoObservable } from 'mobx'
import { describe, expect, it } from 'vitest'
import { ChangeCounter } from './change_counter'
import { observeAllBut } from './observe_all_but'

class Holder {
  readonly record = { name: 'a' }
  readonly changes = new ChangeCounter()
  constructor() {
    // Keeps the record plain, so writing its name notifies nobody, while `name` becomes a cached
    // computed value.
    makeAutoObservable(this, { record: false, changes: false })
  }
  get name(): string {
    // Makes the count a dependency of this getter. Without it the computed value would have
    // nothing observable to follow and the autorun would not run again.
    this.changes.track()
    return this.record.name
  }
}

describe('ChangeCounter', () => {
  it('draws a reader again after a change it cannot see', () => {
    const holder = new Holder()
    const seen: string[] = []
    const stop = autorun(() => seen.push(holder.name))
    holder.record.name = 'b'
    // Raises the count from 0 to 1, which makes the getter stale; only now does the autorun read
    // the 'b' written above.
    holder.changes.changed()
    stop()
    expect(seen).toEqual(['a', 'b'])
    expect(holder.changes.count).toBe(1)
  })
})

describe('observeAllBut', () => {
  class State {
    shown = 1
    readonly helper = { calls: 0 }
    private closed = false
    constructor() {
      observeAllBut(this, ['helper', 'closed'], {}, { autoBind: true })
    }
    get double(): number {
      return this.shown * 2
    }
    isClosed(): boolean {
      return this.closed
    }
  }

  it('observes the rest and leaves the named fields plain', () => {
    const state = new State()
    const seen: number[] = []
    const stop = autorun(() => seen.push(state.double))
    state.shown = 2
    stop()
    expect(seen).toEqual([2, 4])
    expect(computed(() => state.isClosed()).get()).toBe(false)
    // MobX puts accessors on observable properties, and their descriptors have no `value`. Finding
    // the object there shows that the field was left plain.
    expect(Object.getOwnPropertyDescriptor(state, 'helper')?.value).toEqual({ calls: 0 })
  })
})
