/*
 * Checks which calls the three limiters let through, and when, on a fake clock. `timeline` plays
 * labelled calls at set times and returns entries such as "c@600", so one comparison covers both
 * the choice and the moment. The limiters share state through the registry, which is renewed
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshRegistry } from '../../../platform/testing/registry'
import { ovDebounce, ovInterval, throttle } from './rate_limit'

beforeEach(() => {
  // Fake timers come first, so every window opened in a test runs on the fake clock.
  vi.useFakeTimers()
  freshRegistry()
})
afterEach(() => vi.useRealTimers())

/** Runs calls at the given times (ms) and answers which labels ran, with when. */
async function timeline(calls: Array<[number, string, (f: () => void) => void]>, until: number) {
  const ran: string[] = []
  const start = Date.now()
  let now = 0
  for (const [at, label, call] of calls) {
    // Advances by the gap since the last call, so the times must be listed in ascending order.
    await vi.advanceTimersByTimeAsync(at - now)
    now = at
    call(() => ran.push(`${label}@${Date.now() - start}`))
  }
  // Lets timers still pending, such as a debounce, fire up to `until`.
  await vi.advanceTimersByTimeAsync(until - now)
  return ran
}

describe('throttle', () => {
  // The window opened at 0 closes at 500, so 100 is dropped and 600 runs.
  it('runs at once and drops calls in its window, shared by every caller', async () => {
    const t = (f: () => void) => throttle(f)
    expect(
      await timeline(
        [
          [0, 'a', t],
          [100, 'b', t],
          [600, 'c', t],
        ],
        700,
      ),
    ).toEqual(['a@0', 'c@600'])
  })

  it('keys have their own windows, but an open unkeyed window drops keyed calls too', async () => {
    const k1 = (f: () => void) => throttle(f, 'one')
    const k2 = (f: () => void) => throttle(f, 'two')
    const free = (f: () => void) => throttle(f)
    expect(
      await timeline(
        [
          [0, 'a', k1],
          [0, 'b', k2],
          [100, 'c', k1],
        ],
        600,
      ),
    ).toEqual(['a@0', 'b@0'])
    // The first timeline ran to 600, so both keyed windows are closed and only the unkeyed one can
    // drop "e".
    expect(
      await timeline(
        [
          [0, 'd', free],
          [10, 'e', k1],
        ],
        600,
      ),
    ).toEqual(['d@0'])
  })

  it('a throwing function closes its window at once', async () => {
    const errors: unknown[] = []
    throttle(() => {
      throw new Error('boom')
    })
    // The error is rethrown from a 0 ms timer. Only 1 ms passes, far less than 500, so "next" can
    // run only if the failure closed the window.
    try {
      await vi.advanceTimersByTimeAsync(1)
    } catch (e) {
      errors.push(e)
    }
    const ran: string[] = []
    throttle(() => ran.push('next'))
    expect(ran).toEqual(['next'])
  })
})

describe('ovDebounce and ovInterval', () => {
  // Each call cancels the one before: "a" was due at 600, "b" at 900, and "c" runs at 700 + 600.
  it('debounce runs only the last call of a burst, after the quiet period', async () => {
    const d = (f: () => void) => ovDebounce(f)
    expect(
      await timeline(
        [
          [0, 'a', d],
          [300, 'b', d],
          [700, 'c', d],
        ],
        1400,
      ),
    ).toEqual(['c@1300'])
  })

  // "b" is dropped but moves the end to 900, so "c" at 800 is dropped too and moves it to 1400.
  it('interval runs a call unless a window is open; every call reopens the window', async () => {
    const i = (f: () => void) => ovInterval(f)
    expect(
      await timeline(
        [
          [0, 'a', i],
          [300, 'b', i],
          [800, 'c', i],
          [2800, 'd', i],
        ],
        3000,
      ),
    ).toEqual(['a@0', 'd@2800'])
  })
})
