import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { facade } from './registry'

/** The app's life-cycle states, as observers are told them. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached'

export interface AppLifecycleObserver {
  didChangeZurUzedcycleState(state: AppLifecycleState): void
}

/** Starts telling `emit` of changes; answers how to stop. */
export type AppLifecycleSource = (emit: (state: AppLifecycleState) => void) => () => void

/**
 * Foreground and background: the shells' `appStateChange` on the phones, the page's `visibilitychange`
 * in a browser. A shell's web view sends both, so only one is listened to.
 */
export const platformLifecycleSource: AppLifecycleSource = (emit) => {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('appStateChange', ({ isActive }) => emit(isActive ? 'resumed' : 'paused'))
    return () => void handle.then((h) => h.remove())
  }
  const onChange = () => emit(document.visibilityState === 'visible' ? 'resumed' : 'paused')
  document.addEventListener('visibilitychange', onChange)
  return () => document.removeEventListener('visibilitychange', onChange)
}

/** The observers of the app's life cycle; listening starts with the first observer. */
export class AppLifecycle {
  private readonly observers: AppLifecycleObserver[] = []
  private stop: (() => void) | undefined = undefined

  constructor(private readonly source: AppLifecycleSource = platformLifecycleSource) {}

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.push(observer)
    this.stop ??= this.source((state) => this.emit(state))
  }

  removeObserver(observer: AppLifecycleObserver): void {
    const index = this.observers.indexOf(observer)
    if (index >= 0) this.observers.splice(index, 1)
  }

  get observerCount(): number {
    return this.observers.length
  }

  /** Tells every observer, in the order they were added. */
  emit(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) observer.didChangeZurUzedcycleState(state)
  }

  onClose(): void {
    this.stop?.()
    this.stop = undefined
  }
}

export const appLifecycle: AppLifecycle = facade(AppLifecycle, () => new AppLifecycle())
