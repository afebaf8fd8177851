import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { php, phpError } from '../envelopes'
import { bodyOf, isMap } from '../requests'

type Json = Record<string, unknown>

interface CommunitySeed {
  user: Json
  taken_names: string[]
}

interface CommunityState {
  user: Json
  takenNames: string[]
  blocked: unknown[]
  reports: Json[]
  /** Paths answering status 0 ("black_user", "report"). */
  refused: Set<string>
}

/** "/__double/<name>/refuse": one path answers status 0, or answers again with `off`. */
export interface RefusalSwitchRequest {
  path?: string
  off?: boolean
}

/** "/__double/<name>/refuse" ({path, off}): steers one of the module's paths to status 0, or back with `off`. */
export function refusalSwitch(ctx: DoubleContext, name: string, refused: () => Set<string>): void {
  ctx.app.post(`/__double/${name}/refuse`, async (request) => {
    const { path, off = false } = (request.body ?? {}) as RefusalSwitchRequest
    if (typeof path === 'string') {
      if (off) refused().delete(path)
      else refused().add(path)
    }
    return { ok: true }
  })
}

export function communityState(ctx: DoubleContext): CommunityState {
  return ctx.state.community as CommunityState
}

/**
 * The signed-in talent's community profile and the community's block and report calls. A scenario may
 * change the seeded user under {"community": {"user": {...}}}; "/__double/community/refuse" steers the
 * block or report call to status 0.
 */
export default function community(ctx: DoubleContext): void {
  const seed = readFixture<CommunitySeed>('network/community')
  const reset = () => {
    const own = ctx.scenario.community ?? {}
    const state: CommunityState = {
      user: { ...structuredClone(seed.user), ...(own.user ?? {}) },
      takenNames: [...seed.taken_names],
      blocked: [],
      reports: [],
      refused: new Set(),
    }
    ctx.state.community = state
  }
  ctx.onReset(reset)
  reset()

  ctx.oldApi('t/community/user', () => php(communityState(ctx).user), 'GET')

  ctx.oldApi(
    't/community/user/edit',
    (request) => {
      const s = communityState(ctx)
      const body = bodyOf(request.body)
      const name = typeof body.name === 'string' ? body.name : ''
      if (s.takenNames.includes(name))
        return phpError('昵称已被占用', {
          error: { field: 'name', type: 'Duplicate', message: '昵称已被占用' },
        })
      s.user.name = name
      s.user.avatar = isMap(body.avatar) ? body.avatar : null
      s.user.high_light = typeof body.high_light === 'string' ? body.high_light : ''
      if (!Number(s.user.info_completed_time)) s.user.info_completed_time = Math.floor(ctx.now() / 1000)
      return php({})
    },
    'POST',
  )

  ctx.oldApi(
    't/community/black_user',
    (request) => {
      const s = communityState(ctx)
      s.blocked.push(bodyOf(request.body).be_black_user_id)
      return s.refused.has('black_user') ? phpError('屏蔽失败') : php({})
    },
    'POST',
  )

  ctx.oldApi(
    't/community/report',
    (request) => {
      const s = communityState(ctx)
      s.reports.push(bodyOf(request.body))
      return s.refused.has('report') ? phpError('举报失败') : php({})
    },
    'POST',
  )

  refusalSwitch(ctx, 'community', () => communityState(ctx).refused)
}
