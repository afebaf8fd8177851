import { entityFile, f } from './base/entity_schema'

// An enterprise's account totals.
export const schema = entityFile({
  EnterpriseAccountEntity: {
    enterprise_id: f.int(),
    frozen_amount: f.int(),
    useable_balance: f.int(),
    total_pay_amount: f.int(),
    total_recharge_amount: f.int(),
    total_balance: f.int(),
  },
})
