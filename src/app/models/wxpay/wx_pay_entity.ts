import { entityFile, f } from '../base/entity_schema'

// WeChat Pay's parameters, under the snake-case keys that service uses.
export const schema = entityFile({
  WxPayEntity: {
    merchant_id: f.text(),
    app_id: f.text(),
    prepay_id: f.text(),
    pay_sign: f.text(),
    time_stamp: f.int(),
    nonce_str: f.text(),
  },
})
