// The money figures and scores the crawl read, screen by screen, and whether they add up: one ledger behind
// 资金管理, its records, the cancellation check and the orders; one score per item; the seller's own items.
import { expect, type Locator, type Page } from '@playwright/test'
import { GLANCE_MS } from '../../tools/test_bounds'

/** A line of 资金管理: the order it is for, its amount and whether it is settled (已入账) or still held. */
export interface FundLine {
  orderId: string
  amount: number
  settled: boolean
}

/** An order as a 订单 row named it and its detail showed it. */
export interface OrderSeen {
  orderId: string
  title: string
  status: string
  price: number
  refunds: number[]
  where: string
}

/** What the crawl read of money and scores; runs side by side are judged together at the end. */
export interface ShownFigures {
  fund: { withdrawable: number; pending: number; lines: FundLine[]; where: string }[]
  /** The cancellation check's money row: whether it passed. */
  moneyChecks: { passed: boolean; where: string }[]
  scores: { item: string; score: number; where: string }[]
  /** Evaluations on an item's page and on the seller's homepage, by who wrote them. */
  reviews: { author: string; text: string; on: 'item' | 'homepage'; where: string }[]
  /** An item's price as a homepage card shows it and as its page shows its first plan. */
  prices: { item: string; price: string; on: 'item' | 'homepage'; where: string }[]
  /** 销量 on an item's seller card and 累计交付次数 on the homepage. */
  deliveries: { label: string; count: number; where: string }[]
  orders: OrderSeen[]
  /** Names of the seller's own items as 我的任务 lists them. */
  ownItems: string[]
  /** Faults a screen shows on its own. */
  faults: string[]
}

export const noFigures = (): ShownFigures => ({
  fund: [],
  moneyChecks: [],
  scores: [],
  reviews: [],
  prices: [],
  deliveries: [],
  orders: [],
  ownItems: [],
  faults: [],
})

/** "¥7,628.00", "7628", "4.5分" as a number. */
const numberIn = (text: string) => Number(text.replace(/[^\d.]/g, ''))
/** The amount of a price text ("¥1800/周", "￥ 299起"), as its digits. */
const priceIn = (text: string) => /[\d,.]+/.exec(text)?.[0]?.replace(/,/g, '') ?? text
const cents = (n: number) => Math.round(n * 100)
const sum = (values: number[]) => values.reduce((s, v) => s + cents(v), 0) / 100

