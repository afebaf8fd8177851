import { vi } from 'vitest'
import { WAIT_MS } from '../tools/test_bounds.ts'

// Every rule that depends on the wall clock is read in the app's home time zone.
process.env.TZ = 'Asia/Shanghai'

// A wait falls back to the shared bound, never to the libraries' own second: a lazy chunk or a chain of
// effects can take several times that on a machine busy with other runs.
type WaitOptions = { timeout?: number; interval?: number } | number | undefined
const bounded = (options: WaitOptions) =>
  typeof options === 'number' ? { timeout: options } : { timeout: WAIT_MS, ...options }
const { waitFor, waitUntil } = vi
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: WaitOptions) =>
  waitFor(callback, bounded(options))) as typeof waitFor
vi.waitUntil = ((callback: Parameters<typeof waitUntil>[0], options?: WaitOptions) =>
  waitUntil(callback, bounded(options))) as typeof waitUntil

if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react')
  configure({ asyncUtilTimeout: WAIT_MS })
}

export {}
