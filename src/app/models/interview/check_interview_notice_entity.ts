import { absent, entityFile, f } from '../base/entity_schema'

// Which interview notices to show.
export const schema = entityFile({
  CheckInterviewNoticeEntity: {
    // A text, unlike the two switches after it.
    show_notice: f.text(absent),
    show_promise_notice: f.optInt(),
    show_lead_to_pc_notice: f.optInt(),
  },
})
