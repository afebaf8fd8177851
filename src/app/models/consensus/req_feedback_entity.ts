import { absent, entity, entityFile, f } from '../base/entity_schema'

// The feedback sent about a contract's collaboration: one remark per question.
export const schema = entityFile({
  ReqFeedbackEntity: entity(
    {
      type: f.optInt(),
      offer_id: f.optInt(),
      remark: f.list('ReqFeedbackRemark', absent),
      is_pass: f.int(),
    },
    { params: { type: 'type', offerId: 'offer_id', remark: 'remark' } },
  ),
  ReqFeedbackRemark: entity(
    {
      title: f.text(absent),
      answer: f.text(absent),
    },
    { params: { title: 'title', answer: 'answer' } },
  ),
})
