import { useEffect, useState, type ComponentType, type ReactNode } from 'react'
import { LoadingPage } from '../components/loading_page'

/**
 * A page whose code is fetched the first time it is opened, so start-up loads only the first screen.
 * `load` is called once; a chunk that fails to arrive reaches the page error screen. The page waits in
 * its own state rather than in a suspense boundary, which React reveals only in batches, a good part of a
 * second after its code came in.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <LoadingPage />,
): ComponentType<P> & { preload(): void; ready(): Promise<void> } {
  let loading: Promise<ComponentType<P>> | undefined
  // Once the code is in, the page renders straight away.
  let loaded: ComponentType<P> | undefined
  const fetchOnce = () =>
    (loading ??= load().then((component) => {
      loaded = component
      return component
    }))
  function LazyPage(props: P) {
    const [Loaded, setLoaded] = useState(() => loaded)
    const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined)
    useEffect(() => {
      if (Loaded) return
      let live = true
      fetchOnce().then(
        (component) => live && setLoaded(() => component),
        (error: unknown) => {
          loading = undefined
          if (live) setFailure({ error })
        },
      )
      return () => void (live = false)
    }, [Loaded])
    // Thrown while rendering, so the page error screen around the page takes it.
    if (failure) throw failure.error
    return Loaded ? <Loaded {...props} /> : fallback
  }
  /** Fetches the code ahead of the first opening; a failure is left for the opening to meet again. */
  LazyPage.preload = () => void LazyPage.ready()
  /** Settles once the code is in or failed to arrive; a failure is left for the opening to meet again. */
  LazyPage.ready = () =>
    fetchOnce().then(
      () => undefined,
      () => void (loading = undefined),
    )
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
