// The dialogue screen over a dialogue of 10,000 messages, in chromium at 375 × 812 with the CPU slowed
// 4×: the time from opening the screen to its first rows, the 95th-percentile frame time while scrolling
// up through the messages page by page (a steady fling, then a screen a frame to the oldest), and the JS
// heap afterwards. Prints; never fails a build.
//   npx vite build --mode e2e --outDir /tmp/bench-dist && DOUBLE_DIST=/tmp/bench-dist npx tsx bench/dialogue_scroll.ts
import { chromium } from 'playwright-core'
import { startDouble } from '../double/server'
import { findChromium } from '../tools/find_chromium.mjs'
import { firstRowsWatchScript, framesWithWork, frameTimesScript } from './page_scripts'

const firstRowsBudgetMs = 300
const frameBudgetMs = 16
const messageCount = 10_000
/** The double numbers the generated messages from here, oldest first. */
const oldestId = 200_000

function percentile95(frames: readonly number[]): number {
  const sorted = [...frames].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0
}

export async function benchDialogueScroll(): Promise<void> {
  const double = await startDouble({ port: 0, scenario: 'dialogue_screen' })
  const browser = await chromium.launch({ executablePath: findChromium() })
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
    await page.goto(`${double.url}/#/dev/dialogue_screen`)
    await page.getByTestId('ready').getByText('ready').waitFor()
    // A user taps a moment after the screen below settled; the app uses that idle time.
    await page.waitForLoadState('networkidle')
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })

    await page.evaluate(firstRowsWatchScript('__dialogueOpen', '[data-testid="dialogue-message"]'))
    const open = page.getByRole('button', { name: '打开 110' })
    await open.waitFor()
    // The driver's script for waiting is installed in the page on its first wait: done here, not while timed.
    await page.waitForFunction('true')
    await open.click()
    await page.waitForFunction('window.__dialogueOpen.shown !== undefined')
    const firstRowsMs = Math.round(
      (await page.evaluate('window.__dialogueOpen.shown - window.__dialogueOpen.tapped')) as number,
    )

    // A steady fling first: 50 px a frame (3,000 px/s) for 600 frames, older pages coming in as it goes.
    const fling = await framesWithWork(
      page,
      frameTimesScript(
        `const scroller = document.querySelector('[data-testid="dialogue-message-list"] [data-testid="dialogue-scroller"]')
        if (!(scroller instanceof HTMLElement)) throw new Error('no message list')`,
        'scroller.scrollTop -= 50',
        600,
      ),
    )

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

    console.log(`dialogue of ${messageCount} messages at 375 × 812, CPU 4× slower:`)
    console.log(`  first rows: ${firstRowsMs} ms (budget ${firstRowsBudgetMs} ms)`)
    console.log(
      `  a fling of 50 px a frame: p95 frame ${percentile95(fling.times).toFixed(1)} ms over ${fling.times.length} frames, p95 main-thread work in a frame ${percentile95(fling.work).toFixed(1)} ms (budget ${frameBudgetMs} ms)`,
    )
    console.log(
      `  a screen a frame to the oldest: p95 frame ${p95.toFixed(1)} ms over ${frames.length} frames (budget ${frameBudgetMs} ms)`,
    )
    console.log(`  rows mounted at the top: ${mounted}; JS heap ${(heap.usedSize / 2 ** 20).toFixed(1)} MB`)
  } finally {
    await browser.close()
    await double.close()
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await benchDialogueScroll()
