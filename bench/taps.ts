// Taps of a signed-in seller in chromium at 375 × 812 with the CPU slowed 4×, each timed in the page from
// the tap to the frame that first shows what it opens: the channel chat, a dialogue, the 订单 tab and each of
// its status tabs on their first visit, an order's detail (订单 › 全部 › G2-FLOW) to its title, and a return
// to each kept tab of the home. Every run starts the app afresh; medians of the runs beside their budgets.
// Prints; never fails a build.
//   npx vite build --mode e2e --outDir /tmp/bench-dist && DOUBLE_DIST=/tmp/bench-dist npx tsx bench/taps.ts
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { addLimitRow } from './budgets'
import { driverReady } from './page_scripts'
import { settledPage, withSignedIn } from './support'

const runs = Number(process.env.BENCH_TAP_RUNS ?? 5)
const openBudgetMs = 300
const returnBudgetMs = 40
/** The home's tabs in bar order, by their labels. */
const homeTabs = ['消息', '数据', '订单', '我'] as const
const orderTabs = ['待开启', '履约中', '待评价'] as const

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? 0
}

/** Something on screen: attached, laid out and not hidden by an ancestor. */
const shown = (selector: string) =>
  `[...document.querySelectorAll(${JSON.stringify(selector)})].some((e) => e.checkVisibility())`

/**
 * Arms a watch in the page for the next tap: from its click to the frame after `condition` (a page
 * expression) first holds, so the driver's own work (finding the target, reporting back) is left out.
 */
const tapWatchScript = (condition: string) => `(() => {
  const times = (window.__tap = {})
  const check = () => {
    if (times.tapped === undefined || times.met || !(${condition})) return
    times.met = true
    watch.disconnect()
    requestAnimationFrame(() => (times.shown = performance.now()))
  }
  document.addEventListener('click', () => (times.tapped ??= performance.now()), { capture: true, once: true })
  const watch = new MutationObserver(check)
  watch.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true })
})()`

async function timeTap(page: Page, target: Locator, condition: string): Promise<number> {
  await target.waitFor()
  await page.evaluate(tapWatchScript(condition))
  await driverReady(page)
  await target.click()
  await page.waitForFunction('window.__tap.shown !== undefined')
  return Math.round((await page.evaluate('window.__tap.shown - window.__tap.tapped')) as number)
}

type Times = Map<string, number>

async function tapRun(context: BrowserContext, url: string): Promise<Times> {
  const times: Times = new Map()
  const channelItem = '[data-testid="channel-item"][data-channel-id="ch-501"]'
  const page = await settledPage(context, url, `[data-route="/ts/index"] ${channelItem}`)
  try {
    const home = page.locator('[data-route="/ts/index"]')
    const channel = home.locator(channelItem)
    const settle = () => page.waitForLoadState('networkidle')

    times.set(
      'channel chat, to its first message',
      await timeTap(page, channel, shown('[data-testid="channel-detail"] [data-testid="channel-message"]')),
    )
    await page.goBack()
    await home.getByTestId('system-messages').click()
    const row = page.locator(
      '[data-route="/message/list"] [data-testid="dialogue-row"][data-dialogue-id="7101"]',
    )
    await row.waitFor()
    await settle()
    times.set(
      'dialogue, to its first message',
      await timeTap(
        page,
        row,
        shown('[data-testid="message-session-detail-page"] [data-testid="dialogue-message"]'),
      ),
    )
    await page.goBack()
    await row.waitFor()
    await page.goBack()
    await channel.waitFor()
    await settle()

    const bar = home.getByTestId('seller-tab-bar')
    const orders = '[data-route="/ts/index"] [data-testid="seller-order-list-page"]'
    // A status tab's first content: its first card, or the text of an empty list.
    const tabContent = `(${shown(`${orders} [data-testid="new-order-item"]`)} || [...document.querySelectorAll(${JSON.stringify(orders)})].some((e) => e.checkVisibility() && e.innerText.includes('暂无订单')))`
    times.set(
      '订单 tab, first visit, to its first card',
      await timeTap(
        page,
        bar.getByRole('tab', { name: '订单' }),
        shown(`${orders} [data-testid="new-order-item"]`),
      ),
    )
    await settle()
    const orderList = home.getByTestId('seller-order-list-page')
    for (const tab of orderTabs) {
      times.set(
        `订单 › ${tab}, first visit`,
        await timeTap(page, orderList.getByRole('tab', { name: tab }), tabContent),
      )
      await settle()
    }
    await orderList.getByRole('tab', { name: '全部' }).click()
    const flow = orderList
      .locator('[data-testid="new-order-item"][data-order-id="G2-FLOW"]')
      .filter({ visible: true })
    await flow.waitFor()
    await settle()
    times.set(
      'order detail (订单 › 全部 › G2-FLOW), to its title',
      await timeTap(
        page,
        flow,
        shown('[data-testid="seller-task-order-detail"] [data-testid="order-title"]'),
      ),
    )
    await page.goBack()
    await flow.waitFor()

    // Every tab once, then a return to each: the home keeps them.
    const section = (tab: string) =>
      `[data-route="/ts/index"] [data-testid="seller-tab-${homeTabs.indexOf(tab as (typeof homeTabs)[number])}"]`
    for (const tab of ['数据', '我']) {
      await bar.getByRole('tab', { name: tab }).click()
      await page.locator(section(tab)).waitFor()
    }
    await settle()
    for (const tab of homeTabs) {
      times.set(
        `return to the kept ${tab} tab`,
        await timeTap(page, bar.getByRole('tab', { name: tab }), shown(section(tab))),
      )
      await settle()
    }
    return times
  } finally {
    await page.close()
  }
}

export async function benchTaps(): Promise<void> {
  await withSignedIn({ scenario: 'default' }, async ({ context, url }) => {
    const all: Times[] = []
    for (let run = 0; run < runs; run++) all.push(await tapRun(context, url))
    console.log(
      `taps at 375 × 812, CPU 4× slower, tap to the frame showing what it opens, medians of ${runs} runs:`,
    )
    for (const label of all[0]!.keys()) {
      const values = all.map((t) => t.get(label)!)
      const budget = label.startsWith('return') ? returnBudgetMs : openBudgetMs
      const verdict = median(values) <= budget ? 'within' : 'over'
      console.log(`  ${label}: ${median(values)} ms (${values.join(', ')}), budget ${budget} ms, ${verdict}`)
      addLimitRow('T1', label, median(values), budget, 'ms')
    }
  })
}

if (import.meta.url === `file://${process.argv[1]}`) await benchTaps()
