/*
 * Covers how UniqueFuture shares work: one promise per key while it is in flight, a new run once
 * it has settled, and separate entries for different keys. Deferred promises let a test settle the
 * work at a chosen moment.
 */
import { describe, expect, it } from 'vitest'
import { UniqueFuture } from './unique_future'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  // The executor runs synchronously, so both functions are assigned before deferred returns, as
  // the `!` declarations assume.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('UniqueFuture', () => {
  it('shares work in flight and starts it again after it completes', async () => {
    const registry = new UniqueFuture()
    let calls = 0
    const work = deferred<string>()
    const futureFunc = () => (calls++, work.promise)
    const a = registry.add({ key: 'k', futureFunc })
    const b = registry.add({ key: 'k', futureFunc })
    expect(a).toBe(b)
    expect(calls).toBe(1)
    work.resolve('done')
    expect(await a).toBe('done')
    // The key is already gone here because add attached its forget callback before this test
    // awaited the same promise.
    expect(registry.size).toBe(0)
    await registry.add({ key: 'k', futureFunc: async () => (calls++, 'again') })
    expect(calls).toBe(2)
  })

  it('fails every sharer of failed work and forgets its key', async () => {
    const registry = new UniqueFuture()
    const work = deferred<string>()
    const a = registry.add({ key: 'k', futureFunc: () => work.promise })
    const b = registry.add({ key: 'k', futureFunc: () => work.promise })
    work.reject(new Error('boom'))
    await expect(a).rejects.toThrow('boom')
    await expect(b).rejects.toThrow('boom')
    expect(registry.size).toBe(0)
  })

  it('keeps different keys apart', () => {
    const registry = new UniqueFuture()
    // These promises never settle, so both keys are still held when size is read.
    const a = registry.add({ key: 'a', futureFunc: () => new Promise(() => undefined) })
    const b = registry.add({ key: 'b', futureFunc: () => new Promise(() => undefined) })
    expect(a).not.toBe(b)
    expect(registry.size).toBe(2)
  })
})
