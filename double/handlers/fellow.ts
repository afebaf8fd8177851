import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { java, php } from '../envelopes'

interface FellowSeed {
  fellow: Record<string, unknown>
  expert: Record<string, unknown>
  sellerCustomerService: Record<string, unknown>
  platformCustomerService: Record<string, unknown>
}

/** The consultants: the talent's fellow, the enterprise expert and the two customer-service contacts. */
export default function fellow(ctx: DoubleContext): void {
  const seed = readFixture<FellowSeed>('network/fellow')
  // A scenario may name its own records under the same keys.
  const record = (key: keyof FellowSeed) => ctx.scenario[key] ?? seed[key]
  ctx.oldApi('t/talent/get_fellow_info', () => php(record('fellow')), 'GET')
  ctx.oldApi('e/enterprise/expert', () => php(record('expert')), 'GET')
  ctx.newApi('user/getExpertInfoByType', () => java(record('sellerCustomerService')))
  ctx.newApi('user/getContactPlatformUserInfo', () => java(record('platformCustomerService')))
}
