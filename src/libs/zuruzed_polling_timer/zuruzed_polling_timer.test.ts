/*
 * Runs the polling timers and the page-visibility source on simulated time and events. Fake timers
 * replace both the interval and the clock, so a tick and the time it reads advance together and
 * each call can be placed to the millisecond. The tests of the lifecycle-bound timer steer it
 * through a fake source, while the last test gives the real document source a bare event target.
 * Console output is replaced by a mock, and the first group also keeps the lines, which show the
 * order of starts, pauses and cancels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PollingTimer, ZuruzedPollingTimer } from './zuruzed_polling_timer'
import { DocumentLifecycleSource, ZurUzedcycleState } from './app_lifecycle'
import { FakeAppLifecycle } from '../testing/fake_app_lifecycle'

const MINUTE = 60_000

describe('PollingTimer', () => {
  let lines: string[]
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2026-12-01T08:00:00+08:00') })
    lines = []
    // Collects each logged line; `void` drops the new length that push returns.
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  // With a start at 0, the tick at 1000 ms only notes the time. The tick at 60,000 sees 59,000
  // elapsed and does nothing, and the one at 61,000 sees exactly 60,000 and calls. That call
  // becomes the new base, so the next comes at 121,000.
  it('first calls about one interval and one second after start, then once per interval', () => {
    const calls: number[] = []
    const timer = new PollingTimer(() => calls.push(Date.now()), MINUTE)
    const started = Date.now()
    timer.start()
    vi.advanceTimersByTime(MINUTE + 999)
    expect(calls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(calls).toEqual([started + MINUTE + 1000])
    vi.advanceTimersByTime(MINUTE)
    expect(calls).toEqual([started + MINUTE + 1000, started + 2 * MINUTE + 1000])
    timer.cancel()
    vi.advanceTimersByTime(5 * MINUTE)
    expect(calls).toHaveLength(2)
    // Cancelling also forgets the base time, so a later start would again spend its first tick on
    // noting the time.
    expect(timer.lastTime).toBeUndefined()
    expect(lines).toEqual(['timer started', 'timer canceled'])
  })

  // Without the reset the call would come at 61,000 ms, counted from the first tick. The reset at
  // 50,000 moves the base, so 109,000 is still 59,000 short of nothing more than one tick, and
  // 110,000 completes the minute.
  it('counts the interval again from a reset', () => {
    const callback = vi.fn()
    const timer = new PollingTimer(callback, MINUTE)
    timer.start()
    vi.advanceTimersByTime(50_000)
    timer.reset()
    vi.advanceTimersByTime(59_000)
    expect(callback).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(callback).toHaveBeenCalledTimes(1)
    expect(callback).toHaveBeenCalledWith(timer)
  })

  // The ticker runs on while paused, but each tick returns before comparing times. The base stays
  // at 1000 ms, so the tick at 182,000 finds 181,000 elapsed and calls. It calls once, not three
  // times, because the base then jumps to the present and missed intervals are not made up.
  it('keeps counting through a pause, so the first tick after a late resume calls at once', () => {
    const callback = vi.fn()
    const timer = new PollingTimer(callback, MINUTE)
    timer.start()
    vi.advanceTimersByTime(1000)
    timer.pause()
    vi.advanceTimersByTime(3 * MINUTE)
    expect(callback).not.toHaveBeenCalled()
    timer.resume()
    vi.advanceTimersByTime(1000)
    expect(callback).toHaveBeenCalledTimes(1)
    expect(lines).toEqual(['timer started', 'timer paused', 'timer resumed'])
  })

  // The tick at 1000 ms notes the time and the one at 3000 completes the 2000 ms interval. The log
  // holds a cancel nobody asked for: `start` cancels by itself when a ticker is already set.
  it('a second start drops the first ticker instead of ticking twice', () => {
    const callback = vi.fn()
    const timer = new PollingTimer(callback, 2000)
    timer.start()
    timer.start()
    vi.advanceTimersByTime(3000)
    expect(callback).toHaveBeenCalledTimes(1)
    expect(lines).toEqual(['timer started', 'timer canceled', 'timer started'])
  })
})

describe('ZuruzedPollingTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('is paused while the app is inactive and continues when it is resumed', () => {
    const lifecycle = new FakeAppLifecycle()
    const callback = vi.fn()
    const timer = new ZuruzedPollingTimer(callback, MINUTE, lifecycle)
    // The timer registers itself in its constructor, before any start.
    expect(lifecycle.observers.has(timer)).toBe(true)
    timer.start()
    vi.advanceTimersByTime(1000)
    lifecycle.change(ZurUzedcycleState.inactive)
    vi.advanceTimersByTime(2 * MINUTE)
    expect(callback).not.toHaveBeenCalled()
    // A paused state after the inactive one must change nothing: the timer reacts only to inactive
    // and resumed, so the remembered pause flag is not overwritten with true.
    lifecycle.change(ZurUzedcycleState.paused)
    expect(timer.paused).toBe(true)
    lifecycle.change(ZurUzedcycleState.resumed)
    vi.advanceTimersByTime(1000)
    expect(callback).toHaveBeenCalledTimes(1)
  })

  // Going inactive stores the owner's pause in `pausedBeforeInactive`, and the resumed state then
  // skips `resume`. No start is needed, since pausing only sets a flag.
  it('stays paused after the app returns when its owner had paused it', () => {
    const lifecycle = new FakeAppLifecycle()
    const timer = new ZuruzedPollingTimer(vi.fn(), MINUTE, lifecycle)
    timer.pause()
    lifecycle.change(ZurUzedcycleState.inactive)
    lifecycle.change(ZurUzedcycleState.resumed)
    expect(timer.paused).toBe(true)
    expect(timer.pausedBeforeInactive).toBe(true)
  })

  it('stops observing the life cycle when cancelled', () => {
    const lifecycle = new FakeAppLifecycle()
    const timer = new ZuruzedPollingTimer(vi.fn(), MINUTE, lifecycle)
    timer.start()
    timer.cancel()
    expect(lifecycle.observers.size).toBe(0)
    expect(timer.ticker).toBeUndefined()
  })
})

describe('DocumentLifecycleSource', () => {
  it('reads a hidden page as inactive then paused and a visible one as resumed, and stops listening when left alone', () => {
    // An event target with a writable `visibilityState` is all the source uses of a document.
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' })
    const removed = vi.spyOn(doc, 'removeEventListener')
    const source = new DocumentLifecycleSource(doc as unknown as Document)
    const states: ZurUzedcycleState[] = []
    const observer = { didChangeZurUzedcycleState: (s: ZurUzedcycleState) => void states.push(s) }
    source.addObserver(observer)
    doc.visibilityState = 'hidden'
    doc.dispatchEvent(new Event('visibilitychange'))
    doc.visibilityState = 'visible'
    doc.dispatchEvent(new Event('visibilitychange'))
    source.removeObserver(observer)
    // Sent after the only observer has left; a listener still attached would try to report a
    // second resumed state.
    doc.dispatchEvent(new Event('visibilitychange'))
    expect(states).toEqual([ZurUzedcycleState.inactive, ZurUzedcycleState.paused, ZurUzedcycleState.resumed])
    expect(removed).toHaveBeenCalledWith('visibilitychange', expect.any(Function))
  })
})
