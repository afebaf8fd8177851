// No MobX here: the start-up services hold a disposer, and MobX belongs to the later pages' chunks.
// A reaction is held as what it returns: `life.add(reaction(...))`.

/** Anything a screen holds that must be let go: a function, or a subscription that cancels or disposes. */
export type Release = (() => void) | { cancel(): void } | { dispose(): void }

function releaseOf(release: Release): () => void {
  if (typeof release === 'function') return release
  if ('cancel' in release) return () => release.cancel()
  return () => release.dispose()
}

/**
 * What one life of a screen holds: subscriptions, time-outs, intervals, reactions and DOM listeners, let go
 * together in the reverse of the order they were taken. Work that outlives an `await` checks `closed`
 * before it touches the screen.
 */
export class Disposer {
  // Insertion-ordered, so a fired time-out can leave at once and the rest still go in reverse.
  private readonly held = new Set<() => void>()
  private isClosed = false

  get closed(): boolean {
    return this.isClosed
  }

  /** Holds `release` until `dispose()`; taken after that, it is let go at once, so nothing late leaks. */
  add<T extends Release>(release: T): T {
    const run = releaseOf(release)
    if (this.isClosed) run()
    else this.held.add(run)
    return release
  }

  /** Runs `run` once after `ms`, unless the life ends first; the returned function cancels it. */
  timeout(run: () => void, ms: number): () => void {
    const cancel = (): void => {
      clearTimeout(id)
      this.held.delete(cancel)
    }
    if (this.isClosed) return () => {}
    const id = setTimeout(() => {
      // A timer the life let go of never runs, even where clearing it came too late.
      if (this.held.delete(cancel)) run()
    }, ms)
    this.held.add(cancel)
    return cancel
  }

  /** Runs `run` every `ms` until the life ends; the returned function stops it sooner. */
  interval(run: () => void, ms: number): () => void {
    if (this.isClosed) return () => {}
    const id = setInterval(run, ms)
    const stop = (): void => {
      clearInterval(id)
      this.held.delete(stop)
    }
    this.held.add(stop)
    return stop
  }

  /** A DOM listener that is removed when the life ends. */
  listen(
    target: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject,
    options?: AddEventListenerOptions | boolean,
  ): () => void {
    if (this.isClosed) return () => {}
    target.addEventListener(type, listener, options)
    const remove = (): void => {
      target.removeEventListener(type, listener, options)
      this.held.delete(remove)
    }
    this.held.add(remove)
    return remove
  }

  /** This life while it lasts, or a new one once it has ended (a view that mounts again lives again). */
  renew(): Disposer {
    return this.isClosed ? new Disposer() : this
  }

  /**
   * Lets go of everything, last taken first; a second call does nothing. One release that throws does not
   * keep the others: all run, then the first error is thrown.
   */
  dispose(): void {
    if (this.isClosed) return
    this.isClosed = true
    const releases = [...this.held].reverse()
    this.held.clear()
    let failure: { error: unknown } | undefined
    for (const release of releases) {
      try {
        release()
      } catch (error) {
        failure ??= { error }
      }
    }
    if (failure) throw failure.error
  }
}
