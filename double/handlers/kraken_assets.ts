/*
 * Serves two browser scripts whose figures are written into their text at the moment of the
 * request. Order records are reduced to the few fields the pages need, and the world's ledger is
 * lowered by the refunds taken since. Both results go to the builder chosen by file name, which
 * places them as JSON literals after a shared set of drawing helpers. The scripts run in the
 * host's page and reach it through callSystem, so they can use nothing from this module except
 * what is written into them.
 */
import type { DoubleContext } from '../context'
import { ordersByStatus } from './order_list'
import { takenEvents } from './task_order'
import { refundsOf } from '../time_order_acts'

type Json = Record<string, unknown>

/** One of the seller's orders as the bundles show it, from the records the order lists serve. */
interface OrderFigure {
  orderId: string
  item: string
  buyer: string
  price: number
  /**
   * Decides which count of the data tab the order falls under: 1 and 2 in service, 3 awaiting
   * acceptance, 4 and 6 completed.
   */
  status: number
  /**
   * The data tab compares the first seven characters with a key such as "2027-03", so the date has
   * to begin with year and month in that form. An empty date matches no month.
   */
  startDate: string
}

/** 已完成 and 待评价 orders have paid the seller; 待开启, 履约中 and 待验收 ones are still served. */
const PAID_OUT = [4, 6]

/**
 * Flattens the nested order records and fills gaps so the page scripts need no checks: missing
 * names and dates become empty text and a missing or unreadable price becomes 0. A missing status
 * turns into NaN, which JSON writes as null, and such an order is counted under none of the
 * statuses.
 */
function orderFigures(ctx: DoubleContext): OrderFigure[] {
  return ordersByStatus(ctx, '0').map((record) => {
    const order = (record.orderInfo ?? {}) as Json
    return {
      orderId: String(order.orderId ?? ''),
      item: String((record.itemInfo as Json | undefined)?.name ?? ''),
      buyer: String((record.buyerInfo as Json | undefined)?.name ?? ''),
      price: Number(order.serveOrderPrice) || 0,
      status: Number(order.serviceStatus),
      startDate: String(order.startDate ?? ''),
    }
  })
}

/** A line of the seller's ledger: what an order paid her, or holds for her until it is accepted. */
interface MoneyLine {
  /**
   * Also written to the drawn row as its data-record attribute, which ties the row to its order.
   */
  orderId: string
  item: string
  buyer: string
  /**
   * May be empty; the row then shows the buyer alone, without the separating dot.
   */
  startDate: string
  amount: number
  /**
   * Picks the total the amount is added to, "held" for pending and "settled" for withdrawable, and
   * the label and colour of the row.
   */
  state: 'held' | 'settled'
}

/** The seller's money as the world's ledger has it. */
export interface Money {
  /**
   * Sum of the settled lines; the data tab shows the same number as the total income.
   */
  withdrawable: number
  pending: number
  lines: MoneyLine[]
}

/** The seller's money as it stands: the world's ledger less what she refunded since. */
export function moneyOf(ctx: DoubleContext): Money {
  // The world's ledger knows nothing of events taken while the double runs, so refunds are worked
  // out separately from those events and subtracted here.
  const world = ctx.readWorld<{ ledger: Money }>('entities/world_orders').ledger
  const refunds = refundsOf(takenEvents(ctx))
  // Sums are done in whole cents because decimal fractions drift: 1.1 * 100 gives
  // 110.00000000000001, which rounding brings back to 110.
  const cents = (n: number) => Math.round(n * 100)
  // A refunded line is copied before its amount changes, so the ledger read from the world stays
  // as it was and the refund is not subtracted again on the next fetch. A line of 1000 with 180
  // refunded becomes (100000 - 18000) / 100 = 820.
  const lines = world.lines.map((line) =>
    refunds[line.orderId]
      ? { ...line, amount: (cents(line.amount) - cents(refunds[line.orderId]!)) / 100 }
      : line,
  )
  // Totals are added up again from the reduced lines instead of being taken from the world's
  // ledger, so they agree with the lines shown beneath them. With no line in a state the total is
  // 0.
  const total = (state: MoneyLine['state']) =>
    lines.filter((l) => l.state === state).reduce((sum, l) => sum + cents(l.amount), 0) / 100
  return { withdrawable: total('settled'), pending: total('held'), lines }
}

