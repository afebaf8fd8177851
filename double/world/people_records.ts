/** The records of the world's people beyond their orders: their own pages, their enterprises and chats. */
import { pageTime } from './item_records'
import { ServiceStatus as S, type Order, type Person, type WorldFlap } from './model'
import { lineOf } from './ledger'
import { orders } from './orders'
import { buyerLevelOf, enterpriseOf, enterprises, people, SELLER, sellerTeam } from './people'
import { itemOf, personOf, picture, pictureOfPerson } from './records'
import { judgeCounts } from './scores'

type Json = Record<string, unknown>

/** The orders the seller's lists show with a buyer, and those of them the buyer has paid for. */
function ordersOfBuyer(id: string): Order[] {
  return orders.filter((o) => o.buyerId === id && o.sellerId === SELLER && (o.listed || o.history))
}

/** The orders' service statuses an evaluation can be written at: the order has reached 评价. */
const evaluated: ReadonlySet<number> = new Set([S.toEvaluate, S.done])

/** An evaluation of a buyer: the flap the order's seller wrote at its 评价 node, newest first. */
export interface BuyerEvaluation {
  order: Order
  flap: WorldFlap
}

/**
 * The evaluations of a buyer: each written by the seller of one of their orders that reached 评价, newest
 * first. Their page lists these and counts nothing else.
 */
export function buyerEvaluations(id: string, all: readonly Order[] = orders): BuyerEvaluation[] {
  return all
    .filter((o) => o.buyerId === id && evaluated.has(o.serviceStatus))
    .flatMap((order) =>
      (order.flaps?.EVALUATION ?? [])
        .filter((flap) => flap.type === 'EVALUATION' && flap.by === 'seller')
        .map((flap) => ({ order, flap })),
    )
    .sort((a, b) => a.flap.at.daysAgo - b.flap.at.daysAgo || b.flap.at.at.localeCompare(a.flap.at.at))
}

const scoreOfFlap = (flap: WorldFlap) => Number((flap.info as { totalScore?: number }).totalScore ?? 0)

const round1 = (n: number) => Math.round(n * 10) / 10

/** A buyer's page figures: their orders across the platform, and the evaluations the world holds of them. */
export function buyerFigures(id: string) {
  const own = people[id]?.buyer
  if (!own) return undefined
  const all = ordersOfBuyer(id)
  const scores = buyerEvaluations(id).map((e) => scoreOfFlap(e.flap))
  const count = scores.length
  const good = scores.filter((s) => s >= 4).length
  // Each dimension's mean takes an evaluation at its total score.
  const mean = count === 0 ? 0 : round1(scores.reduce((a, b) => a + b, 0) / count)
  return {
    orders: own.elsewhere.orders + all.length,
    // What they paid the seller is what her ledger holds of their orders: refunds off, unpaid ones nothing.
    spent: own.elsewhere.spent + all.reduce((sum, o) => sum + lineOf(o).amount, 0),
    judged: { count, good, clarity: mean, cooperation: mean, timely: mean },
    average: mean,
    point: own.point,
    level: buyerLevelOf(own.point),
  }
}

/** A buyer's evaluations as their page's list answers them, each signed by the seller who wrote it, with counts. */
export function buyerJudgements(id: string): Json {
  const list = buyerEvaluations(id)
  return {
    judgeCountInfoVO: judgeCounts(list.map((e) => ({ totalScore: scoreOfFlap(e.flap) }))),
    judgeDetailVOS: list.map(({ order, flap }) => {
      const seller = personOf(order.sellerId)
      const item = itemOf(order.itemId)
      const signer = {
        buyerId: `9${seller.id}`,
        userId: seller.id,
        nickName: seller.nickname,
        avatarUrl: picture(seller.avatar, false),
      }
      return {
        judgeVO: {
          commentContent: (flap.info as { content?: string }).content ?? '',
          createTime: pageTime(flap.at),
          fromUserId: seller.id,
          fromUserInfo: signer,
          itemId: Number(item.id),
          skuId: Number(order.skuId),
          skuType: item.skus.findIndex((s) => s.skuId === order.skuId),
          toUserId: id,
          totalScore: scoreOfFlap(flap),
          usertype: '1',
          auditStatus: 1,
          itemType: item.itemType,
        },
        buyerVO: { ...signer, status: '1' },
      }
    }),
  }
}

/** The answers of a buyer's own page, by endpoint; undefined for an id the world holds no buyer of. */
export function buyerPage(id: string): { statistics: Json; judgementScore: Json; point: Json } | undefined {
  const figures = buyerFigures(id)
  if (!figures) return undefined
  const { judged } = figures
  return {
    statistics: {
      totalOrderCount: figures.orders,
      goodEvaluationCount: judged.good,
      goodEvaluationPercent: judged.count === 0 ? '0' : ((judged.good / judged.count) * 100).toFixed(1),
      sumConsumption: figures.spent.toFixed(2),
    },
    judgementScore: {
      count: judged.count,
      avgScore: figures.average,
      clarityScore: judged.clarity,
      cooperationScore: judged.cooperation,
      timelyScore: judged.timely,
    },
    point: { level: figures.level, point: figures.point, pointLogList: [] },
  }
}

/** The enterprise a person's record names: the one they buy for, the seller's own for her team. */
function enterpriseFields(id: string, person: Person): Json {
  const enterprise = enterpriseOf(person)
  if (enterprise) return { enterprise_id: Number(enterprise.id), enterprise_name: enterprise.name }
  const team: readonly string[] = sellerTeam.members
  return { enterprise_id: team.includes(id) ? Number(sellerTeam.enterpriseId) : 0 }
}

