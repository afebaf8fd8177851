/*
 * Starts the double on two different days, loads the default scenario and asks it over HTTP for
 * the detail of each listed order of kind 3. From each answer it builds two records, what the
 * header, context and weekly cards say and what follows from the weeks and the week's price, and
 * compares them. The double is shared by the tests of one day, so it must be started and loaded
 * before detailOf is called.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { sessionToken, startDouble, type PlatformDouble } from '../server'
import { WORLD_DAY } from './dates'
import { orders } from './orders'

type Json = Record<string, unknown>

describe.each([WORLD_DAY, '2027-03-15'])('the time orders the default scenario serves on %s', (today) => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false, today })
    double.load('default')
  })
  afterAll(() => double.close())
  const detailOf = async (orderId: string) => {
    const response = await fetch(`${double.url}/gateway-prod/order/getOrderDetail`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({
        appId: 'App',
        token: sessionToken(double.ctx),
        parameter: { orderId, userType: 1 } as Json,
      }),
    })
    return (await response.json()) as { success: boolean; result: unknown }
  }

  it("make each time order's weeks, price and cards one record: header, cooperation and weekly cards agree", async () => {
    interface Weekly {
      itemInfo: { priceInfo: { gigPrice: string }; skuInfo: { priceInfo: { price: string } } }
      orderInfo: { quantity?: number; context?: { purchasedWeek?: number; startDate?: string } }
      nodeList: Array<{
        nodeInfo: { flapInfoList: Array<{ content: { flapType?: string; type?: string; info?: unknown } }> }
      }>
    }
    // Mismatches are gathered so that one run shows each order that disagrees, with both records
    // side by side.
    const wrong = []
    for (const order of orders.filter((o) => o.listed && o.kind === 3)) {
      const d = (await detailOf(order.id)).result as unknown as Weekly
      // A card may name its type under flapType or type, and its info may come as JSON text or as
      // an object; both forms are brought to one shape here.
      const cards = d.nodeList
        .flatMap((n) => n.nodeInfo.flapInfoList)
        .map((f) => ({
          type: f.content.flapType ?? f.content.type,
          info: (typeof f.content.info === 'string' ? JSON.parse(f.content.info) : f.content.info) as {
            quantity: number
            price: string
            startDate: string
          },
        }))
        .filter((c) => c.type === 'CONSENSUS_TIME' || c.type === 'RENEWAL_ORDER')
      const weeks = d.orderInfo.quantity ?? 0
      const week = Number(d.itemInfo.skuInfo.priceInfo.price)
      const renewal = cards.find((c) => c.type === 'RENEWAL_ORDER')?.info
      const first = cards.find((c) => c.type === 'CONSENSUS_TIME')?.info
      const start = first?.startDate ?? d.orderInfo.context?.startDate
      // Counts in UTC, where a day is always 86,400,000 ms. With 6 weeks of which 2 renewed, a
      // start of 2027-03-15 puts the renewal (6 - 2) * 7 = 28 days later, on 2027-04-12.
      const later = (day: string, n: number) =>
        new Date(Date.parse(`${day}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10)
      // A renewal's weeks follow the first ones, from the Monday after them.
      const renewalStart = renewal && start ? later(start, (weeks - renewal.quantity) * 7) : undefined
      // Without a first card its weeks are taken as the total less the renewal's, so the sum holds
      // by itself; with cards of 4 and 2 the header must say 6.
      const said = {
        price: Number(d.itemInfo.priceInfo.gigPrice),
        weeks,
        purchased: d.orderInfo.context?.purchasedWeek ?? weeks,
        cards: (first?.quantity ?? weeks - (renewal?.quantity ?? 0)) + (renewal?.quantity ?? 0),
        cardPrices: cards.filter((c) => Number(c.info.price) !== week).length,
        start,
        renewalStart: renewal?.startDate,
      }
      const due = {
        price: weeks * week,
        weeks,
        purchased: weeks,
        cards: weeks,
        cardPrices: 0,
        start: d.orderInfo.context?.startDate,
        renewalStart,
      }
      // Stringify depends on key order, so both records must list their keys alike. It drops
      // undefined ones, so an order with no start or renewal agrees when both sides lack it.
      if (JSON.stringify(said) !== JSON.stringify(due)) wrong.push({ order: order.id, said, due })
    }
    expect(wrong).toEqual([])
  })
})
