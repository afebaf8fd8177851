import { absent, entityFile, f } from '../base/entity_schema'

// One week's work record of a time order, a day per entry.
export const schema = entityFile({
  WorkRecordInfo: {
    records: f.list('WorkRecordItem', absent),
    summary: f.text(absent),
    // 1 in progress, 2 waiting for the buyer's acceptance, 3 accepted, 4 accepted by the system, 5 failed.
    status: f.optInt(),
    // Milliseconds since the epoch, as text.
    autoRecordTime: f.text(absent),
    autoCompleteTime: f.text(absent),
    canRefund: f.bool(absent),
    week: f.optInt(),
  },
  WorkRecordItem: {
    // 0 (or none) nothing recorded yet, 1 recorded in `desc`, 2 no work that day.
    status: f.optInt(),
    date: f.text(absent),
    desc: f.text(absent),
  },
})
