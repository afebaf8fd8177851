// Scripts run in the page are passed as text: the runner's transform would add helpers the page lacks.

/**
 * Frame times of `frames` frames, doing `move` before each; `setup` runs once before the first (it may
 * declare what `move` uses).
 */
export const frameTimesScript = (setup: string, move: string, frames: number) => `(async () => {
  ${setup}
  const times = []
  let last = performance.now()
  for (let i = 0; i < ${frames}; i++) {
    ${move}
    await new Promise((resolve) => requestAnimationFrame(resolve))
    const now = performance.now()
    times.push(now - last)
    last = now
  }
  return times
})()`

/**
 * Times in the page, from the next tap to the frame that first shows `selector`, into `window[name]` as
 * `tapped` and `shown`, so the driver's own work (finding the button, reporting back) is left out.
 */
export const firstRowsWatchScript = (name: string, selector: string) => `(() => {
  const times = (window[${JSON.stringify(name)}] = {})
  document.addEventListener('click', () => (times.tapped ??= performance.now()), true)
  const watch = new MutationObserver(() => {
    if (times.tapped === undefined || !document.querySelector(${JSON.stringify(selector)})) return
    watch.disconnect()
    requestAnimationFrame(() => (times.shown = performance.now()))
  })
  watch.observe(document.body, { childList: true, subtree: true })
})()`
