import { entityFile, f } from '../base/entity_schema'

// The seller's settlement status.
export const schema = entityFile({
  AccountSettleStatusEntity: {
    sellerSettlementStatus: f.text(),
  },
})
