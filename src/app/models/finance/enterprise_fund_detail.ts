import { absent, entityFile, f } from '../base/entity_schema'

// One entry of an enterprise's fund flow; the receipt type comes as a text.
export const schema = entityFile({
  EnterpriseFundDetail: {
    receipt_id: f.int(),
    create_time: f.int(),
    upstream_title: f.text(absent),
    receipt_type: f.text(absent),
    operate_amount: f.int(),
    useable_balance: f.int(),
    frozen_amount: f.int(),
  },
})
