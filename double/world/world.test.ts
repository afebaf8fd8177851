/*
 * Checks the seed data directly, then starts the double on two different days and checks over HTTP
 * that what it serves agrees with itself: list rows with details, homepage figures with orders and
 * evaluations, dates with the day the double was given. The tests of one day share the double that
 * `beforeAll` starts, and reach its gateway through `post` and the helpers built on it. Tests that
 * compare two days start and close doubles of their own. Many tests gather mismatches and compare
 * them with an empty list, so one failure shows all the offenders.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDouble, sessionToken, type PlatformDouble } from '../server'
import { items } from './items'
import { tabStatuses, type Order } from './model'
import { orders } from './orders'
import { people, SELLER } from './people'
import { itemOf, personOf, skuOf } from './records'
import { daysFrom, dayStart, WORLD_DAY } from './dates'

type Json = Record<string, unknown>
interface Named {
  name: string
}
interface Row {
  orderInfo: { orderId: string; serveOrderPrice: string; serviceStatus: number; startDate?: string }
  itemInfo: Named
  buyerInfo: Named
  sellerInfo: Named
}
interface HistoryRow {
  orderId: string
  desc: string
  currentNode: string
  buyerInfo: Named
  sellerInfo: Named
}
interface Detail {
  itemInfo: Named & { priceInfo: { gigPrice: string } }
  buyerInfo: Named
  sellerInfo: Named
  orderInfo: { context?: { startDate: string }; paymentStatus?: string }
  nodeList: Array<{
    name: string
    nodeType: string
    status: number
    nodeInfo: {
      flapInfoList: Array<{
        createTime?: number
        content: { flapType?: string; info?: { records?: Array<{ date: string }> } }
      }>
    }
  }>
}

/** An order detail as the flaps' checks read it. */
interface ServedOrder {
  itemInfo: { itemType?: number }
  orderInfo: {
    type?: number
    buyerUserId?: string
    events?: string[]
    context?: { renewalInfo?: { status?: number } }
  }
  nodeList: Array<{
    status: number
    nodeInfo: {
      flapInfoList: Array<{
        creator?: string
        content: { type?: string; sourceType?: string; flapType?: string; info?: unknown }
      }>
    }
  }>
}
/**
 * One flap together with the order and node it came from, so that a condition in `reached` can ask
 * about all three. `info` is already parsed here, and is an empty object when the flap has none.
 */
interface ListedFlap {
  detail: ServedOrder
  second: boolean
  node: ServedOrder['nodeList'][number]
  type: string
  info: Json
  creator?: string
}

describe('the world model', () => {
  it('names only people, items and SKUs it holds', () => {
    const broken = orders.flatMap((o) => {
      // A lookup that throws ends the checks of its own order only: its message joins the list and
      // `flatMap` goes on, so an order adds at most one message and one bad id does not hide the
      // others.
      try {
        personOf(o.buyerId)
        personOf(o.sellerId)
        itemOf(o.itemId)
        skuOf(o)
        return []
      } catch (error) {
        return [(error as Error).message]
      }
    })
    expect(broken).toEqual([])
    // Items are checked apart from the orders, because an item that no order names would not be
    // looked up above.
    expect(Object.values(items).filter((i) => !people[i.sellerId])).toEqual([])
  })

  it('gives different people different names, and the seller a shop name and a real name of her own', () => {
    // Nicknames and real names go into one list, so a real name that equals someone's nickname
    // counts as a repeat too. People without a real name add only their nickname, which keeps
    // missing values from looking like duplicates.
    const names = Object.values(people).flatMap((p) => [p.nickname, ...(p.realName ? [p.realName] : [])])
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([])
    expect([people[SELLER]!.nickname, people[SELLER]!.realName]).toEqual(['澄岚小铺', '林澄'])
  })

  it('holds each order once', () => {
    const ids = orders.map((o) => o.id)
    // `indexOf` gives the first place of an id, so only later repeats are kept: a, b, a leaves one
    // a, which names the id in the failure.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([])
  })
})

