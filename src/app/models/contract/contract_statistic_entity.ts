import { entityFile, f } from '../base/entity_schema'

// Counts of contracts: all, and those waiting to be sent.
export const schema = entityFile({
  ContractStatisticEntity: {
    total: f.int(),
    wait_send: f.int(),
  },
})
