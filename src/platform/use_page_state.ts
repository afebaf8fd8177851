import { useEffect, useState } from 'react'
import { Disposer, type Release } from './disposer'

/**
 * Makes a screen's state once, and starts it for each mount with a life of its own that is let go when the
 * view goes. React's strict mode mounts a view twice at once: the first life ends there, the second holds.
 * `start` puts what it takes into `life`, or hands back one release for it.
 */
export function usePageState<T>(create: () => T, start: (state: T, life: Disposer) => Release | void): T {
  // The first render's `start` is the one: a page state starts the same way for as long as it lives.
  const [held] = useState(() => ({ state: create(), start }))
  useEffect(() => {
    const life = new Disposer()
    const release = held.start(held.state, life)
    if (release) life.add(release)
    return () => life.dispose()
  }, [held])
  return held.state
}
