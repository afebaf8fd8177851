import { absent, entityFile, f } from '../base/entity_schema'

// The bill of an order to be paid through Alipay.
export const schema = entityFile({
  AlipayOrderInfoEntity: {
    bill_id: f.optInt(),
    bill_number: f.text(absent),
  },
})
