// The first screens in chromium at 375 × 812 with the CPU slowed 4×: a fresh install's privacy card and a
// signed-in start's first row of the seller home, both from navigation, beside a static page of the same
// text as the anchor; medians of interleaved runs (BENCH_FIRST_RUNS, 5 by default). Prints; never fails a build.
//   npx vite build --outDir /tmp/bench-dist && DOUBLE_DIST=/tmp/bench-dist npx tsx bench/first_screens.ts
// Measure a production build: the developer build of the browser tests is larger and slower to start.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { startDouble } from '../double/server'
import { findChromium } from '../tools/find_chromium.mjs'
import { addRatioRow } from './budgets'

const privacyBudgetMs = 1000
const firstRowBudgetMs = 1500
/** What index.html draws before any script runs: the gate's loading view. */
const firstView = '[data-first-view]'
const runs = Number(process.env.BENCH_FIRST_RUNS ?? 5)

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? 0
}

/**
 * Milliseconds from navigation to the frame after `selector` first shows; the watcher starts with the page
 * and reports through a binding: the driver's waiting script, installed in the page on its first wait,
 * would run while the start is timed.
 */
async function timeTo(page: Page, url: string, selector: string): Promise<number> {
  let report: (at: number) => void = () => undefined
  const shown = new Promise<number>((resolve) => (report = resolve))
  await page.exposeFunction('__benchShown', (at: number) => report(at))
  await page.addInitScript(`(() => {
    const watch = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(selector)})) return
      watch.disconnect()
      requestAnimationFrame(() => window.__benchShown(performance.now()))
    })
    watch.observe(document, { childList: true, subtree: true })
  })()`)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url)
  let timer: NodeJS.Timeout | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${selector} did not show within 60 s`)), 60_000)
  })
  try {
    return Math.round(await Promise.race([shown, late]))
  } finally {
    clearTimeout(timer)
  }
}

async function freshPage(browser: Browser): Promise<[BrowserContext, Page]> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } })
  return [context, await context.newPage()]
}

/** The demo seller signed in from the gate, until the seller home lists its channels. */
export async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/#/home`)
  await page.getByTestId('privacy-card').getByRole('button', { name: '同意并继续' }).click()
  const login = page.locator('[data-route="/loginModule/loginPage"]')
  await login.getByLabel('请输入手机号码').fill('13800000001')
  await login.getByTestId('code-button').click()
  await page.getByText('验证码已发送').waitFor()
  await login.getByLabel('请输入验证码').fill('1234')
  await login.getByTestId('policy-check').click()
  await login.getByText('登录', { exact: true }).click()
  await page.locator('[data-testid="channel-item"]').first().waitFor()
}

export async function benchFirstScreens(clientDir?: string): Promise<void> {
  const double = await startDouble({ port: 0, scenario: 'seller_entered', clientDir })
  const browser = await chromium.launch({ executablePath: findChromium() })
  try {
    // The privacy card's text as a static page: what the network and the browser cost on their own.
    const privacyText = await (async () => {
      const [context, page] = await freshPage(browser)
      await page.goto(`${double.url}/#/home`)
      const text = await page.getByTestId('privacy-card').innerText()
      await context.close()
      return text
    })()
    const staticPage = (testId: string, text: string) =>
      `<!doctype html><meta charset="utf-8"><div data-testid="${testId}" style="white-space:pre-wrap">${text.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</div>`
    const staticHtml = staticPage('privacy-card', privacyText)

    const [signedContext, signedPage] = await freshPage(browser)
    await signIn(signedPage, double.url)
    const rowHtml = staticPage(
      'channel-item',
      await signedPage.locator('[data-testid="channel-item"]').first().innerText(),
    )
    await signedPage.close()

    const anchor: number[] = []
    const rowAnchor: number[] = []
    const first: number[] = []
    const privacy: number[] = []
    const firstRow: number[] = []
    for (let run = 0; run < runs; run++) {
      {
        const [context, page] = await freshPage(browser)
        await page.route(`${double.url}/static-anchor`, (route) =>
          route.fulfill({ contentType: 'text/html', body: staticHtml }),
        )
        anchor.push(await timeTo(page, `${double.url}/static-anchor`, '[data-testid="privacy-card"]'))
        await context.close()
      }
      {
        const [context, page] = await freshPage(browser)
        await page.route(`${double.url}/static-row`, (route) =>
          route.fulfill({ contentType: 'text/html', body: rowHtml }),
        )
        rowAnchor.push(await timeTo(page, `${double.url}/static-row`, '[data-testid="channel-item"]'))
        await context.close()
      }
      {
        const [context, page] = await freshPage(browser)
        first.push(await timeTo(page, `${double.url}/#/home`, firstView))
        await context.close()
      }
      {
        const [context, page] = await freshPage(browser)
        privacy.push(await timeTo(page, `${double.url}/#/home`, '[data-testid="privacy-card"]'))
        await context.close()
      }
      {
        const page = await signedContext.newPage()
        firstRow.push(await timeTo(page, `${double.url}/#/home`, '[data-testid="channel-item"]'))
        await page.close()
      }
    }
    console.log(`first screens at 375 × 812, CPU 4× slower, medians of ${runs} interleaved runs:`)
    console.log(`  static page of the privacy text: ${median(anchor)} ms (${anchor.join(', ')})`)
    console.log(
      `  the first view of the HTML (the loading view): ${median(first)} ms (${first.join(', ')}), ${(median(first) / median(anchor)).toFixed(2)}× the static page`,
    )
    console.log(
      `  privacy card: ${median(privacy)} ms (${privacy.join(', ')}), budget ${privacyBudgetMs} ms, ${(median(privacy) / median(anchor)).toFixed(1)}× the static page`,
    )
    console.log(
      `  signed-in first row of the seller home: ${median(firstRow)} ms (${firstRow.join(', ')}), budget ${firstRowBudgetMs} ms, ${(median(firstRow) / median(rowAnchor)).toFixed(1)}× a static page of its text (${median(rowAnchor)} ms: ${rowAnchor.join(', ')})`,
    )
    addRatioRow('S1', 'privacy card ÷ a static page of its text', median(privacy), median(anchor), 2.5)
    addRatioRow(
      'S1',
      'signed-in first row ÷ a static page of its text',
      median(firstRow),
      median(rowAnchor),
      4,
    )
    addRatioRow('S1', "the HTML's first view ÷ the static page", median(first), median(anchor), 1.3)
  } finally {
    await browser.close()
    await double.close()
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await benchFirstScreens()
