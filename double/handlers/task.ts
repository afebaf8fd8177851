import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { java, javaError } from '../envelopes'

interface TaskFixture {
  own_items_10001: Record<string, unknown>[]
  seller_metrics_10001: Record<string, unknown>
  homepage_metrics: Record<string, Record<string, unknown>>
  item_details: Record<string, Record<string, unknown>>
  gig_items: Record<string, unknown[]>
  talent_items: Record<string, unknown[]>
  judgements: Record<string, Record<string, unknown>>
  seller_groups: Record<string, unknown>[]
  preach_gig: Record<string, unknown>
  preach_talent: Record<string, unknown>
  buyer_statistics: Record<string, Record<string, unknown>>
  buyer_judgement_scores: Record<string, Record<string, unknown>>
  buyer_points: Record<string, Record<string, unknown>>
}

/** The parameter of a new-API call, which the fixed body wraps. */
function parameterOf(body: unknown): unknown {
  return body && typeof body === 'object' && 'parameter' in body ? body.parameter : undefined
}

/** The id a call names: the whole parameter (a text or number), or its `userId`. */
function idOf(body: unknown): string {
  const parameter = parameterOf(body)
  if (typeof parameter === 'string' || typeof parameter === 'number') return String(parameter)
  if (parameter && typeof parameter === 'object' && 'userId' in parameter) return String(parameter.userId)
  return ''
}

function pageNumber(value: unknown, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** Task items, lists, metrics, judgements, groups, standing texts and buyer figures of the seeded sellers. */
export default function task(ctx: DoubleContext): void {
  const data = readFixture<TaskFixture>('entities/task')
  const byId = (table: Record<string, unknown>, what: string) => (body: unknown) => {
    const found = table[idOf(body)]
    return found === undefined ? javaError(`${what}不存在`) : java(found)
  }

  // The signed-in seller is 10001 in every scenario of the double.
  ctx.newApi('item/getSelfGigItems', (request) => {
    const body = (parameterOf(request.body) ?? {}) as Record<string, unknown>
    const current = pageNumber(body.current, 1)
    const size = pageNumber(body.size, 10)
    const all = data.own_items_10001
    return java({ current, size, total: all.length, data: all.slice((current - 1) * size, current * size) })
  })
  ctx.newApi('seller/gig/metrics', () => java(data.seller_metrics_10001))
  ctx.newApi('seller/getSelfMetrics', (request) => byId(data.homepage_metrics, '卖家')(request.body))
  ctx.newApi('item/getDetailPageInfo', (request) => byId(data.item_details, '服务')(request.body))
  ctx.newApi('seller/gig/getSelfItemList', (request) => java(data.gig_items[idOf(request.body)] ?? []))
  ctx.newApi('seller/talent/getSelfItemList', (request) => java(data.talent_items[idOf(request.body)] ?? []))
  ctx.newApi('seller/getItemJudgementListByUserId', (request) =>
    java(data.judgements[idOf(request.body)] ?? { judgeCountInfoVO: {}, judgeDetailVOS: [] }),
  )
  ctx.newApi('cultivation/queryCultivationListByUserId', () => java(data.seller_groups))
  ctx.newApi('preach/gig/orderDetailPreach', () => java(data.preach_gig))
  ctx.newApi('preach/talent/orderDetailPreach', () => java(data.preach_talent))
  ctx.newApi('buyer/getBuyerStatisticData', (request) => byId(data.buyer_statistics, '买家')(request.body))
  ctx.newApi('buyer/getBuyerJudgementScore', (request) =>
    byId(data.buyer_judgement_scores, '买家')(request.body),
  )
  ctx.newApi('buyer/getBuyerPoint', (request) => byId(data.buyer_points, '买家')(request.body))
}
