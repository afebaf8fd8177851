import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { php } from '../envelopes'
import { employLevelOf } from '../world/people_records'

interface CustomerLevelSeed {
  /** The signed-in customer's level with the four tiers of the template. */
  employ_level: Record<string, unknown>
  /** Another customer, who has reached a lower level of the same template. */
  other_customer: { customer_id: number; employ_level: number }
}

/**
 * The enterprise customer's remote-ability level: a person of the world's their own, the other customer's its
 * own, everyone else's the seeded one.
 */
export default function customerLevel(ctx: DoubleContext): void {
  const seed = readFixture<CustomerLevelSeed>('entities/customer_level')
  ctx.oldApi(
    'e/customer/get_employ_level_new',
    (request) => {
      const { customerId } = request.query as Record<string, string | undefined>
      // A buyer of the world stands at the level their own page shows.
      const own = customerId === undefined ? undefined : employLevelOf(customerId)
      if (own !== undefined) return php({ ...seed.employ_level, employ_level: own })
      if (customerId === String(seed.other_customer.customer_id))
        return php({ ...seed.employ_level, employ_level: seed.other_customer.employ_level })
      return php(seed.employ_level)
    },
    'GET',
  )
}
