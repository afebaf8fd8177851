import { absent, entityFile, f } from '../base/entity_schema'

// A reply record; only the three ids may be missing.
export const schema = entityFile({
  ReplyRecordEntity: {
    type: f.int(),
    enterprise_id: f.optInt(),
    talent_id: f.optInt(),
    customer_id: f.optInt(),
    create_time: f.int(),
    response_time: f.int(),
    customer: f.entity('PubCustomerEntity'),
    enterprise: f.entity('ReplyRecordEnterprise'),
  },
  ReplyRecordEnterprise: {
    enterprise_name: f.text(absent),
  },
})
