import { absent, entityFile, f } from '../base/entity_schema'

// A seller's public figures, shown on the seller homepage and the item page's seller card.
export const schema = entityFile({
  SellerHomepageMetricsEntity: {
    userId: f.text(absent),
    username: f.text(absent),
    avgResponseTime: f.optInt(),
    saleGigerCount: f.optInt(),
    finishOrderCount: f.optInt(),
    lastOrderFinishDate: f.text(absent),
    quiltGigerCount: f.optInt(),
    highQualityJudgeCount: f.optInt(),
    avatar: f.entity('PubResourceEntity'),
  },
})
