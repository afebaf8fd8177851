import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { php, phpError } from '../envelopes'
import { enterpriseMembers } from '../world/people_records'

type Json = Record<string, unknown>

interface TeamSeed {
  enterprise_id: number
  members: Json[]
  invitees: Json[]
}

interface TeamState {
  members: Json[]
  /** Invitation answers as the double received them, oldest first. */
  answers: Array<{ invite_id: number; status: number }>
}

const positiveId = (value: unknown): number | undefined => {
  const id = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN
  return Number.isSafeInteger(id) && id > 0 ? id : undefined
}

/**
 * The team of the signed-in customer's enterprise: its members and pending invitees (without an enterprise id
 * the own enterprise's, another enterprise has none), the invitation answers and the administrator transfer,
 * which moves "admin" to the named member.
 */
export default function teamMember(ctx: DoubleContext): void {
  const seed = readFixture<TeamSeed>('network/team_member')
  const fresh = (): TeamState => ({ members: seed.members.map((m) => ({ ...m })), answers: [] })
  const state = () => (ctx.state.team ??= fresh()) as TeamState
  ctx.onReset(() => (ctx.state.team = fresh()))

  // Other enterprises' teams, as their homepages show them; the world's enterprises without a seeded team
  // list the people who buy for them.
  const others = readFixture<{
    members: Record<string, { total: number; list: Json[] }>
    invitees: Record<string, Json[]>
  }>('network/enterprise_homepage')
  const otherId = (query: unknown) => String(positiveId((query as Json).enterprise_id))
  const isOwnTeam = (query: unknown) => {
    const id = (query as Record<string, string | undefined>).enterprise_id
    return id === undefined || positiveId(id) === seed.enterprise_id
  }
  ctx.oldApi(
    'e/enterprise/get_enterprise_user_list',
    (request) => {
      if (isOwnTeam(request.query)) return php(state().members, { total: state().members.length })
      const id = otherId(request.query)
      const other = others.members[id] ?? enterpriseMembers(id)
      return other ? php(other.list, { total: other.total }) : php([], { total: 0 })
    },
    'GET',
  )
  ctx.oldApi(
    'e/enterprise/get_invite_list',
    (request) =>
      php(isOwnTeam(request.query) ? seed.invitees : (others.invitees[otherId(request.query)] ?? [])),
    'GET',
  )
  ctx.oldApi(
    'e/enterprise/operation_invite',
    (request) => {
      const body = (request.body ?? {}) as Json
      const inviteId = positiveId(body.invite_id)
      const status = body.status
      if (inviteId === undefined || (status !== 1 && status !== 2)) return phpError('邀请参数错误')
      state().answers.push({ invite_id: inviteId, status })
      return php({})
    },
    'POST',
  )
  ctx.oldApi(
    'e/enterprise/transfer_enterprise_admin',
    (request) => {
      const id = positiveId(((request.body ?? {}) as Json).enterprise_user_id)
      const members = state().members
      if (id === undefined || !members.some((m) => m.auto_id === id)) return phpError('成员不存在')
      for (const member of members) member.admin = member.auto_id === id ? 1 : 0
      return php({})
    },
    'POST',
  )
  ctx.app.get('/__double/team/answers', async () => state().answers)
}
