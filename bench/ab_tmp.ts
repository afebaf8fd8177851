/*
 * Compares builds given as directories on the command line by how long each takes to show chosen
 * elements. Each directory gets its own double server, and the arrays of servers, signed-in
 * contexts and results share its index. Every round loads all builds in turn, so drift in the
 * machine's speed spreads over them, and medians are printed at the end.
 */
import { chromium, type Browser, type Page } from 'playwright-core'
import { startDouble } from '../double/server'
import { findChromium } from '../tools/find_chromium.mjs'
import { signIn } from './first_screens'
const dists = process.argv.slice(2)
const runs = Number(process.env.RUNS ?? 9)
/**
 * Sorts a copy; nine runs give index 4, the fifth value, and an even count the upper of the middle
 * two.
 */
const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]!
async function timeTo(page: Page, url: string, selector: string): Promise<number> {
  let report: (at: number) => void = () => undefined
  const shown = new Promise<number>((resolve) => (report = resolve))
  await page.exposeFunction('__benchShown', (at: number) => report(at))
  // Must be registered before goto, so the observer is watching when the document fills. The
  // message posted inside the frame callback is handled after it returns, so the time includes
  // that frame's work.
  await page.addInitScript(`(() => {
    const watch = new MutationObserver(() => {
      if (!document.querySelector(${JSON.stringify(selector)})) return
      watch.disconnect()
      requestAnimationFrame(() => { const after = new MessageChannel(); after.port1.onmessage = () => window.__benchShown(performance.now()); after.port2.postMessage(undefined) })
    })
    watch.observe(document, { childList: true, subtree: true })
  })()`)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url)
  return Math.round(await shown)
}
const browser: Browser = await chromium.launch({ executablePath: findChromium() })
const doubles = await Promise.all(dists.map((d) => startDouble({ port: 0, scenario: 'seller_entered', clientDir: d })))
/**
 * Closing the page keeps the context, and with it the session the row timing needs.
 */
const signed = await Promise.all(doubles.map(async (d) => { const c = await browser.newContext({ viewport: { width: 375, height: 812 } }); const p = await c.newPage(); await signIn(p, d.url); await p.close(); return c }))
const res = dists.map(() => ({ react: [] as number[], privacy: [] as number[], row: [] as number[] }))
for (let r = 0; r < runs; r++) {
  for (let i = 0; i < dists.length; i++) {
    const url = doubles[i]!.url
    for (const [k, u, sel] of [['react', `${url}/bench-anchor/`, '[data-testid="privacy-card"]'], ['privacy', `${url}/#/home`, '[data-testid="privacy-card"]']] as const) {
      // A new context per load carries over no storage or sign-in.
      const c = await browser.newContext({ viewport: { width: 375, height: 812 } }); const p = await c.newPage()
      res[i]![k].push(await timeTo(p, u, sel)); await c.close()
    }
    const p = await signed[i]!.newPage(); res[i]!.row.push(await timeTo(p, `${url}/#/home`, '[data-testid="channel-item"]')); await p.close()
  }
}
for (let i = 0; i < dists.length; i++) {
  const x = res[i]!
  // Medians of 200 and 300 ms print a ratio of 1.50.
  console.log(`${dists[i]}: react ${median(x.react)} privacy ${median(x.privacy)} (${(median(x.privacy) / median(x.react)).toFixed(2)}) row ${median(x.row)} (${(median(x.row) / median(x.react)).toFixed(2)})`)
}
await browser.close(); await Promise.all(doubles.map((d) => d.close()))
