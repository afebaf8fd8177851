import { absent, entityFile, f } from '../base/entity_schema'

// The working time buyer and seller agree on, for the order or for its renewal.
export const schema = entityFile({
  ConsensusTimeInfo: {
    quantity: f.optInt(),
    // 0: 20 hours a week, 1: 40 hours, 2: 10 hours.
    skuType: f.optInt(),
    startTime: f.text(absent),
    endTime: f.text(absent),
    startDate: f.text(absent),
    status: f.optInt(),
    itemId: f.text(absent),
    // One week's price as decimal text.
    price: f.text(absent),
    skuId: f.text(absent),
  },
})
