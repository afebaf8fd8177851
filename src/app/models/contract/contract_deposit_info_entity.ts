import { entityFile, f } from '../base/entity_schema'

// A job's deposit: its refund time and the texts of its rules.
export const schema = entityFile({
  ContractDepositInfoEntity: {
    job_id: f.int(),
    job_title: f.text(),
    refund_time: f.int(),
    title: f.text(),
    rule_title: f.text(),
    rule_info: f.texts(),
  },
})
