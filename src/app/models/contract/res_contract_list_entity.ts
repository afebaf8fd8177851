import { absent, entityFile, f } from '../base/entity_schema'

// The owner of a contract on the enterprise side; an enterprise record holds one as "customer_data".
export const schema = entityFile({
  ContractOwnerInfo: {
    user_id: f.optInt(),
    name: f.text(absent),
    position_name: f.text(absent),
    avatar: f.entity('PubResourceEntity'),
    enterprise_id: f.int(),
  },
})
