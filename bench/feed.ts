// The community feed of a topic with 2,000 posts, in chromium at 375 × 812 with the CPU slowed 4× (or at the
// slow phone's rate, BENCH_CPU), reached
// as a signed-in seller reaches it (系统消息 → 互动消息 → the liked article → its topic): the time from a
// page's answer (sent 100 ms after it is asked for) to the frame that shows its rows, at several lengths of
// the list; the 95th-percentile frame in a steady fling down while pages arrive and in one up over the whole
// loaded list; the JS heap at the end; and, as the anchors, a fling over the same rows' markup in a plain list
// and pages of those rows appended to it (static_rows.ts).
// Three runs or more, interleaved when several builds are compared; medians. Prints; never fails a build.
//   npx vite build --mode e2e --outDir /tmp/bench-dist && DOUBLE_DIST=/tmp/bench-dist npx tsx bench/feed.ts
//   FEED_BUILDS=before=/tmp/a,after=/tmp/b npx tsx bench/feed.ts     (builds side by side)
import type { Browser } from 'playwright-core'
import { startDouble, type PlatformDouble } from '../double/server'
import { addAppendRow, addFlingRows, recordGrowth } from './budgets'
import { droppedShare, workRatiosLine } from './figures'
import { signIn } from './first_screens'
import { framesWithWork, frameTimesScript } from './page_scripts'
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
  launch,
  restFrames,
  slowCpu,
  untilAnchorCounts,
  viewport,
  type Build,
} from './support'

const appendBudgetMs = 50
const frameBudgetMs = 16
const lengths = [100, 500, 1000, 2000]
const runs = Number(process.env.FEED_RUNS ?? 3)
/**
 * The double answers the post list after this long, as a quick network would: answered at once, a page came
 * while the frame of the scroll that asked for it was still being drawn, and its append was timed with that
 * frame in it.
 */
const answerDelayMs = Number(process.env.FEED_ANSWER_DELAY_MS ?? 100)
/** A run stops loading after this long: a list whose appends grow with its length may never get there. */
const loadCapMs = Number(process.env.FEED_LOAD_CAP_MS ?? 240_000)

interface Run {
  /** Posts in the list after each append, and the append's time. */
  appends: { count: number; ms: number }[]
  flingDown: number[]
  flingUp: number[]
  /** The main thread's busy time in each frame of the two flings. */
  flingDownWork: number[]
  flingUpWork: number[]
  /** The anchor: the same rows as static markup. */
  staticFling: number[]
  staticFlingWork: number[]
  /** The anchor's appends: a page of the same rows' markup added to the end of a plain list. */
  staticAppends: number[]
  heapMb: number
  loaded: number
  /** Frames of the topic at rest: a dropped frame is longer than 1.5 × their median. */
  rest: number[]
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length === 0 ? NaN : sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}
const percentile95 = (frames: readonly number[]): number => {
  const sorted = [...frames].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? NaN
}

// Passed as text: the runner's transform would add helpers that the page does not have.
// Each answer of the post list is stamped as it arrives, before the app's own code sees it; the append
// ends with the task after the first frame that holds more posts than before.
const instrument = `(() => {
  // watching: answers still waited for; each looks at the list once a frame, so none is left over a fling
  // that is not about appends.
  const feed = (window.__feed = { appends: [], watching: 0 })
  // The loaded posts: every row while the list draws them all, else the size the rows announce.
  feed.count = () => {
    // A row kept hidden for the next one a scroll brings in is neither drawn nor of the list's length now.
    const row = document.querySelector('[data-route="/t/topic/detail"] [role="listitem"][aria-setsize]:not([data-spare])')
    const all = document.querySelectorAll('[data-route="/t/topic/detail"] [data-testid="post-item"]:not([data-spare] *)').length
    return Math.max(all, row ? Number(row.getAttribute('aria-setsize')) : 0)
  }
  const send = window.fetch
  window.fetch = function (input, init) {
    const answer = send.call(this, input, init)
    const url = typeof input === 'string' ? input : input instanceof Request ? input.url : String(input)
    if (url.includes('topic/post_list'))
      answer.then(() => {
        const arrived = performance.now()
        const before = feed.count()
        feed.watching++
        const wait = () =>
          requestAnimationFrame(() => {
            const count = feed.count()
            if (count <= before) return performance.now() - arrived < 20000 ? wait() : feed.watching--
            feed.watching--
            setTimeout(() => feed.appends.push({ count, ms: performance.now() - arrived }))
          })
        wait()
      }, () => undefined)
    return answer
  }
})()`

