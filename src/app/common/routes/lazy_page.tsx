import { lazy, Suspense, type ComponentType } from 'react'
import { LoadingPage } from '../components/loading_page'

/**
 * A page whose code is fetched the first time it is opened, so start-up loads only the first screen.
 * `load` is called once; a chunk that fails to arrive reaches the page error screen.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(() => load().then((component) => ({ default: component })))
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<LoadingPage />}>
        <Page {...props} />
      </Suspense>
    )
  }
  return LazyPage
}
