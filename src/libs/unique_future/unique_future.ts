/**
 * Lets callers share one pending result for identical work: while work under a key is in flight,
 * every caller of that key gets the same promise; the key is forgotten once the work settles.
 */
export class UniqueFuture {
  private readonly pending = new Map<string, Promise<unknown>>()

  add<T>({ key, futureFunc }: { key: string; futureFunc: () => Promise<T> }): Promise<T> {
    // Both clients pass functions of one type, so the key alone tells work apart.
    const registryKey = `<${typeof futureFunc}>${key}`
    const existing = this.pending.get(registryKey)
    if (existing) return existing as Promise<T>
    const future = futureFunc()
    this.pending.set(registryKey, future)
    const forget = () => {
      if (this.pending.get(registryKey) === future) this.pending.delete(registryKey)
    }
    future.then(forget, forget)
    return future
  }

  /** How many keys have work in flight. */
  get size(): number {
    return this.pending.size
  }
}
