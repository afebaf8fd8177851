import { absent, entityFile, f } from '../base/entity_schema'

// The bill of an order's payment; `data` is the order text the payment plugin is handed.
export const schema = entityFile({
  Bill: {
    billId: f.optInt(),
    billNumber: f.text(absent),
    data: f.text(absent),
    appId: f.text(),
    merchantId: f.text(),
    nonceStr: f.text(),
    paySign: f.text(),
    prepayId: f.text(),
    timeStamp: f.int(),
  },
})
