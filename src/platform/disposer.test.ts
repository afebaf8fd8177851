// @vitest-environment happy-dom
import { observable, reaction, runInAction } from 'mobx'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Disposer } from './disposer'

// Restores the real clock even when a test fails midway, so faked timers do not reach the next
// test.
afterEach(() => vi.useRealTimers())

describe('Disposer', () => {
  it('lets go of each kind of release once, last taken first', () => {
    const order: string[] = []
    const life = new Disposer()
    life.add(() => order.push('function'))
    life.add({ cancel: () => order.push('cancel') })
    life.add({ dispose: () => order.push('dispose') })
    life.dispose()
    // The second call must add nothing to `order`, which the exact list below proves.
    life.dispose()
    expect(order).toEqual(['dispose', 'cancel', 'function'])
    expect(life.closed).toBe(true)
  })

  it('lets go at once of what is taken after it closed', () => {
    const life = new Disposer()
    life.dispose()
    const late = vi.fn()
    life.add(late)
    expect(late).toHaveBeenCalledOnce()
  })

  it('cancels a pending time-out and stops an interval when it closes', () => {
    vi.useFakeTimers()
    const life = new Disposer()
    const once = vi.fn()
    const tick = vi.fn()
    life.timeout(once, 300)
    life.interval(tick, 100)
    // At 250 ms the interval has fired at 100 and 200, while the time-out at 300 is still pending,
    // so closing now has one of each to stop.
    vi.advanceTimersByTime(250)
    expect(tick).toHaveBeenCalledTimes(2)
    life.dispose()
    vi.advanceTimersByTime(1000)
    expect(once).not.toHaveBeenCalled()
    expect(tick).toHaveBeenCalledTimes(2)
  })

  it('starts no timer once closed, and a fired or cancelled one is let go of early', () => {
    vi.useFakeTimers()
    const life = new Disposer()
    const fired = vi.fn()
    life.timeout(fired, 10)
    vi.advanceTimersByTime(10)
    const cancelled = vi.fn()
    // The trailing call cancels the time-out as soon as it is set.
    life.timeout(cancelled, 10)()
    vi.advanceTimersByTime(10)
    expect(fired).toHaveBeenCalledOnce()
    expect(cancelled).not.toHaveBeenCalled()
    // Both time-outs have already left the held set, so this close has nothing to run and only
    // marks the life as ended.
    life.dispose()
    const late = vi.fn()
    life.timeout(late, 10)
    life.interval(late, 10)
    vi.advanceTimersByTime(100)
    expect(late).not.toHaveBeenCalled()
  })

  it('ends a MobX reaction with the life', () => {
    const box = observable.box(1)
    const seen: number[] = []
    const life = new Disposer()
    life.add(
      reaction(
        () => box.get(),
        (value) => seen.push(value),
      ),
    )
    // A MobX reaction does not run its effect for the starting value, so 1 is never seen; the
    // change to 2 is, and the change to 3 comes after disposal.
    runInAction(() => box.set(2))
    life.dispose()
    runInAction(() => box.set(3))
    expect(seen).toEqual([2])
  })

  it('removes a DOM listener with the life, or sooner when asked', () => {
    const target = new EventTarget()
    const heard = vi.fn()
    const life = new Disposer()
    life.listen(target, 'ping', heard)
    const removeEarly = life.listen(target, 'pong', heard)
    target.dispatchEvent(new Event('ping'))
    // Takes `pong` off the target and out of the held set; `ping` stays until the life ends. Of
    // the four dispatched events only the first is therefore heard.
    removeEarly()
    target.dispatchEvent(new Event('pong'))
    life.dispose()
    target.dispatchEvent(new Event('ping'))
    expect(heard).toHaveBeenCalledOnce()
  })

  it('runs every release when one throws, then throws the first error', () => {
    const life = new Disposer()
    const first = vi.fn()
    life.add(first)
    life.add(() => {
      throw new Error('second')
    })
    life.add(() => {
      throw new Error('third')
    })
    // Releases run in reverse, so the last one added throws first and its error is the one kept;
    // `second` is caught and dropped, and the plain release still runs.
    expect(() => life.dispose()).toThrow('third')
    expect(first).toHaveBeenCalledOnce()
    expect(life.closed).toBe(true)
  })

  it('renews into a new life only once it has ended', () => {
    const life = new Disposer()
    // An open life answers itself, so renewing it loses nothing it holds.
    expect(life.renew()).toBe(life)
    life.dispose()
    const next = life.renew()
    expect(next).not.toBe(life)
    expect(next.closed).toBe(false)
  })
})
