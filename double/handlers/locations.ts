import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { php } from '../envelopes'

/** The world address tree of the pickers: one seeded country with its provinces and cities. */
export default function locations(ctx: DoubleContext): void {
  const tree = readFixture<{ country: unknown }>('entities/location_tree')
  ctx.oldApi('t/public/get_world_address_list', () => php([tree.country]), 'GET')
}
