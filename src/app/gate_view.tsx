import { lazy, Suspense, useEffect, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { OvPalette } from '../libs/ovui/ov_colors'
import { ErrorPage, LoadingPage } from './common/components/status_pages'
import { appGateDeps } from './gate_steps'
import { _MyHomepageState, type GateDeps } from './homepage_state'

const Privacy = lazy(() => import('./privacy/privacy'))

export const gateLoading = <LoadingPage backgroundColor={OvPalette.brandGreen} />

/** The gate's one view: the privacy page, its error with retry, or the green loading view. */
export const MyHomepage = observer(function MyHomepage({ state }: { state: _MyHomepageState }) {
  if (state.showPrivacy)
    return (
      <Suspense fallback={gateLoading}>
        <Privacy version={state.agreementVersion} onAccepted={state.onPrivacyAccepted} />
      </Suspense>
    )
  const failure = state.retryCallback
  if (failure) return <ErrorPage message={failure.message} canRetry onRetry={failure.retry} />
  return gateLoading
})

/** Makes the gate once and runs it from its first step. */
export default function GateView({ deps }: { deps?: GateDeps }) {
  const [state] = useState(() => new _MyHomepageState(deps ?? appGateDeps()))
  useEffect(() => void state._initApi(), [state])
  return <MyHomepage state={state} />
}