// What both pages share: building elements, the platform's colours and type, money as the app writes it.
const common = `
var green = '#00BF57', text = 'rgba(0,0,0,0.9)', grey = 'rgba(0,0,0,0.5)', line = 'rgba(0,0,0,0.06)'
function el(tag, style, children, attrs) {
  var node = document.createElement(tag)
  for (var k in style || {}) node.style[k] = style[k]
  for (var a in attrs || {}) node.setAttribute(a, attrs[a])
  ;(children || []).forEach(function (c) { node.appendChild(typeof c === 'string' ? document.createTextNode(c) : c) })
  return node
}
function card(children) {
  return el('section', { background: '#fff', borderRadius: '8px', margin: '12px 16px 0', padding: '16px' }, children)
}
function title(textValue) { return el('h2', { fontSize: '16px', fontWeight: '600', color: text, margin: '0 0 12px' }, [textValue]) }
function money(value) {
  return '¥' + value.toFixed(2).replace(/\\B(?=(\\d{3})+(?!\\d))/g, ',')
}
function pill(label, run, primary) {
  var node = el('button', {
    border: '1px solid ' + green, borderRadius: '16px', padding: '6px 14px', fontSize: '13px',
    background: primary ? green : '#fff', color: primary ? '#fff' : green, marginRight: '8px',
    whiteSpace: 'nowrap', flex: 'none',
  }, [label])
  node.onclick = run
  return node
}
function row(left, right, first) {
  return el('div', { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '12px', padding: '10px 0', borderTop: first ? 'none' : '1px solid ' + line }, [left, right])
}
document.body.style.cssText = 'margin:0;padding:0 0 24px;background:#F5F6F7;font-family:-apple-system,"PingFang SC",sans-serif;font-size:14px;color:' + text
`

/** The data tab: the seller's orders at a glance, the month they are counted for, the homepage's shelf. */
function mainBundle(figures: OrderFigure[], money: Money): string {
  // Everything in this template is browser code except the ${} parts, which are filled in on the
  // server. Drawing waits for the host to answer "initialize". The chosen month affects only the
  // count of orders started in it; the other figures cover all orders given. Months are padded to
  // two digits to match startDate, so March 2027 gives "2027-03". The month picker exchanges Unix
  // seconds, hence the division and multiplication by 1000. An answer without a result leaves the
  // month or the shelf text unchanged.
  return `${common}
var orders = ${JSON.stringify(figures)}
var settled = ${JSON.stringify(money.withdrawable)}
function count(statuses) { return orders.filter(function (o) { return statuses.indexOf(o.status) >= 0 }).length }
function figure(label, value) {
  return el('div', { flex: '1 1 40%', padding: '8px 0' }, [
    el('div', { fontSize: '20px', fontWeight: '600', color: text }, [value]),
    el('div', { fontSize: '12px', color: grey, marginTop: '4px' }, [label]),
  ])
}
callSystem('initialize').then(function () {
  var now = new Date()
  var month = new Date(now.getFullYear(), now.getMonth(), 1)
  var monthText = el('span', { color: grey, marginRight: '8px' }, [])
  var started = el('div', { fontSize: '20px', fontWeight: '600', color: text }, [])
  function showMonth() {
    var key = month.getFullYear() + '-' + String(month.getMonth() + 1).padStart(2, '0')
    monthText.textContent = month.getFullYear() + '年' + String(month.getMonth() + 1).padStart(2, '0') + '月'
    started.textContent = orders.filter(function (o) { return o.startDate.slice(0, 7) === key }).length + ' 单'
  }
  showMonth()
  var chooseMonth = pill('选择月份', function () {
    callSystem('selectYearMonth', [{ initial: Math.floor(month.getTime() / 1000) }]).then(function (answer) {
      if (answer && answer.result) { month = new Date(answer.result * 1000); showMonth() }
    })
  })
  var help = pill('交付准时率', function () { callSystem('openPage', [{ type: 'bottomSheet', route: 'stats3' }]) })
  document.body.appendChild(card([
    el('h1', { fontSize: '18px', fontWeight: '600', margin: '0 0 4px' }, ['经营概览']),
    row(el('span', {}, ['月份']), el('span', { display: 'flex', alignItems: 'center' }, [monthText, chooseMonth]), true),
    el('div', { padding: '0 0 8px' }, [started, el('div', { fontSize: '12px', color: grey, marginTop: '4px' }, ['当月开始服务的订单'])]),
    el('div', { display: 'flex', flexWrap: 'wrap', borderTop: '1px solid ' + line, paddingTop: '8px' }, [
      figure('服务中订单', count([1, 2]) + ' 单'),
      figure('待验收订单', count([3]) + ' 单'),
      figure('已完成订单', count(${JSON.stringify(PAID_OUT)}) + ' 单'),
      figure('累计收入', money(settled)),
    ]),
    row(el('span', {}, ['按时交付是买家选择服务的重要参考']), help),
  ]))

  var shelf = el('p', { color: grey, fontSize: '13px', margin: '0 0 12px' }, ['上架后，买家可以在首页和搜索中看到你的主页'])
  document.body.appendChild(card([
    title('主页管理'),
    shelf,
    pill('下架主页', function () {
      callSystem('openPage', [{ type: 'dialog', route: '/putOffShelf', params: { isDistinct: '1' } }]).then(function (answer) {
        if (answer && answer.result) shelf.textContent = '主页已下架，买家暂时看不到你的主页'
      })
    }),
    pill('上架主页', function () {
      callSystem('openPage', [{ type: 'dialog', route: 'putOnShelf' }]).then(function (answer) {
        if (answer && answer.result) shelf.textContent = '主页已上架'
      })
    }, true),
  ]))

  document.body.appendChild(card([
    row(el('span', {}, ['把数据页分享给团队']), pill('复制链接', function () {
      callSystem('copyText', [{ text: 'https://seller.chenglan.example/data' }])
    }), true),
    row(el('span', {}, ['收入与提现']), pill('资金管理', function () {
      callSystem('openPage', [{ type: 'page', route: '/ts/fund' }])
    })),
  ]))
  callSystem('trackH5', [{ event: 'data_page_view', from: 'kraken' }])
})
`
}

