import { entityFile, f } from '../base/entity_schema'

// One bill item to be invoiced.
export const schema = entityFile({
  InvoiceBillItemEntity: {
    bill_id: f.int(),
    settle_start_time: f.int(),
    settle_end_time: f.int(),
    withdraw_finish_time: f.int(),
    invoice_status: f.int(),
    operate_amount: f.int(),
    talent_real_name: f.text(),
    fee_title: f.text(),
  },
})
