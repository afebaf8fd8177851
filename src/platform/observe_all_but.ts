import { makeAutoObservable, type AnnotationsMap, type CreateObservableOptions } from 'mobx'

/**
 * `makeAutoObservable` with the fields MobX must leave alone (collaborators, handles, a life) named once;
 * private names are accepted as written.
 */
export function observeAllBut<T extends object, K extends PropertyKey>(
  target: T,
  except: readonly K[],
  annotations: AnnotationsMap<T, never> = {},
  options?: CreateObservableOptions,
): T {
  const left = Object.fromEntries(except.map((key) => [key, false]))
  return makeAutoObservable<T, K>(target, { ...annotations, ...left } as AnnotationsMap<T, K>, options)
}
