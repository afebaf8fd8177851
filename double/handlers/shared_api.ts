import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { java, php } from '../envelopes'

interface SharedSeed {
  old: Record<string, unknown>
  plans: unknown[]
  new: Record<string, unknown>
}

/** "/__double/plans/add": the plans of a scenario file join the answered ones. */
export interface PlansAddRequest {
  name: string
}

/** Every shared API path with a small seeded answer. */
export default function sharedApi(ctx: DoubleContext): void {
  const seed = readFixture<SharedSeed>('network/shared_api')
  for (const [path, data] of Object.entries(seed.old)) ctx.oldApi(path, () => php(data))
  // Plans a test adds while the client runs stay until "action/finish_plan" names them.
  const added = () => (ctx.state.addedPlans ??= []) as Array<Record<string, unknown>>
  ctx.oldApi(
    'action/get_plan_list',
    () => php([], { lists: [...((ctx.scenario.plans ?? seed.plans) as unknown[]), ...added()] }),
    'GET',
  )
  ctx.oldApi('action/finish_plan', (request) => {
    const ids = ((request.body ?? {}) as { plan_ids?: unknown }).plan_ids
    const done = new Set(Array.isArray(ids) ? ids : [])
    ctx.state.addedPlans = added().filter((plan) => !done.has(plan.auto_id))
    return php({})
  })
  // The plans of a scenario file join the answered ones, e.g. "team_invitation".
  ctx.app.post('/__double/plans/add', async (request) => {
    const { name } = request.body as PlansAddRequest
    if (!/^[a-z0-9_]+$/.test(name)) return { ok: false }
    added().push(...readFixture<{ plans: Array<Record<string, unknown>> }>(`scenarios/${name}`).plans)
    return { ok: true }
  })
  for (const [path, result] of Object.entries(seed.new)) ctx.newApi(path, () => java(result))
}