// An order detail opened from a 订单 row: the row's label says its id, item, status and price.
const orderRowLabel = /^订单 \S+ › (\S+) (.+) (\S+) ¥([\d.,]+) \(/

/** What one screen shows, read in one go. */
function readScreen(top: Locator) {
  return top.evaluate((root) => {
    const text = (e: Element | null | undefined) =>
      ((e as HTMLElement | null)?.innerText ?? '').replace(/\s+/g, ' ').trim()
    const all = (id: string) => [...root.querySelectorAll(`[data-testid="${id}"]`)]
    const inside = (e: Element, id: string) => text(e.querySelector(`[data-testid="${id}"]`))
    return {
      text: (root as HTMLElement).innerText,
      // The title without the tags beside it (热卖, 新秀).
      itemTitle: (() => {
        const title = all('task-title')[0]?.cloneNode(true) as HTMLElement | undefined
        title?.querySelectorAll('[data-testid="special-tag"]').forEach((tag) => tag.remove())
        return (title?.textContent ?? '').replace(/\s+/g, ' ').trim()
      })(),
      itemScores: all('task-score-total').map(text),
      judges: all('task-judge-row').map((r) => ({
        author: inside(r, 'judge-author-name'),
        text: inside(r, 'task-judge-content'),
      })),
      rateJudge: all('task-rate-view').map((r) => ({
        author: inside(r, 'judge-author-name'),
        text: inside(r, 'task-rate-content'),
      })),
      sellerFigures: all('detail-homepage-figure').map((f) => ({
        label: inside(f, 'detail-homepage-label'),
        value: inside(f, 'detail-homepage-value'),
      })),
      homepageFigures: all('homepage-figure').map(text),
      homepageItems: all('talent-item').map((r) => ({
        name: inside(r, 'task-name'),
        score: inside(r, 'task-score'),
      })),
      homepagePrices: [...all('talent-item'), ...all('pub-time-card')].map((r) => ({
        name: inside(r, 'task-name'),
        price: inside(r, 'salary'),
      })),
      // The first plan's price: a time item's card of the selected plan, else the first tier's tab.
      itemPrice: text(all('skus-price')[0]) || text(all('tier-price')[0]),
      buyerPage: {
        score: text(all('evaluate-composite-score')[0]),
        count: text(all('evaluate-composite-count')[0]),
        statistics: all('customer-statistic').map(text),
        chips: all('evaluate-filter-tab').map(text),
        listed: all('evaluate-item').map((r) => inside(r, 'evaluate-item-score')),
      },
      homepageJudges: all('evaluate-item').map((r) => ({
        author: inside(r, 'evaluate-item-name'),
        text: inside(r, 'evaluate-item-content'),
      })),
      specCards: all('task-detail-card').map((c) => ({
        name: inside(c, 'task-detail-name'),
        score: inside(c, 'task-detail-score'),
      })),
      orderTitles: all('order-title').map(text),
      bills: [
        ...root.querySelectorAll(
          '[data-testid="consult-pay-overview"], [data-testid="payment-overview-card"], [data-testid="task-pay-card"]',
        ),
      ].map((c) => ({ price: inside(c, 'pay-card-price'), tag: inside(c, 'order-tag') })),
      refunds: all('refund-price').map(text),
      nodes: all('critical-node').length,
      ownItems: all('seller-task-title').map(text),
    }
  })
}

/** Reads each screen's figures as the crawl looks at it. */
export class FigureBook {
  readonly seen: ShownFigures = noFigures()

  /** Notes the figures of the screen `top` at route `route`, reached by the path `where`. */
  async look(page: Page, top: Locator, route: string, where: string, path: readonly string[]) {
    const screen = await readScreen(top)
    const seen = this.seen
    if (route === '/ts/fund') await this.fund(top, where)
    if (route === '/t/setting/account_info/logoutcheck') {
      if (screen.text.includes('账号无任何资金未转出')) seen.moneyChecks.push({ passed: true, where })
      if (screen.text.includes('账号有资金未转出')) seen.moneyChecks.push({ passed: false, where })
    }
    seen.ownItems.push(...screen.ownItems)
    if (route === '/ts/commodity/item' && screen.itemTitle !== '') {
      // 数据 opens each of the seller's own items in turn.
      if (path.some((step) => step.startsWith('数据 item '))) seen.ownItems.push(screen.itemTitle)
      for (const score of screen.itemScores)
        seen.scores.push({ item: screen.itemTitle, score: numberIn(score), where })
      for (const judge of [...screen.judges, ...screen.rateJudge])
        if (judge.text !== '') seen.reviews.push({ ...judge, on: 'item', where })
      if (screen.itemPrice !== '')
        seen.prices.push({ item: screen.itemTitle, price: priceIn(screen.itemPrice), on: 'item', where })
      for (const figure of screen.sellerFigures)
        if (figure.label === '销量')
          seen.deliveries.push({ label: '销量', count: numberIn(figure.value), where })
    }
    if (route === '/e/customer_homepage') {
      // The list answers apart from the score: give it the time a glance takes to catch up.
      const scored = (shown: typeof screen.buyerPage) => ({ ...shown, listed: shown.listed.map(numberIn) })
      let page = scored(screen.buyerPage)
      const agrees = async () => {
        page = scored((await readScreen(top)).buyerPage)
        return page.count === '' || numberIn(page.count) === page.listed.length
      }
      await expect
        .poll(agrees, { timeout: GLANCE_MS })
        .toBe(true)
        .catch(() => undefined)
      seen.faults.push(...buyerPageProblems(where, page))
    }
    if (route === '/ts/homepage') {
      for (const figure of screen.homepageFigures) {
        const m = /(\d+)次/.exec(figure)
        if (m && figure.includes('累计交付次数'))
          seen.deliveries.push({ label: '累计交付次数', count: Number(m[1]), where })
      }
      for (const item of screen.homepageItems) {
        if (item.score !== '') seen.scores.push({ item: item.name, score: numberIn(item.score), where })
      }
      for (const item of screen.homepagePrices)
        if (item.name !== '')
          seen.prices.push({ item: item.name, price: priceIn(item.price), on: 'homepage', where })
      for (const judge of screen.homepageJudges)
        if (judge.text !== '') seen.reviews.push({ ...judge, on: 'homepage', where })
    }
    for (const card of screen.specCards)
      if (card.name !== '' && card.score !== '')
        seen.scores.push({ item: card.name, score: numberIn(card.score), where })
    for (const bill of screen.bills) {
      const m = /总价\s*¥\s*([\d.,]+).*?原价[：\s]*¥\s*([\d.,]+)/.exec(bill.price)
      if (m && numberIn(m[1]!) === 0 && numberIn(m[2]!) > 0)
        seen.faults.push(`${where}: a bill of 总价 ¥${m[1]} beside 原价 ¥${m[2]} (${bill.tag})`)
    }
    const row = orderRowLabel.exec(path.at(-1) ?? '')
    if (route === '/ts/seller_task_order_detail_page' && row) {
      const [, orderId, title, status, price] = row
      seen.orders.push({
        orderId: orderId!,
        title: title!,
        status: status!,
        price: numberIn(price!),
        refunds: screen.refunds.map(numberIn),
        where,
      })
      seen.faults.push(
        ...paidProblems(
          where,
          status!,
          numberIn(price!),
          screen.bills.map((b) => b.tag),
        ),
      )
      const second = (await page.locator('[data-testid="new-seller-task-order-detail"]').count()) > 0
      if (second && screen.orderTitles.length > 0 && screen.nodes === 0)
        seen.faults.push(`${where}: the order's detail shows no node at all`)
    }
  }

  /** 资金管理 draws in the script engine's frame: its balance, what is held, and a line per order. */
  private async fund(top: Locator, where: string) {
    const frame = top.frameLocator('[data-testid="ov-kraken-frame"]')
    const body = frame.locator('body')
    try {
      await frame.getByText('资金明细').waitFor({ timeout: GLANCE_MS })
    } catch {
      this.seen.faults.push(`${where}: 资金管理 drew no 资金明细`)
      return
    }
    const text = await body.innerText()
    const withdrawable = /可提现余额（元）\s*¥([\d,.]+)/.exec(text)
    const pending = /待入账（元）\s*¥([\d,.]+)/.exec(text)
    const lines = await frame.locator('[data-record]').evaluateAll((rows) =>
      rows.map((r) => ({
        orderId: r.getAttribute('data-record') ?? '',
        text: (r as HTMLElement).innerText,
      })),
    )
    this.seen.fund.push({
      withdrawable: withdrawable ? numberIn(withdrawable[1]!) : NaN,
      pending: pending ? numberIn(pending[1]!) : NaN,
      lines: lines.map((l) => ({
        orderId: l.orderId,
        amount: numberIn(/\+¥([\d,.]+)/.exec(l.text)?.[1] ?? ''),
        settled: l.text.includes('已入账'),
      })),
      where,
    })
  }
}

/** What one run's figures say against each other. */
export function figureProblems(seen: ShownFigures): string[] {
  const faults = [...seen.faults]
  for (const fund of seen.fund) {
    const settled = sum(fund.lines.filter((l) => l.settled).map((l) => l.amount))
    const held = sum(fund.lines.filter((l) => !l.settled).map((l) => l.amount))
    if (settled !== fund.withdrawable)
      faults.push(`${fund.where}: 可提现 ¥${fund.withdrawable}, its settled lines ¥${settled}`)
    if (held !== fund.pending) faults.push(`${fund.where}: 待入账 ¥${fund.pending}, its held lines ¥${held}`)
    for (const check of seen.moneyChecks)
      if (check.passed && fund.withdrawable + fund.pending > 0)
        faults.push(
          `${check.where}: "账号无任何资金" passes while ${fund.where} shows ¥${fund.withdrawable} withdrawable and ¥${fund.pending} to come`,
        )
  }
  return faults
}

/** A buyer's page as the crawl read it: the score box, the statistic cards, the chips and the listed scores. */
export interface BuyerPageSeen {
  score: string
  count: string
  statistics: string[]
  chips: string[]
  listed: number[]
}

/**
 * A buyer's page counts the evaluations it lists: "N条点评", the score, 总好评数, 好评率 and the chips (the list
 * shows 全部 when the page opens).
 */
export function buyerPageProblems(where: string, page: BuyerPageSeen): string[] {
  if (page.count === '') return []
  const faults: string[] = []
  const listed = page.listed
  const good = listed.filter((s) => s >= 4).length
  const count = numberIn(page.count)
  if (count !== listed.length)
    faults.push(`${where}: "${page.count}" over ${listed.length} listed evaluations`)
  const mean =
    listed.length === 0 ? 0 : Math.round((listed.reduce((a, b) => a + b, 0) / listed.length) * 10) / 10
  const score = page.score.replace(/\s*分$/, '')
  if ((score === '-' ? 0 : Number(score)) !== mean)
    faults.push(`${where}: a score of ${page.score} over listed evaluations averaging ${mean}`)
  const card = (title: string) =>
    page.statistics
      .find((s) => s.startsWith(title))
      ?.slice(title.length)
      .trim()
  const goodCard = card('总好评数')
  if (goodCard !== undefined && Number(goodCard) !== good)
    faults.push(`${where}: 总好评数 ${goodCard} over ${good} good listed evaluations`)
  const rate = card('好评率')
  const due = listed.length === 0 ? 0 : Math.round((good / listed.length) * 1000) / 10
  if (rate !== undefined && numberIn(rate) !== due)
    faults.push(`${where}: 好评率 ${rate} over ${due}% listed`)
  const chip = (name: string) => {
    const text = page.chips.find((c) => c.startsWith(name))
    return text === undefined ? undefined : Number(text.slice(name.length).trim() || '0')
  }
  const want: [string, number][] = [
    ['全部', listed.length],
    ['好评', good],
    ['中评', listed.filter((s) => s === 3).length],
    ['不太满意', listed.filter((s) => s < 3).length],
  ]
  for (const [name, n] of want) {
    const shown = chip(name)
    if (shown !== undefined && shown !== n)
      faults.push(`${where}: the chip ${name} ${shown} over ${n} listed`)
  }
  return faults
}

const unpaidStatuses = new Set(['待开启', '已取消'])

/**
 * A row's 实付 is what the buyer paid: nothing on an order not yet paid (by its status, or a detail whose
 * bills all wait or timed out), something once its bill says 已支付.
 */
export function paidProblems(where: string, status: string, paid: number, bills: string[]): string[] {
  const paidBill = bills.includes('已支付')
  const unpaidBill = bills.length > 0 && !paidBill && bills.every((t) => t === '待支付' || t === '已超时')
  if (paid > 0 && unpaidStatuses.has(status))
    return [`${where}: 实付 ¥${paid} on a ${status} order, which nobody has paid`]
  if (paid > 0 && unpaidBill) return [`${where}: 实付 ¥${paid} beside a bill ${bills.join(', ')}`]
  if (paid === 0 && paidBill) return [`${where}: 实付 ¥0 beside a bill 已支付`]
  return []
}
const deliveredStatuses = new Set(['已完成', '待评价'])

/**
 * What the runs' figures say taken together: each 资金管理 line against its order, each item's score on every
 * screen, each evaluation's words, the seller's deliveries against her orders, and her orders' items against
 * her own. `ordersWhole` says whether every row of 订单 › 全部 was opened in some run.
 */
export function figuresAcrossRuns(all: ShownFigures[], ordersWhole: boolean): string[] {
  const faults: string[] = []
  const orders = new Map<string, OrderSeen>()
  for (const order of all.flatMap((s) => s.orders)) orders.set(order.orderId, order)

  for (const fund of all.flatMap((s) => s.fund))
    for (const line of fund.lines) {
      const order = orders.get(line.orderId)
      if (!order) continue
      if (unpaidStatuses.has(order.status))
        faults.push(
          `${fund.where}: counts ${line.orderId} (${order.title}, ${order.status}), which nobody has paid`,
        )
      const due = sum([order.price, ...order.refunds.map((r) => -r)])
      if (cents(line.amount) !== cents(due))
        faults.push(
          `${fund.where}: ${line.orderId} brings ¥${line.amount}; its order is ¥${order.price}${order.refunds.length > 0 ? ` less refunds of ¥${order.refunds.join(', ¥')}` : ''}`,
        )
    }

  const scores = new Map<string, Map<number, string>>()
  for (const { item, score, where } of all.flatMap((s) => s.scores)) {
    const byScore = scores.get(item) ?? new Map<number, string>()
    if (!byScore.has(score)) byScore.set(score, where)
    scores.set(item, byScore)
  }
  for (const [item, byScore] of scores)
    if (byScore.size > 1)
      faults.push(
        `${item} scores ${[...byScore].map(([score, where]) => `${score.toFixed(1)} (${where})`).join(' vs ')}`,
      )

  // Every evaluation an item's page shows reads the same on the homepage that lists its seller's.
  const reviews = all.flatMap((s) => s.reviews)
  const onHomepage = reviews.filter((r) => r.on === 'homepage')
  if (onHomepage.length > 0)
    for (const review of reviews.filter((r) => r.on === 'item'))
      if (!onHomepage.some((h) => h.author === review.author && h.text === review.text))
        faults.push(
          `${review.where}: ${review.author} wrote "${review.text}"; the homepage has ${
            onHomepage
              .filter((h) => h.author === review.author)
              .map((h) => `"${h.text}"`)
              .join(', ') || 'no evaluation of theirs'
          }`,
        )

  // A card on the homepage prices an item as its page prices the first plan, and never at nothing.
  const prices = all.flatMap((s) => s.prices)
  for (const card of prices.filter((p) => p.on === 'homepage')) {
    if (Number(card.price) === 0) faults.push(`${card.where}: ${card.item} is priced ¥${card.price}`)
    const page = prices.find((p) => p.on === 'item' && p.item === card.item)
    if (page && Number(page.price) !== Number(card.price))
      faults.push(
        `${card.where}: ${card.item} is priced ¥${card.price}; its page (${page.where}) ¥${page.price}`,
      )
  }

  const deliveries = all.flatMap((s) => s.deliveries)
  const counts = new Map(deliveries.map((d) => [d.count, d]))
  if (counts.size > 1)
    faults.push(
      `deliveries: ${[...counts.values()].map((d) => `${d.label} ${d.count} (${d.where})`).join(' vs ')}`,
    )
  const own = new Set(all.flatMap((s) => s.ownItems))
  if (ordersWhole) {
    const delivered = [...orders.values()].filter((o) => deliveredStatuses.has(o.status)).length
    for (const d of counts.values())
      if (d.count !== delivered)
        faults.push(`${d.where}: ${d.label} ${d.count}, the seller's orders delivered ${delivered}`)
  }
  if (own.size > 0)
    for (const title of new Set([...orders.values()].map((o) => o.title)))
      if (!own.has(title))
        faults.push(`订单 lists an order of ${title}, which is not among the seller's own items`)
  return faults
}
