// The dialogue screen over a dialogue of 10,000 messages, in chromium at 375 × 812 with the CPU slowed 4×,
// reached as a signed-in seller reaches it (the gate, sign-in, 消息 → 系统消息 → its row): the time from
// the tap to its first rows and the 95th-percentile frame time in a steady fling up as older pages arrive
// (medians of several openings), then, on the last opening, the 95th-percentile frame time paging up a screen
// a frame to the oldest, the JS heap afterwards and the fling's anchor (static_rows.ts). Prints; never fails
// a build.
//   npx vite build --mode e2e --outDir /tmp/bench-dist && DOUBLE_DIST=/tmp/bench-dist npx tsx bench/dialogue_scroll.ts
import { chromium, type BrowserContext, type Page } from 'playwright-core'
import { startDouble } from '../double/server'
import { findChromium } from '../tools/find_chromium.mjs'
import { signIn } from './first_screens'
import { driverReady, firstRowsWatchScript, framesWithWork, frameTimesScript } from './page_scripts'
import { staticRowsFling } from './static_rows'
import { benchSizes, messageCount } from './sizes'

const runs = Number(process.env.BENCH_RUNS ?? 3)
const firstRowsBudgetMs = 300
const frameBudgetMs = 16
/** The bench scenario's dialogue of generated messages, listed under 系统消息. */
const dialogueId = 110
/** The double numbers the generated messages from here, oldest first. */
const oldestId = 200_000

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? 0
}

function percentile95(frames: readonly number[]): number {
  const sorted = [...frames].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0
}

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
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.evaluate(firstRowsWatchScript('__dialogueOpen', '[data-testid="dialogue-message"]'))
  await driverReady(page)
  await row.click()
  await page.waitForFunction('window.__dialogueOpen.shown !== undefined')
  const firstRowsMs = Math.round(
    (await page.evaluate('window.__dialogueOpen.shown - window.__dialogueOpen.tapped')) as number,
  )
  return { page, firstRowsMs }
}

export async function benchDialogueScroll(): Promise<void> {
  const double = await startDouble({ port: 0, scenario: 'bench', adjustScenario: benchSizes })
  const browser = await chromium.launch({ executablePath: findChromium() })
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
    const signing = await context.newPage()
    await signIn(signing, double.url)
    await signing.close()
    const firstRows: number[] = []
    const flings: { times: number[]; work: number[] }[] = []
    let opened: Page | undefined
    for (let run = 0; run < runs; run++) {
      await opened?.close()
      const { page, firstRowsMs } = await openDialogue(context, double.url)
      firstRows.push(firstRowsMs)
      // A finger leaves nothing hovering over the rows as they pass; the mouse of the taps would.
      await page.mouse.move(0, 0)
      // A steady fling up on every opening: 50 px a frame (3,000 px/s) for 600 frames, older pages coming
      // in as it goes.
      flings.push(
        await framesWithWork(
          page,
          frameTimesScript(
            `const scroller = document.querySelector('[data-testid="dialogue-message-list"] [data-testid="dialogue-scroller"]')
            if (!(scroller instanceof HTMLElement)) throw new Error('no message list')`,
            'scroller.scrollTop -= 50',
            600,
          ),
        ),
      )
      opened = page
    }
    const page = opened!
    const cdp = await page.context().newCDPSession(page)

    // Then up a screen at a time, waiting at the top for the next page, until the oldest message shows.
    // Passed as text: the runner's transform would add helpers that the page does not have.
    const frames = (await page.evaluate(`(async () => {
      const scroller = document.querySelector('[data-testid="dialogue-message-list"] [data-testid="dialogue-scroller"]')
      if (!(scroller instanceof HTMLElement)) throw new Error('no message list')
      const times = []
      let last = performance.now()
      let running = true
      const tick = (now) => {
        times.push(now - last)
        last = now
        if (running) requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
      const oldest = '[data-testid="dialogue-message"][data-id="${oldestId}"]'
      const started = performance.now()
      while (!document.querySelector(oldest) && performance.now() - started < 600000) {
        scroller.scrollTop -= scroller.clientHeight
        await new Promise((resolve) => requestAnimationFrame(resolve))
      }
      running = false
      return times.slice(1)
    })()`)) as number[]
    const p95 = percentile95(frames)
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
    const mounted = await page.getByTestId('dialogue-message').count()
    const anchor = await staticRowsFling(
      page,
      '[data-testid="dialogue-message-list"] [data-testid="dialogue-scroller"]',
      600,
    )

    console.log(`dialogue of ${messageCount} messages at 375 × 812, CPU 4× slower:`)
    console.log(
      `  first rows after the tap: ${median(firstRows)} ms (${firstRows.join(', ')}), budget ${firstRowsBudgetMs} ms`,
    )
    const flingFrames = flings.map((fling) => percentile95(fling.times))
    console.log(
      `  a fling of 50 px a frame: p95 frame ${median(flingFrames).toFixed(1)} ms (${flingFrames.map((f) => f.toFixed(1)).join(', ')}; ${flings[0]!.times.length} frames each), p95 main-thread work in a frame ${median(flings.map((fling) => percentile95(fling.work))).toFixed(1)} ms (budget ${frameBudgetMs} ms)`,
    )
    console.log(
      `  a screen a frame to the oldest: p95 frame ${p95.toFixed(1)} ms over ${frames.length} frames (budget ${frameBudgetMs} ms)`,
    )
    console.log(
      `  anchor, ${anchor.rows} of the rows as static markup in a plain list, a fling of 50 px a frame over them (${anchor.times.length} frames): p95 frame ${percentile95(anchor.times).toFixed(1)} ms, p95 main-thread work in a frame ${percentile95(anchor.work).toFixed(1)} ms`,
    )
    console.log(`  rows mounted at the top: ${mounted}; JS heap ${(heap.usedSize / 2 ** 20).toFixed(1)} MB`)
  } finally {
    await browser.close()
    await double.close()
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await benchDialogueScroll()
