import { lazy, Suspense, useState, type ComponentType } from 'react'
import { LoadingPage } from '../components/loading_page'

/**
 * A page whose code is fetched the first time it is opened, so start-up loads only the first screen.
 * `load` is called once; a chunk that fails to arrive reaches the page error screen.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & { preload(): void } {
  let loading: Promise<{ default: ComponentType<P> }> | undefined
  // Once the code is in, the page renders straight away instead of suspending for a promise already kept.
  let loaded: ComponentType<P> | undefined
  const fetchOnce = () =>
    (loading ??= load().then((component) => {
      loaded = component
      return { default: component }
    }))
  const Page = lazy(fetchOnce)
  function LazyPage(props: P) {
    // Chosen once per opening: switching later would remount the page.
    const [Loaded] = useState(() => loaded)
    if (Loaded) return <Loaded {...props} />
    return (
      <Suspense fallback={<LoadingPage />}>
        <Page {...props} />
      </Suspense>
    )
  }
  /** Fetches the code ahead of the first opening; a failure is left for the opening to meet again. */
  LazyPage.preload = () => {
    fetchOnce().catch(() => (loading = undefined))
  }
  return LazyPage
}

/** Runs `work` once the page has been idle for a moment, so it never competes with the first screen. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 3000 })
  else setTimeout(work, 1000)
}
