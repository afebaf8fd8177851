/** Runs a callback after the next frame has been drawn; falls back to a timer where there are no frames. */
export function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(callback, 0))
  } else {
    setTimeout(callback, 16)
  }
}

/**
 * Runs a callback once the page has drawn and is idle, so work nobody waits for stays out of the frame of
 * the tap that caused it; at the latest after `timeoutMs`, since a hidden page draws no frames.
 */
export function afterFrameWhenIdle(callback: () => void, timeoutMs = 1000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => callback(), { timeout: timeoutMs })
  else if (typeof document !== 'undefined' && document.visibilityState === 'visible') afterNextFrame(callback)
  else setTimeout(callback, 0)
}
