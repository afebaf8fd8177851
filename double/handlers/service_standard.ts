import type { FastifyRequest } from 'fastify'
import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { php, phpError } from '../envelopes'
import { bodyOf } from '../requests'

type Json = Record<string, unknown>

interface SheetSeed {
  /** The talent's item configuration, one answer for everyone. */
  items_config: Json
  /** Answers by offer id. */
  sent_sheet: Record<string, Json>
}

interface SheetState {
  sheets: Record<string, Json>
  feedback: unknown[]
}

const number = (value: unknown) => (typeof value === 'number' ? value : Number(value))

/**
 * The service-standard sheet of offer 602 (sheet 77): the item configuration, the send that writes its
 * meeting time and remarks into the sheet, the sheet itself, and the enterprise's feedback, kept in order
 * ("/__double/service_standard/feedback" lists it).
 */
export default function serviceStandard(ctx: DoubleContext): void {
  const seed = readFixture<SheetSeed>('entities/consensus')
  const state = () =>
    (ctx.state.serviceStandard ??= {
      // The sheets' sends and meetings fall on the double's day, as the contracts they belong to do.
      sheets: ctx.moveDates(structuredClone(seed.sent_sheet)),
      feedback: [],
    } satisfies SheetState) as SheetState
  const body = (request: FastifyRequest) => bodyOf(request.body)

  ctx.oldApi(
    't/service_standard_list/offer/get_items_config',
    () => structuredClone(seed.items_config),
    'GET',
  )

  ctx.oldApi(
    't/service_standard_list/offer/send',
    (request) => {
      const sent = body(request)
      const sheet = (state().sheets[String(sent.offer_id ?? '')]?.data ?? undefined) as Json | undefined
      if (!sheet) return phpError('合约不存在')
      const remarks = new Map(
        ((sent.items ?? []) as Json[]).map((item) => [number(item.item_id), String(item.remark ?? '')]),
      )
      sheet.extra_info = {
        ...(sheet.extra_info as Json | undefined),
        consensus_meeting_time: number(sent.consensus_meeting_time),
      }
      for (const item of (sheet.items ?? []) as Json[]) item.remark = remarks.get(number(item.item_id)) ?? ''
      return php({})
    },
    'POST',
  )

  ctx.oldApi(
    'e/service_standard_list/offer/get_info',
    (request) => {
      const found = state().sheets[String((request.query as Json).offer_id ?? '')]
      return found ? structuredClone(found) : phpError('服务标准单不存在')
    },
    'GET',
  )

  ctx.oldApi(
    'e/service_standard_list/offer/feedback',
    (request) => {
      state().feedback.push(body(request))
      return php({})
    },
    'POST',
  )
  ctx.app.get('/__double/service_standard/feedback', async () => state().feedback)
}
