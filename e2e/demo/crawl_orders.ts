import type { Locator } from '@playwright/test'
import type { Crawl } from './crawl'
import { openOrderChat, tapPeople } from './crawl_people'
import { tab } from './crawl_session'
import type { Share } from './crawl_teardown'

const statusTabs = ['全部', '待开启', '履约中', '待评价']
// Buttons that act on the order at once rather than open a screen; the crawl leaves the world as it is.
const acting = /接受咨询|拒绝共识|接受该续约|拒绝该续约/

/** What a detail names as its title and its figures. */
async function detailTexts(top: Locator) {
  // Titles break anywhere: the breaks are not part of the name.
  const titles = (
    await top.locator('[data-testid="order-title"], [data-testid="order-detail-name"]').allInnerTexts()
  )
    .map((t) => t.replace(/\u200b/g, '').trim())
    .filter((t) => t !== '')
  const text = await top.innerText()
  const prices = [...text.matchAll(/¥\s*([\d,]+(?:\.\d+)?)/g)].map((m) => m[1]!.replace(/,/g, ''))
  return { titles, prices, text }
}

/** Everything an order's detail opens: its menu, its buttons, its cards' links and its item. */
async function insideOrder(crawl: Crawl, walkedItem: { done: boolean }) {
  const top = () => crawl.top()
  const details = top().getByRole('button', { name: '详情', exact: true })
  if (await details.isVisible()) await crawl.open('详情', details)
  const more = top().getByRole('button', { name: '更多', exact: true })
  if (await more.isVisible()) {
    await more.click()
    const items = await crawl.page.getByRole('menuitem').allInnerTexts()
    await more.click()
    for (const item of items) {
      await more.click()
      await crawl.open(item.trim(), crawl.page.getByRole('menuitem', { name: item.trim() }))
    }
  }
  const buttons = (await top().getByTestId('node-buttons').getByRole('button').allInnerTexts())
    .map((t) => t.trim())
    .filter((t) => t !== '' && !acting.test(t))
  for (const text of buttons)
    await crawl.open(text, top().getByTestId('node-buttons').getByRole('button', { name: text }).first())
  const requirement = top().getByTestId('task-requirement-card')
  for (let i = 0; i < (await requirement.count()); i++) await crawl.open('需求描述', requirement.nth(i))
  const refund = top().getByTestId('work-log-refund').getByRole('button', { name: '发起退款' })
  for (let i = 0; i < (await refund.count()); i++) await crawl.open('发起退款', refund.nth(i))
  await tapPeople(crawl)
  await openOrderChat(crawl)
  const item = top().getByTestId('order-detail-content')
  if (!walkedItem.done && (await item.isVisible())) {
    walkedItem.done = true
    await crawl.open('item', item, () => walkItemPage(crawl))
  }
}

/**
 * The rows of one 订单 tab, those `opens` picks by their place opened and their detail compared with their row;
 * answers each row's status by key.
 */
async function walkTab(
  crawl: Crawl,
  name: string,
  opens: (at: number) => boolean,
  walkedItem: { done: boolean },
) {
  const page = crawl.home().getByTestId('seller-order-list-page')
  await page.getByRole('tab', { name, exact: true }).click()
  await crawl.look(`订单 ${name}`)
  const rows = page
    .getByTestId('new-seller-order-list')
    .filter({ visible: true })
    .getByTestId('order-list-row')
  const statuses = new Map<string, string>()
  for (const [at, key] of (await crawl.passRows(rows)).entries()) {
    const row = await crawl.row(rows, key)
    const title = (await row.getByTestId('new-order-item-name').innerText()).trim()
    const status = (await row.getByTestId('new-order-item-status').innerText()).trim()
    const price = (await row.getByTestId('new-order-item-amount').innerText()).trim()
    statuses.set(key, status)
    if (status === '') crawl.problems.push(`订单 ${name} › ${key}: the row shows no state`)
    if (!opens(at)) continue
    crawl.rowsOpened++
    await crawl.open(
      `订单 ${name} › ${key.replace(/^orderId=/, '')} ${title} ${status} ¥${price}`,
      () => crawl.row(rows, key),
      async () => {
        const detail = await detailTexts(crawl.top())
        // 实付 is nothing before the buyer pays: no figure of the detail to match (crawl_figures checks it).
        crawl.compare({ title, ...(Number(price) > 0 ? { price } : {}) }, detail)
        const closed = detail.text.includes('订单已关闭')
        // A cancellation shows as 订单已取消, 你已取消此订单 or, the buyer's, 买家取消了订单.
        const cancelled = detail.text.includes('已取消') || detail.text.includes('买家取消了订单')
        if (status === '已取消' && !closed && !cancelled)
          crawl.problems.push(`${crawl.where()}: the row says 已取消, the detail shows the order open`)
        if (status !== '已取消' && closed)
          crawl.problems.push(`${crawl.where()}: the row says ${status}, the detail says 订单已关闭`)
        await insideOrder(crawl, walkedItem)
      },
    )
  }
  return statuses
}

