import { entityFile, f } from './base/entity_schema'

// The checkout summary of a payment, with the freezes and offers it pays.
export const schema = entityFile({
  PaymentCheckstandEntity: {
    total_amount: f.int(),
    server_time: f.int(),
    pay_time_limit: f.int(),
    wait_recharge: f.int(),
    frozen_value: f.int(),
    freeze_ids: f.ints(),
    offer_ids: f.ints(),
  },
})
