import type { DoubleContext } from '../context'
import { php, phpError } from '../envelopes'
import { withWorldEnterprises } from '../world/people_records'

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

interface ContractState {
  seed: ContractSeed
  /** The calls answered with a refusal: "accept", "reject". */
  refused: Set<string>
}

// A scenario may add contracts: {"contract": {"offer_evaluate_list": {"<tab>": [row]}, "offer_detail": {…}}},
// its rows ahead of the seeded ones.
function contractState(ctx: DoubleContext): ContractState {
  if (!ctx.state.contract) {
    const own = ctx.scenario.contract ?? {}
    // The contracts' days move with the world's: one waiting for the talent starts ahead of the double's day.
    const seed = structuredClone(ctx.readWorld<ContractSeed>('entities/contract'))
    for (const [tab, rows] of Object.entries(own.offer_evaluate_list ?? {}))
      seed.offer_evaluate_list[tab] = [...structuredClone(rows), ...(seed.offer_evaluate_list[tab] ?? [])]
    Object.assign(seed.offer_detail, structuredClone(own.offer_detail ?? {}))
    // The employer of each contract is the world's enterprise of its id.
    withWorldEnterprises(seed)
    ctx.state.contract = { seed, refused: new Set<string>() }
  }
  return ctx.state.contract as ContractState
}

/** The statuses of the talent's contracts as they stand now, by contract id, from the lists and details. */
export function contractStatuses(ctx: DoubleContext): Map<string, number> {
  const { seed } = contractState(ctx)
  const statuses = new Map<string, number>()
  for (const rows of Object.values(seed.offer_evaluate_list))
    for (const row of rows) {
      const offer = row.offer_info as Json | undefined
      if (offer?.auto_id !== undefined) statuses.set(String(offer.auto_id), Number(offer.status))
    }
  for (const [id, detail] of Object.entries(seed.offer_detail))
    if (detail.status !== undefined) statuses.set(id, Number(detail.status))
  return statuses
}

/** "/__double/contract/refuse": a call refuses, or no longer with `off`. */
export interface ContractRefuseRequest {
  call?: 'accept' | 'reject'
  off?: boolean
}

/**
 * The seeded contracts 501–525 of the signed-in talent: the list by tab and the contract details; accepting
 * moves a contract to 待履约 (4), rejecting to 已关闭 (6), in its detail and in every list row.
 * "/__double/contract/refuse" {"call": "accept" | "reject", "off"?} makes a call refuse.
 */
export default function contract(ctx: DoubleContext): void {
  const state = () => contractState(ctx)

  ctx.oldApi(
    't/talent/offer_evaluate_list',
    (request) => {
      const query = request.query as Record<string, string | undefined>
      const rows = state().seed.offer_evaluate_list[query.tab_type ?? ''] ?? []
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
      const found = state().seed.offer_detail[offer_id ?? '']
      return found ? php(found) : phpError('合约不存在')
    },
    'GET',
  )

  const decide = (call: 'accept' | 'reject', status: number) => (request: { body: unknown }) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const id = String(body.offer_id ?? '')
    const s = state()
    const detail = s.seed.offer_detail[id]
    if (s.refused.has(call) || !detail) return phpError('处理失败')
    detail.status = status
    for (const rows of Object.values(s.seed.offer_evaluate_list))
      for (const row of rows) {
        const offer = row.offer_info as Json | undefined
        if (offer && String(offer.auto_id) === id) offer.status = status
      }
    return php({ offer_id: Number(id) })
  }
  ctx.oldApi('t/talent/cooperation/offer/accept', decide('accept', 4), 'POST')
  ctx.oldApi('t/talent/cooperation/offer/reject', decide('reject', 6), 'POST')

  ctx.app.post('/__double/contract/refuse', async (request) => {
    const { call, off = false } = (request.body ?? {}) as ContractRefuseRequest
    if (call === 'accept' || call === 'reject') {
      if (off) state().refused.delete(call)
      else state().refused.add(call)
    }
    return { ok: true }
  })
}
