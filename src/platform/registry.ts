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
  /** Route that owns the instance; defaults to the page open now (the page below any popup). */
  owner?: number
  /** Tells apart instances of one type, e.g. the view models of two detail pages over each other. */
  tag?: string
}

/**
 * Registry of single instances found by type and an optional tag. Registering a type (and tag) again keeps
 * the existing instance. Instances registered while a page was open go away with that page, unless they
 * are services.
 */
export class Registry {
  private readonly entries = new Map<Key<unknown>, Map<string, Entry>>()
  /** Asked for the page open now (never a popup); the navigator answers. */
  currentRoute: () => number | undefined = () => undefined

  put<T>(key: Key<T>, instance: T, options: PutOptions = {}): T {
    const tag = options.tag ?? ''
    if (this.entry(key, tag)) return this.find(key, tag)
    const entry: Entry = { instance, service: options.service ?? false }
    this.own(entry, options)
    this.tagsOf(key).set(tag, entry)
    this.start(instance)
    return instance
  }

  lazyPut<T>(key: Key<T>, factory: () => T, options: PutOptions = {}): void {
    const tag = options.tag ?? ''
    if (this.entry(key, tag)) return
    const entry: Entry = { factory, service: options.service ?? false }
    this.own(entry, options)
    this.tagsOf(key).set(tag, entry)
  }

  /** Finds an instance, or registers the one `factory` makes (owned by the open page). */
  putIfAbsent<T>(key: Key<T>, factory: () => T, options: PutOptions = {}): T {
    return this.isRegistered(key, options.tag)
      ? this.find(key, options.tag)
      : this.put(key, factory(), options)
  }

  isRegistered(key: Key<unknown>, tag = ''): boolean {
    return this.entry(key, tag) !== undefined
  }

  find<T>(key: Key<T>, tag = ''): T {
    const entry = this.entry(key, tag)
    if (!entry) throw new Error(`${key.name || 'type'}${tag ? ` (${tag})` : ''} is not registered`)
    if (entry.instance === undefined) {
      entry.instance = entry.factory!()
      entry.factory = undefined
      this.start(entry.instance)
    }
    return entry.instance as T
  }

  maybeFind<T>(key: Key<T>, tag = ''): T | undefined {
    return this.isRegistered(key, tag) ? this.find(key, tag) : undefined
  }

  delete(key: Key<unknown>, tag = ''): boolean {
    const tags = this.entries.get(key)
    const entry = tags?.get(tag)
    if (!tags || !entry) return false
    tags.delete(tag)
    if (tags.size === 0) this.entries.delete(key)
    ;(entry.instance as Controller | undefined)?.onClose?.()
    return true
  }

  /** Called by the navigator when a route is removed. */
  removeRoute(routeId: number): void {
    for (const [key, tags] of [...this.entries]) {
      for (const [tag, entry] of [...tags]) {
        if (!entry.service && entry.owner === routeId) this.delete(key, tag)
      }
    }
  }

  /** Removes everything, services too: a fresh registry for a test. */
  reset(): void {
    for (const [key, tags] of [...this.entries]) for (const tag of [...tags.keys()]) this.delete(key, tag)
  }

  private entry(key: Key<unknown>, tag: string): Entry | undefined {
    return this.entries.get(key)?.get(tag)
  }

  private tagsOf(key: Key<unknown>): Map<string, Entry> {
    let tags = this.entries.get(key)
    if (!tags) this.entries.set(key, (tags = new Map<string, Entry>()))
    return tags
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

/** The one holder of the process's single instances. */
export const registry = new Registry()

/**
 * A stand-in object that reads the registered service on every use, so a module can export the name
 * (`sp`, `env`, …) while the registry holds the instance. Before start-up registers one, `make` builds it.
 */
export function facade<T extends object>(key: Key<T>, make: () => T, holder: Registry = registry): T {
  const target = () => holder.putIfAbsent(key, make, { service: true })
  return new Proxy({} as T, {
    get(_t, property) {
      const instance = target()
      const value: unknown = Reflect.get(instance, property, instance)
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(instance) : value
    },
    set(_t, property, value) {
      return Reflect.set(target(), property, value)
    },
    has(_t, property) {
      return Reflect.has(target(), property)
    },
    getPrototypeOf() {
      return Reflect.getPrototypeOf(target())
    },
  })
}
