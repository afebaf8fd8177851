/*
 * Tests the money and the scores worked out from orders and evaluations. Hand-made orders and
 * reviews pin the arithmetic with exact figures, then the same functions run over the demo world,
 * where the checks compare results with each other or with the orders. The last test builds the
 * world's files and holds their items and scores against those functions.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { WORLD_ORDERS, worldFiles } from './files'
import { items } from './items'
import { hasNoMoney, ledgerOf, lineOf } from './ledger'
import { ServiceStatus as S, type Order, type WorldFlap } from './model'
import { orders } from './orders'
import { SELLER } from './people'
import { deliveredCount, judgeCounts, reviewsOf, scoreOf, sellerReviews } from './scores'

/**
 * The defaults describe a finished, listed order of the demo seller for 300, which counts as
 * settled. Overrides are spread last, so a case names just what makes it different.
 */
const order = (id: string, over: Partial<Order>): Order => ({
  id,
  itemId: '2001',
  skuId: '20010',
  buyerId: '30001',
  sellerId: SELLER,
  price: '300',
  serviceStatus: S.done,
  kind: 2,
  listed: true,
  flow: 'made',
  ...over,
})
/**
 * Only the amount varies between cases. It is a string with two decimals, as the card carries it,
 * and the ledger has to subtract it as a number.
 */
const refund = (refundPrice: string): WorldFlap => ({
  type: 'REFUND_CARD',
  by: 'seller',
  at: { daysAgo: 3, at: '10:00' },
  title: '退款',
  info: { hours: 2, refundPrice, remark: '' },
})

describe("the seller's ledger", () => {
  it.each([
    { name: 'a finished task is settled', o: order('a', {}), paid: 300, amount: 300, state: 'settled' },
    {
      name: 'a task awaiting its evaluation is settled',
      o: order('b', { serviceStatus: S.toEvaluate }),
      paid: 300,
      amount: 300,
      state: 'settled',
    },
    {
      name: 'a task awaiting acceptance is paid and held',
      o: order('c', { serviceStatus: S.toAccept }),
      paid: 300,
      amount: 300,
      state: 'held',
    },
    {
      name: 'a task still before its payment node is unpaid',
      o: order('d', { serviceStatus: S.inService }),
      paid: 0,
      amount: 0,
      state: 'unpaid',
    },
    {
      name: 'a consultation nobody has paid',
      o: order('e', { serviceStatus: S.toStart, kind: 1 }),
      paid: 0,
      amount: 0,
      state: 'unpaid',
    },
    {
      name: 'a consultation invited to pay',
      o: order('f', { serviceStatus: S.toStart, kind: 4, price: '3400' }),
      paid: 0,
      amount: 0,
      state: 'unpaid',
    },
    {
      name: 'a cancelled order',
      o: order('g', { serviceStatus: S.cancelled }),
      paid: 0,
      amount: 0,
      state: 'unpaid',
    },
    {
      name: 'a time order in its weeks, less its refund',
      o: order('h', {
        serviceStatus: S.inService,
        kind: 3,
        price: '7200',
        flaps: { CUSTOM: [refund('720.00')] },
      }),
      paid: 7200,
      amount: 6480,
      state: 'held',
    },
    {
      name: 'an order of a kind the client does not know',
      o: order('i', { serviceStatus: 9, kind: 5 }),
      paid: 0,
      amount: 0,
      state: 'unpaid',
    },
  ])('$name', ({ o, paid, amount, state }) => {
    // The amount is what the seller gets after refunds, while paid stays the full price: the time
    // order gives 7200 paid and 7200 - 720 = 6480. An unpaid order has 0 for both, whatever its
    // price.
    expect(lineOf(o)).toMatchObject({ paid, amount, state })
  })

  it('sums settled money as withdrawable and held money as pending, and counts no unpaid or foreign order', () => {
    const ledger = ledgerOf([
      order('a', {}),
      order('b', { serviceStatus: S.toAccept, price: '199.5' }),
      order('c', {
        serviceStatus: S.inService,
        kind: 3,
        price: '7200',
        flaps: { CUSTOM: [refund('720.00')] },
      }),
      order('d', { serviceStatus: S.toStart, kind: 1 }),
      order('e', { listed: false }),
      order('f', { sellerId: '20002', buyerId: SELLER }),
    ])
    // Order a alone is settled, for 300. Held are b with 199.5 and c with 7200 - 720 = 6480,
    // together 6679.5. The unpaid d, the unlisted e and f, where the demo seller is the buyer,
    // bring no line.
    expect([ledger.withdrawable, ledger.pending, ledger.lines.map((l) => l.orderId)]).toEqual([
      300,
      6679.5,
      ['a', 'b', 'c'],
    ])
    expect(hasNoMoney(ledger)).toBe(false)
    expect(hasNoMoney(ledgerOf([order('d', { serviceStatus: S.toStart, kind: 1 })]))).toBe(true)
  })

  it("of the demo world: money settled and held, so the cancellation check's money row fails", () => {
    const ledger = ledgerOf(orders)
    expect(ledger.withdrawable).toBeGreaterThan(0)
    expect(ledger.pending).toBeGreaterThan(0)
    expect(hasNoMoney(ledger)).toBe(false)
    // The refunded time order brings its price less the refund.
    expect(ledger.lines.find((l) => l.orderId === 'T7-BREAK')).toMatchObject({ paid: 7200, amount: 6480 })
    // Orders nobody has paid must be missing from the lines altogether, not listed with an amount
    // of 0.
    for (const id of ['G1-CONSULT', 'T4-CONSULT', 'G13-LAUNCH', 'C9-BRAND', 'G12-SHOT'])
      expect(ledger.lines.map((l) => l.orderId)).not.toContain(id)
  })
})

