import { entityFile, f } from '../base/entity_schema'

export const schema = entityFile({
  PubCustomerMedalEntity: {
    auto_id: f.int(),
    create_time: f.int(),
    customer_id: f.int(),
    type: f.int(),
    level: f.int(),
  },
})
