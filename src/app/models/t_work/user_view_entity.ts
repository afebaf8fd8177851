import { entityFile, f } from '../base/entity_schema'

// One view of a user by a customer of an enterprise.
export const schema = entityFile({
  UserViewEntity: {
    auto_id: f.int(),
    create_time: f.int(),
    customer: f.entity('PubCustomerEntity'),
    enterprise: f.entity('EnterpriseEntity'),
  },
})
