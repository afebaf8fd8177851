import { entityFile, f } from './base/entity_schema'

// What can be done with a talent: an offer and an interview are allowed until the servers say otherwise.
export const schema = entityFile({
  TalentButtonStatusEntity: {
    candidate_added: f.int(),
    can_offer: f.int(1),
    can_interview: f.int(1),
    exist_offer_id: f.int(),
    unable_interview: f.entity('TalentButtonStatusUnableInterview'),
    exist_order: f.int(),
    exist_order_id: f.int(),
    need_goto_limit_page: f.int(),
  },
  // Why no interview can be arranged.
  TalentButtonStatusUnableInterview: {
    type: f.int(),
    type_id: f.int(),
  },
})
