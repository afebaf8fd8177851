/*
 * Feeds hand-made sightings to the crawl's figure checks and counts the faults they report: first
 * one buyer's page whose figures must agree among themselves, then prices of one item seen on
 * different screens.
 */
import { describe, expect, it } from 'vitest'
import { buyerPageProblems, figuresAcrossRuns, noFigures, type BuyerPageSeen } from './crawl_figures'

/**
 * The base is a buyer without evaluations. Overrides are spread last and replace whole fields, so
 * a case that changes one statistic has to give all four.
 */
const page = (over: Partial<BuyerPageSeen>): BuyerPageSeen => ({
  score: '- 分',
  count: '0条点评',
  statistics: ['当前等级 VIP1', '累计订单总数 2', '总好评数 0', '好评率 0%'],
  chips: ['全部', '好评', '中评', '不太满意'],
  listed: [],
  ...over,
})

describe("the crawl's reading of a buyer's page", () => {
  it.each([
    { name: 'no evaluation, no figure', seen: page({}), faults: 0 },
    {
      name: 'one good evaluation counted everywhere',
      seen: page({
        score: '5.0 分',
        count: '1条点评',
        statistics: ['当前等级 VIP1', '累计订单总数 4', '总好评数 1', '好评率 100.0%'],
        chips: ['全部1', '好评1', '中评', '不太满意'],
        listed: [5],
      }),
      faults: 0,
    },
    // Seven listed averaging 4.0 under 4.4, six good counted of five, 好评率 of six.
    {
      name: 'a score, counts and chips over other evaluations than the list',
      seen: page({
        score: '4.4 分',
        count: '7条点评',
        statistics: ['当前等级 VIP3', '累计订单总数 16', '总好评数 6', '好评率 85.7%'],
        chips: ['全部7', '好评5', '中评2', '不太满意'],
        listed: [5, 4, 4, 5, 3, 4, 3],
      }),
      faults: 3,
    },
    { name: 'a count over an empty list', seen: page({ score: '4.9 分', count: '3条点评' }), faults: 2 },
  ])('$name: $faults faults', ({ seen, faults }) => {
    // Only the number of faults is held, so rewording a message breaks nothing here.
    expect(buyerPageProblems('here', seen)).toHaveLength(faults)
  })
})

describe("the crawl's prices across screens", () => {
  // Everything but the prices stays as noFigures gives it, made afresh for each case.
  const seen = (prices: ReturnType<typeof noFigures>['prices']) => ({ ...noFigures(), prices })
  it.each([
    { name: 'a card priced as its page', card: '1800', item: '1800', faults: 0 },
    { name: 'a card of nothing', card: '0', item: '1800', faults: 2 },
    { name: 'a card apart from its page', card: '1800', item: '3400', faults: 1 },
  ])('$name: $faults faults', ({ card, item, faults }) => {
    // Both sightings share one run and one item name, and differ in the kind of screen they were
    // seen on. A price of 0 is expected to cost two faults, where 1800 against 3400 costs one.
    const runs = [
      seen([
        { item: '按周驻场设计', price: card, on: 'homepage', where: 'home' },
        { item: '按周驻场设计', price: item, on: 'item', where: 'item' },
      ]),
    ]
    expect(figuresAcrossRuns(runs, false)).toHaveLength(faults)
  })
})
