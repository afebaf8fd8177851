import { absent, entityFile, f } from '../base/entity_schema'

// The response to the buyer's requirement: type 1 the service was started, 2 the order was cancelled.
export const schema = entityFile({
  RequirementResponse: {
    orderId: f.text(absent),
    type: f.optInt(),
    userType: f.optInt(),
    toBuyerContent: f.text(absent),
    toSellerContent: f.text(absent),
  },
})
