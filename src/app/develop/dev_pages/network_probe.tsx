import { useState } from 'react'
import { Http } from '../../ov_infrastructure_layer/network/http'

export const devRouteName = '/dev/network'

type Probe = { label: string; run: () => Promise<unknown> }

const probes: Probe[] = [
  { label: 'GET echo', run: () => Http.get('network/echo', { page: 1, _version: '9.9.9' }) },
  { label: 'GET slow', run: () => Http.get('network/slow') },
  { label: 'POST slow', run: () => Http.post('network/slow', { a: 1 }) },
  {
    label: 'two GETs',
    run: async () => {
      const [a, b] = await Promise.all([Http.get('network/echo', { same: 1 }), Http.get('network/echo', { same: 1 })])
      return { shared: a === b, a }
    },
  },
]

/** Fires old-API requests at the double and shows their answers. */
export default function NetworkProbePage() {
  const [result, setResult] = useState('')
  const [busy, setBusy] = useState(false)
  return (
    <div style={{ padding: 16 }}>
      {probes.map((probe) => (
        <button
          key={probe.label}
          type="button"
          disabled={busy}
          style={{ display: 'block', margin: '8px 0' }}
          onClick={async () => {
            setBusy(true)
            setResult('')
            const answer = await probe.run()
            setResult(JSON.stringify(answer))
            setBusy(false)
          }}
        >
          {probe.label}
        </button>
      ))}
      <pre data-testid="result" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
        {result}
      </pre>
    </div>
  )
}
