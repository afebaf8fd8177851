import { useState } from 'react'

export interface Probe {
  label: string
  run: () => Promise<unknown>
}

/** A button per probe; the last answer is shown as JSON for the browser tests to read. */
export function ProbeList({ probes }: { probes: readonly Probe[] }) {
  const [result, setResult] = useState('')
  const [busy, setBusy] = useState(false)
  const run = async (probe: Probe) => {
    setBusy(true)
    setResult('')
    try {
      setResult(JSON.stringify(await probe.run()))
    } finally {
      setBusy(false)
    }
  }
  return (
    <div style={{ padding: 16 }}>
      {probes.map((probe) => (
        <button
          key={probe.label}
          type="button"
          disabled={busy}
          style={{ display: 'block', margin: '8px 0' }}
          onClick={() => void run(probe)}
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
