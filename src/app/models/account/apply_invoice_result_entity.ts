import { entityFile, f } from '../base/entity_schema'

export const schema = entityFile({
  ApplyInvoiceResultEntity: {
    apply_flow_id: f.int(),
    first_invoice: f.int(),
  },
})
