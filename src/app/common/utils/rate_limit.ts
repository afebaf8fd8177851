import { registry } from '../../../platform/registry'

// Process-wide limiters: every screen shares them, so a tap on one screen can suppress a tap on another
// within the window.
export class RateLimits {
  enable = true
  readonly funcThrottle = new Map<string, boolean>()
  debounce: ReturnType<typeof setTimeout> | undefined = undefined
  interval: { timer: ReturnType<typeof setTimeout>; running: boolean } | undefined = undefined

  onClose(): void {
    if (this.debounce !== undefined) clearTimeout(this.debounce)
    if (this.interval) clearTimeout(this.interval.timer)
  }
}

const limits = () => registry.putIfAbsent(RateLimits, () => new RateLimits(), { service: true })

/** Runs `func` now, then drops calls until `time` ms have passed (per key, or globally without one). */
export function throttle(func: () => unknown, key = '', time = 500): void {
  const state = limits()
  if (key !== '' && state.funcThrottle.get(key) === false) return
  if (!state.enable) return
  const close = () => {
    if (key !== '') state.funcThrottle.delete(key)
    else state.enable = true
  }
  if (key !== '') state.funcThrottle.set(key, false)
  else state.enable = false
  try {
    func()
  } catch (error) {
    close()
    setTimeout(() => {
      throw error
    }, 0)
    return
  }
  setTimeout(close, time)
}

/** Runs `func` once, `time` ms after the last call of a burst. */
export function ovDebounce(func: () => unknown, time = 600): void {
  const state = limits()
  if (state.debounce !== undefined) clearTimeout(state.debounce)
  state.debounce = setTimeout(() => {
    state.debounce = undefined
    func()
  }, time)
}

/** Runs `func` now unless a window is open; every call opens a new window of `time` ms. */
export function ovInterval(func: () => unknown, time = 600): void {
  const state = limits()
  const open = state.interval?.running === true
  if (!open) func()
  if (state.interval) clearTimeout(state.interval.timer)
  const window = { running: true, timer: setTimeout(() => (window.running = false), time) }
  state.interval = window
}
