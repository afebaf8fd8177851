import { describe, expect, it, vi } from 'vitest'
import { Registry } from './registry'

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
