/*
 * Drives the seller, item, buyer and group calls of the double over HTTP and checks the answers
 * against the seeded records and the world tables. One server is started for the whole suite, and
 * requests go through `post`, which wraps the body as `parameter` beside the session token.
 * Scenario and item state live in that server, so a test that loads another scenario or changes an
 * item has to load 'default' again before the next one runs. The last test compares the list,
 * detail, metrics and judgement answers with each other, so changing one table alone can break it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDouble, sessionToken, type PlatformDouble } from '../server'
import { items } from '../world/items'
import { SELLER } from '../world/people'
import { sellerReviews } from '../world/scores'

describe('the task calls on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())

  // `result` is typed as a page object and an array at once, so the same helper serves calls that
  // answer a page and calls that answer a plain list. The type is a cast over the JSON and checks
  // nothing at run time.
  interface Answer {
    success: boolean
    result: {
      data: { itemId: string }[]
      total: number
      current: number
      judgeDetailVOS: unknown[]
    } & unknown[]
  }
  // The token is taken from the context on each call, not once at the start, so a call made after
  // `double.load` uses the session the context holds then.
  const post = async (path: string, body: unknown): Promise<Answer> => {
    const response = await fetch(`${double.url}/gateway-prod/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ appId: 'App', token: sessionToken(double.ctx), parameter: body }),
    })
    return (await response.json()) as Answer
  }

  // The seller's 13 items of the world's orders first, then the 25 no order is for yet.
  it.each([
    { current: 1, ids: ['2001', '2010'] },
    { current: 2, ids: ['2011', '3007'] },
    { current: 4, ids: ['3018', '3025'] },
    { current: 5, ids: [] },
  ])('pages the own items of the seller: page $current', async ({ current, ids }) => {
    const { result } = await post('item/getSelfGigItems', { current, size: 10 })
    const page = result.data
    // The total stays 38 on each page, also past the end. With size 10, page 4 is the slice from
    // 30 to 40 and holds the last 8 items, 3018 to 3025; page 5 starts at 40 and is empty.
    expect([result.total, result.current]).toEqual([38, current])
    expect(page.length ? [page[0]!.itemId, page.at(-1)!.itemId] : []).toEqual(ids)
  })

  // The id may be the whole parameter, as text or number, or its `userId`. An id without an entry
  // has to answer success false, while the calls sent null do not look at the parameter.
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
    // The world's seller has the evaluations of her items in every scenario; the seeded records give 20001 theirs.
    double.load('seeded_account')
    const seeded = await post('seller/getItemJudgementListByUserId', '20001')
    const world = await post('seller/getItemJudgementListByUserId', SELLER)
    // A seller without an entry gets an empty judgement page with success, not an error as the
    // detail and metrics lookups give.
    const none = await post('seller/getItemJudgementListByUserId', '20002')
    // Loaded back before the assertion, so a failing count does not leave the seeded scenario to
    // the tests after it.
    double.load('default')
    expect(
      [seeded, world, none].map(
        (a) =>
          (a.result.judgeDetailVOS as { judgeVO: { commentContent: string } }[]).map(
            (j) => j.judgeVO.commentContent,
          ).length,
      ),
    ).toEqual([4, sellerReviews().length, 0])
  })

  // The level filters on the total score: 3 keeps 4 and above, 2 keeps exactly 3, 1 keeps what is
  // below 3, and 0 lets everything through. The rows keep their stored order.
  it.each([
    { scoreLeve: 0, names: ['小周', '阿宁', '老许', '小林'] },
    { scoreLeve: 3, names: ['小周', '阿宁'] },
    { scoreLeve: 2, names: ['老许'] },
    { scoreLeve: 1, names: ['小林'] },
  ])('answers the judgements of level $scoreLeve with the counts of all', async ({ scoreLeve, names }) => {
    const { result } = await post('seller/getItemJudgementListByUserId', {
      userId: '20001',
      scoreLeve,
      userType: '2',
    })
    const page = result as unknown as {
      judgeCountInfoVO: { medidiumJudgeCount: number }
      judgeDetailVOS: { buyerVO: { nickName: string } }[]
    }
    expect(page.judgeDetailVOS.map((row) => row.buyerVO.nickName)).toEqual(names)
    // The middling count is 1 even for levels 3 and 1, whose rows hold no middling judgement,
    // because filtering leaves the counts untouched.
    expect(page.judgeCountInfoVO.medidiumJudgeCount).toBe(1)
  })

  it('takes an approved item off sale and back until the next reset; an item in review stays as it is', async () => {
    // Page 3 covers indexes 20 to 29, which are 3008 to 3017, so both watched items are on it.
    // Reordering or adding own items would move them off and make the lookups fail.
    const states = async () => {
      const { result } = await post('item/getSelfGigItems', { current: 3, size: 10 })
      const byId = new Map(result.data.map((i) => [i.itemId, i as unknown as { publishStatus: number }]))
      return [byId.get('3013')!.publishStatus, byId.get('3011')!.publishStatus]
    }
    expect(await states()).toEqual([1, 2])
    // The three changes name different items, so their order of arrival does not matter. 3011 is
    // refused because it is not approved, 9999 because it is not among the own items.
    const changes = await Promise.all([
      post('item/updatePublishStatus', { itemId: '3013', publishStatus: 2 }),
      post('item/updatePublishStatus', { itemId: '3011', publishStatus: 1 }),
      post('item/updatePublishStatus', { itemId: '9999', publishStatus: 1 }),
    ])
    expect(changes.map((a) => a.success)).toEqual([true, false, false])
    expect(await states()).toEqual([2, 2])
    // The reset drops the changed copy of the list, and the next read clones the seeded one again.
    double.load('default')
    expect(await states()).toEqual([1, 2])
  })

  it.each([
    { body: { userId: 10001, cultivationId: 'g1' }, success: true },
    { body: { userId: 10001 }, success: false },
  ])('records a joined group: $success', async ({ body, success }) => {
    expect((await post('cultivation/updateCultivationStatus', body)).success).toBe(success)
  })

  it('a scenario may give the seller no items at all', async () => {
    double.load('seller_without_items')
    const { result } = await post('item/getSelfGigItems', { current: 1, size: 10 })
    expect([result.total, result.data]).toEqual([0, []])
    double.load('default')
  })

  it('opens every own item with the name and price its list shows, and the homepage lists what it counts', async () => {
    double.load('default')
    // A size of 50 is above the 38 items, so one page brings them all.
    const own = (await post('item/getSelfGigItems', { current: 1, size: 50 })).result
      .data as unknown as Array<{
      itemId: string
      name: string
      priceInfo: { price: string }
      publishStatus: number
      auditStatus: number
    }>
    expect(own).toHaveLength(38)
    // Every item of the world's seller is among her own.
    expect(
      Object.values(items)
        .filter((i) => i.sellerId === SELLER)
        .every((i) => own.some((o) => o.itemId === i.id)),
    ).toBe(true)
    for (const item of own) {
      const detail = (await post('item/getDetailPageInfo', item.itemId)).result as unknown as {
        itemInfo: { name: string; priceInfo: { price: string } }
      }
      expect([detail.itemInfo.name, detail.itemInfo.priceInfo.price]).toEqual([
        item.name,
        item.priceInfo.price,
      ])
    }
    const metrics = (await post('seller/getSelfMetrics', '10001')).result as unknown as {
      saleGigerCount: number
      highQualityJudgeCount: number
    }
    // Her homepage lists her items on sale: the time items as a talent's, the others as a gig seller's.
    const gig = await post('seller/gig/getSelfItemList', '10001')
    const talent = await post('seller/talent/getSelfItemList', '10001')
    const listed = { result: [...gig.result, ...talent.result] }
    // Level 3 returns the judgements scoring 4 or more, which is the set the metrics count as high
    // quality.
    const judged = await post('seller/getItemJudgementListByUserId', { userId: '10001', scoreLeve: 3 })
    expect([listed.result.length, judged.result.judgeDetailVOS.length]).toEqual([
      metrics.saleGigerCount,
      metrics.highQualityJudgeCount,
    ])
    expect(listed.result.length).toBe(own.filter((i) => i.publishStatus === 1 && i.auditStatus === 1).length)
  })
})
