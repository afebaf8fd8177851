import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { php, phpError } from '../envelopes'

type Json = Record<string, unknown>

interface ContractSeed {
  /** The talent's contract list entries by tab type. */
  offer_evaluate_list: Record<string, Json[]>
  /** Contract details by offer id. */
  offer_detail: Record<string, Json>
}

const whole = (value: unknown, fallback: number) => {
  const n = Number(value)
  return value !== undefined && value !== '' && Number.isInteger(n) && n >= 0 ? n : fallback
}

/** The seeded contracts 501–525 of the signed-in talent: the list by tab and the contract details. */
export default function contract(ctx: DoubleContext): void {
  const seed = readFixture<ContractSeed>('entities/contract')
  ctx.oldApi(
    't/talent/offer_evaluate_list',
    (request) => {
      const query = request.query as Record<string, string | undefined>
      const rows = seed.offer_evaluate_list[query.tab_type ?? ''] ?? []
      const offset = whole(query.offset, 0)
      const limit = whole(query.limit, 10)
      // This list travels at the envelope's top level; a "data" map there would hide it.
      return { status: 1, message: 'ok', lists: rows.slice(offset, offset + limit), total: rows.length }
    },
    'GET',
  )
  ctx.oldApi(
    't/talent/offer_detail',
    (request) => {
      const { offer_id } = request.query as Record<string, string | undefined>
      const found = seed.offer_detail[offer_id ?? '']
      return found ? php(found) : phpError('合约不存在')
    },
    'GET',
  )
}
