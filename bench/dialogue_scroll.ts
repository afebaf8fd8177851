// The dialogue screen over a dialogue of generated messages (BENCH_MESSAGES), in chromium at 375 × 812 with
// the CPU slowed 4× (or at the slow phone's rate, BENCH_CPU), reached as a signed-in seller reaches it (the
// gate, sign-in, 消息 → 系统消息 → its row):
// on each opening, the time from the tap to its first rows, the page at rest, a steady fling up as older
// pages arrive, one back down over the rows it brought in and the flings' anchor (static_rows.ts); on the
// last opening also the 95th-percentile frame paging up a screen a frame to the oldest (BENCH_WALK_S, 240 s
// at most) and the JS heap afterwards. An opening whose anchor drops too many frames is measured again.
// Prints; never fails a build.
//   npx vite build --mode e2e --outDir /tmp/bench-dist && DOUBLE_DIST=/tmp/bench-dist npx tsx bench/dialogue_scroll.ts
//   BENCH_BUILDS=before=/tmp/a,after=/tmp/b npx tsx bench/dialogue_scroll.ts     (builds in turns, one run)
import type { BrowserContext, Page } from 'playwright-core'
import { addFlingRows, recordGrowth } from './budgets'
import { driverReady, firstRowsWatchScript, framesWithWork, frameTimesScript } from './page_scripts'
import { staticRowsFling } from './static_rows'
import { benchSizes, budgetSizes, type Sizes } from './sizes'
import { droppedShare, median, percentile95, workRatiosLine } from './figures'
import { givenProfiles } from './slow_phone'
import {
  atProfile,
  buildSuffix,
  cpuText,
  currentProfile,
  givenBuilds,
  profileSuffix,
  restFrames,
  screenAFrameScript,
  slowCpu,
  untilAnchorCounts,
  withSignedInEach,
  type Build,
} from './support'

const runs = Number(process.env.BENCH_RUNS ?? 3)
const firstRowsBudgetMs = 300
const frameBudgetMs = 16
/** The walk to the oldest gives up after this long; what it reached is printed. */
const walkLimitMs = Number(process.env.BENCH_WALK_S ?? 240) * 1000
/** The bench scenario's dialogue of generated messages, listed under 系统消息. */
const dialogueId = 110
/** The double numbers the generated messages from here, oldest first. */
const oldestId = 200_000

/**
 * A signed-in start on the seller home, then 系统消息 and the tap on the dialogue's row, with the CPU slowed
 * from the settled list on: the milliseconds from the tap to the frame with the first rows.
 */
async function openDialogue(
  context: BrowserContext,
  url: string,
): Promise<{ page: Page; firstRowsMs: number }> {
  const page = await context.newPage()
  await page.goto(`${url}/#/home`)
  await page.locator('[data-route="/ts/index"]').getByTestId('system-messages').click()
  const row = page.locator(
    `[data-route="/message/list"] [data-testid="dialogue-row"][data-dialogue-id="${dialogueId}"]`,
  )
  await row.waitFor()
  // A user taps a moment after the screen below settled; the app uses that idle time.
  await page.waitForLoadState('networkidle')
  await slowCpu(page)
  await page.evaluate(firstRowsWatchScript('__dialogueOpen', '[data-testid="dialogue-message"]'))
  await driverReady(page)
  await row.click()
  await page.waitForFunction('window.__dialogueOpen.shown !== undefined')
  const firstRowsMs = Math.round(
    (await page.evaluate('window.__dialogueOpen.shown - window.__dialogueOpen.tapped')) as number,
  )
  return { page, firstRowsMs }
}

const scrollerSelector = '[data-testid="dialogue-message-list"] [data-testid="dialogue-scroller"]'
const flingSetup = `const scroller = document.querySelector('${scrollerSelector}')
  if (!(scroller instanceof HTMLElement)) throw new Error('no message list')`

interface Opening {
  firstRowsMs: number
  rest: number[]
  /** A fling up as older pages arrive, and one back down over the rows it brought in. */
  arriving: { times: number[]; work: number[] }
  loaded: { times: number[]; work: number[] }
  anchor: Awaited<ReturnType<typeof staticRowsFling>>
  walk?: { frames: number[]; p95: number; heapMb: number; mounted: number; paged: number; reached: boolean }
}

async function opening(
  context: BrowserContext,
  url: string,
  messages: number,
  walk: boolean,
): Promise<Opening> {
  const { page, firstRowsMs } = await openDialogue(context, url)
  try {
    // A finger leaves nothing hovering over the rows as they pass; the mouse of the taps would.
    await page.mouse.move(0, 0)
    const rest = await restFrames(page)
    // A steady fling up: 50 px a frame (3,000 px/s) for 600 frames, older pages coming in as it goes.
    const arriving = await framesWithWork(page, frameTimesScript(flingSetup, 'scroller.scrollTop -= 50', 600))
    let walked: Opening['walk']
    if (walk) {
      // Then up a screen at a time, waiting at the top for the next page, until the oldest message shows.
      const { times: frames, reached } = (await page.evaluate(
        screenAFrameScript(
          flingSetup,
          'scroller.scrollTop -= scroller.clientHeight',
          `[data-testid="dialogue-message"][data-id="${oldestId}"]`,
          walkLimitMs,
        ),
      )) as { times: number[]; reached: boolean }
      // After a collection, as the lists read theirs: the walk's garbage is no cost of the length.
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('HeapProfiler.collectGarbage')
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
      const mounted = await page.getByTestId('dialogue-message').count()
      // The oldest message listed tells how many were paged in: the double numbers them oldest first.
      const lowest = (await page.evaluate(
        `Math.min(...[...document.querySelectorAll('[data-testid="dialogue-message"][data-id]')].map((e) => Number(e.dataset.id)).filter((n) => n >= ${oldestId}))`,
      )) as number
      walked = {
        frames,
        p95: percentile95(frames),
        heapMb: heap.usedSize / 2 ** 20,
        mounted,
        paged: Number.isFinite(lowest) ? oldestId + messages - lowest : 0,
        reached,
      }
    }
    // Back down over rows already in.
    const loaded = await framesWithWork(page, frameTimesScript(flingSetup, 'scroller.scrollTop += 50', 600))
    const anchor = await staticRowsFling(page, scrollerSelector, 600)
    return { firstRowsMs, rest, arriving, loaded, anchor, walk: walked }
  } finally {
    await page.close()
  }
}

