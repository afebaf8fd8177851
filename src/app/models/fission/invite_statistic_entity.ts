import { entityFile, f } from '../base/entity_schema'

// An inviter's totals: invited users who entered the platform, who signed, and the revenue.
export const schema = entityFile({
  InviteStatisticEntity: {
    already_enter_orvan_ta_count: f.optInt(),
    already_signing_count: f.optInt(),
    total_revenue: f.optInt(),
  },
})