const none = () => false
/** The rows of a list a share opens, by their place. */
const ofShare = (share: Share) => (at: number) => at % share.of === share.index

/**
 * 订单 › 全部 with every row of the share opened, every `of`-th from the share's own; the first share also
 * walks the first item it meets and checks that each status tab lists exactly the orders 全部 lists with its
 * status (those rows are opened by the tabs' own crawl).
 */
export async function walkAllOrders(crawl: Crawl, share: Share) {
  await tab(crawl, '订单')
  const first = share.index === 0
  const walkedItem = { done: !first }
  const all = await walkTab(crawl, '全部', ofShare(share), walkedItem)
  if (!first) return
  for (const name of statusTabs.slice(1)) {
    const own = await walkTab(crawl, name, none, walkedItem)
    for (const [key, status] of all)
      if (status === name && !own.has(key))
        crawl.problems.push(
          `${crawl.area} › 订单: 全部 lists ${key} as ${status}, the tab ${name} does not list it`,
        )
    for (const [key, status] of own) {
      if (status !== name)
        crawl.problems.push(`${crawl.area} › 订单 ${name}: lists ${key} as ${status}, its tab is ${name}`)
      if (!all.has(key))
        crawl.problems.push(`${crawl.area} › 订单 ${name}: lists ${key}, which 全部 does not`)
      else if (all.get(key) !== status)
        crawl.problems.push(
          `${crawl.area} › 订单 ${name}: ${key} is ${status} here, ${all.get(key)} under 全部`,
        )
    }
  }
}

/** The share's rows of 待开启, 履约中 and 待评价, each opened: every `of`-th of each tab from the share's own. */
export async function walkStatusTabs(crawl: Crawl, share: Share) {
  await tab(crawl, '订单')
  const walkedItem = { done: true }
  for (const name of statusTabs.slice(1)) await walkTab(crawl, name, ofShare(share), walkedItem)
}

/** 历史订单 with the share's rows opened, every `of`-th from the share's own. */
export async function walkHistory(crawl: Crawl, share: Share) {
  await tab(crawl, '订单')
  const page = crawl.home().getByTestId('seller-order-list-page')
  const walkedItem = { done: true }
  await crawl.open('历史订单', page.getByRole('button', { name: '历史订单' }), async () => {
    const rows = crawl.top().getByTestId('order-list-row')
    const opens = ofShare(share)
    for (const [at, key] of (await crawl.passRows(rows)).entries()) {
      if (!opens(at)) continue
      const row = await crawl.row(rows, key)
      // The history names an order by its description, which is not its item's name; its node is.
      const title = (await row.getByTestId('order-item-title').innerText()).trim()
      const node = (await row.getByTestId('order-item-node').innerText()).trim()
      crawl.rowsOpened++
      await crawl.open(
        `${key.replace(/^orderId=/, '')} ${title} ${node}`,
        () => crawl.row(rows, key),
        async () => {
          const detail = await detailTexts(crawl.top())
          if (detail.titles.length > 0 && node !== '' && !detail.text.includes(node))
            crawl.problems.push(
              `${crawl.where()}: the row says the order is at ${node}, the detail shows no such node`,
            )
          // The node the detail marks as current is the one the row names.
          const current = (
            await crawl
              .top()
              .getByTestId('critical-node')
              .filter({ has: crawl.page.locator('[data-testid="node-badge"][data-look="current"]') })
              .getByTestId('node-title')
              .allInnerTexts()
          ).map((t) => t.trim())
          if (node !== '' && current.length > 0 && !current.includes(node))
            crawl.problems.push(
              `${crawl.where()}: the row says the order is at ${node}, the detail is at ${current.join(', ')}`,
            )
          await insideOrder(crawl, walkedItem)
        },
      )
    }
  })
}

/** An item's page: its seller's homepage with its items and evaluations. */
export async function walkItemPage(crawl: Crawl) {
  const seller = crawl.top().getByTestId('detail-homepage-service')
  if (!(await seller.isVisible())) return
  await crawl.open('seller', seller, async () => {
    await crawl.each('homepage item', crawl.top().getByTestId('talent-item'))
    const evaluations = crawl.top().getByRole('tab', { name: /^获得评价/ })
    if (await evaluations.isVisible()) {
      await evaluations.click()
      await crawl.look('获得评价')
    }
  })
}
