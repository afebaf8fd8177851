// Scripts run in the page are passed as text: the runner's transform would add helpers the page lacks.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from 'playwright-core'

/**
 * Frame times of `frames` frames, doing `move` before each; `setup` runs once before the first (it may
 * declare what `move` uses). Each frame leaves a user-timing mark, which a trace of that category alone
 * records: the timeline's categories would capture a stack at every style and layout change of the page.
 */
export const frameTimesScript = (setup: string, move: string, frames: number) => `(async () => {
  ${setup}
  const times = []
  let last = performance.now()
  performance.mark('bench-frame')
  for (let i = 0; i < ${frames}; i++) {
    ${move}
    await new Promise((resolve) => requestAnimationFrame(resolve))
    performance.mark('bench-frame')
    const now = performance.now()
    times.push(now - last)
    last = now
  }
  performance.clearMarks('bench-frame')
  return times
})()`

/**
 * The driver installs its script for waiting in the page on its first wait, a long task at 4× CPU: done
 * before what is timed, not in the middle of it.
 */
export async function driverReady(page: Page): Promise<void> {
  await page.waitForFunction('true')
}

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

/** A top-level task of the page's main thread, in trace microseconds. */
interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
}

let keptTraces = 0

/** The mark `frameTimesScript` leaves in a trace at each frame. */
const frameMark = 'bench-frame'

/**
 * Runs `script` (a `frameTimesScript`) under a trace and returns, besides its frame times, the main
 * thread's busy time in each of those frames: the share of a frame the page's own work takes, which an
 * idle page keeps near zero while its frame times stay at the display's interval.
 */
export async function framesWithWork(
  page: Page,
  script: string,
): Promise<{ times: number[]; work: number[] }> {
  // BENCH_TRACE=0 leaves the trace out and BENCH_TRACE=timeline records the timeline's categories besides,
  // to see what tracing itself costs a frame.
  if (process.env.BENCH_TRACE === '0') return { times: (await page.evaluate(script)) as number[], work: [] }
  const timeline = process.env.BENCH_TRACE === 'timeline'
  const cdp = await page.context().newCDPSession(page)
  const events: TraceEvent[] = []
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])))
  await cdp.send('Tracing.start', {
    categories: `toplevel,blink.user_timing${timeline ? ',devtools.timeline,disabled-by-default-devtools.timeline' : ''}`,
    transferMode: 'ReportEvents',
  })
  const times = (await page.evaluate(script)) as number[]
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()))
  await cdp.send('Tracing.end')
  await done
  await cdp.detach()
  // BENCH_TRACE_OUT names a folder that keeps each traced fling's events, to read its long frames after.
  const keep = process.env.BENCH_TRACE_OUT
  if (keep) {
    mkdirSync(keep, { recursive: true })
    writeFileSync(join(keep, `fling-${++keptTraces}.json`), JSON.stringify({ times, events }))
  }
  const marks = events.filter((e) => e.name === frameMark && e.ph !== 'X')
  const main = marks[0]
  if (main === undefined) return { times, work: [] }
  // Top-level tasks only, nested ones merged: a task inside a task is not counted twice.
  const tasks = events
    .filter(
      (e) =>
        e.pid === main.pid &&
        e.tid === main.tid &&
        e.ph === 'X' &&
        (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'),
    )
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)] as const)
    .sort((a, b) => a[0] - b[0])
  const merged: Array<[number, number]> = []
  for (const [start, end] of tasks) {
    const last = merged[merged.length - 1]
    if (last !== undefined && start <= last[1]) last[1] = Math.max(last[1], end)
    else merged.push([start, end])
  }
  const stamps = marks.map((m) => m.ts).sort((a, b) => a - b)
  const work: number[] = []
  let first = 0
  for (let i = 1; i < stamps.length; i++) {
    const from = stamps[i - 1]!
    const to = stamps[i]!
    let busy = 0
    while (first < merged.length && merged[first]![1] <= from) first++
    for (let t = first; t < merged.length && merged[t]![0] < to; t++) {
      busy += Math.min(to, merged[t]![1]) - Math.max(from, merged[t]![0])
    }
    work.push(busy / 1000)
  }
  return { times, work }
}
