import { registry, type Key } from '../registry'

/** Starts a test from an empty registry: every service and controller of the last test is closed. */
export function freshRegistry(): void {
  registry.reset()
}

/** Puts `instance` in place of the registered service of its type (a fake, a client over a stub transport). */
export function useService<T>(key: Key<T>, instance: T): T {
  registry.delete(key)
  return registry.put(key, instance, { service: true })
}
