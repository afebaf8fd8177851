// Process-wide limiters: every screen shares them, so a tap on one screen can suppress a tap on another
// within the window.
let _enable = true
const _funcThrottle = new Map<string, boolean>()
let _debounce: ReturnType<typeof setTimeout> | undefined
let _interval: { timer: ReturnType<typeof setTimeout>; running: boolean } | undefined

/** Runs `func` now, then drops calls until `time` ms have passed (per key, or globally without one). */
export function throttle(func: () => unknown, key = '', time = 500): void {
  if (key !== '' && _funcThrottle.get(key) === false) return
  if (!_enable) return
  const close = () => {
    if (key !== '') _funcThrottle.delete(key)
    else _enable = true
  }
  if (key !== '') _funcThrottle.set(key, false)
  else _enable = false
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
  if (_debounce !== undefined) clearTimeout(_debounce)
  _debounce = setTimeout(() => {
    _debounce = undefined
    func()
  }, time)
}

/** Runs `func` now unless a window is open; every call opens a new window of `time` ms. */
export function ovInterval(func: () => unknown, time = 600): void {
  const open = _interval?.running === true
  if (!open) func()
  if (_interval) clearTimeout(_interval.timer)
  const window = { running: true, timer: setTimeout(() => (window.running = false), time) }
  _interval = window
}

/** Clears the limiters; tests only. */
export function resetRateLimitsForTest(): void {
  _enable = true
  _funcThrottle.clear()
  if (_debounce !== undefined) clearTimeout(_debounce)
  _debounce = undefined
  if (_interval) clearTimeout(_interval.timer)
  _interval = undefined
}
