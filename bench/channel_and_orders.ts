// The channel chat over a channel of 10,000 texts and the 订单 list over 2,000 orders, in chromium at
// 375 × 812 with the CPU slowed 4× (or at the slow phone's rate, BENCH_CPU), both reached as a signed-in
// seller reaches them (the gate, sign-in,
// taps): the channel's first rows after the tap, the 95th-percentile frame in a steady fling up while older
// pages come in, a screen a frame to the oldest text and the fling's anchor (static_rows.ts); the list's
// 95th-percentile frame in a fling down while pages come in and over the loaded list, and the time from a
// page's answer to the frame that shows it at several lengths. Medians of interleaved runs. Prints; never fails a build.
//   npx vite build --mode e2e --outDir /tmp/bench-dist && DOUBLE_DIST=/tmp/bench-dist npx tsx bench/channel_and_orders.ts
// BENCH_PART=channel or BENCH_PART=orders runs one of the two parts.
//   BENCH_BUILDS=before=/tmp/a,after=/tmp/b npx tsx bench/channel_and_orders.ts     (builds in turns, one run)
import type { BrowserContext, Page } from 'playwright-core'
import { addAppendRow, addFlingRows, recordGrowth } from './budgets'
import { droppedShare, median, percentile95, workRatiosLine } from './figures'
import { driverReady, firstRowsWatchScript, framesWithWork, frameTimesScript } from './page_scripts'
import { staticRowsAppends, staticRowsFling } from './static_rows'
import { benchSizes, budgetSizes, type Sizes } from './sizes'
import { givenProfiles } from './slow_phone'
import {
  atProfile,
  buildSuffix,
  cpuText,
  currentProfile,
  givenBuilds,
  profileSuffix,
  screenAFrameScript,
  settledPage,
  untilAnchorCounts,
  withSignedInEach,
  type Build,
} from './support'

const runs = Number(process.env.BENCH_RUNS ?? 3)
const part = process.env.BENCH_PART
if (part && part !== 'channel' && part !== 'orders')
  throw new Error(`BENCH_PART is channel or orders, not ${part}`)
const runChannel = part === undefined || part === '' || part === 'channel'
const runOrders = part === undefined || part === '' || part === 'orders'
const firstRowsBudgetMs = 300
const frameBudgetMs = 16
const appendBudgetMs = 50
/** The list lengths whose next page's append is reported. */
const appendLengths = [100, 500, 1000, 2000]
/** A screen a frame gives up after this long; what it reached is printed. */
const screenAFrameLimitMs = 240_000

/** A signed-in start on the seller home, settled, with the CPU slowed from then on. */
const homePage = (context: BrowserContext, url: string): Promise<Page> =>
  settledPage(context, url, '[data-testid="channel-item"]')

/** The list's scroller and the sign of a move up the screen: a list drawn upside down scrolls the other way. */
const scrollerScript = (list: string) => `
  const scroller = document.querySelector(${JSON.stringify(list)})
  if (!(scroller instanceof HTMLElement)) throw new Error('no list')
  const up = /matrix\\([^,]+,[^,]+,[^,]+, *-1/.test(getComputedStyle(scroller).transform) ? 1 : -1`

/** Frame times of `frames` frames, moving the list by `step` px down the screen (up when negative) before each. */
const flingScript = (list: string, frames: number, step: number) =>
  frameTimesScript(scrollerScript(list), `scroller.scrollTop -= up * ${step}`, frames)

/** Frame times of a page doing nothing: what the machine gives at this CPU rate. */
const idleScript = frameTimesScript('', '', 120)

/** The frames of each run's flings, for the budgets' dropped frames and ratios. */
interface Flings {
  rest: number[]
  arriving: { times: number[]; work: number[] }
  loaded: { times: number[]; work: number[] }
  anchor: { times: number[]; work: number[] }
}

interface ChannelRun extends Flings {
  idleP95: number
  idleWorkP95: number
  firstRowsMs: number
  flingP95: number
  flingWorkP95: number
  screenP95: number
  screenFrames: number
  /** The frames of the walk to the oldest. */
  screen: number[]
  reachedOldest: boolean
  mounted: number
  /** Texts paged in on the way to the oldest. */
  paged: number
  /** The anchor: the same rows as static markup. */
  staticP95: number
  staticWorkP95: number
}

