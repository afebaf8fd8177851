import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDouble, type PlatformDouble } from '../server'

describe('the task calls on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())

  interface Answer {
    success: boolean
    result: {
      data: { itemId: string }[]
      total: number
      current: number
      judgeDetailVOS: unknown[]
    } & unknown[]
  }
  const post = async (path: string, body: unknown): Promise<Answer> => {
    const response = await fetch(`${double.url}/gateway-prod/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ appId: 'App', parameter: body }),
    })
    return (await response.json()) as Answer
  }

  it.each([
    { current: 1, ids: ['3001', '3010'] },
    { current: 3, ids: ['3021', '3025'] },
    { current: 4, ids: [] },
  ])('pages the own items of the seller: page $current', async ({ current, ids }) => {
    const { result } = await post('item/getSelfGigItems', { current, size: 10 })
    const page = result.data
    expect([result.total, result.current]).toEqual([25, current])
    expect(page.length ? [page[0]!.itemId, page.at(-1)!.itemId] : []).toEqual(ids)
  })

  it.each([
    { path: 'item/getDetailPageInfo', body: '2002', found: true },
    { path: 'item/getDetailPageInfo', body: '9999', found: false },
    { path: 'seller/getSelfMetrics', body: '20001', found: true },
    { path: 'buyer/getBuyerStatisticData', body: 30001, found: true },
    { path: 'buyer/getBuyerPoint', body: { userId: 30001 }, found: true },
    { path: 'buyer/getBuyerJudgementScore', body: 30001, found: true },
    { path: 'buyer/getBuyerJudgementScore', body: 30002, found: false },
    { path: 'seller/gig/metrics', body: null, found: true },
    { path: 'cultivation/queryCultivationListByUserId', body: 10001, found: true },
    { path: 'preach/gig/orderDetailPreach', body: null, found: true },
    { path: 'preach/talent/orderDetailPreach', body: null, found: true },
  ])('answers $path for $body: $found', async ({ path, body, found }) => {
    const answer = await post(path, body)
    expect(answer.success).toBe(found)
  })

  it('answers the seller homepage lists as plain lists', async () => {
    const gig = await post('seller/gig/getSelfItemList', '20001')
    const talent = await post('seller/talent/getSelfItemList', '20001')
    expect([gig.result.length, talent.result.length]).toEqual([2, 1])
  })

  it('answers the judgements of a seller, and an empty page for one without any', async () => {
    const seeded = await post('seller/getItemJudgementListByUserId', '20001')
    const none = await post('seller/getItemJudgementListByUserId', '10001')
    expect([seeded.result.judgeDetailVOS.length, none.result.judgeDetailVOS.length]).toEqual([4, 0])
  })
})
