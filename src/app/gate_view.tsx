import { useLayoutEffect, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { OvPalette } from '../libs/ovui/ov_colors'
import { ErrorPage, LoadingPage } from './common/components/status_pages'
import { lazyPage } from './common/routes/lazy_page'
import { appGateDeps } from './gate_steps'
import { _MyHomepageState, type GateDeps } from './homepage_state'

export const gateLoading = <LoadingPage backgroundColor={OvPalette.brandGreen} />

const Privacy = lazyPage(() => import('./privacy/privacy').then((m) => m.default), gateLoading)

/** The gate's one view: the privacy page, its error with retry, or the green loading view. */
export const MyHomepage = observer(function MyHomepage({ state }: { state: _MyHomepageState }) {
  if (state.showPrivacy)
    return <Privacy version={state.agreementVersion} onAccepted={state.onPrivacyAccepted} />
  const failure = state.retryCallback
  if (failure) return <ErrorPage message={failure.message} canRetry onRetry={failure.retry} />
  return gateLoading
})

/** Makes the gate once and runs it from its first step. */
export default function GateView({ deps }: { deps?: GateDeps }) {
  const [state] = useState(() => new _MyHomepageState(deps ?? appGateDeps(Privacy.preload)))
  // Started as the gate is put in place, not after the browser has drawn its loading view: that view
  // looks as the page's own did, and the first request would wait a frame for it.
  useLayoutEffect(() => void state._initApi(), [state])
  return <MyHomepage state={state} />
}
