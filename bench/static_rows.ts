// The anchor of a list's fling: the rows the list drew, as static markup in a plain list that puts them in and
// takes them out by hand, three rows beyond each edge, in the scroll event. What the browser alone takes to
// bring rows of that markup and style in at that speed; the app's figure beside it is what the app adds.
import type { Page } from 'playwright-core'
import { framesWithWork, frameTimesScript } from './page_scripts'
import { currentProfile } from './support'

/** At most this many rows are kept: enough for a fling of 600 frames at 50 px over rows of ~60 px. */
const rowCap = 600

/**
 * Walks the list under `scroller` from its top to its end (or `rowCap` rows), keeping a deep copy of each row
 * as drawn (`[data-index]` under the scroller) and its height, then puts a plain list of those copies in the
 * scroller's place: the same ancestors, classes and styles, so the rows look and lay out as they did.
 */
const buildScript = (scroller: string) => `(async () => {
  const scroller = document.querySelector(${JSON.stringify(scroller)})
  if (!(scroller instanceof HTMLElement)) throw new Error('no list')
  const rows = new Map()
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
  let parent
  scroller.scrollTop = 0
  for (let guard = 0; guard < 2000 && rows.size < ${rowCap}; guard++) {
    await frame()
    // The rows are the first row's siblings: a row may hold elements of its own with an index.
    parent ??= scroller.querySelector('[data-index]')?.parentElement
    for (const row of parent?.children ?? []) {
      // A row kept hidden for the next one a scroll brings in is not drawn.
      if (!(row instanceof HTMLElement) || row.dataset.index === undefined || row.dataset.spare !== undefined) continue
      const index = Number(row.dataset.index)
      if (!rows.has(index)) rows.set(index, { copy: row.cloneNode(true), height: row.getBoundingClientRect().height })
    }
    if (Math.abs(scroller.scrollHeight - scroller.clientHeight - Math.abs(scroller.scrollTop)) <= 1) break
    scroller.scrollTop += scroller.clientHeight / 2
  }
  if (!parent) throw new Error('no rows')
  const list = [...rows.entries()].sort((a, b) => a[0] - b[0]).slice(0, ${rowCap}).map(([, row]) => row)
  const tops = []
  let extent = 0
  for (const row of list) {
    tops.push(extent)
    extent += row.height
  }
  // The same boxes from the scroller down to the rows' parent, empty.
  const path = []
  for (let at = parent; at && at !== scroller; at = at.parentElement) path.unshift(at)
  const copy = scroller.cloneNode(false)
  let box = copy
  for (const element of path) box = box.appendChild(element.cloneNode(false))
  box.style.position = 'relative'
  box.style.height = extent + 'px'
  box.style.transform = 'none'
  const shown = new Map()
  // The rows listed so far: all of them for a fling, a growing number for the appends.
  let length = list.length
  const draw = () => {
    const top = copy.scrollTop
    const bottom = top + copy.clientHeight
    let first = tops.findIndex((t, i) => i < length && t + list[i].height > top)
    if (first < 0) first = length - 1
    let last = first
    while (last + 1 < length && tops[last + 1] < bottom) last++
    first = Math.max(0, first - 3)
    last = Math.min(length - 1, last + 3)
    for (const [i, element] of shown) if (i < first || i > last) (element.remove(), shown.delete(i))
    for (let i = first; i <= last; i++) {
      if (shown.has(i)) continue
      const element = list[i].copy.cloneNode(true)
      element.style.position = 'absolute'
      element.style.left = '0'
      element.style.width = '100%'
      element.style.top = tops[i] + 'px'
      element.style.transform = 'none'
      box.appendChild(element)
      shown.set(i, element)
    }
  }
  scroller.style.display = 'none'
  scroller.after(copy)
  copy.dataset.staticRows = ''
  copy.scrollTop = 0
  copy.addEventListener('scroll', draw, { passive: true })
  window.__staticRows = {
    copy,
    get length() { return length },
    total: list.length,
    list(n) {
      length = Math.min(n, list.length)
      box.style.height = (length ? tops[length - 1] + list[length - 1].height : 0) + 'px'
      draw()
    },
  }
  draw()
  await frame()
  return {
    rows: list.length,
    extent,
    height: copy.clientHeight,
    elements: list.reduce((n, row) => n + row.copy.querySelectorAll('*').length, 0),
  }
})()`

/**
 * Resolves once the page has idled three times running for a whole idle period (50 ms, nothing to run), or
 * after 5 s: the app's timers and answers are done.
 */
