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

/** The page loaders of one route file, kept out of the start so it holds no more than their names. */
type PageLoaders = Record<string, () => Promise<ComponentType<never>>>

/**
 * Pages whose loaders sit in a module of their own: the start holds only each page's name, and the loader
 * module comes with the first of its pages opened.
 */
export function pagesOf<M extends PageLoaders>(loaders: () => Promise<M>) {
  return <K extends keyof M & string>(name: K) =>
    lazyPage(() => loaders().then((m) => m[name]!())) as unknown as Awaited<ReturnType<M[K]>> & {
      preload(): void
    }
}

/** Runs `work` once the page has been idle for a moment, so it never competes with the first screen. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 3000 })
  else setTimeout(work, 1000)
}
