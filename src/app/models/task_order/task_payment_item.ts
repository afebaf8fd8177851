import { absent, entityFile, f } from '../base/entity_schema'

// One payment of an order; a consultation payment carries the remark the seller settled on.
export const schema = entityFile({
  TaskPaymentItem: {
    orderAmount: f.optReal(),
    // The payment card counts an absent state as 0.
    paymentStatus: f.optInt(),
    realPayAmount: f.optReal(),
    paymentTime: f.optInt(),
    paymentType: f.optInt(),
    remark: f.text(absent),
  },
})
