import { Capacitor, type PluginListenerHandle } from '@capacitor/core'
import { registry } from './registry'

/** The app's life-cycle states as the host reports them. */
export enum ZurUzedcycleState {
  resumed = 'resumed',
  inactive = 'inactive',
  paused = 'paused',
  detached = 'detached',
  hidden = 'hidden',
}

/** Anything told when the app goes to the background and comes back, or when memory runs low. */
export interface ZurUzedcycleObserver {
  didChangeZurUzedcycleState(state: ZurUzedcycleState): void
  didHaveMemoryPressure?(): void
}

/** Where life-cycle changes come from: the host's app state, the page's visibility, a fake in tests. */
export abstract class AppLifecycleSource {
  abstract addObserver(observer: ZurUzedcycleObserver): void
  abstract removeObserver(observer: ZurUzedcycleObserver): void
}

// Going to the background passes through inactive to paused, as on the phones.
const statesFor = (visible: boolean): ZurUzedcycleState[] =>
  visible ? [ZurUzedcycleState.resumed] : [ZurUzedcycleState.inactive, ZurUzedcycleState.paused]

/** Tells every observer of the states one foreground or background change means; listens only while observed. */
abstract class StateSource extends AppLifecycleSource {
  private readonly observers = new Set<ZurUzedcycleObserver>()
  private listening = false

  addObserver(observer: ZurUzedcycleObserver): void {
    this.observers.add(observer)
    if (!this.listening) this.listening = this.listen()
  }

  removeObserver(observer: ZurUzedcycleObserver): void {
    this.observers.delete(observer)
    if (this.observers.size === 0 && this.listening) {
      this.stop()
      this.listening = false
    }
  }

  protected abstract listen(): boolean
  protected abstract stop(): void

  protected changed(visible: boolean): void {
    for (const state of statesFor(visible))
      for (const observer of [...this.observers]) observer.didChangeZurUzedcycleState(state)
  }
}

/** A browser has no app life cycle of its own; a hidden page (another tab, the phone's home screen) stands for it. */
export class DocumentLifecycleSource extends StateSource {
  constructor(private readonly doc: Document | undefined = globalThis.document) {
    super()
  }

  protected listen(): boolean {
    if (!this.doc) return false
    this.doc.addEventListener('visibilitychange', this.onVisibility)
    return true
  }

  protected stop(): void {
    this.doc?.removeEventListener('visibilitychange', this.onVisibility)
  }

  private readonly onVisibility = (): void => this.changed(this.doc?.visibilityState !== 'hidden')
}

/** The part of the App plugin that reports whether the app is in the foreground. */
export interface AppStatePlugin {
  addListener(
    event: 'appStateChange',
    listener: (state: { isActive: boolean }) => void,
  ): Promise<PluginListenerHandle>
}

/** The native shells report the app's state through their App plugin. */
export class CapacitorLifecycleSource extends StateSource {
  private handle: Promise<PluginListenerHandle> | undefined = undefined

  // The plugin loads with the first observer, not with start-up.
  constructor(private readonly app?: AppStatePlugin) {
    super()
  }

  protected listen(): boolean {
    const app = this.app ? Promise.resolve(this.app) : import('@capacitor/app').then((m) => m.App)
    this.handle = app.then((plugin) =>
      plugin.addListener('appStateChange', ({ isActive }) => this.changed(isActive)),
    )
    return true
  }

  protected stop(): void {
    void this.handle?.then((h) => h.remove())
    this.handle = undefined
  }
}

/**
 * The process's one life-cycle layer, so every listener sees a change mapped once: the App plugin's state in
 * the native shells, the page's visibility in a browser (where the plugin would only repeat it). A test puts
 * a fake in its place with `useService(AppLifecycleSource, …)`.
 */
export function appLifecycle(): AppLifecycleSource {
  return registry.putIfAbsent(
    AppLifecycleSource,
    () => (Capacitor.isNativePlatform() ? new CapacitorLifecycleSource() : new DocumentLifecycleSource()),
    { service: true },
  )
}