describe("the world's scores", () => {
  it('scores an item by the mean of its evaluations, and an item without any 0', () => {
    const reviews = [
      { itemId: '2001', totalScore: 5, map: { quality: 5, professional: 4, service: 5 } },
      { itemId: '2001', totalScore: 4, map: { quality: 4, professional: 4, service: 4 } },
      { itemId: '2001', totalScore: 4, map: { quality: 4, professional: 5, service: 3 } },
    ].map((r, i) => ({
      ...r,
      id: `r${i}`,
      skuId: '20010',
      buyerId: '30001',
      text: '',
      at: { daysAgo: i, at: '10:00' },
    }))
    // Each figure is a mean rounded to one decimal: the total is 13 / 3 = 4.33, so 4.3, and
    // service is (5 + 4 + 3) / 3 = 4. The aspects are averaged separately from the total.
    expect(scoreOf('2001', reviews)).toEqual({
      totalScore: 4.3,
      qualityScore: 4.3,
      professionalScore: 4.3,
      serviceScore: 4,
      count: 3,
    })
    expect(scoreOf('2005', reviews)).toMatchObject({ totalScore: 0, count: 0 })
    // The scores 5, 4 and 4 all count as good, so a 4 is still on the good side.
    expect(judgeCounts(reviews)).toEqual({
      allJudgeCount: 3,
      goodJudgeCount: 3,
      medidiumJudgeCount: 0,
      badJudgeCount: 0,
    })
  })

  it("gives each evaluation one text, and each of the demo seller's evaluations an item of hers", () => {
    const reviews = reviewsOf()
    expect(new Set(reviews.map((r) => r.id)).size).toBe(reviews.length)
    // Called without an argument, sellerReviews answers for the demo seller. The lookup expects
    // every reviewed item to be in the catalogue, and an unknown id would throw here.
    expect(sellerReviews().length).toBe(reviews.filter((r) => items[r.itemId]!.sellerId === SELLER).length)
    // The finished order evaluated in its flow counts once, with the words of its flow.
    expect(reviews.filter((r) => r.orderId === 'G3-LOGO').map((r) => r.text)).toEqual([
      '延展稿一次就定了，沟通很顺畅',
    ])
  })

  it("counts the seller's deliveries from her finished orders", () => {
    // Counts the deliveries separately from the orders themselves: an order awaiting its
    // evaluation is already delivered, and an unlisted one is left out. The cast only satisfies
    // the type of includes and changes nothing at run time.
    const delivered = orders.filter(
      (o) => o.listed && o.sellerId === SELLER && [S.done, S.toEvaluate].includes(o.serviceStatus as 4 | 6),
    )
    expect(deliveredCount()).toBe(delivered.length)
    expect(deliveredCount()).toBeGreaterThan(0)
  })

  it("lists among the seller's own items every item of her orders, each page and homepage row with its one score", () => {
    // worldFiles is handed the function that reads and parses a JSON file, so this test works from
    // the files on disk.
    const files = worldFiles((path) => JSON.parse(readFileSync(path, 'utf8')) as unknown)
    const world = files[WORLD_ORDERS] as {
      own_items: Record<string, Array<{ itemId: string }>>
      gig_items: Record<string, Array<{ itemId: string; totalScore: number }>>
      talent_items: Record<string, Array<{ itemId: string; totalScore: number }>>
      item_details: Record<
        string,
        { itemScoreInfo: { totalScore: number }; itemInfo: { sellerInfo: { userId: string } } }
      >
    }
    const own = world.own_items[SELLER]!.map((i) => i.itemId)
    const ordered = new Set(orders.filter((o) => o.sellerId === SELLER).map((o) => o.itemId))
    // Checks one direction only: her list may hold items without orders, but each ordered item
    // must be in it.
    expect([...ordered].filter((id) => !own.includes(id))).toEqual([])
    const onSale = [...world.gig_items[SELLER]!, ...world.talent_items[SELLER]!]
    expect(onSale.filter((i) => i.totalScore !== scoreOf(i.itemId).totalScore)).toEqual([])
    // The id is part of the compared tuple so that a failure tells which item's page is off.
    for (const id of ordered)
      expect([
        id,
        world.item_details[id]!.itemScoreInfo.totalScore,
        world.item_details[id]!.itemInfo.sellerInfo.userId,
      ]).toEqual([id, scoreOf(id).totalScore, SELLER])
  })
})
