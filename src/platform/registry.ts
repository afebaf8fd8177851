import { afterNextFrame } from './frame'

/** Life cycle of anything kept in the registry: made, shown once, released. */
export interface Controller {
  onInit?(): void
  onReady?(): void
  onClose?(): void
}

export type Key<T> = abstract new (...args: never[]) => T

interface Entry {
  instance?: unknown
  factory?: () => unknown
  /** Services are never removed with a route. */
  service: boolean
  /** Route that was open when the instance was registered; removed together with it. */
  owner?: number
}

export interface PutOptions {
  service?: boolean
  /** Route that owns the instance; defaults to the route open now. */
  owner?: number
}

/**
 * Registry of single instances found by type. Registering a type again keeps the existing instance.
 * Instances registered while a route was open go away with that route, unless they are services.
 */
export class Registry {
  private readonly entries = new Map<Key<unknown>, Entry>()
  /** Asked for the route open now; the navigator answers. */
  currentRoute: () => number | undefined = () => undefined

  put<T>(key: Key<T>, instance: T, options: PutOptions = {}): T {
    const existing = this.entries.get(key)
    if (existing) return this.find(key)
    const entry: Entry = { instance, service: options.service ?? false }
    this.own(entry, options)
    this.entries.set(key, entry)
    this.start(instance)
    return instance
  }

  lazyPut<T>(key: Key<T>, factory: () => T, options: PutOptions = {}): void {
    if (this.entries.has(key)) return
    const entry: Entry = { factory, service: options.service ?? false }
    this.own(entry, options)
    this.entries.set(key, entry)
  }

  /** Finds an instance, or registers the one `factory` makes (owned by the open route). */
  putIfAbsent<T>(key: Key<T>, factory: () => T, options: PutOptions = {}): T {
    return this.isRegistered(key) ? this.find(key) : this.put(key, factory(), options)
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key)
  }

  find<T>(key: Key<T>): T {
    const entry = this.entries.get(key)
    if (!entry) throw new Error(`${key.name || 'type'} is not registered`)
    if (!('instance' in entry) || entry.instance === undefined) {
      entry.instance = entry.factory!()
      entry.factory = undefined
      this.start(entry.instance)
    }
    return entry.instance as T
  }

  maybeFind<T>(key: Key<T>): T | undefined {
    return this.isRegistered(key) ? this.find(key) : undefined
  }

  delete(key: Key<unknown>): boolean {
    const entry = this.entries.get(key)
    if (!entry) return false
    this.entries.delete(key)
    ;(entry.instance as Controller | undefined)?.onClose?.()
    return true
  }

  /** Called by the navigator when a route is removed. */
  removeRoute(routeId: number): void {
    for (const [key, entry] of [...this.entries]) {
      if (!entry.service && entry.owner === routeId) this.delete(key)
    }
  }

  /** Removes everything; for tests. */
  reset(): void {
    for (const key of [...this.entries.keys()]) this.delete(key)
  }

  private own(entry: Entry, options: PutOptions): void {
    if (!entry.service) entry.owner = options.owner ?? this.currentRoute()
  }

  private start(instance: unknown): void {
    const controller = instance as Controller
    controller.onInit?.()
    if (controller.onReady) afterNextFrame(() => controller.onReady?.())
  }
}

export const registry = new Registry()