async function channelRun(context: BrowserContext, url: string, messages: number): Promise<ChannelRun> {
  const page = await homePage(context, url)
  try {
    // Timed in the page, from the tap to the frame that shows the first rows.
    await page.evaluate(firstRowsWatchScript('__channelOpen', '[data-testid="channel-message"]'))
    await driverReady(page)
    await page.locator('[data-testid="channel-item"][data-channel-id="ch-bench"]').click()
    await page.waitForFunction('window.__channelOpen.shown !== undefined')
    const firstRowsMs = Math.round(
      (await page.evaluate('window.__channelOpen.shown - window.__channelOpen.tapped')) as number,
    )
    const list = '[data-testid="channel-message-list"]'
    await page.locator('[data-testid="channel-message"]').first().waitFor()
    // A finger leaves nothing hovering over the rows as they pass; the mouse of the tap would.
    await page.mouse.move(0, 0)
    const idle = await framesWithWork(page, idleScript)
    // A steady fling up: 50 px a frame (3,000 px/s) for 600 frames, older pages coming in as it goes.
    const fling = await framesWithWork(page, flingScript(list, 600, -50))
    const oldest = '[data-testid="channel-message"][data-message-id="m-ch-bench-1"]'
    const { times, reached } = (await page.evaluate(
      screenAFrameScript(
        scrollerScript(list),
        'scroller.scrollTop += up * scroller.clientHeight',
        oldest,
        screenAFrameLimitMs,
      ),
    )) as { times: number[]; reached: boolean }
    const mounted = await page.getByTestId('channel-message').count()
    // The oldest text listed tells how many were paged in: the double numbers them oldest first.
    const lowest = (await page.evaluate(
      `Math.min(...[...document.querySelectorAll('[data-testid="channel-message"][data-message-id^="m-ch-bench-"]')].map((e) => Number(e.dataset.messageId.slice(11))))`,
    )) as number
    // Back down over texts already in.
    const loaded = await framesWithWork(page, flingScript(list, 600, 50))
    const anchor = await staticRowsFling(page, list, 600)
    return {
      rest: idle.times,
      arriving: fling,
      loaded,
      anchor,
      paged: Number.isFinite(lowest) ? messages - lowest + 1 : 0,
      staticP95: percentile95(anchor.times),
      staticWorkP95: percentile95(anchor.work),
      idleP95: percentile95(idle.times),
      idleWorkP95: percentile95(idle.work),
      firstRowsMs,
      flingP95: percentile95(fling.times),
      flingWorkP95: percentile95(fling.work),
      screenP95: percentile95(times),
      screenFrames: times.length,
      screen: times,
      reachedOldest: reached,
      mounted,
    }
  } finally {
    await page.close()
  }
}

interface OrderRun extends Flings {
  flingP95: number
  loadedFlingP95: number
  flingWorkP95: number
  loadedFlingWorkP95: number
  /** Milliseconds from a page's answer to the frame showing it, by the length before it. */
  appends: Map<number, number>
  /** The last appends before the end, answer to frame. */
  lastAppends: number[]
  /** The anchor's appends: a page of the same rows' markup added at the end of a plain list. */
  staticAppends: number[]
  heapMb: number
  rows: number
}

async function orderRun(context: BrowserContext, url: string): Promise<OrderRun> {
  const page = await homePage(context, url)
  try {
    await page.evaluate(`(() => {
      performance.setResourceTimingBufferSize(100000)
      // Each time the list's length grows: the frame after, against the answer of the page that grew it. A row
      // kept hidden for the next one a scroll brings in still says the length it was drawn at.
      const appends = (window.__appends = [])
      let length = 0
      const watch = (window.__appendsWatch = new MutationObserver(() => {
        const row = document.querySelector('[data-testid="new-seller-order-list"] [role="listitem"]:not([data-spare])')
        const now = Number(row?.getAttribute('aria-setsize') ?? 0)
        if (now <= length) return
        const before = length
        length = now
        const changed = performance.now()
        requestAnimationFrame(() => {
          const shown = performance.now()
          const answers = performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('getOrderListByStatus') && e.responseEnd <= changed)
          const answered = answers[answers.length - 1]?.responseEnd
          if (before > 0 && answered !== undefined) appends.push([before, shown - answered])
        })
      }))
      watch.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-setsize'] })
    })()`)
    const home = page.locator('[data-route="/ts/index"]')
    await home.getByTestId('seller-tab-bar').getByRole('tab', { name: '订单' }).click()
    await home.locator('[data-testid="new-order-item"][data-order-id="B-1"]').waitFor()
    const list =
      '[data-route="/ts/index"] [data-testid="new-seller-order-list"] [data-testid="refresh-control"]'
    await page.mouse.move(0, 0)
    const rest = (await framesWithWork(page, idleScript)).times
    // A fling down from the top, pages coming in as it goes.
    const fling = await framesWithWork(page, flingScript(list, 600, 50))
    // Then to the end a frame at a time, until no more orders come in.
    const rows = (await page.evaluate(`(async () => {
      const scroller = document.querySelector(${JSON.stringify(list)})
      const length = () => Number(document.querySelector('[data-testid="new-seller-order-list"] [role="listitem"]:not([data-spare])')?.getAttribute('aria-setsize') ?? 0)
      const started = performance.now()
      let seen = length()
      let since = performance.now()
      while (performance.now() - since < 2000 && performance.now() - started < ${screenAFrameLimitMs}) {
        scroller.scrollTop = scroller.scrollHeight
        await new Promise((resolve) => requestAnimationFrame(resolve))
        if (length() !== seen) {
          seen = length()
          since = performance.now()
        }
      }
      return seen
    })()`)) as number
    // The appends are in: the watch would look at every change of the rows in the fling over them.
    await page.evaluate('window.__appendsWatch.disconnect()')
    // A fling up over the loaded list.
    const loadedFling = await framesWithWork(page, flingScript(list, 600, -50))
    const appendList = (await page.evaluate('window.__appends')) as Array<[number, number]>
    const appends = new Map(appendList)
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('HeapProfiler.collectGarbage')
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
    const anchor = await staticRowsFling(page, list, 600)
    const staticAppends = await staticRowsAppends(page, 100, 20)
    return {
      rest,
      arriving: fling,
      loaded: loadedFling,
      anchor,
      lastAppends: appendList.slice(-5).map(([, ms]) => ms),
      staticAppends,
      heapMb: heap.usedSize / 2 ** 20,
      flingP95: percentile95(fling.times),
      loadedFlingP95: percentile95(loadedFling.times),
      flingWorkP95: percentile95(fling.work),
      loadedFlingWorkP95: percentile95(loadedFling.work),
      appends,
      rows,
    }
  } finally {
    await page.close()
  }
}

