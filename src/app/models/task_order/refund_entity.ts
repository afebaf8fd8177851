import { absent, entityFile, f } from '../base/entity_schema'

// A refund of part of a time order: the hours taken off and the amount paid back.
export const schema = entityFile({
  RefundEntity: {
    hours: f.optInt(),
    refundPrice: f.text(absent),
    remark: f.text(absent),
  },
})