const quietScript = `new Promise((resolve) => {
  const started = performance.now()
  let quiet = 0
  const check = (deadline) => {
    quiet = deadline.timeRemaining() >= 45 ? quiet + 1 : 0
    if (quiet >= 3 || performance.now() - started > 5000) resolve()
    else requestIdleCallback(check)
  }
  requestIdleCallback(check)
})`

/** Pixels a frame of the anchor's fling. */
const flingStep = 50

/**
 * The frame times of a fling of `frames` frames at 50 px over the static copy of the rows `scroller` drew,
 * and the main-thread work in each frame; fewer frames when the rows walked end sooner, since frames at the
 * end bring no row in and would lower the figure. At the current profile's rate, or `rates` one after
 * another over the same copy (one fling each, from its top). Run last on a page: the list is hidden for good.
 */
export async function staticRowsFling(
  page: Page,
  scroller: string,
  frames: number,
): Promise<{ times: number[]; work: number[]; rows: number; extent: number; elements: number }> {
  const [fling] = await staticRowsFlings(page, scroller, frames, () => [currentProfile().rate])
  return fling!
}

/**
 * As `staticRowsFling`, one fling after another over the one copy, each at the rate `next` gives from the
 * flings so far, until it gives none.
 */
export async function staticRowsFlings(
  page: Page,
  scroller: string,
  frames: number,
  next: (flings: readonly { rate: number; work: number[] }[]) => number[] | number | undefined,
): Promise<
  { times: number[]; work: number[]; rows: number; extent: number; elements: number; rate: number }[]
> {
  const cdp = await page.context().newCDPSession(page)
  // The walk and the copy are the anchor's own set-up: done at full speed, then timed at the bench's.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const built = (await page.evaluate(buildScript(scroller))) as {
    rows: number
    extent: number
    height: number
    elements: number
  }
  const flings: {
    times: number[]
    work: number[]
    rows: number
    extent: number
    elements: number
    rate: number
  }[] = []
  for (let asked = next(flings); asked !== undefined; asked = next(flings)) {
    for (const rate of Array.isArray(asked) ? asked : [asked]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      await page.evaluate(`document.querySelector('[data-static-rows]').scrollTop = 0`)
      // The app's garbage and the walk's are collected, and the page is left until it idles, before the
      // anchor is timed: a collection or a late answer of the app's in its frames would be taken for a busy
      // machine.
      await cdp.send('HeapProfiler.collectGarbage')
      await page.evaluate(quietScript)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate })
      // The session stays until the fling is done: a detached session takes its throttling with it.
      const fling = await framesWithWork(
        page,
        frameTimesScript(
          `const scroller = document.querySelector('[data-static-rows]')`,
          `scroller.scrollTop += ${flingStep}`,
          Math.max(1, Math.min(frames, Math.floor((built.extent - built.height) / flingStep))),
        ),
      )
      flings.push({ ...fling, ...built, rate })
    }
    if (Array.isArray(asked)) break
  }
  await cdp.detach()
  return flings
}

/** Rows of a page in the lists the appends are timed on. */
const pageRows = 10

/**
 * The anchor of a list's page append, on the copy `staticRowsFling` left: from a random moment of a frame (as
 * an answer comes), ten more rows listed at the end of the list scrolled to its end, to the task after the
 * frame that shows them, as the app's appends are timed. Starts at `from` rows; `pages` appends. Call after
 * `staticRowsFling` on the same page, under the same throttling as the app's appends.
 */
const appendsScript = (from: number, pages: number) => `(async () => {
  const rows = window.__staticRows
  if (!rows) throw new Error('no static rows')
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))
  const times = []
  rows.list(${from})
  // A list shorter than the walk asked for gives fewer appends, none of them empty.
  for (let i = 0; i < ${pages} && rows.length + ${pageRows} <= rows.total; i++) {
    rows.copy.scrollTop = rows.copy.scrollHeight
    await frame()
    await frame()
    await new Promise((resolve) => setTimeout(resolve, Math.random() * 16))
    const start = performance.now()
    rows.list(rows.length + ${pageRows})
    await frame()
    times.push(performance.now() - start)
  }
  return times
})()`

/** The times of `pages` appends of a page of rows to the static copy, at the current profile's rate. */
export async function staticRowsAppends(page: Page, from: number, pages: number): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: currentProfile().rate })
  const times = (await page.evaluate(appendsScript(from, pages))) as number[]
  await cdp.detach()
  return times
}
