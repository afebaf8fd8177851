/** A first-in, first-out task queue that runs at most `maxRunning` tasks at once. */
export class RequestQueue {
  private readonly waiting: Array<() => void> = []
  private running = 0

  constructor(public maxRunning: number) {}

  get runningCount(): number {
    return this.running
  }

  add<T>(task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        this.running++
        task()
          .then(resolve, reject)
          .finally(() => {
            this.running--
            this.next()
          })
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
