import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { signedInUserId } from './login'
import { php, phpError } from '../envelopes'
import { customerRecord, withWorldEnterprises } from '../world/people_records'

interface PushState {
  /** Registrations as the double received them, newest last. */
  registrations: Array<{ jpushId: string; deviceModel: string }>
}

/**
 * The push registration upload and the customer records: without a user id the signed-in account's own, with
 * one the world's person of that id or a seeded customer, else a failure. The permissions and completeness
 * flags ("e/enterprise/get_user_role_node", "e/customer/check_info_complete") are served with the shared
 * API's seeds.
 */
export default function pushCustomer(ctx: DoubleContext): void {
  const state = () => (ctx.state.push ??= { registrations: [] }) as PushState
  ctx.onReset(() => (ctx.state.push = { registrations: [] }))
  ctx.oldApi(
    't/user/create_jpush_user',
    (request) => {
      const body = (request.body ?? {}) as Record<string, unknown>
      const jpushId = body._jpush_id
      const deviceModel = body._device_model
      if (typeof jpushId !== 'string' || jpushId === '' || typeof deviceModel !== 'string')
        return phpError('缺少推送注册信息')
      state().registrations.push({ jpushId, deviceModel })
      return php({})
    },
    'POST',
  )
  const customers = readFixture<{
    own: Record<string, unknown>
    by_id?: Record<string, Record<string, unknown>>
  }>('network/customer_detail')
  withWorldEnterprises(customers)
  // The own record carries the user id the login answers, so the client can tell its own pages apart.
  const ownUserId = () => signedInUserId(ctx)
  ctx.oldApi(
    'e/customer/detail',
    (request) => {
      const userId = Number((request.query as Record<string, string | undefined>).user_id ?? '')
      if (!Number.isSafeInteger(userId) || userId <= 0) return php({ ...customers.own, user_id: ownUserId() })
      // A person of the world is answered as the world has them, the few the seeds hold as written; anyone
      // else is nobody the platform knows.
      const seeded = customerRecord(String(userId)) ?? customers.by_id?.[String(userId)]
      return seeded ? php(seeded) : phpError('买家不存在')
    },
    'GET',
  )
  ctx.app.get('/__double/push/registrations', async () => state().registrations)
}