const fling = (step: number, frames: number) =>
  frameTimesScript(
    `const scroller = document.querySelector('[data-route="/t/topic/detail"] [data-testid="topic-scroll"]')`,
    `scroller.scrollTop += ${step}`,
    frames,
  )

async function oneRun(browser: Browser, double: PlatformDouble, postCount: number): Promise<Run> {
  double.load('bench')
  if (answerDelayMs > 0) double.fault('topic/post_list', { delayMs: answerDelayMs })
  const context = await browser.newContext({ viewport })
  try {
    const page = await context.newPage()
    await page.addInitScript(instrument)
    await signIn(page, double.url)
    await page
      .locator('[data-route="/ts/index"]')
      .getByTestId('channel-list')
      .getByTestId('system-messages')
      .click()
    await page
      .locator('[data-route="/message/list"] [data-testid="dialogue-row"][data-dialogue-id="7107"]')
      .click()
    await page
      .locator('[data-route="/t/news/detail"] [data-testid="news-card"][data-kind="like"]')
      .getByTestId('news-quote')
      // A like of a comment on an article opens the article, whose topic leads to the feed.
      .filter({ hasText: /^评论：/ })
      .first()
      .click()
    const article = page.locator('[data-route="/t/community/detail"]')
    await article.getByTestId('article-title').waitFor()
    await page.waitForLoadState('networkidle')
    await slowCpu(page)
    await article.getByTestId('article-topic').first().click()
    const topic = page.locator('[data-route="/t/topic/detail"]')
    await topic.getByTestId('post-item').first().waitFor()
    // A finger leaves nothing hovering over the rows as they pass; the mouse of the taps would.
    await page.mouse.move(0, 0)
    const rest = await restFrames(page)

    // A steady fling down from the top, 50 px a frame (3,000 px/s) for 600 frames, pages arriving on the way.
    const down = await framesWithWork(page, fling(50, 600))

    // Then to the end again and again until every post is in, or the cap is reached.
    const started = Date.now()
    let loaded = (await page.evaluate('window.__feed.count()')) as number
    while (loaded < postCount && Date.now() - started < loadCapMs) {
      await page.evaluate(`(() => {
        const scroller = document.querySelector('[data-route="/t/topic/detail"] [data-testid="topic-scroll"]')
        scroller.scrollTop = scroller.scrollHeight
      })()`)
      const more = await page
        // Polled in the page every 100 ms, not every frame: the frames are the app's.
        .waitForFunction(`window.__feed.appends.at(-1)?.count > ${loaded}`, undefined, {
          polling: 100,
          timeout: Math.max(1, loadCapMs - (Date.now() - started)),
        })
        .then(() => true)
        .catch(() => false)
      if (!more) break
      loaded = (await page.evaluate('window.__feed.appends.at(-1).count')) as number
    }
    const appends = (await page.evaluate('window.__feed.appends')) as Run['appends']

    // Over the loaded list: from its end, up 50 px a frame for 600 frames.
    await page.evaluate(`(() => {
      const scroller = document.querySelector('[data-route="/t/topic/detail"] [data-testid="topic-scroll"]')
      scroller.scrollTop = scroller.scrollHeight
    })()`)
    await page.evaluate('new Promise((resolve) => setTimeout(resolve, 500))')
    await page.waitForFunction('window.__feed.watching === 0', undefined, { timeout: 30_000 })
    const up = await framesWithWork(page, fling(-50, 600))
    const cdp = await context.newCDPSession(page)
    await cdp.send('HeapProfiler.collectGarbage')
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
    const anchor = await staticRowsFling(
      page,
      '[data-route="/t/topic/detail"] [data-testid="topic-scroll"]',
      600,
    )
    const staticAppends = await staticRowsAppends(page, 100, 20)
    return {
      staticFling: anchor.times,
      staticFlingWork: anchor.work,
      staticAppends,
      appends,
      flingDown: down.times,
      flingUp: up.times,
      flingDownWork: down.work,
      flingUpWork: up.work,
      heapMb: heap.usedSize / 2 ** 20,
      loaded,
      rest,
    }
  } finally {
    await context.close()
  }
}

/** The appends that brought the list to within 50 posts of `length`: five pages of ten. */
const appendNear = (run: Run, length: number): number | undefined => {
  const near = run.appends.filter((a) => a.count > length - 50 && a.count <= length).map((a) => a.ms)
  return near.length ? median(near) : undefined
}

