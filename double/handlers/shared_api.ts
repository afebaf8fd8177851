import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { java, php } from '../envelopes'

interface SharedSeed {
  old: Record<string, unknown>
  plans: unknown[]
  new: Record<string, unknown>
}

/** Every shared API path with a small seeded answer. */
export default function sharedApi(ctx: DoubleContext): void {
  const seed = readFixture<SharedSeed>('network/shared_api')
  for (const [path, data] of Object.entries(seed.old)) ctx.oldApi(path, () => php(data))
  ctx.oldApi('action/get_plan_list', () => php([], { lists: ctx.scenario.plans ?? seed.plans }), 'GET')
  for (const [path, result] of Object.entries(seed.new)) ctx.newApi(path, () => java(result))
}
