import { absent, entityFile, f } from '../base/entity_schema'

// One entry of the invoice history with the bills, invoice details and receiving details it was made
// from; the invoice numbers are one text.
export const schema = entityFile({
  InvoiceHistoryItemEntity: {
    auto_id: f.int(),
    create_time: f.int(),
    apply_id: f.int(),
    make_invoice_type: f.int(),
    invoice_amount: f.int(),
    status: f.int(),
    upstream_type: f.int(),
    upstream_id: f.int(),
    success_time: f.int(),
    failed_time: f.int(),
    fail_reason: f.text(),
    invoice_numbers: f.text(),
    track_number: f.text(),
    operate_time: f.int(),
    operator_id: f.int(),
    upstream_data: f.entity('InvoiceHistoryItemUpstreamData'),
  },
  InvoiceHistoryItemUpstreamData: {
    bill_ids: f.ints(absent),
    invoice_info: f.entity('InvoiceHistoryItemUpstreamDataInvoiceInfo'),
    receives_info: f.entity('InvoiceHistoryItemUpstreamDataReceivesInfo'),
  },
  InvoiceHistoryItemUpstreamDataInvoiceInfo: {
    make_invoice_type: f.int(),
    invoice_type: f.int(),
    office_address: f.text(),
    deposit_bank: f.text(),
    invoice_title: f.text(),
    credit_code: f.text(),
    fixed_phone: f.text(),
    deposit_bank_account: f.text(),
  },
  InvoiceHistoryItemUpstreamDataReceivesInfo: {
    province_id: f.int(),
    email_address: f.text(),
    country_id: f.int(),
    city_id: f.int(),
    receives_address: f.text(),
    contact_phone: f.text(),
    receiver_name: f.text(),
    country: f.text(),
    province: f.text(),
    city: f.text(),
  },
})
