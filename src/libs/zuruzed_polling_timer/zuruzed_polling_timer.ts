import { appLifecycle, ZurUzedcycleState, type AppLifecycleSource } from './app_lifecycle'

export type PollingCallback = (timer: PollingTimer) => void

const TICK_MS = 1000

/**
 * Calls back once per interval, checked on one-second ticks. The first tick only notes the time, so the
 * first call comes about one interval and one second after `start`.
 */
export class PollingTimer {
  /** Milliseconds since the epoch of the last call, the first tick or the last `reset`. */
  lastTime: number | undefined = undefined
  ticker: ReturnType<typeof setInterval> | undefined = undefined
  paused = false

  constructor(
    readonly callback: PollingCallback,
    /** Milliseconds between two calls. */
    readonly interval: number,
  ) {}

  start(): void {
    if (this.ticker !== undefined) this.cancel()
    console.log('timer started')
    this.ticker = setInterval(() => this.tick(), TICK_MS)
  }

  reset(): void {
    this.lastTime = Date.now()
  }

  /** Neither `pause` nor `resume` touches the ticker or the time: after a long pause a call comes at once. */
  pause(): void {
    this.paused = true
    console.log('timer paused')
  }

  resume(): void {
    this.paused = false
    console.log('timer resumed')
  }

  cancel(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker)
    this.ticker = undefined
    this.lastTime = undefined
    console.log('timer canceled')
  }

  private tick(): void {
    const now = Date.now()
    if (this.lastTime === undefined) this.lastTime = now
    if (this.paused) return
    if (now - this.lastTime >= this.interval) {
      this.lastTime = now
      this.callback(this)
    }
  }
}

/** A polling timer that pauses while the app is inactive and continues when it comes back. */
export class ZuruzedPollingTimer extends PollingTimer {
  pausedBeforeInactive = false

  constructor(
    callback: PollingCallback,
    interval: number,
    private readonly lifecycle: AppLifecycleSource = appLifecycle(),
  ) {
    super(callback, interval)
    lifecycle.addObserver(this)
  }

  override cancel(): void {
    super.cancel()
    this.lifecycle.removeObserver(this)
  }

  didChangeZurUzedcycleState(state: ZurUzedcycleState): void {
    if (state === ZurUzedcycleState.inactive) {
      // A timer its owner paused stays paused when the app returns.
      this.pausedBeforeInactive = this.paused
      this.pause()
    } else if (state === ZurUzedcycleState.resumed && !this.pausedBeforeInactive) {
      this.resume()
    }
  }
}