/**
 * A person's record as the customer detail answers it: their name, mobile, picture and, for a buyer of an
 * enterprise, its name and their position. Undefined for an id the world does not hold.
 */
export function customerRecord(id: string): Json | undefined {
  const person = people[id]
  if (!person) return undefined
  return {
    user_id: Number(id),
    name: person.nickname,
    ...(person.realName ? { real_name: person.realName } : {}),
    // A person without a name is shown by the mobile.
    ...(person.mobile ? { user_mobile: person.mobile } : {}),
    avatar: pictureOfPerson(id),
    admin: 0,
    ...enterpriseFields(id, person),
    ...(person.position ? { position_name: person.position } : {}),
    medal_list: [],
  }
}

/** A person's level on the enterprise level page: the one their buyer page shows as VIP. */
export function employLevelOf(id: string): number | undefined {
  return buyerFigures(id)?.level
}

/** An enterprise's own page, as the enterprise detail answers it; undefined for one the world does not hold. */
export function enterpriseDetail(id: string): Json | undefined {
  const enterprise = enterprises[id]
  if (!enterprise) return undefined
  return {
    enterprise_id: Number(enterprise.id),
    enterprise_name: enterprise.fullName,
    short_name: enterprise.name,
    enterprise_name_first_char: '',
    industry_type: enterprise.industry,
    team_num: enterprise.teamSize,
    remote_status: '支持远程',
    enterprise_desc: `${enterprise.name}在澄岚上发布设计需求，与设计师按项目合作。`,
    salary_paid_sum_desc: '',
  }
}

/**
 * The members of a world enterprise as its team list answers them: the world's people who buy for it, by
 * their names, pictures and positions; undefined for an enterprise the world does not hold.
 */
export function enterpriseMembers(id: string): { total: number; list: Json[] } | undefined {
  if (!enterprises[id]) return undefined
  const list = Object.values(people)
    .filter((person) => person.enterpriseId === id)
    .map((person) => ({
      auto_id: Number(person.id),
      user_id: Number(person.id),
      name: person.nickname,
      user_mobile: person.mobile ?? '',
      position_name: person.position ?? '',
      enterprise_id: Number(id),
      admin: 0,
      avatar: pictureOfPerson(person.id),
    }))
  return { total: list.length, list }
}

function withEnterprise(record: Json, id: unknown): void {
  const enterprise = enterprises[String(id)]
  if (!enterprise) return
  // The enterprise's own record names it in full beside its short name; others by the short name.
  const own = 'short_name' in record
  for (const key of ['enterprise_name', 'enter_prise_name'])
    if (key in record) record[key] = own ? enterprise.fullName : enterprise.name
  if (own) record.short_name = enterprise.name
  if (typeof record.enterprise_first_char === 'string' && record.enterprise_first_char !== '')
    record.enterprise_first_char = [...enterprise.name][0]
}

/**
 * Names every enterprise of the world in `value` as the world does: a record with its `enterprise_id`, or an
 * `enterprise` by its `auto_id`. Changes `value` in place.
 */
export function withWorldEnterprises(value: unknown): void {
  if (Array.isArray(value)) {
    for (const entry of value) withWorldEnterprises(entry)
    return
  }
  if (value === null || typeof value !== 'object') return
  const record = value as Json
  if ('enterprise_id' in record) withEnterprise(record, record.enterprise_id)
  const enterprise = record.enterprise
  if (enterprise && typeof enterprise === 'object' && 'auto_id' in enterprise)
    withEnterprise(enterprise as Json, (enterprise as Json).auto_id)
  for (const child of Object.values(record)) withWorldEnterprises(child)
}

/** A buyer and an item the seller has an order of: one chat between them is about it. */
export interface WorldChannel {
  channelId: string
  buyerId: string
  itemId: string
  room: Json
}

/**
 * One chat channel for every buyer and item of the seller's orders, in the order the orders come. A seeded
 * channel of the same buyer and item keeps its id (`known`, by "buyer/item"); the others are named by both.
 */
export function worldChannels(known: Readonly<Record<string, string>> = {}): WorldChannel[] {
  const out: WorldChannel[] = []
  const seen = new Set<string>()
  for (const order of orders) {
    const pair = `${order.buyerId}/${order.itemId}`
    if (order.sellerId !== SELLER || seen.has(pair)) continue
    seen.add(pair)
    const channelId = known[pair] ?? `ch-${order.buyerId}-${order.itemId}`
    const seller = personOf(order.sellerId)
    const buyer = personOf(order.buyerId)
    out.push({
      channelId,
      buyerId: order.buyerId,
      itemId: order.itemId,
      room: {
        channelId,
        id: 9700 + out.length,
        roomId: `r-${channelId.replace(/^ch-/, '')}`,
        // A chat is named by the other party, as its title is.
        roomName: buyer.nickname,
        avatar: pictureOfPerson(buyer.id),
        type: 'CHAT',
        createType: 1,
        userList: [
          { id: '1', channelId, userType: 4, userId: Number(seller.id), userName: seller.nickname },
          { id: '2', channelId, userType: 2, userId: Number(buyer.id), userName: buyer.nickname },
        ].map((member) => ({ ...member, avatar: pictureOfPerson(String(member.userId)) })),
      },
    })
  }
  return out
}
