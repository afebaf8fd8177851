import { useState } from 'react'
import { useNavigator, useNavigatorRevision, useRoute } from '../platform/navigator_view'
import { OvPalette } from '../libs/ovui/ov_colors'
import { LoadingPage } from './common/components/loading_page'
import { lazyPage } from './common/routes/lazy_page'

const gateLoading = <LoadingPage backgroundColor={OvPalette.brandGreen} />

// The gate's steps and views are not in the start chunk; they are fetched while the start prepares.
const GateView = lazyPage(() => import('./gate_view').then((m) => m.default), gateLoading)
GateView.preload()

/** Settles once the gate's code is in (or failed to arrive, which the gate's opening meets again). */
export const gateCodeReady = (): Promise<void> => GateView.ready()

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
  if (!reached) return gateLoading
  return <GateView />
}
