/*
 * Checks that what the double tells about a person agrees with the world's people, orders and
 * enterprises. The first groups call the record builders directly: figures, levels, enterprise
 * names and chats. The later groups start a double and ask the same things over HTTP, comparing
 * the answers with the builders or with figures recomputed from the answered rows. The last group
 * follows the seller's team from its list to each member's page and enterprise, and searches the
 * fixtures for ids that collide with theirs.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDouble, sessionToken, type PlatformDouble } from '../server'
import { orders } from './orders'
import { buyerLevelOf, enterpriseOf, enterprises, people, SELLER, sellerTeam } from './people'
import {
  buyerFigures,
  customerRecord,
  employLevelOf,
  withWorldEnterprises,
  worldChannels,
} from './people_records'

type Json = Record<string, unknown>

/**
 * Orders are taken whether listed or not; tests that need the visible ones filter again.
 */
const sellersOrders = orders.filter((o) => o.sellerId === SELLER)
/**
 * One entry per buyer, however many orders they placed, so no test case is repeated.
 */
const buyerIds = [...new Set(sellersOrders.map((o) => o.buyerId))]
const pictureUrl = (id: string) => `/avatar/${people[id]!.avatar.key}.jpg`

describe("a person's own page as the world makes it", () => {
  it.each(buyerIds.map((id) => ({ id, name: people[id]!.nickname })))(
    '$name ($id) is answered with their name, picture and figures that agree with their orders',
    ({ id, name }) => {
      const record = customerRecord(id)!
      expect([record.user_id, record.name, (record.avatar as Json).url]).toEqual([
        Number(id),
        name,
        pictureUrl(id),
      ])
      const figures = buyerFigures(id)!
      // Only orders that show in a list or in the history are counted. The total may exceed them,
      // since a buyer's purchases elsewhere are added to it.
      const own = sellersOrders.filter((o) => o.buyerId === id && (o.listed || o.history))
      expect(figures.orders).toBeGreaterThanOrEqual(own.length)
      expect(figures.judged.good).toBeLessThanOrEqual(figures.judged.count)
      expect(figures.judged.count).toBeLessThanOrEqual(figures.orders)
      expect(figures.level).toBe(buyerLevelOf(figures.point))
      // Their VIP level is the tier their level page names (体验级 1 to 资深级 4): one level, one record.
      expect([employLevelOf(id), figures.level >= 1 && figures.level <= 4]).toEqual([figures.level, true])
    },
  )

  it.each([
    // Nine orders elsewhere (¥3280) and the seven the seller lists; of those she has paid T3-WORK (¥8000) and
    // T3-ENDING's four weeks (¥7200): G2-FLOW's payment is still ahead. None of his has reached 评价.
    { id: '30001', orders: 16, spent: 18480, count: 0, good: 0, average: 0, level: 3 },
    // G3-LOGO holds the seller's evaluation of 5, her only one; T9-AGREE is not paid yet.
    { id: '30003', orders: 4, spent: 1459, count: 1, good: 1, average: 5, level: 1 },
    // Nobody has evaluated him yet: no score.
    { id: '30010', orders: 2, spent: 0, count: 0, good: 0, average: 0, level: 1 },
  ])('$id: $orders orders, ¥$spent, $good good of $count, average $average, level $level', (want) => {
    // The nested figures are laid out flat, so that a failing case shows all its differences at
    // once.
    const figures = buyerFigures(want.id)!
    expect({
      id: want.id,
      orders: figures.orders,
      spent: figures.spent,
      count: figures.judged.count,
      good: figures.judged.good,
      average: figures.average,
      level: figures.level,
    }).toEqual(want)
  })

  // A threshold belongs to the level it opens: 99 points are still level 0 and 100 are level 1.
  it.each([
    { point: 0, level: 0 },
    { point: 99, level: 0 },
    { point: 100, level: 1 },
    { point: 1250, level: 3 },
    { point: 3000, level: 4 },
  ])('$point points reach level $level', ({ point, level }) => expect(buyerLevelOf(point)).toBe(level))

  it("names every buyer's enterprise among the world's, none of them the platform", () => {
    // People without an enterprise are passed over; one that is named must exist in the table, or
    // the page would have no name to show for it.
    const named = Object.values(people).flatMap((p) => (p.enterpriseId ? [p.enterpriseId] : []))
    expect(named.every((id) => enterprises[id] !== undefined)).toBe(true)
    expect(Object.values(enterprises).map((e) => e.name)).not.toContain('澄岚科技')
    expect(enterpriseOf(people['30001']!)?.name).toBe('澄明科技')
  })

  it('answers no record for an id the world does not hold', () => {
    // The seller is a person of the world, yet she has no buyer figures, unlike the buyers above.
    expect([customerRecord('99999'), buyerFigures('99999'), buyerFigures(SELLER)]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
  })
})

describe("the world's enterprises in the records that name them", () => {
  // The id decides and the name follows it: the short name, its misspelt twin, the first character
  // and the full name are each rewritten for enterprise 9. The last case has an id the world
  // lacks, and its record stays as it was.
  it.each([
    {
      name: "a contract row's employer",
      record: {
        enterprise_info: { enterprise_id: 9, enterprise_name: '澄岚科技', enter_prise_name: '澄岚科技' },
      },
      named: {
        enterprise_info: { enterprise_id: 9, enterprise_name: '远禾科技', enter_prise_name: '远禾科技' },
      },
    },
    {
      name: "a contract detail's enterprise",
      record: { enterprise: { auto_id: 9, enterprise_name: '澄岚科技', enterprise_first_char: '澄' } },
      named: { enterprise: { auto_id: 9, enterprise_name: '远禾科技', enterprise_first_char: '远' } },
    },
    {
      name: "the enterprise's own page",
      record: { enterprise_id: 9, enterprise_name: '杭州澄岚科技有限公司', short_name: '澄岚科技' },
      named: { enterprise_id: 9, enterprise_name: '杭州远禾科技有限公司', short_name: '远禾科技' },
    },
    {
      name: 'an enterprise the world does not hold',
      record: { enterprise_id: 123, enterprise_name: '成都青禾设计工作室' },
      named: { enterprise_id: 123, enterprise_name: '成都青禾设计工作室' },
    },
  ])('names $name as the world does', ({ record, named }) => {
    // The record is changed in place, so it is the argument that is compared afterwards and not a
    // return value.
    withWorldEnterprises(record)
    expect(record).toEqual(named)
  })
})

describe("the chats of the seller's orders", () => {
  // The seeded ids are keyed by buyer and item as "buyer/item"; this one entry is traced again in
  // the last test of the group.
  const channels = worldChannels({ '30001/2003': 'ch-601' })

  it.each(sellersOrders.map((o) => ({ order: o.id, buyer: o.buyerId, item: o.itemId })))(
    '$order has one chat with its buyer $buyer about its item $item',
    ({ buyer, item }) => {
      // A chat belongs to a buyer and an item, not to an order: two orders of the same buyer for
      // the same item must find the same single channel.
      const own = channels.filter((c) => c.buyerId === buyer && c.itemId === item)
      expect(own).toHaveLength(1)
      expect(own[0]!.room.roomName).toBe(people[buyer]!.nickname)
      // The order of the members matters to this comparison: the seller first with identity 4,
      // then the buyer with 2. Ids are compared as text, whichever type the room holds.
      expect((own[0]!.room.userList as Json[]).map((m) => [m.userType, String(m.userId)])).toEqual([
        [4, SELLER],
        [2, buyer],
      ])
    },
  )

  it('keeps the id of a seeded chat and gives every other its own', () => {
    expect(channels.find((c) => c.buyerId === '30001' && c.itemId === '2003')?.channelId).toBe('ch-601')
    // A set drops repeated ids, so the sizes agree only if no two channels share one, the seeded
    // id included.
    expect(new Set(channels.map((c) => c.channelId)).size).toBe(channels.length)
  })
})

describe("a person's own page on the double", () => {
  let double: PlatformDouble
  beforeAll(async () => {
    // Starting a server is slow beside a request, so one serves the whole group, without the
    // client's pages.
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())
  // The scenario is loaded again before each test, so each begins from the default state.
  beforeEach(() => double.load('default'))

  // The gateway takes its argument inside an envelope with the session token and answers with
  // `success` and `result`, unlike the older API read by `get`, which answers with `status` and
  // `data`.
  const post = async (path: string, parameter: unknown) => {
    const response = await fetch(`${double.url}/gateway-prod/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ appId: 'App', token: sessionToken(double.ctx), parameter }),
    })
    return (await response.json()) as { success: boolean; result: Json }
  }
  const get = async (path: string) =>
    (await (await fetch(`${double.url}/api/2.3.0/${path}`)).json()) as { status: number; data: Json }

  it.each([
    { id: '30003', name: '何女士', level: 1 },
    { id: '30011', name: '冯女士', level: 2 },
    { id: '30001', name: '小周', level: 3 },
    // The enterprise party of dialogue 101, whose avatar opens her page.
    { id: '2001', name: '苏琳', level: 2 },
  ])("answers $name's detail, scores, statistics and points as the world has them", async (want) => {
    const detail = (await get(`e/customer/detail?user_id=${want.id}`)).data
    // The statistics are asked with a bare id and the other two with an object. The evaluation
    // test below sends the bare id as text to the score as well, so that endpoint has to
    // understand both forms.
    const [statistics, score, point] = await Promise.all([
      post('buyer/getBuyerStatisticData', Number(want.id)),
      post('buyer/getBuyerJudgementScore', { userId: Number(want.id) }),
      post('buyer/getBuyerPoint', { userId: Number(want.id) }),
    ])
    const figures = buyerFigures(want.id)!
    expect([detail.name, (detail.avatar as Json).url]).toEqual([want.name, pictureUrl(want.id)])
    expect([statistics.success, score.success, point.success]).toEqual([true, true, true])
    expect([statistics.result.totalOrderCount, score.result.avgScore, point.result.level]).toEqual([
      figures.orders,
      figures.average,
      want.level,
    ])
    // The level comes from a third endpoint here and must equal the one in the points answer.
    const level = (await get(`e/customer/get_employ_level_new?customerId=${want.id}`)).data
    expect(level.employ_level).toBe(want.level)
  })

  it.each(buyerIds)(
    "lists %s's evaluations as their page counts them, each by the seller of an order that reached 评价",
    async (id) => {
      // Three endpoints report on the same evaluations; the rows of the list serve as the source,
      // and the counts of the other two are recomputed from them.
      const [list, statistics, score] = await Promise.all([
        post('seller/getItemJudgementListByUserId', { userId: id, scoreLeve: 0, userType: '1' }),
        post('buyer/getBuyerStatisticData', id),
        post('buyer/getBuyerJudgementScore', id),
      ])
      // Despite its name, buyerVO holds the person who wrote the evaluation, here the seller; the
      // loop at the end compares its id with fromUserId.
      interface Listed {
        judgeVO: { fromUserId: string; totalScore: number; skuId: number }
        buyerVO: { userId: string; nickName: string }
      }
      const rows = list.result.judgeDetailVOS as Listed[]
      const scores = rows.map((r) => r.judgeVO.totalScore)
      // Scores of 4 and 5 are good, 3 is middling and anything lower is bad, so the three chips
      // add up to the whole for whole-number scores.
      const good = scores.filter((s) => s >= 4).length
      // Rounded to one decimal: 5, 4 and 4 sum to 13, and 13 / 3 = 4.33 becomes 4.3. Without any
      // score the mean is 0, which avoids dividing by zero.
      const mean =
        scores.length === 0 ? 0 : Math.round((scores.reduce((a, b) => a + b, 0) / scores.length) * 10) / 10
      // The percentage is text with one decimal, so two good of three give "66.7" and one of one
      // gives "100.0"; with no rows it is a plain "0".
      expect({
        count: score.result.count,
        average: score.result.avgScore,
        good: statistics.result.goodEvaluationCount,
        percent: statistics.result.goodEvaluationPercent,
        chips: list.result.judgeCountInfoVO,
      }).toEqual({
        count: rows.length,
        average: mean,
        good,
        percent: rows.length === 0 ? '0' : ((good / rows.length) * 100).toFixed(1),
        chips: {
          allJudgeCount: rows.length,
          goodJudgeCount: good,
          medidiumJudgeCount: scores.filter((s) => s === 3).length,
          badJudgeCount: scores.filter((s) => s < 3).length,
        },
      })
      // A buyer without evaluations skips the loop, and the counts above are then the whole check.
      for (const row of rows) {
        // The row names no order, so it is matched by buyer, seller and sku; the first match is
        // the one judged.
        const order = sellersOrders.find(
          (o) =>
            o.buyerId === id &&
            o.sellerId === row.judgeVO.fromUserId &&
            o.skuId === String(row.judgeVO.skuId),
        )
        // Status 4 is done and 6 is to be evaluated. A row without a matching order yields false
        // and fails as well.
        expect([order?.serviceStatus === 4 || order?.serviceStatus === 6, row.buyerVO.userId]).toEqual([
          true,
          row.judgeVO.fromUserId,
        ])
      }
    },
  )

  it("names the studio of dialogue 101's 苏琳 on her page, and the studio's own page answers", async () => {
    const detail = (await get('e/customer/detail?user_id=2001')).data
    expect([detail.enterprise_name, detail.position_name, detail.enterprise_id]).toEqual([
      '禾页品牌',
      '品牌经理',
      86,
    ])
    // The id 86 taken from her page is used here, so the link from person to enterprise is
    // followed to its end.
    const studio = await get('e/enterprise/enterprise_detail?enterprise_id=86')
    expect([studio.status, studio.data.short_name]).toEqual([1, '禾页品牌'])
  })

  it("lists the seller's own 卖家评价 of 何女士 on her page", async () => {
    const list = await post('seller/getItemJudgementListByUserId', {
      userId: '30003',
      scoreLeve: 0,
      userType: '1',
    })
    const rows = list.result.judgeDetailVOS as Array<{ judgeVO: { commentContent: string }; buyerVO: Json }>
    // The whole list is compared, so a second evaluation of this buyer would fail the test too.
    expect(rows.map((r) => [r.buyerVO.nickName, r.judgeVO.commentContent])).toEqual([
      ['澄岚小铺', '需求清楚，反馈及时'],
    ])
  })

  it.each([
    // 9001's buyer has no page of their own.
    { order: '9001', enterprise: '岭川科技', onPage: undefined },
    { order: '9002', enterprise: '汀兰传媒', onPage: '汀兰传媒' },
  ])(
    "names professional order $order's buyer's employer as the world and the buyer's page do",
    async ({ order, enterprise, onPage }) => {
      const detail = await post('order/getOrderDetail', { orderId: order, userType: 1 })
      const buyer = detail.result.buyerInfo as { userId: string; enterpriseName: string }
      const known = Object.values(enterprises).map((e) => e.name)
      // The page may come back without data, hence the optional read below: a missing page and a
      // page without an enterprise both give undefined, as order 9001 expects.
      const page = (await get(`e/customer/detail?user_id=${buyer.userId}`)).data as Json | undefined
      expect(buyer.enterpriseName).toBe(enterprise)
      expect(known).toContain(buyer.enterpriseName)
      expect(page?.enterprise_name).toBe(onPage)
    },
  )

  it("answers the page of a buyer's enterprise", async () => {
    const answer = await get('e/enterprise/enterprise_detail?enterprise_id=88')
    expect([answer.data.enterprise_id, answer.data.short_name]).toEqual([88, '澄明科技'])
  })
})

describe("the seller's own team", () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
    // Loaded once and not before each test, since the tests of this group only read.
    double.load('default')
  })
  afterAll(() => double.close())
  // On success the bare data is returned, on failure the answer with its status, so callers must
  // not take the result for data until an expectation has checked it.
  const data = async (path: string) => {
    const answer = (await (await fetch(`${double.url}/api/1.0.0/${path}`)).json()) as {
      status: number
      data: Json
    }
    // A failure is handed on whole, so an assertion shows its message.
    return (answer.status === 1 ? answer.data : answer) as Json
  }

  it("lists the world's people after her, and each row opens the record of the person it shows", async () => {
    // The list arrives as an array although `data` is typed as a record, hence the double cast.
    const rows = (await data('e/enterprise/get_enterprise_user_list')) as unknown as Json[]
    expect(rows.map((r) => String(r.user_id))).toEqual([SELLER, ...sellerTeam.members])
    // The first row is the seller and is left out. A member without a position must be listed with
    // an empty string, not with the field missing.
    expect(
      rows.slice(1).map((r) => [r.name, r.user_mobile, r.position_name, (r.avatar as Json).key]),
    ).toEqual(
      sellerTeam.members.map((id) => {
        const person = people[id]!
        return [person.nickname, person.mobile, person.position ?? '', person.avatar.key]
      }),
    )
    // A tap on a row opens the customer record of its user id: the same name (or, without one, the mobile).
    for (const row of rows) {
      const record = await data(`e/customer/detail?user_id=${String(row.user_id)}`)
      // The user id stands in each comparison so that a failure inside the loop tells which row it
      // came from. The row's name may match either the shown name or the real name.
      expect([row.user_id, [record.name, record.real_name]]).toEqual([
        record.user_id,
        expect.arrayContaining([row.name]),
      ])
      expect([row.user_id, record.user_mobile, (record.avatar as Json).key]).toEqual([
        row.user_id,
        row.user_mobile,
        (row.avatar as Json).key,
      ])
      // A position line on the homepage opens the enterprise it names.
      if (record.position_name === undefined) continue
      // Reached only for people with a position; their page must then carry an enterprise_id that
      // the double can answer.
      const enterprise = await data(
        `e/enterprise/enterprise_detail?enterprise_id=${String(record.enterprise_id)}`,
      )
      expect([row.user_id, enterprise.enterprise_id]).toEqual([row.user_id, record.enterprise_id])
    }
  })

  it('gives its members ids no other seed record names a person by', () => {
    // Collects the JSON files of a directory and its subdirectories as full paths; other files are
    // ignored.
    const seeds = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const path = join(dir, entry.name)
        return entry.isDirectory() ? seeds(path) : entry.name.endsWith('.json') ? [path] : []
      })
    // Because auto_id is among the keys, a record that is no person but has a member's number as
    // its own id is reported too.
    const idKeys = ['user_id', 'userId', 'from_id', 'to_id', 'auto_id']
    const team = new Set<string>(sellerTeam.members)
    const named: string[] = []
    const visit = (value: unknown, at: string) => {
      if (Array.isArray(value)) return value.forEach((v, i) => visit(v, `${at}.${i}`))
      if (value === null || typeof value !== 'object') return
      for (const [key, v] of Object.entries(value)) {
        // Ids are compared as text, so a member is found whether the seed writes a number or a
        // string.
        if (idKeys.includes(key) && team.has(String(v))) named.push(`${at}.${key}`)
        visit(v, `${at}.${key}`)
      }
    }
    // Resolved from the working directory, so the tests must be run from the root of the project.
    const fixtures = join(process.cwd(), 'double/fixtures')
    for (const file of seeds(fixtures))
      visit(JSON.parse(readFileSync(file, 'utf8')), relative(fixtures, file))
    // The members may appear in one fixture alone, in the order of sellerTeam.members. Their paths
    // start at index 1, because entry 0 of that file is not one of them; the first member is
    // therefore expected at members.1.
    expect(named).toEqual(
      sellerTeam.members.map((_, i) => `network/team_member.json.members.${i + 1}.user_id`),
    )
  })
})