export async function benchDialogueScroll(
  sizes: Sizes = budgetSizes,
  budgets = true,
  builds: readonly Build[] = givenBuilds(),
): Promise<void> {
  const messages = sizes.messages
  await withSignedInEach(
    builds,
    { scenario: 'bench', adjustScenario: benchSizes(sizes) },
    async (sessions) => {
      const openings: (Opening & { counted: boolean })[][] = builds.map(() => [])
      // Builds in turns, opening by opening: each meets the machine as the others do.
      for (let run = 0; run < runs; run++)
        for (const [b, { context, url }] of sessions.entries())
          openings[b]!.push(
            await untilAnchorCounts(
              `dialogue of ${messages} messages${buildSuffix(builds[b]!)}, opening ${run + 1}`,
              () => opening(context, url, messages, run === runs - 1),
              (o) => droppedShare(o.anchor.times, o.rest),
            ),
          )
      for (const [b, build] of builds.entries())
        report(openings[b]!, `dialogue${buildSuffix(build)}${profileSuffix()}`, messages, budgets)
    },
  )
}

function report(
  openings: readonly (Opening & { counted: boolean })[],
  screen: string,
  messages: number,
  budgets: boolean,
): void {
  const walk = openings[openings.length - 1]!.walk!
  const anchor = openings[openings.length - 1]!.anchor
  const firstRows = openings.map((o) => o.firstRowsMs)
  const p95s = (pick: (o: Opening) => number[]) => openings.map((o) => percentile95(pick(o)))
  const drops = (pick: (o: Opening) => number[]) => openings.map((o) => droppedShare(pick(o), o.rest))

  console.log(`${screen} of ${messages} messages at 375 × 812, ${cpuText()}:`)
  console.log(
    `  first rows after the tap: ${median(firstRows)} ms (${firstRows.join(', ')}), budget ${firstRowsBudgetMs} ms`,
  )
  const flingFrames = p95s((o) => o.arriving.times)
  console.log(
    `  a fling of 50 px a frame: p95 frame ${median(flingFrames).toFixed(1)} ms (${flingFrames.map((f) => f.toFixed(1)).join(', ')}; ${openings[0]!.arriving.times.length} frames each), p95 main-thread work in a frame ${median(p95s((o) => o.arriving.work)).toFixed(1)} ms (budget ${frameBudgetMs} ms), dropped frames ${median(drops((o) => o.arriving.times)).toFixed(1)} %`,
  )
  console.log(
    `  a fling back down over the rows it brought in: p95 frame ${median(p95s((o) => o.loaded.times)).toFixed(1)} ms, p95 main-thread work in a frame ${median(p95s((o) => o.loaded.work)).toFixed(1)} ms, dropped frames ${median(drops((o) => o.loaded.times)).toFixed(1)} %`,
  )
  console.log(
    `  a screen a frame to the oldest: p95 frame ${walk.p95.toFixed(1)} ms over ${walk.frames.length} frames (budget ${frameBudgetMs} ms), ${walk.paged} messages paged in${walk.reached ? '' : `, stopped early: the oldest did not arrive within ${walkLimitMs / 1000} s`}`,
  )
  console.log(
    `  anchor, ${anchor.rows} of the rows as static markup in a plain list, a fling of 50 px a frame over them (${anchor.times.length} frames): p95 frame ${median(p95s((o) => o.anchor.times)).toFixed(1)} ms, p95 main-thread work in a frame ${median(p95s((o) => o.anchor.work)).toFixed(1)} ms, dropped frames ${median(drops((o) => o.anchor.times)).toFixed(1)} %`,
  )
  console.log(workRatiosLine(openings))
  console.log(
    `  rows mounted at the top: ${walk.mounted}; JS heap after a collection: ${walk.heapMb.toFixed(1)} MB`,
  )

  const rest = openings[openings.length - 1]!.rest
  // The growth rows compare lengths at 4×.
  if (currentProfile().name === '')
    recordGrowth(screen, messages, {
      'first rows': median(firstRows),
      'p95 work': median(p95s((o) => o.arriving.work)),
      // A dialogue whose oldest is on the first screen pages nothing: no figure to compare.
      'long frames per 1,000 paged': walk.frames.length
        ? (1000 * walk.frames.filter((f) => f > 1.5 * median(rest)).length) / walk.paged
        : undefined,
      heapMb: walk.heapMb,
    })
  if (budgets) addFlingRows(screen, openings)
}

if (import.meta.url === `file://${process.argv[1]}`)
  for (const profile of await givenProfiles()) await atProfile(profile, () => benchDialogueScroll())
