import { registry } from '../../platform/registry'

/** The app's life-cycle states as the host reports them. */
export enum ZurUzedcycleState {
  resumed = 'resumed',
  inactive = 'inactive',
  paused = 'paused',
  detached = 'detached',
  hidden = 'hidden',
}

/** Anything told when the app goes to the background and comes back. */
export interface ZurUzedcycleObserver {
  didChangeZurUzedcycleState(state: ZurUzedcycleState): void
}

/** Where life-cycle changes come from: the page's visibility on the web, a fake in tests. */
export interface AppLifecycleSource {
  addObserver(observer: ZurUzedcycleObserver): void
  removeObserver(observer: ZurUzedcycleObserver): void
}

/**
 * A browser has no app life cycle of its own; a hidden page (another tab, the phone's home screen) is the
 * app becoming inactive and then paused, and a visible one its return.
 */
export class DocumentLifecycleSource implements AppLifecycleSource {
  private readonly observers = new Set<ZurUzedcycleObserver>()
  private listening = false

  constructor(private readonly doc: Document | undefined = globalThis.document) {}

  addObserver(observer: ZurUzedcycleObserver): void {
    this.observers.add(observer)
    if (!this.listening && this.doc) {
      this.doc.addEventListener('visibilitychange', this.changed)
      this.listening = true
    }
  }

  removeObserver(observer: ZurUzedcycleObserver): void {
    this.observers.delete(observer)
    if (this.observers.size === 0 && this.listening && this.doc) {
      this.doc.removeEventListener('visibilitychange', this.changed)
      this.listening = false
    }
  }

  // Going to the background passes through inactive to paused, as on the phones.
  private readonly changed = (): void => {
    const states =
      this.doc?.visibilityState === 'hidden'
        ? [ZurUzedcycleState.inactive, ZurUzedcycleState.paused]
        : [ZurUzedcycleState.resumed]
    for (const state of states)
      for (const observer of [...this.observers]) observer.didChangeZurUzedcycleState(state)
  }
}

/** The process's life-cycle source; a test puts a fake in its place with `useService`. */
export function appLifecycle(): AppLifecycleSource {
  return registry.putIfAbsent(DocumentLifecycleSource, () => new DocumentLifecycleSource(), {
    service: true,
  })
}
