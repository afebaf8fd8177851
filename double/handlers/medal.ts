import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { signedInUserId } from './login'
import { php, phpError } from '../envelopes'

type Json = Record<string, unknown>

export interface MedalSeed {
  /** The enterprise medal descriptions, one per medal type (and level). */
  medal_description: Json[]
  personalized_recommendation_status: Json
}

interface MedalState {
  /** User ids whose homepage certification was applied for. */
  audits: Set<number>
  /** The message of the next application's refusal; the one after it goes through. */
  refusal: string | undefined
  /** The recommendation switch, 1 on; the seeded one until changed. */
  recommendation?: number
}

const positiveId = (value: unknown): number | undefined => {
  const id = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN
  return Number.isSafeInteger(id) && id > 0 ? id : undefined
}

/** "/__double/medal/refuse_homepage_audit": the next application is refused with this message. */
export interface MedalRefuseAuditRequest {
  message?: string
}

/**
 * The medal descriptions by type and level (a scenario may describe the signed-in customer's own medals
 * first), the homepage certification application and the recommendation switch of the user.
 */
export default function medal(ctx: DoubleContext): void {
  const seed = readFixture<MedalSeed>('entities/medal')
  const ownUserId = () => signedInUserId(ctx)
  const state = () => (ctx.state.medal ??= { audits: new Set(), refusal: undefined }) as MedalState
  ctx.onReset(() => (ctx.state.medal = { audits: new Set(), refusal: undefined }))

  const describe = (type: string | undefined, level: string | undefined, own: boolean) => {
    const scenario = own ? (ctx.scenario.medal_description ?? []) : []
    for (const list of [scenario, seed.medal_description]) {
      const ofType = list.filter((m) => String(m.medal_type) === type)
      // A level the list lacks answers the medal of that type, as its first level.
      const found = ofType.find((m) => String(m.level) === level) ?? ofType[0]
      if (found) return found
    }
    return undefined
  }

  /** The applied-for level of the homepage certification: the standard one, or the quality one above it. */
  const withAudit = (description: Json): Json => {
    const children = description.children as Json[] | undefined
    if (!children || children.length < 2) return { ...description, audit_status: 1 }
    const [s, q] = children as [Json, Json]
    const applied = s.is_have === 1 ? [s, { ...q, audit_status: 1 }] : [{ ...s, audit_status: 1 }, q]
    return { ...description, children: [...applied, ...children.slice(2)] }
  }

  ctx.oldApi(
    'e/customer/medal_description_new',
    (request) => {
      const { type, level, user_id } = request.query as Record<string, string | undefined>
      const userId = positiveId(user_id) ?? ownUserId()
      const found = describe(type, level, userId === ownUserId())
      if (!found) return phpError('勋章不存在')
      return php(type === '3' && state().audits.has(userId) ? withAudit(found) : found)
    },
    'GET',
  )
  ctx.oldApi(
    'e/customer/submit_homepage_audit',
    (request) => {
      const userId = positiveId(((request.body ?? {}) as Json).user_id)
      if (userId === undefined) return phpError('缺少用户')
      const refusal = state().refusal
      if (refusal !== undefined) {
        state().refusal = undefined
        return phpError(refusal)
      }
      state().audits.add(userId)
      return php({})
    },
    'POST',
  )
  // Tests arm one refusal of the next application, with the server's message.
  ctx.app.post('/__double/medal/refuse_homepage_audit', async (request) => {
    state().refusal = ((request.body ?? {}) as MedalRefuseAuditRequest).message ?? '提交失败'
    return { ok: true }
  })
  const recommendation = () => state().recommendation
  ctx.oldApi(
    'user/security/get_personalized_recommendation_status',
    () => {
      const stored = recommendation()
      return php(
        stored === undefined
          ? seed.personalized_recommendation_status
          : { ...seed.personalized_recommendation_status, status: stored },
      )
    },
    'GET',
  )
  // 1 switches recommendation on, 2 off.
  ctx.oldApi(
    'user/security/operate_personalized_recommendation',
    (request) => {
      const type = Number(((request.body ?? {}) as Json).operate_type)
      if (type !== 1 && type !== 2) return phpError('参数错误')
      state().recommendation = type === 1 ? 1 : 0
      return php({})
    },
    'POST',
  )
}
