/** Runs a callback after the next frame has been drawn; falls back to a timer where there are no frames. */
export function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(callback, 0))
  } else {
    setTimeout(callback, 16)
  }
}
