import { useEffect, useState } from 'react'
import { registry } from '../../../platform/registry'
import { OvSentry } from '../../base/sentry/ov_sentry'
import { DebugSentryPage } from '../debug/debug_test_pages'

/**
 * The developer "sentry" page with reporting started against an address the browser tests answer themselves,
 * so the reports the page provokes can be read as they leave.
 */
export const devRouteName = '/dev/sentry_reports'

const probeDsn = 'https://e2e0public@errors.double.invalid/7'

export default function SentryReportsProbe() {
  const [ready, setReady] = useState(false)
  useEffect(() => {
    registry.delete(OvSentry)
    const reporter = registry.put(OvSentry, new OvSentry({ dsn: probeDsn }), { service: true })
    void reporter.register(() => setReady(true), 'e2e')
  }, [])
  return ready ? <DebugSentryPage /> : <p>starting</p>
}
