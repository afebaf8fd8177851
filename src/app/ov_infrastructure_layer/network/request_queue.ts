/**
 * How long one task may keep its place among the running ones. A server that sends a byte now and then
 * never meets a time-out; past this the task goes on outside the queue and the next one starts.
 */
export const slotHoldLimitMs = 10_000

/** A first-in, first-out task queue that runs at most `maxRunning` tasks at once. */
export class RequestQueue {
  private readonly waiting: Array<() => void> = []
  private running = 0

  constructor(
    public maxRunning: number,
    private readonly holdLimitMs = slotHoldLimitMs,
  ) {}

  get runningCount(): number {
    return this.running
  }

  add<T>(task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        this.running++
        let held = true
        const release = () => {
          if (!held) return
          held = false
          clearTimeout(timer)
          this.running--
          this.next()
        }
        const timer = setTimeout(release, this.holdLimitMs)
        task().then(resolve, reject).finally(release)
      }
      this.waiting.push(start)
      this.next()
    })
  }

  /** Starts waiting tasks while the limit allows; a raised limit takes effect at once. */
  next(): void {
    while (this.running < Math.max(1, this.maxRunning) && this.waiting.length > 0) this.waiting.shift()!()
  }
}
