import { absent, entityFile, f } from '../base/entity_schema'

// The seller's service-flow settings.
export const schema = entityFile({
  SellerConfiguration: {
    createTime: f.text(absent),
    creator: f.text(absent),
    id: f.optInt(),
    lastOperator: f.text(absent),
    sellerId: f.text(absent),
    serveFlowAutoSendContactInformation: f.optInt(),
    // 1: sent when the buyer pays, 2: sent when the seller starts the service, 0: neither.
    serveFlowAutoSendNode: f.optInt(),
    updateTime: f.text(absent),
    userId: f.text(absent),
  },
})