export async function benchFeed(builds?: Build[], sizes: Sizes = budgetSizes, budgets = true): Promise<void> {
  const postCount = sizes.entries
  const list = builds ?? givenBuilds(process.env.FEED_BUILDS ?? process.env.BENCH_BUILDS)
  const doubles = await Promise.all(
    list.map((b) =>
      startDouble({
        port: 0,
        scenario: 'bench',
        clientDir: b.dir,
        quiet: true,
        adjustScenario: benchSizes(sizes),
      }),
    ),
  )
  const browser = await launch()
  const results: (Run & { counted: boolean })[][] = list.map(() => [])
  try {
    for (let r = 0; r < runs; r++)
      for (let b = 0; b < list.length; b++)
        results[b]!.push(
          await untilAnchorCounts(
            `community feed of ${postCount} posts${buildSuffix(list[b]!)}, run ${r + 1}`,
            () => oneRun(browser, doubles[b]!, postCount),
            (run) => droppedShare(run.staticFling, run.rest),
          ),
        )
  } finally {
    await browser.close()
    await Promise.all(doubles.map((d) => d.close()))
  }
  const ms = (value: number) => (Number.isNaN(value) ? 'not reached' : `${value.toFixed(1)} ms`)
  list.forEach((build, b) => {
    const all = results[b]!
    console.log(
      `community feed of ${postCount} posts${buildSuffix(build)} at 375 × 812, ${cpuText()}, pages answered after ${answerDelayMs} ms, median of ${all.length} runs:`,
    )
    for (const length of lengths) {
      const times = all.map((run) => appendNear(run, length)).filter((t) => t !== undefined)
      const value = times.length === all.length ? median(times) : NaN
      console.log(`  page append at ${length} posts: ${ms(value)} (budget ${appendBudgetMs} ms)`)
    }
    console.log(
      `  posts loaded: ${all.map((run) => run.loaded).join(', ')} (cap ${loadCapMs / 1000} s of loading a run)`,
    )
    const p95 = (pick: (run: Run) => number[]) => ms(median(all.map((run) => percentile95(pick(run)))))
    console.log(
      `  a fling down of 50 px a frame as pages arrive: p95 frame ${p95((run) => run.flingDown)}, p95 main-thread work in a frame ${p95((run) => run.flingDownWork)} (budget ${frameBudgetMs} ms)`,
    )
    console.log(
      `  a fling up of 50 px a frame over the loaded list: p95 frame ${p95((run) => run.flingUp)}, p95 main-thread work in a frame ${p95((run) => run.flingUpWork)} (budget ${frameBudgetMs} ms)`,
    )
    console.log(
      `  anchor, the same rows as static markup in a plain list, a fling of 50 px a frame: p95 frame ${p95((run) => run.staticFling)}, p95 main-thread work in a frame ${p95((run) => run.staticFlingWork)}`,
    )
    console.log(
      `  anchor, a page of ten of those rows appended at the end of the plain list scrolled to its end, answer to frame: ${ms(median(all.map((run) => median(run.staticAppends))))} (${all.map((run) => median(run.staticAppends).toFixed(1)).join(', ')}; 20 appends a run from 100 rows)`,
    )
    const share = (pick: (run: Run) => number[]) =>
      `${median(all.map((run) => droppedShare(pick(run), run.rest))).toFixed(1)} %`
    console.log(
      `  dropped frames: as pages arrive ${share((run) => run.flingDown)}, over the loaded list ${share((run) => run.flingUp)}, the anchor ${share((run) => run.staticFling)}`,
    )
    console.log(`  JS heap after a collection: ${median(all.map((run) => run.heapMb)).toFixed(1)} MB`)
    const screen = `community feed${buildSuffix(build)}${profileSuffix()}`
    const fourTimes = currentProfile().name === ''
    // The growth rows compare lengths at 4×.
    if (fourTimes)
      recordGrowth(screen, postCount, {
        'append at the end': median(all.flatMap((run) => run.appends.slice(-5).map((a) => a.ms))),
        'p95 work': median(all.map((run) => percentile95(run.flingDownWork))),
        heapMb: median(all.map((run) => run.heapMb)),
      })
    if (!budgets) return
    const flings = all.map((run) => ({
      rest: run.rest,
      arriving: { times: run.flingDown, work: run.flingDownWork },
      loaded: { times: run.flingUp, work: run.flingUpWork },
      anchor: { times: run.staticFling, work: run.staticFlingWork },
      counted: run.counted,
    }))
    console.log(workRatiosLine(flings))
    addFlingRows(screen, flings)
    // The appends' budget is read at 4×.
    if (fourTimes) addAppendRow(screen, all, (run) => run.appends.map((a) => a.ms))
  })
}

if (import.meta.url === `file://${process.argv[1]}`)
  for (const profile of await givenProfiles()) await atProfile(profile, () => benchFeed())
