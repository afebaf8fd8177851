import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { java, javaError } from '../envelopes'
import { fieldsOf, parameterOf } from '../requests'
import { buyerPage } from '../world/people_records'

interface TaskFixture {
  own_items_10001: Record<string, unknown>[]
  seller_metrics_10001: Record<string, unknown>
  homepage_metrics: Record<string, Record<string, unknown>>
  item_details: Record<string, Record<string, unknown>>
  gig_items: Record<string, unknown[]>
  talent_items: Record<string, unknown[]>
  judgements: Record<string, { judgeCountInfoVO?: unknown; judgeDetailVOS?: unknown[] }>
  seller_groups: Record<string, unknown>[]
  preach_gig: Record<string, unknown>
  preach_talent: Record<string, unknown>
  buyer_statistics: Record<string, Record<string, unknown>>
  buyer_judgement_scores: Record<string, Record<string, unknown>>
  buyer_points: Record<string, Record<string, unknown>>
}

/** The id a call names: the whole parameter (a text or number), or its `userId`. */
function idOf(body: unknown): string {
  const parameter = parameterOf(body)
  if (typeof parameter === 'string' || typeof parameter === 'number') return String(parameter)
  const fields = fieldsOf(body)
  return 'userId' in fields ? String(fields.userId) : ''
}

/** Whether a judgement's score belongs to a filter level: 3 good (4 and 5), 2 middling (3), 1 poor (below 3), else all. */
function inLevel(score: number, level: unknown): boolean {
  if (level === 3) return score >= 4
  if (level === 2) return score === 3
  if (level === 1) return score < 3
  return true
}

function pageNumber(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** Task items, lists, metrics, judgements, groups, standing texts and buyer figures of the seeded sellers. */
export default function task(ctx: DoubleContext): void {
  const seed = readFixture<TaskFixture>('entities/task')
  // The world's items, the seller's own list, homepage and evaluations, laid over the hand-written tables.
  const world = ctx.readWorld<
    Pick<TaskFixture, 'item_details' | 'gig_items' | 'talent_items' | 'judgements' | 'homepage_metrics'> & {
      own_items: Record<string, Record<string, unknown>[]>
    }
  >('entities/world_orders')
  seed.item_details = { ...seed.item_details, ...world.item_details }
  seed.gig_items = { ...seed.gig_items, ...world.gig_items }
  seed.talent_items = { ...seed.talent_items, ...world.talent_items }
  seed.judgements = { ...seed.judgements, ...world.judgements }
  seed.homepage_metrics = { ...seed.homepage_metrics, ...world.homepage_metrics }
  seed.own_items_10001 = world.own_items['10001'] ?? seed.own_items_10001
  // A scenario may lay its own sellers' entries over the seeded tables (homepage lists, judgements, metrics).
  const table = <K extends 'homepage_metrics' | 'item_details' | 'gig_items' | 'talent_items' | 'judgements'>(
    key: K,
  ) => {
    const own = ctx.scenario.task?.[key]
    return { ...seed[key], ...own } as TaskFixture[K]
  }
  const byId = (table: Record<string, unknown>, what: string) => (body: unknown) => {
    const found = table[idOf(body)]
    return found === undefined ? javaError(`${what}不存在`) : java(found)
  }

  // The seller's own items (a scenario may give its own) as changed since the last load: a publish
  // change sticks until then.
  const ownItems = (): Record<string, unknown>[] =>
    (ctx.state.taskOwnItems ??= structuredClone(
      ctx.scenario.own_items_10001 ?? seed.own_items_10001,
    )) as Record<string, unknown>[]
  ctx.onReset(() => (ctx.state.taskOwnItems = undefined))

  // The signed-in seller is 10001 in every scenario of the double.
  ctx.newApi('item/getSelfGigItems', (request) => {
    const body = fieldsOf(request.body)
    const current = pageNumber(body.current, 1)
    const size = pageNumber(body.size, 10)
    const all = ownItems()
    return java({ current, size, total: all.length, data: all.slice((current - 1) * size, current * size) })
  })
  ctx.newApi('seller/gig/metrics', () => java(seed.seller_metrics_10001))
  ctx.newApi('seller/getSelfMetrics', (request) => byId(table('homepage_metrics'), '卖家')(request.body))
  ctx.newApi('item/getDetailPageInfo', (request) => byId(table('item_details'), '服务')(request.body))
  ctx.newApi('seller/gig/getSelfItemList', (request) => java(table('gig_items')[idOf(request.body)] ?? []))
  ctx.newApi('seller/talent/getSelfItemList', (request) =>
    java(table('talent_items')[idOf(request.body)] ?? []),
  )
  ctx.newApi('seller/getItemJudgementListByUserId', (request) => {
    const found = table('judgements')[idOf(request.body)] ?? { judgeCountInfoVO: {}, judgeDetailVOS: [] }
    const fields = fieldsOf(request.body)
    const level = 'scoreLeve' in fields ? fields.scoreLeve : 0
    const rows = (found.judgeDetailVOS ?? []) as { judgeVO?: { totalScore?: number } }[]
    // The counts stay those of all judgements; the rows are the chosen level's only.
    return java({
      ...found,
      judgeDetailVOS: rows.filter((row) => inLevel(row.judgeVO?.totalScore ?? 0, level)),
    })
  })
  ctx.newApi('item/updatePublishStatus', (request) => {
    const body = fieldsOf(request.body)
    const item = ownItems().find((i) => i.itemId === String(body.itemId))
    if (!item) return javaError('服务不存在')
    // Only an approved item goes on sale or off it.
    if (item.auditStatus !== 1 || (body.publishStatus !== 1 && body.publishStatus !== 2)) {
      return javaError('操作失败')
    }
    item.publishStatus = body.publishStatus
    return java(true)
  })
  ctx.newApi('cultivation/queryCultivationListByUserId', () => java(seed.seller_groups))
  ctx.newApi('cultivation/updateCultivationStatus', (request) => {
    const body = fieldsOf(request.body)
    return body.cultivationId !== undefined && body.userId !== undefined ? java(true) : javaError('参数错误')
  })
  ctx.newApi('preach/gig/orderDetailPreach', () => java(seed.preach_gig))
  ctx.newApi('preach/talent/orderDetailPreach', () => java(seed.preach_talent))
  // A buyer of the world has their page made from it; the seeds hold the others.
  const buyerAnswer =
    (part: 'statistics' | 'judgementScore' | 'point', seeded: Record<string, unknown>) =>
    (request: { body: unknown }) => {
      const own = buyerPage(idOf(request.body))
      return own ? java(own[part]) : byId(seeded, '买家')(request.body)
    }
  ctx.newApi('buyer/getBuyerStatisticData', buyerAnswer('statistics', seed.buyer_statistics))
  ctx.newApi('buyer/getBuyerJudgementScore', buyerAnswer('judgementScore', seed.buyer_judgement_scores))
  ctx.newApi('buyer/getBuyerPoint', buyerAnswer('point', seed.buyer_points))
}
