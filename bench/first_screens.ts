// The first screens in chromium at 375 × 812 with the CPU slowed 4×: a fresh install's privacy card and a
// signed-in start's first row of the seller home, both from navigation, beside two anchors of the same text:
// a bare React page (React alone, built alike, no app code) and a static page; medians of interleaved runs
// (BENCH_FIRST_RUNS, 5 by default). Every page is served by the same double and timed the same way.
// Prints; never fails a build.
//   npx vite build --outDir /tmp/bench-dist && DOUBLE_DIST=/tmp/bench-dist npx tsx bench/first_screens.ts
// Measure a production build: the developer build of the browser tests is larger and slower to start.
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import react from '@vitejs/plugin-react'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { startDouble } from '../double/server'
import { findChromium } from '../tools/find_chromium.mjs'
import { eagerStart } from '../tools/eager_chunks'
import { addRatioRow } from './budgets'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/** Where the anchors are written in the folder the double serves. */
const anchorPath = 'bench-anchor'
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
 * Milliseconds from navigation to the task after the frame that first shows `selector`: that frame's paint
 * is done by then (a callback of the frame itself runs before its paint). The watcher starts with the page
 * and reports through a binding: the driver's waiting script, installed in the page on its first wait,
 * would run while the start is timed. The app and both anchors are read alike.
 */
async function timeTo(page: Page, url: string, selector: string): Promise<number> {
  let report: (at: number) => void = () => undefined
  const shown = new Promise<number>((resolve) => (report = resolve))
  await page.exposeFunction('__benchShown', (at: number) => report(at))
  await page.addInitScript(`(() => {
    const watch = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(selector)})) return
      watch.disconnect()
      requestAnimationFrame(() => {
        const after = new MessageChannel()
        after.port1.onmessage = () => window.__benchShown(performance.now())
        after.port2.postMessage(undefined)
      })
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

/**
 * The bare React page of `text` into `dir`: the app's React and its build's settings (its React plugin,
 * minifier, target and compile hints for the start chunk), and nothing of the app.
 */
async function buildReactAnchor(dir: string, text: string): Promise<void> {
  await build({
    root: join(root, 'bench', 'anchor'),
    configFile: false,
    mode: 'production',
    base: `/${anchorPath}/`,
    logLevel: 'error',
    plugins: [react(), eagerStart()],
    define: { __ANCHOR_TEXT__: JSON.stringify(text) },
    build: { outDir: dir, emptyOutDir: true, sourcemap: true, modulePreload: { polyfill: false } },
  })
}

export async function benchFirstScreens(clientDir?: string): Promise<void> {
  const served = clientDir ?? process.env.DOUBLE_DIST ?? join(root, 'dist')
  const double = await startDouble({ port: 0, scenario: 'seller_entered', clientDir: served })
  const browser = await chromium.launch({ executablePath: findChromium() })
  try {
    // The privacy card's text as a static page (what the network and the browser cost on their own) and as
    // a bare React page (what React adds), both served by the double beside the app.
    const privacyText = await (async () => {
      const [context, page] = await freshPage(browser)
      await page.goto(`${double.url}/#/home`)
      const text = await page.getByTestId('privacy-card').innerText()
      await context.close()
      return text
    })()
    const staticPage = (testId: string, text: string) =>
      `<!doctype html><meta charset="utf-8"><div data-testid="${testId}" style="white-space:pre-wrap">${text.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</div>`
    const anchors = join(served, anchorPath)
    await buildReactAnchor(anchors, privacyText)
    writeFileSync(join(anchors, 'static.html'), staticPage('privacy-card', privacyText))

    const [signedContext, signedPage] = await freshPage(browser)
    await signIn(signedPage, double.url)
    const rowText = await signedPage.locator('[data-testid="channel-item"]').first().innerText()
    writeFileSync(join(anchors, 'static-row.html'), staticPage('channel-item', rowText))
    await signedPage.close()

    const anchor: number[] = []
    const reactAnchor: number[] = []
    const rowAnchor: number[] = []
    const first: number[] = []
    const privacy: number[] = []
    const firstRow: number[] = []
    const fresh = async (into: number[], url: string, selector: string) => {
      const [context, page] = await freshPage(browser)
      into.push(await timeTo(page, url, selector))
      await context.close()
    }
    for (let run = 0; run < runs; run++) {
      await fresh(anchor, `${double.url}/${anchorPath}/static.html`, '[data-testid="privacy-card"]')
      await fresh(reactAnchor, `${double.url}/${anchorPath}/`, '[data-testid="privacy-card"]')
      await fresh(rowAnchor, `${double.url}/${anchorPath}/static-row.html`, '[data-testid="channel-item"]')
      await fresh(first, `${double.url}/#/home`, firstView)
      await fresh(privacy, `${double.url}/#/home`, '[data-testid="privacy-card"]')
      const page = await signedContext.newPage()
      firstRow.push(await timeTo(page, `${double.url}/#/home`, '[data-testid="channel-item"]'))
      await page.close()
    }
    const bare = median(reactAnchor)
    const still = median(anchor)
    const against = (ms: number) =>
      `${(ms / bare).toFixed(2)}× the bare React page, ${(ms / still).toFixed(1)}× the static page`
    console.log(`first screens at 375 × 812, CPU 4× slower, medians of ${runs} interleaved runs:`)
    console.log(`  static page of the privacy text: ${still} ms (${anchor.join(', ')})`)
    console.log(
      `  bare React page of the privacy text: ${bare} ms (${reactAnchor.join(', ')}), ${(bare / still).toFixed(2)}× the static page`,
    )
    console.log(
      `  the first view of the HTML (the loading view): ${median(first)} ms (${first.join(', ')}), ${(median(first) / still).toFixed(2)}× the static page`,
    )
    console.log(
      `  privacy card: ${median(privacy)} ms (${privacy.join(', ')}), budget ${privacyBudgetMs} ms, ${against(median(privacy))}`,
    )
    console.log(
      `  signed-in first row of the seller home: ${median(firstRow)} ms (${firstRow.join(', ')}), budget ${firstRowBudgetMs} ms, ${against(median(firstRow))}; a static page of its text ${median(rowAnchor)} ms (${rowAnchor.join(', ')})`,
    )
    addRatioRow('S1', 'privacy card ÷ the bare React page of its text', median(privacy), bare, 1.6)
    addRatioRow('S1', 'signed-in first row ÷ the bare React page', median(firstRow), bare, 2.8)
    addRatioRow('S1', "the HTML's first view ÷ the static page", median(first), still, 1.3)
  } finally {
    await browser.close()
    await double.close()
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await benchFirstScreens()