/** 资金管理: the settled balance, what the paid orders still in service hold, each paid order's line. */
function balanceBundle(_: OrderFigure[], money: Money): string {
  // The orders argument exists only so both builders share one signature; this page draws from the
  // ledger alone. The JSON has to stay on its own single line, because the tests read it back from
  // there. Rows follow the order of the ledger's lines, and an empty ledger shows a notice in
  // their place. The data-figure and data-record attributes mark the totals and rows so they can
  // be found without relying on their text.
  return `${common}
var ledger = ${JSON.stringify(money)}
callSystem('initialize').then(function () {
  var settled = ledger.lines.filter(function (r) { return r.state === 'settled' })
  document.body.appendChild(el('section', { background: green, color: '#fff', borderRadius: '8px', margin: '12px 16px 0', padding: '20px 16px' }, [
    el('h1', { fontSize: '14px', fontWeight: '400', margin: '0', opacity: '0.9' }, ['可提现余额（元）']),
    el('div', { fontSize: '30px', fontWeight: '600', margin: '8px 0 16px' }, [money(ledger.withdrawable)], { 'data-figure': 'withdrawable' }),
    el('div', { display: 'flex', fontSize: '13px' }, [
      el('div', { flex: '1' }, [el('div', { opacity: '0.8' }, ['待入账（元）']), el('div', { fontSize: '16px', marginTop: '4px' }, [money(ledger.pending)], { 'data-figure': 'pending' })]),
      el('div', { flex: '1' }, [el('div', { opacity: '0.8' }, ['已入账订单']), el('div', { fontSize: '16px', marginTop: '4px' }, [String(settled.length) + ' 单'])]),
    ]),
  ]))
  var list = [title('资金明细')]
  ledger.lines.forEach(function (r) {
    var done = r.state === 'settled'
    list.push(el('div', { display: 'flex', justifyContent: 'space-between', padding: '12px 0', borderTop: '1px solid ' + line }, [
      el('div', {}, [
        el('div', { color: text }, [r.item]),
        el('div', { color: grey, fontSize: '12px', marginTop: '4px' }, [r.buyer + (r.startDate ? ' · ' + r.startDate : '')]),
      ]),
      el('div', { textAlign: 'right' }, [
        el('div', { color: done ? green : text, fontWeight: '600' }, ['+' + money(r.amount)]),
        el('div', { color: grey, fontSize: '12px', marginTop: '4px' }, [done ? '已入账' : '待入账']),
      ]),
    ], { 'data-record': r.orderId }))
  })
  if (ledger.lines.length === 0) list.push(el('p', { color: grey, textAlign: 'center' }, ['暂无资金记录']))
  document.body.appendChild(card(list))
  document.body.appendChild(el('p', { color: grey, fontSize: '12px', margin: '12px 16px' }, ['订单验收通过后，收入转入可提现余额；进行中的订单完成后入账。']))
})
`
}

/**
 * The keys are the file names that can be requested. A new bundle needs an entry here and a
 * builder taking both arguments, even if it uses just one.
 */
const bundles: Record<string, (figures: OrderFigure[], money: Money) => string> = {
  'main.js': mainBundle,
  'balance.js': balanceBundle,
}

/**
 * The front-end asset store's script-engine bundles: the data tab and 资金管理, drawn in the platform's
 * style from the seller's orders as the order lists serve them when the bundle is fetched.
 */
export default function krakenAssets(ctx: DoubleContext): void {
  // The version can be anything and does not change the answer; only folder and file are examined.
  ctx.app.get('/lib/ov-kraken-h5/:folder/static/js/:version/:file', (request, reply) => {
    const { folder, file } = request.params as { folder: string; file: string }
    // This route writes its own entry in the request log, and does so before the checks below, so
    // requests answered 404 are logged too. Any query string remains part of the path, as "query"
    // is left empty.
    ctx.requests.push({
      method: 'GET',
      path: request.url,
      query: {},
      body: undefined,
      headers: request.headers,
      at: Date.now(),
    })
    const bundle = bundles[file]
    // Only the "prod" and "dev" folders exist and both serve the same scripts; another folder,
    // such as "test", or an unlisted file gets an empty 404.
    if ((folder !== 'prod' && folder !== 'dev') || bundle === undefined) return reply.code(404).send('')
    // Orders and money are computed for each request, so a refund shows the next time the bundle
    // is fetched, while a page already loaded keeps its old figures.
    return reply.type('application/javascript; charset=utf-8').send(bundle(orderFigures(ctx), moneyOf(ctx)))
  })
}