export async function benchChannelAndOrders(
  sizes: Sizes = budgetSizes,
  budgets = true,
  builds: readonly Build[] = givenBuilds(),
): Promise<void> {
  await withSignedInEach(
    builds,
    { scenario: 'bench', adjustScenario: benchSizes(sizes) },
    async (sessions) => {
      const channels: (ChannelRun & { counted: boolean })[][] = builds.map(() => [])
      const orders: (OrderRun & { counted: boolean })[][] = builds.map(() => [])
      const anchorDropped = (run: Flings) => droppedShare(run.anchor.times, run.rest)
      // Builds in turns, run by run: each meets the machine as the others do.
      for (let run = 0; run < runs; run++)
        for (const [b, { context, url }] of sessions.entries()) {
          const name = buildSuffix(builds[b]!)
          if (runChannel)
            channels[b]!.push(
              await untilAnchorCounts(
                `channel chat of ${sizes.messages} texts${name}, run ${run + 1}`,
                () => channelRun(context, url, sizes.messages),
                anchorDropped,
              ),
            )
          if (runOrders)
            orders[b]!.push(
              await untilAnchorCounts(
                `订单 list of ${sizes.entries} orders${name}, run ${run + 1}`,
                () => orderRun(context, url),
                anchorDropped,
              ),
            )
        }
      for (const [b, build] of builds.entries()) {
        if (runChannel)
          reportChannel(
            channels[b]!,
            `channel chat${buildSuffix(build)}${profileSuffix()}`,
            sizes.messages,
            budgets,
          )
        if (runOrders)
          reportOrders(orders[b]!, `订单 list${buildSuffix(build)}${profileSuffix()}`, sizes.entries, budgets)
      }
    },
  )
}

function reportChannel(
  channels: readonly (ChannelRun & { counted: boolean })[],
  screen: string,
  messages: number,
  budgets: boolean,
): void {
  printChannel(channels, screen, messages)
  // The growth rows compare lengths at 4×.
  if (atFourTimes())
    recordGrowth(screen, messages, {
      'first rows': median(of(channels, (c) => c.firstRowsMs)),
      'p95 work': median(of(channels, (c) => c.flingWorkP95)),
      // A chat whose oldest is on the first screen pages nothing: no figure to compare.
      'long frames per 1,000 paged': channels.every((c) => c.screen.length)
        ? median(
            of(channels, (c) => (1000 * c.screen.filter((f) => f > 1.5 * median(c.rest)).length) / c.paged),
          )
        : undefined,
    })
  if (budgets) addFlingRows(screen, channels)
}

function reportOrders(
  orders: readonly (OrderRun & { counted: boolean })[],
  screen: string,
  entries: number,
  budgets: boolean,
): void {
  printOrders(orders, screen, entries)
  if (atFourTimes())
    recordGrowth(screen, entries, {
      'append at the end': median(orders.flatMap((o) => o.lastAppends)),
      'p95 work': median(of(orders, (o) => o.flingWorkP95)),
      heapMb: median(of(orders, (o) => o.heapMb)),
    })
  if (!budgets) return
  addFlingRows(screen, orders)
  // The appends' budget is read at 4×.
  if (atFourTimes()) addAppendRow(screen, orders, (o) => [...o.appends.values()])
}

