import { entityFile, f } from '../base/entity_schema'

// The answer of accepting or rejecting a contract offer.
export const schema = entityFile({
  ResOfferIdEntity: {
    offer_id: f.optInt(),
    order_id: f.optInt(),
  },
})
