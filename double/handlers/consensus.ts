import type { FastifyRequest } from 'fastify'
import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { php, phpError } from '../envelopes'

type Json = Record<string, unknown>

interface ConsensusSeed {
  /** One guide answer for every offer. */
  spread_page: Json
  /** Answers by offer id. */
  result_info: Record<string, Json>
  result: Record<string, Json>
  feedback_config: Record<string, Json>
}

/** The pages a consensus point links to; the seeds name them by path. */
const linkPages: Record<string, string> = {
  '/help/consensus_guide': '协作指南',
  '/help/monthly_report': '月报模板',
}

const origin = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? 'localhost'}`

/** A seeded result with its links turned into addresses of this double, so a tap can open them. */
function withLinks(answer: Json, request: FastifyRequest): Json {
  const copy = structuredClone(answer)
  const groups = ((copy.data as Json | undefined)?.standard_list ?? []) as Json[]
  for (const group of groups)
    for (const point of (group.data ?? []) as Json[]) {
      const link = point.relation_info as Json | undefined
      if (link && typeof link.url === 'string' && link.url.startsWith('/'))
        link.url = origin(request) + link.url
    }
  return copy
}

const feedbackOf = (ctx: DoubleContext) =>
  ((ctx.state.consensus ??= { feedback: [] as unknown[] }) as { feedback: unknown[] }).feedback

/** Whether feedback of this type about the offer has been sent. */
export function feedbackArrived(ctx: DoubleContext, offerId: number, type: number): boolean {
  return feedbackOf(ctx).some((body) => {
    const sent = body as Json
    return Number(sent.offer_id) === offerId && Number(sent.type) === type
  })
}

/**
 * The consensus of offer 601: the guide (the same for every offer), the result in both forms and the feedback
 * configuration. Feedback sent is kept in order; "/__double/consensus/feedback" lists it.
 */
export default function consensus(ctx: DoubleContext): void {
  const seed = readFixture<ConsensusSeed>('entities/consensus')
  const offer = (request: FastifyRequest) => String((request.query as Json).offer_id ?? '')
  const byOffer = (table: Record<string, Json>, links: boolean) => (request: FastifyRequest) => {
    const found = table[offer(request)]
    if (!found) return phpError('合约不存在')
    return links ? withLinks(found, request) : structuredClone(found)
  }

  ctx.oldApi(
    'e/service_standard_list/offer/get_enterprise_spread_page_info',
    () => structuredClone(seed.spread_page),
    'GET',
  )
  ctx.oldApi('t/service_standard_list/offer/get_result_info', byOffer(seed.result_info, true), 'GET')
  ctx.oldApi('t/service_standard_list/offer/get_result', byOffer(seed.result, true), 'GET')
  ctx.oldApi('service_standard_list/offer/offer_feedback_config', byOffer(seed.feedback_config, false), 'GET')
  ctx.oldApi(
    'service_standard_list/offer/offer_feedback',
    (request) => {
      feedbackOf(ctx).push(request.body ?? {})
      return php({})
    },
    'POST',
  )
  ctx.app.get('/__double/consensus/feedback', async () => feedbackOf(ctx))

  for (const [path, title] of Object.entries(linkPages))
    ctx.app.get(path, (request, reply) =>
      ctx.dispatch(request, reply, path.slice(1), () =>
        reply
          .type('text/html; charset=utf-8')
          .send(`<!doctype html><meta charset="utf-8"><title>${title}</title><h1>${title}</h1>`),
      ),
    )
}
