import type { DoubleContext } from '../context'
import { php, phpError } from '../envelopes'

interface PushState {
  /** Registrations as the double received them, newest last. */
  registrations: Array<{ jpushId: string; deviceModel: string }>
}

/**
 * The push registration upload. The customer's own record, permissions and completeness flags
 * ("e/customer/detail", "e/enterprise/get_user_role_node", "e/customer/check_info_complete") are served
 * with the shared API's seeds.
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
  ctx.app.get('/__double/push/registrations', async () => state().registrations)
}
