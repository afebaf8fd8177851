import { lazy, Suspense, useState } from 'react'
import { useNavigator, useNavigatorRevision, useRoute } from '../platform/navigator_view'
import { OvPalette } from '../libs/ovui/ov_colors'
import { LoadingPage } from './common/components/loading_page'

// The gate's steps and views come after the first paint, which is the green loading view.
const GateView = lazy(() => import('./gate_view'))

/**
 * The start-up gate behind "/home". A development page opened by its address lies over the gate; the
 * gate starts only once it is shown, so that page is not replaced under the developer.
 */
export function HomePage() {
  const navigator = useNavigator()
  const route = useRoute()
  useNavigatorRevision(navigator)
  const [reached, setReached] = useState(false)
  if (!reached && navigator.currentPage?.id === route.id) setReached(true)
  const loading = <LoadingPage backgroundColor={OvPalette.brandGreen} />
  if (!reached) return loading
  return (
    <Suspense fallback={loading}>
      <GateView />
    </Suspense>
  )
}
