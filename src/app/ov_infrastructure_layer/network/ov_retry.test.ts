/*
 * Checks the retry back-off and loop, then the text conversion of request values and the attempt
 * count of a response. Randomness and sleeping are passed in as functions, so each wait is an
 * exact number and no test really waits. The loop tests count runs and record callbacks to show
 * when another attempt is made.
 */
import { describe, expect, it } from 'vitest'
import { OvRetryOptions, ovRetry } from './ov_retry'
import { stringify } from './stringify'
import { NetResponse, NetRetryLog } from './net_response'

describe('OvRetryOptions.delay', () => {
  it.each([
    { attempt: 0, random: 0.5, ms: 0 },
    { attempt: 1, random: 0, ms: 300 },
    { attempt: 1, random: 0.5, ms: 400 },
    { attempt: 1, random: 0.999999, ms: 499.9996 },
    { attempt: 2, random: 0.5, ms: 800 },
    { attempt: 3, random: 0, ms: 1200 },
    { attempt: 3, random: 0.999999, ms: 1999.9992 },
    { attempt: 7, random: 0.5, ms: 25_600 },
    { attempt: 8, random: 0, ms: 30_000 },
    { attempt: 40, random: 0, ms: 30_000 },
  ])('after attempt $attempt with u=$random waits $ms ms', ({ attempt, random, ms }) => {
    // The wait is 200 × 2^attempt × (0.75 to 1.25). Attempt 8 with u=0 gives 51,200 × 0.75 =
    // 38,400, which is capped at 30,000.
    expect(new OvRetryOptions(4, () => random).delay(attempt)).toBeCloseTo(ms, 3)
  })
})

describe('ovRetry', () => {
  const noWait = { sleep: async () => undefined, random: () => 0.5 }

  it('runs fn up to maxAttempts times, calls onRetry before each wait and returns the last result', async () => {
    const waits: number[] = []
    const retried: Array<[number, number]> = []
    let runs = 0
    const result = await ovRetry(
      async () => ++runs,
      4,
      async (r, attempt) => void retried.push([r, attempt]),
      () => true,
      { random: () => 0.5, sleep: async (ms) => void waits.push(ms) },
    )
    expect(runs).toBe(4)
    expect(result.value).toBe(4)
    expect(retried).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
    ])
    // With u=0.5 the jitter factor is exactly 1, leaving 200 × 2, × 4 and × 8. The fourth result
    // gets no wait, since no attempt follows it.
    expect(waits).toEqual([400, 800, 1600])
  })

  it('with one attempt never asks retryIf or onRetry', async () => {
    let asked = 0
    const result = await ovRetry(
      async () => 'x',
      1,
      async () => void asked++,
      () => (asked++, true),
      noWait,
    )
    expect(result.value).toBe('x')
    // The attempt limit is tested before `retryIf`, so 1 < 1 being false short-circuits both
    // callbacks.
    expect(asked).toBe(0)
  })

  it('stops as soon as retryIf answers false', async () => {
    let runs = 0
    const result = await ovRetry(
      async () => ++runs,
      4,
      async () => undefined,
      (r) => r < 2,
      noWait,
    )
    // Run 1 returns 1, which is below 2 and is retried; run 2 returns 2 and ends the loop with two
    // attempts unused.
    expect(result.value).toBe(2)
  })

  it('lets an exception of fn reach the caller', async () => {
    await expect(
      ovRetry(
        async () => Promise.reject(new Error('x')),
        4,
        async () => undefined,
        () => true,
        noWait,
      ),
    ).rejects.toThrow('x')
  })
})

describe('stringify', () => {
  it('turns booleans and numbers into texts through lists and maps', () => {
    expect(stringify({ a: 1, b: [true, 2.5], c: { d: null } })).toEqual({
      a: '1',
      b: ['true', '2.5'],
      c: { d: null },
    })
  })
  it.each([
    [false, 'false'],
    [-7, '-7'],
    [0.5, '0.5'],
    [1e21, '1e+21'],
    ['t', 't'],
    [null, null],
  ])('%s → %s', (value, text) => expect(stringify(value)).toBe(text))
})

describe('NetResponse', () => {
  it('counts its attempt log and refuses a read before it is attached', () => {
    const response = new NetResponse({ data: {} } as never)
    // The getter is read inside a function so that its exception reaches `toThrow` instead of
    // failing the test.
    expect(() => response.attempts).toThrow()
    response.logs = [new NetRetryLog(1, 0)]
    expect(response.attempts).toBe(1)
  })
})
