import { entityFile, f } from '../base/entity_schema'

// The deposit state of a contract.
export const schema = entityFile({
  ContractDepositEntity: {
    is_deposit: f.int(),
    deposit_id: f.int(),
    deposit_amount: f.int(),
    new_content: f.int(),
  },
})
