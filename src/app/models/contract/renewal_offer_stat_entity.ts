import { entityFile, f } from '../base/entity_schema'

// Renewal figures of an enterprise's contracts.
export const schema = entityFile({
  RenewalOfferStatEntity: {
    offer_count: f.int(),
    renewal_money_sum: f.int(),
    auto_renewal_time: f.int(),
    account_usable: f.int(),
  },
})