const atFourTimes = () => currentProfile().name === ''
const of = <T>(list: readonly T[], pick: (t: T) => number) => list.map(pick)
const line = (label: string, values: number[], budget?: number, digits = 1) =>
  console.log(
    `  ${label}: ${median(values).toFixed(digits)} ms (${values.map((v) => v.toFixed(digits)).join(', ')})${budget === undefined ? '' : `, budget ${budget} ms`}`,
  )

/** Dropped frames of each fling: longer than 1.5 × the page's median frame at rest. */
function dropLines(runs: readonly Flings[]): void {
  const share = (pick: (r: Flings) => number[]) =>
    `${median(runs.map((r) => droppedShare(pick(r), r.rest))).toFixed(1)} %`
  console.log(
    `  dropped frames: while pages arrive ${share((r) => r.arriving.times)}, over the loaded rows ${share((r) => r.loaded.times)}, the anchor ${share((r) => r.anchor.times)}`,
  )
  console.log(workRatiosLine(runs))
}

function printChannel(channels: readonly ChannelRun[], screen: string, messageCount: number): void {
  console.log(
    `${screen} of ${messageCount} texts at 375 × 812, ${cpuText()}, medians of ${runs} interleaved runs:`,
  )
  line(
    "p95 frame of the chat at rest, the machine's own",
    of(channels, (c) => c.idleP95),
  )
  line(
    'p95 main-thread work in a frame of the chat at rest',
    of(channels, (c) => c.idleWorkP95),
  )
  line(
    'first rows after the tap',
    of(channels, (c) => c.firstRowsMs),
    firstRowsBudgetMs,
    0,
  )
  line(
    'p95 frame, a fling of 50 px a frame up',
    of(channels, (c) => c.flingP95),
    frameBudgetMs,
  )
  line(
    'p95 main-thread work in a frame of that fling',
    of(channels, (c) => c.flingWorkP95),
    frameBudgetMs,
  )
  line(
    'p95 frame, a screen a frame to the oldest',
    of(channels, (c) => c.screenP95),
  )
  line(
    'anchor, the same rows as static markup in a plain list, p95 frame of a fling of 50 px a frame',
    of(channels, (c) => c.staticP95),
  )
  line(
    'p95 main-thread work in a frame of the anchor fling',
    of(channels, (c) => c.staticWorkP95),
  )
  dropLines(channels)
  console.log(
    `  a screen a frame: ${channels.map((c) => `${c.screenFrames} frames${c.reachedOldest ? '' : ' (stopped before the oldest)'}`).join(', ')}; rows mounted at the end: ${channels.map((c) => c.mounted).join(', ')}`,
  )
}

function printOrders(orders: readonly OrderRun[], screen: string, orderCount: number): void {
  console.log(
    `${screen} of ${orderCount} orders at 375 × 812, ${cpuText()}, medians of ${runs} interleaved runs:`,
  )
  line(
    'p95 frame, a fling of 50 px a frame down as pages come in',
    of(orders, (o) => o.flingP95),
    frameBudgetMs,
  )
  line(
    'p95 main-thread work in a frame of that fling',
    of(orders, (o) => o.flingWorkP95),
    frameBudgetMs,
  )
  line(
    'p95 frame, a fling up over the loaded list',
    of(orders, (o) => o.loadedFlingP95),
    frameBudgetMs,
  )
  line(
    'p95 main-thread work in a frame of that fling',
    of(orders, (o) => o.loadedFlingWorkP95),
    frameBudgetMs,
  )
  for (const length of appendLengths) {
    const times = orders.map((o) => o.appends.get(length)).filter((t) => t !== undefined)
    if (times.length === 0) console.log(`  page append at ${length} rows: not reached`)
    else line(`page append at ${length} rows, answer to frame`, times, appendBudgetMs)
  }
  line(
    'anchor, the same rows as static markup in a plain list, p95 frame of a fling of 50 px a frame',
    of(orders, (o) => percentile95(o.anchor.times)),
  )
  line(
    'p95 main-thread work in a frame of the anchor fling',
    of(orders, (o) => percentile95(o.anchor.work)),
  )
  line(
    'anchor, a page of ten of those rows appended at the end of the plain list, answer to frame',
    of(orders, (o) => median(o.staticAppends)),
  )
  dropLines(orders)
  console.log(
    `  rows listed at the end: ${orders.map((o) => o.rows).join(', ')}; JS heap after a collection: ${median(of(orders, (o) => o.heapMb)).toFixed(1)} MB`,
  )
}

if (import.meta.url === `file://${process.argv[1]}`)
  for (const profile of await givenProfiles()) await atProfile(profile, () => benchChannelAndOrders())
