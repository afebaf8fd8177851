/*
 * Checks that a `Registry` holds one instance per type, makes lazy ones on demand and runs their
 * life-cycle hooks, and that a `facade` forwards to whatever is registered at the moment of use.
 * Each test builds its own registry, and the facade is handed that one as its holder, so the
 * process-wide registry stays untouched.
 */
import { describe, expect, it, vi } from 'vitest'
import { facade, Registry } from './registry'

class Counter {
  static made = 0
  readonly n = ++Counter.made
  onInit = vi.fn()
  onReady = vi.fn()
  onClose = vi.fn()
}

describe('Registry', () => {
  it('keeps the first instance when a type is registered again', () => {
    const registry = new Registry()
    const first = registry.put(Counter, new Counter())
    const second = registry.put(Counter, new Counter())
    expect(second).toBe(first)
    expect(registry.find(Counter)).toBe(first)
  })

  it('makes a lazy instance on first lookup, then runs onInit at once and onReady after a frame', async () => {
    // Fake timers must be in place before `find`, which schedules `onReady`.
    vi.useFakeTimers()
    const registry = new Registry()
    const factory = vi.fn(() => new Counter())
    registry.lazyPut(Counter, factory)
    expect(factory).not.toHaveBeenCalled()
    const instance = registry.find(Counter)
    expect(factory).toHaveBeenCalledOnce()
    expect(instance.onInit).toHaveBeenCalledOnce()
    expect(instance.onReady).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(50)
    expect(instance.onReady).toHaveBeenCalledOnce()
    vi.useRealTimers()
  })

  it('fails to find an unregistered type and closes on delete', () => {
    const registry = new Registry()
    expect(() => registry.find(Counter)).toThrow()
    expect(registry.maybeFind(Counter)).toBeUndefined()
    const instance = registry.put(Counter, new Counter())
    expect(registry.delete(Counter)).toBe(true)
    expect(instance.onClose).toHaveBeenCalledOnce()
  })
})

describe('facade', () => {
  class Clock {
    constructor(readonly label = 'made') {}
    now = 1
    tick() {
      return ++this.now
    }
  }

  it('reads the registered service on every use and makes one when none is registered', () => {
    const registry = new Registry()
    const clock = facade(Clock, () => new Clock(), registry)
    // The first use registers a clock with `now` at 1, so one tick gives 2.
    expect(clock.tick()).toBe(2)
    expect(registry.find(Clock).now).toBe(2)
    // Without the reset, `put` would keep the first clock and the label would stay 'made'.
    registry.reset()
    registry.put(Clock, new Clock('fake'), { service: true })
    expect(clock.label).toBe('fake')
    clock.now = 10
    expect(registry.find(Clock).now).toBe(10)
    expect(clock).toBeInstanceOf(Clock)
  })
})
