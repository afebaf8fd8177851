import { absent, entityFile, f } from '../base/entity_schema'

// The payment state of an order: none or 0 still processing, 1 paid, 2 cancelled.
export const schema = entityFile({
  PaymentStatus: {
    orderId: f.text(absent),
    orderStatus: f.optInt(),
  },
})
