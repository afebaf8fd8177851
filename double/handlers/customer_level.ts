import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { php } from '../envelopes'

interface CustomerLevelSeed {
  /** The signed-in customer's level with the four tiers of the template. */
  employ_level: Record<string, unknown>
}

/** The enterprise customer's remote-ability level, whichever customer is asked for. */
export default function customerLevel(ctx: DoubleContext): void {
  const seed = readFixture<CustomerLevelSeed>('entities/customer_level')
  ctx.oldApi('e/customer/get_employ_level_new', () => php(seed.employ_level), 'GET')
}