// On the world's own day and on a day the seeds were not written for.
describe.each([WORLD_DAY, '2027-03-15'])('the orders the default scenario serves on %s', (today) => {
  let double: PlatformDouble
  beforeAll(async () => {
    // The double is shared by the tests of this day, so anything a test changes on it is there for
    // the next. Tests that would alter it should start their own.
    double = await startDouble({ serveClient: false, today })
    double.load('default')
  })
  afterAll(() => double.close())
  // Works only once `beforeAll` has run, since both the address and the token come from the
  // running double. The HTTP status is not looked at: callers judge a refusal by `success`, and
  // `result` then holds what came with it.
  const post = async (path: string, parameter: Json): Promise<{ success: boolean; result: unknown }> => {
    const response = await fetch(`${double.url}/gateway-prod/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ appId: 'App', token: sessionToken(double.ctx), parameter }),
    })
    return (await response.json()) as { success: boolean; result: unknown }
  }
  // Takes one page of 1000 rows as the whole list, so the seeds have to stay below that. A result
  // without `data` becomes an empty list, which is why callers also check that rows came back.
  const all = async <T>(path: string, parameter: Json): Promise<T[]> =>
    ((await post(path, { ...parameter, current: 1, size: 1000 })).result as { data?: T[] }).data ?? []
  const rowsOf = (status: number) => all<Row>('order/getOrderListByStatus', { status })
  const historyOf = (side: number) =>
    all<HistoryRow>('order/getOrderList', { orderType: 'GIG', userType: side })
  const detailOf = async (orderId: string, userType = 1) =>
    (await post('order/getOrderDetail', { orderId, userType })) as { success: boolean; result: Detail }

  // Brings a row and a detail to the same keys in the same order. The order matters because the
  // results are compared as JSON text.
  const facts = (d: { itemInfo: Named; buyerInfo: Named; sellerInfo: Named }) => ({
    title: d.itemInfo.name,
    buyer: d.buyerInfo.name,
    seller: d.sellerInfo.name,
  })

  it('open every 全部 and tab row as its detail: title, what was paid, start, buyer and seller', async () => {
    const rows = await rowsOf(0)
    // Counting against the model catches a listed order that is not served, which the loop below
    // could not notice as it only visits the rows it was given.
    expect(rows.length).toBe(orders.filter((o) => o.listed).length)
    const differ: unknown[] = []
    for (const row of rows) {
      const id = String(row.orderInfo.orderId)
      const detail = await detailOf(id)
      // Prices are turned into numbers on both sides, so "100" and "100.00" count as equal.
      const own = {
        id,
        ...facts(row),
        price: Number(row.orderInfo.serveOrderPrice),
        start: row.orderInfo.startDate,
      }
      // A detail without a `context` borrows the row's start, so the start is compared only where
      // the detail states one. A refused detail yields an object of another shape, which cannot
      // equal `own` and so is reported with its answer.
      const shown = detail.success
        ? {
            id,
            ...facts(detail.result),
            // The row's 实付 is what was paid: the price once the detail says it is paid, else nothing.
            price:
              detail.result.orderInfo.paymentStatus === '1'
                ? Number(detail.result.itemInfo.priceInfo.gigPrice)
                : 0,
            start: detail.result.orderInfo.context?.startDate ?? row.orderInfo.startDate,
          }
        : { id, refused: detail.result }
      if (JSON.stringify(own) !== JSON.stringify(shown)) differ.push([own, shown])
    }
    expect(differ).toEqual([])
  })

  it('list under each tab the rows of 全部 in its status, and every tab lists some', async () => {
    const rows = await rowsOf(0)
    // Object keys are text, hence `Number(tab)` for the request. The arrays are compared in order,
    // so a tab must also keep the sequence of 全部, and `tab` sits on both sides just to name the
    // tab in a failure.
    for (const [tab, status] of Object.entries(tabStatuses)) {
      const listed = (await rowsOf(Number(tab))).map((r) => r.orderInfo.orderId)
      const expected = rows
        .filter((r) => r.orderInfo.serviceStatus === status)
        .map((r) => r.orderInfo.orderId)
      expect({ tab, listed }).toEqual({ tab, listed: expected })
      expect(listed.length).toBeGreaterThan(0)
    }
  })

  it.each([1, 2])(
    'open every 历史订单 row of side %i as its detail, with its title, names and current node',
    async (side) => {
      const rows = await historyOf(side)
      expect(rows.length).toBeGreaterThan(0)
      const differ: unknown[] = []
      for (const row of rows) {
        const id = String(row.orderId)
        // The side is used twice, for the list and for the detail, so each row is opened as the
        // party who sees it.
        const detail = await detailOf(id, side)
        // A history row has no `itemInfo`; its `desc` stands in as the title so that `facts` can
        // read it.
        const own = { id, ...facts({ ...row, itemInfo: { name: row.desc } }), node: row.currentNode }
        // The row names the node the detail stands at; a finished or cancelled one has none current.
        const current = (d: Detail) => d.nodeList.find((n) => n.status === 1)?.name ?? row.currentNode
        const shown = detail.success
          ? { id, ...facts(detail.result), node: current(detail.result) }
          : { id, refused: detail.result }
        if (JSON.stringify(own) !== JSON.stringify(shown)) differ.push([own, shown])
      }
      expect(differ).toEqual([])
    },
  )

  it("give every person one name, the world's, on every order row and detail", async () => {
    // Collects, for each user id, the set of names served with it. Two spellings of one person
    // make a set of two, which then fails against the single nickname expected.
    const seen = new Map<string, Set<string>>()
    const walk = (value: unknown): void => {
      if (Array.isArray(value)) return value.forEach(walk)
      if (!value || typeof value !== 'object') return
      const record = value as Json
      // Any object with both a text `userId` and a text `name` counts as a person, wherever it is
      // nested. The set is created the first time an id is met.
      if (typeof record.userId === 'string' && typeof record.name === 'string')
        (seen.get(record.userId) ?? seen.set(record.userId, new Set()).get(record.userId)!).add(record.name)
      Object.values(record).forEach(walk)
    }
    const rows = [...(await rowsOf(0)), ...(await historyOf(1)), ...(await historyOf(2))]
    walk(rows)
    // Details are read for all orders of the model, not just the listed ones, so people who appear
    // only on an unlisted order are covered.
    for (const o of orders) walk((await detailOf(o.id)).result)
    const names = [...seen].map(([id, set]) => [id, [...set]])
    expect(names).toEqual(names.map(([id]) => [id, [personOf(id as string).nickname]]))
  })

  it("have a finished order's nodes all done and a cancelled one's stop at its cancelled node", async () => {
    const statusesOf = async (o: Order) => (await detailOf(o.id)).result.nodeList.map((n) => n.status)
    const made = orders.filter((o) => o.flow === 'made')
    for (const o of made.filter((o) => o.serviceStatus === 4))
      expect([o.id, (await statusesOf(o)).every((s) => s === 2)]).toEqual([o.id, true])
    // Only the last node is looked at: with status 3 there, the list ends at the cancelled step
    // and no later step follows it.
    for (const o of made.filter((o) => o.serviceStatus === 5))
      expect([o.id, (await statusesOf(o)).at(-1)]).toEqual([o.id, 3])
  })

  it("date an order in service before the double's day: its start and its week's records", async () => {
    const work = (await detailOf('T3-WORK')).result
    // Dates in "yyyy-MM-dd" form compare correctly as text, so no parsing is needed.
    expect(work.orderInfo.context!.startDate < today).toBe(true)
    const records = work.nodeList
      .flatMap((n) => n.nodeInfo.flapInfoList)
      .filter((f) => f.content.flapType === 'WORK_RECORD')
      .flatMap((f) => f.content.info?.records ?? [])
    expect(records.length).toBeGreaterThan(0)
    // A record carries no year, so it is given the year of `today`: on 2027-03-15, "03-14" becomes
    // "2027-03-14" and passes, while "03-15" would be reported.
    expect(records.filter((r) => `${today.slice(0, 4)}-${r.date}` >= today)).toEqual([])
  })

  /** Every flap of the listed orders, its record read as the page of its generation reads it. */
  const listedFlaps = async () => {
    const flaps: ListedFlap[] = []
    for (const row of await rowsOf(0)) {
      const detail = (await detailOf(row.orderInfo.orderId)).result as unknown as ServedOrder
      // Order types 3 and up are second generation; a missing type counts as 0 and so as first.
      // This choice decides which field names the flap's type below.
      const second = (detail.orderInfo.type ?? 0) >= 3
      for (const node of detail.nodeList)
        for (const flap of node.nodeInfo.flapInfoList) {
          // `info` may arrive as JSON text or as an object, and both end up as an object. A
          // first-generation flap is named by `sourceType` when that is filled in, otherwise by
          // `type`.
          const { content } = flap
          const info =
            typeof content.info === 'string' ? (JSON.parse(content.info || '{}') as unknown) : content.info
          const type = second ? content.flapType : content.sourceType || content.type
          flaps.push({
            detail,
            second,
            node,
            type: type ?? '',
            info: (info ?? {}) as Json,
            creator: flap.creator,
          })
        }
    }
    return flaps
  }

  // The cards and pages a seller reaches from 订单 only where an order stands at their step.
  const reached: Array<[string, (f: ListedFlap) => boolean]> = [
    ['the interview card', (f) => !f.second && f.type === 'VIDEO_COMMUNICATE'],
    ['the meeting card, first generation', (f) => !f.second && f.type === 'VIDEO_COMMUNICATION'],
    ['the meeting card, second generation', (f) => f.second && f.type === 'VIDEO_COMMUNICATION'],
    [
      "the buyer's evaluation, first generation",
      (f) => !f.second && f.type === 'EVALUATION' && f.info.type === 1,
    ],
    [
      "the seller's evaluation, first generation",
      (f) => !f.second && f.type === 'EVALUATION' && f.info.type === 2,
    ],
    [
      "the buyer's evaluation, second generation",
      (f) => f.second && f.type === 'EVALUATION' && f.creator === f.detail.orderInfo.buyerUserId,
    ],
    ['the comment card', (f) => !f.second && f.type === 'CUSTOM' && Object.keys(f.info).join() === 'title'],
    ['the refund card', (f) => f.second && f.type === 'REFUND_CARD'],
    ['the renewal card', (f) => f.second && f.type === 'RENEWAL_NOTICE'],
    ['the break-off card', (f) => f.second && f.type === 'BREAK_OFF_ORDER'],
    ['the renewal banner', (f) => (f.detail.orderInfo.context?.renewalInfo?.status ?? 0) > 0],
    ...([false, true] as const).map((time): [string, (f: ListedFlap) => boolean] => [
      `the first generation's ${time ? 'time bill' : 'invite-to-pay page'}`,
      (f) =>
        !f.second &&
        f.type === 'PRE_CONSULT' &&
        f.info.status === 2 &&
        f.node.status === 1 &&
        (f.detail.itemInfo.itemType === 2) === time,
    ]),
    ...([false, true] as const).map((time): [string, (f: ListedFlap) => boolean] => [
      `the second generation's ${time ? 'time bill' : 'invite-to-pay page'}`,
      (f) =>
        f.second &&
        (f.detail.orderInfo.events ?? []).includes('INVITE_PAY') &&
        (f.detail.itemInfo.itemType === 2) === time,
    ]),
  ]

  // Each pair in `reached` becomes one test: its text completes the title and its function picks
  // the flaps. In the generated pairs, `time` true asks for item type 2 and false for any other
  // type, so the time bill and the invite-to-pay page each need an order of their own.
  it.each(reached)('list an order that shows %s', async (_, shows) => {
    expect((await listedFlaps()).filter(shows).length).toBeGreaterThan(0)
  })

  it("book the listed orders' meetings after the double's day, and end a cooperation on a day ahead", async () => {
    const flaps = await listedFlaps()
    const meetings = flaps.filter((f) => f.type === 'VIDEO_COMMUNICATION').map((f) => f.info.startTime)
    const endings = flaps.filter((f) => f.type === 'BREAK_OFF_ORDER').map((f) => f.info.lastDay)
    // The product is above zero only if both lists have entries; 3 meetings and 0 endings give 0
    // and fail. Without this the two filters below would pass on nothing.
    expect(meetings.length * endings.length).toBeGreaterThan(0)
    // The limit is the start of the next day in milliseconds, so a meeting later on the double's
    // own day is still reported. A cooperation, by contrast, may end on that very day.
    expect(meetings.filter((at) => Number(at) < dayStart(today) + 86_400_000)).toEqual([])
    expect(endings.filter((day) => String(day) < today)).toEqual([])
  })

  it("date the homepage's 上次交付时间 on the latest delivery its orders' completion steps show", async () => {
    const metrics = (await post('seller/getSelfMetrics', { userId: SELLER })).result as {
      lastOrderFinishDate: string
    }
    const deliveries: number[] = []
    for (const o of orders.filter((o) => o.listed && o.sellerId === SELLER)) {
      // COMPLETE nodes still at status 0 are left out, so flaps on a step the order has not come
      // to do not count as deliveries.
      const complete = (await detailOf(o.id)).result.nodeList.filter(
        (n) => n.nodeType === 'COMPLETE' && n.status !== 0,
      )
      for (const node of complete)
        for (const flap of node.nodeInfo.flapInfoList) if (flap.createTime) deliveries.push(flap.createTime)
    }
    // Every delivered order shows its delivery, and the homepage names the newest of them.
    const delivered = orders.filter(
      (o) => o.listed && o.sellerId === SELLER && [3, 4, 6].includes(o.serviceStatus),
    )
    // At least, not exactly, because one completion step may hold several stamped flaps. It also
    // keeps `Math.max` from running on an empty list when there are delivered orders.
    expect(deliveries.length).toBeGreaterThanOrEqual(delivered.length)
    // Adding eight hours before formatting as UTC gives China time: 2027-03-14T16:30:00Z becomes
    // "2027-03-15 00:30:00" once the T is replaced.
    const latest = new Date(Math.max(...deliveries) + 8 * 3_600_000).toISOString().slice(0, 19)
    expect(metrics.lastOrderFinishDate).toBe(latest.replace('T', ' '))
  })

  it("price each item on the seller's homepage as its page prices its first plan", async () => {
    interface Plan {
      priceInfo?: { price?: string }
    }
    interface Listed {
      itemId: string
      itemType?: number
      priceInfo?: { price?: string }
      basicItemSkuDTOList?: Plan[]
    }
    // These calls take a bare id as the whole parameter instead of an object, hence the casts.
    const listed = [
      ...((await post('seller/talent/getSelfItemList', SELLER as unknown as Json)).result as Listed[]),
      ...((await post('seller/gig/getSelfItemList', SELLER as unknown as Json)).result as Listed[]),
    ]
    // Makes sure the branch for item type 2 below is really exercised.
    expect(listed.some((i) => i.itemType === 2)).toBe(true)
    const wrong = []
    for (const item of listed) {
      // A time item's card reads its first plan, any other card the item's own price.
      const card =
        item.itemType === 2 ? item.basicItemSkuDTOList?.[0]?.priceInfo?.price : item.priceInfo?.price
      const page = (await post('item/getDetailPageInfo', item.itemId as unknown as Json)).result as {
        itemInfo: { skuList?: Plan[] }
      }
      // The page's price and the card's are compared as text, so the two must also be written
      // alike. A missing or zero card price is reported even if the page shows the same.
      const plan = page.itemInfo.skuList?.[0]?.priceInfo?.price
      if (card === undefined || Number(card) === 0 || card !== plan)
        wrong.push({ item: item.itemId, card, plan })
    }
    expect(wrong).toEqual([])
  })

  it("score each of the seller's items by the evaluations it lists, a 4 and up counting as 好评", async () => {
    interface Judged {
      itemScoreInfo: { totalScore: number }
      judgeList: Array<{ totalScore: number }>
      judgeCountInfo: {
        allJudgeCount: number
        goodJudgeCount: number
        medidiumJudgeCount: number
        badJudgeCount: number
      }
    }
    const own = Object.values(items).filter((i) => i.sellerId === SELLER)
    const wrong = []
    for (const item of own) {
      const d = (await post('item/getDetailPageInfo', item.id as unknown as Json)).result as Judged
      const scores = d.judgeList.map((j) => j.totalScore)
      // An item without evaluations has no average to check: dividing by zero would give NaN.
      if (scores.length === 0) continue
      // Scores 5, 4 and 4 average 4.333; times ten, rounded and divided by ten that is 4.3, with
      // three good and none middling or bad.
      const counted = {
        total: Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10,
        all: scores.length,
        good: scores.filter((x) => x >= 4).length,
        middling: scores.filter((x) => x === 3).length,
        bad: scores.filter((x) => x < 3).length,
      }
      const said = {
        total: d.itemScoreInfo.totalScore,
        all: d.judgeCountInfo.allJudgeCount,
        good: d.judgeCountInfo.goodJudgeCount,
        middling: d.judgeCountInfo.medidiumJudgeCount,
        bad: d.judgeCountInfo.badJudgeCount,
      }
      if (JSON.stringify(said) !== JSON.stringify(counted)) wrong.push({ item: item.id, said, counted })
    }
    expect(wrong).toEqual([])
  })

  it("keep a contract waiting for the talent ahead of the double's day, and date the messages and notices in the days before it", async () => {
    // Reads the older API by plain GET. The address can be passed in so that the same reader
    // serves a second double; left out, it is the shared one.
    const old = async (path: string, url = double.url) =>
      (await (await fetch(`${url}/api/2.3.0/${path}`)).json()) as Json
    // In seconds, as this API's times are, while `dayStart` gives milliseconds.
    const start = dayStart(today) / 1000
    const contracts = ((await old('t/talent/offer_evaluate_list?tab_type=1&limit=100')).lists as Json[]).map(
      (row) => row.offer_info as { auto_id: number; status: number; offer_start_time: number },
    )
    // Waiting (3) or to start (4): ahead; running, ended or closed: begun.
    expect(
      contracts
        .filter((c) => ([3, 4].includes(c.status) ? c.offer_start_time <= start : c.offer_start_time > start))
        .map((c) => c.auto_id),
    ).toEqual([])
    // The messages and notices lie in the days just before the double's day, and move as the world moves.
    const moments = async (url: string) => [
      ...((await old('message/get_get_dialogue_list?offset=0&limit=50', url)).data as Json[]).map((d) =>
        Number(d.update_time),
      ),
      ...((await old('t/user/box_message_list?box_type=5&offset=0&limit=50', url)).data as Json[]).map((n) =>
        Number(n.create_time),
      ),
    ]
    // A double on the world's own day supplies the baseline. `finally` closes it even when a read
    // fails, so it is not left running.
    const own = await startDouble({ serveClient: false, today: WORLD_DAY })
    const seeded = await moments(own.url).finally(() => own.close())
    expect(seeded.length).toBeGreaterThan(10)
    const served = await moments(double.url)
    // Each moment must shift by whole days and keep its place in the list: a distance of 3 days
    // adds 259,200 seconds to each.
    expect(served).toEqual(seeded.map((t) => t + daysFrom(today) * 86_400))
    const newest = Math.max(...served)
    expect(newest).toBeLessThan(start + 86_400)
    // Together with the line above, the newest moment lies from two days before the double's day
    // up to the end of that day; the oldest must be less than 14 days before its start.
    expect(newest).toBeGreaterThanOrEqual(start - 2 * 86_400)
    expect(Math.min(...served)).toBeGreaterThan(start - 14 * 86_400)
  })

  it('dates the cards of the listed dialogues with the world: each time moves with it, each countdown still runs', async () => {
    const cardTimes = async (url: string) => {
      const old = async (path: string) => (await (await fetch(`${url}/api/2.3.0/${path}`)).json()) as Json
      const times: Array<{ type: unknown; at: number }> = []
      const walk = (node: unknown): void => {
        if (!node || typeof node !== 'object') return
        const fields = node as Json
        // A card's times sit at varying depths, so the walk picks them out by their tag and keeps
        // the type, which later tells the countdowns apart.
        if (fields.tag === 'time') times.push({ type: fields.type, at: Number(fields.content) })
        Object.values(fields).forEach(walk)
      }
      const dialogues = (await old('message/get_get_dialogue_list?offset=0&limit=50')).data as Json[]
      // Dialogues are read one after another, so the times of both doubles come out in the same
      // order and can be matched by position.
      for (const d of dialogues)
        walk((await old(`message/get_message_content_list?dialogue_id=${d.auto_id}&offset=0&limit=200`)).data)
      return times
    }
    // Each on a double of its own: reading a dialogue marks it read.
    const seededDouble = await startDouble({ serveClient: false, today: WORLD_DAY })
    const seeded = await cardTimes(seededDouble.url).finally(() => seededDouble.close())
    const servedDouble = await startDouble({ serveClient: false, today })
    const served = await cardTimes(servedDouble.url).finally(() => servedDouble.close())
    // At least one countdown must exist, or the last check, that each ends after the day has
    // begun, would prove nothing.
    expect(seeded.filter((t) => t.type === 'countdown').length).toBeGreaterThan(0)
    expect(served).toEqual(seeded.map((t) => ({ ...t, at: t.at + daysFrom(today) * 86_400 })))
    const start = dayStart(today) / 1000
    expect(served.filter((t) => t.type === 'countdown' && t.at <= start)).toEqual([])
  })
})
