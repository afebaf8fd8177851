import { entityFile, f } from '../base/entity_schema'

// The signed-in seller's service metrics over the last 60 days; the rates are percentages 0 to 100.
export const schema = entityFile({
  SellerMetricsEntity: {
    acceptOrderCount: f.int(),
    avatar: f.entity('PubResourceEntity'),
    // Seconds from a buyer's payment to the seller's reply.
    avgResponseTime: f.int(),
    completeRate: f.real(),
    deliveryRate: f.real(),
    lastActiveTimestamp: f.optInt(),
    responseRate: f.real(),
    userId: f.optInt(),
    username: f.text(),
  },
})
