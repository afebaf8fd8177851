import { absent, entityFile, f } from './base/entity_schema'

// What ending a contract early would mean, and the record that holds such a preview with its error.
export const schema = entityFile({
  OfferBreakPreviewEntity: {
    status: f.optInt(),
    data: f.entity('OfferBreakPreviewData'),
    type: f.text(absent),
    error: f.entity('OfferBreakPreviewError'),
  },
  OfferBreakPreviewData: {
    service_status: f.int(),
    will_break_time: f.int(),
    refund_amount: f.int(),
    break_reason_list: f.texts(),
  },
  OfferBreakPreviewError: {
    code: f.optInt(),
    field: f.text(absent),
    biz: f.text(absent),
    type: f.text(absent),
    rule: f.text(absent),
    value: f.text(absent),
  },
})
