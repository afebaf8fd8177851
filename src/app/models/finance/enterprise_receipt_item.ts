import { absent, entityFile, f } from '../base/entity_schema'

// One receipt of an enterprise.
export const schema = entityFile({
  EnterpriseReceiptItem: {
    receipt_id: f.int(),
    create_time: f.int(),
    upstream_title: f.text(absent),
    operate_amount: f.int(),
    is_deposit: f.int(),
  },
})
