/** Back-off of retried requests: 200 ms × 2^n ±25 %, never more than 30 s. */
export class OvRetryOptions {
  readonly delayFactor = 200
  readonly randomizationFactor = 0.25
  readonly maxDelay = 30_000

  constructor(
    readonly maxAttempts: number,
    private readonly random: () => number = sharedRandom,
    private readonly sleep: (ms: number) => Promise<void> = defaultSleep,
  ) {}

  /** Milliseconds to wait after the given failed attempt. */
  delay(attempt: number): number {
    if (attempt <= 0) return 0
    const factor = 1 + this.randomizationFactor * (2 * this.random() - 1)
    const exponent = Math.min(attempt, 31)
    // Rounded to the microsecond, as a duration times a real number is.
    const ms = Math.round(this.delayFactor * 2 ** exponent * factor * 1000) / 1000
    return ms >= this.maxDelay ? this.maxDelay : ms
  }

  async retry<T>(
    fn: () => Promise<T>,
    retryIf: (result: T) => boolean,
    onRetry: (result: T, attempt: number) => Promise<void>,
  ): Promise<OvRetryResult<T>> {
    let attempt = 0
    for (;;) {
      attempt++
      const result = await fn()
      if (attempt < this.maxAttempts && retryIf(result)) {
        await onRetry(result, attempt)
        await this.sleep(this.delay(attempt))
        continue
      }
      return new OvRetryResult(result)
    }
  }
}

export class OvRetryResult<T> {
  constructor(readonly value: T) {}
}

/** Where the jitter and the wait come from; tests pass their own. */
export interface RetryClock {
  random?: () => number
  sleep?: (ms: number) => Promise<void>
}

/**
 * Runs `fn` up to `maxAttempts` times while `retryIf` asks for it; the last result is returned whatever it
 * is. An exception of `fn` or `onRetry` ends the loop and reaches the caller.
 */
export function ovRetry<T>(
  fn: () => Promise<T>,
  maxAttempts: number,
  onRetry: (result: T, attempt: number) => Promise<void>,
  retryIf: (result: T) => boolean,
  clock: RetryClock = {},
): Promise<OvRetryResult<T>> {
  return new OvRetryOptions(maxAttempts, clock.random, clock.sleep).retry(fn, retryIf, onRetry)
}

// One generator for the whole process; its seed is not fixed.
const sharedRandom = () => Math.random()
const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))
