/*
 * Answers the calls for ending a contract from a seed that is read once at registration. Each
 * handler first matches the request against the one seeded target of its side, then sends a copy
 * of a seeded answer, in some cases with fields filled in. The talent's preview and date scope
 * also depend on switches kept in the context's state, which the "/__double" call changes between
 * requests.
 */
import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { phpError } from '../envelopes'

type Json = Record<string, unknown>

interface TerminationSeed {
  /**
   * The single counterpart each side knows; any other id is answered as a contract that does not
   * exist.
   */
  targets: { talent: { enterprise_id: number }; enterprise: { talent_id: number } }
  break_preview: Record<'service_status_1' | 'service_status_2' | 'service_status_3' | 'seven_day', Json>
  date_scope: Record<'open' | 'seven_day', Json>
  submit: Record<'breaking' | 'ended', Json>
}

/** "/__double/contract_termination/set": the talent side's switches to change. */
export type ContractTerminationSetRequest = Partial<TerminationSwitches>

interface TerminationSwitches {
  /** The talent side's preview status: 2 unless switched to 1 or 3. */
  serviceStatus: 1 | 2 | 3
  /**
   * Takes precedence over serviceStatus: while it is on, the preview is the seven-day answer
   * whatever the status.
   */
  sevenDayPreview: boolean
  /**
   * Applies to the talent's date scope only; the enterprise's always answers the open one.
   */
  sevenDayScope: boolean
}

/**
 * Builds a new object on each call because the set call writes into it; a shared constant would
 * carry switched values past a reset.
 */
const fresh = (): TerminationSwitches => ({ serviceStatus: 2, sevenDayPreview: false, sevenDayScope: false })

/**
 * Ending a contract on either side: the talent's contracts with enterprise 9 (preview status 2 with three
 * reasons, end dates 5 March to 10 April 2024) and the enterprise's with talent 10001 (status 1, refund
 * 256800). "/__double/contract_termination/set" {"serviceStatus"?: 1|2|3, "sevenDayPreview"?, "sevenDayScope"?}
 * switches the talent side; the submit is in the request log.
 */
export default function contractTermination(ctx: DoubleContext): void {
  const seed = readFixture<TerminationSeed>('entities/contract_termination')
  // Looked up on each request and created on first use, so a state that has been cleared starts
  // again from the defaults. Holding the object in a variable here would keep the old switches
  // alive.
  const switches = (): TerminationSwitches =>
    (ctx.state.contractTermination ??= fresh()) as TerminationSwitches
  const scope = seed.date_scope.open.data as { break_time_scope: { min_time: number; max_time: number } }
  // Handlers write into the data of the answer, so they need a deep copy; otherwise one request's
  // end date would stay in the seed and appear in the next answer.
  const clone = (answer: Json) => structuredClone(answer) as Json & { data: Json }
  // Both sides are compared as strings because a query carries "9" and a JSON body 9. A missing id
  // becomes "undefined" and does not match.
  const isTalentTarget = (q: Json) => String(q.enterprise_id) === String(seed.targets.talent.enterprise_id)
  const isEnterpriseTarget = (q: Json) => String(q.talent_id) === String(seed.targets.enterprise.talent_id)
  // Accepts a positive whole number: "1709640000" is returned as a number, while a missing value,
  // "0" or "abc" gives the latest day of the open scope.
  const breakTime = (q: Json) => {
    const n = Number(q.break_time)
    return Number.isInteger(n) && n > 0 ? n : scope.break_time_scope.max_time
  }

  ctx.oldApi(
    't/talent/cooperation/offer/break/preview',
    (request) => {
      const q = request.query as Json
      if (!isTalentTarget(q)) return phpError('合约不存在')
      const s = switches()
      // Returns before the end date is filled in, so the refusal goes out just as seeded.
      if (s.sevenDayPreview) return clone(seed.break_preview.seven_day)
      const answer = clone(seed.break_preview[`service_status_${s.serviceStatus}`])
      answer.data.will_break_time = breakTime(q)
      return answer
    },
    'GET',
  )
  ctx.oldApi(
    'e/enterprise/cooperation/offer/break/preview',
    (request) => {
      const q = request.query as Json
      return isEnterpriseTarget(q) ? clone(seed.break_preview.service_status_1) : phpError('合约不存在')
    },
    'GET',
  )
  ctx.oldApi(
    't/talent/employ/offer/break/get_date_scope',
    (request) => {
      if (!isTalentTarget(request.query as Json)) return phpError('合约不存在')
      return clone(switches().sevenDayScope ? seed.date_scope.seven_day : seed.date_scope.open)
    },
    'GET',
  )
  ctx.oldApi(
    'e/enterprise/employ/offer/break/get_date_scope',
    (request) =>
      isEnterpriseTarget(request.query as Json) ? clone(seed.date_scope.open) : phpError('合约不存在'),
    'GET',
  )
  // Builds the handler for either side; the predicate decides which id of the body counts. An
  // absent body is treated as empty and therefore refused.
  const submit = (known: (body: Json) => boolean) => (request: { body: unknown }) => {
    const body = (request.body ?? {}) as Json
    if (!known(body)) return phpError('合约不存在')
    const answer = clone(seed.submit.breaking)
    answer.data.breaking_status = 1
    answer.data.refund_amount = 256800
    return answer
  }
  ctx.oldApi('t/talent/cooperation/offer/break/submit', submit(isTalentTarget), 'POST')
  ctx.oldApi('e/enterprise/cooperation/offer/break/submit', submit(isEnterpriseTarget), 'POST')

  ctx.app.post('/__double/contract_termination/set', async (request) => {
    const body = (request.body ?? {}) as ContractTerminationSetRequest
    const s = switches()
    // Only the exact numbers pass, so "3" as a string is ignored and the current status stays.
    // Fields left out keep their values too.
    if (body.serviceStatus === 1 || body.serviceStatus === 2 || body.serviceStatus === 3)
      s.serviceStatus = body.serviceStatus
    if (typeof body.sevenDayPreview === 'boolean') s.sevenDayPreview = body.sevenDayPreview
    if (typeof body.sevenDayScope === 'boolean') s.sevenDayScope = body.sevenDayScope
    return { ok: true }
  })
}
