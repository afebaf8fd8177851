import { absent, entityFile, f } from '../base/entity_schema'

// The owner of a contract on the enterprise side. An enterprise record, read at start-up, holds one as
// "customer_data", so it stands in a file of its own and start-up does not carry the contract list records.
export const schema = entityFile({
  ContractOwnerInfo: {
    user_id: f.optInt(),
    name: f.text(absent),
    position_name: f.text(absent),
    avatar: f.entity('PubResourceEntity'),
    enterprise_id: f.int(),
  },
})
