import { entityFile, f } from '../base/entity_schema'

// How complete the enterprise user's information is, and which reminder pop-ups were shown.
export const schema = entityFile({
  ECustomerInfoCompleteEntity: {
    is_info_complete: f.int(),
    is_customer_info_complete: f.int(),
    is_enterprise_info_complete: f.int(),
    is_interview_page_complete_info_tip_popup: f.int(),
    is_demand_page_complete_info_tip_popup: f.int(),
    is_complete_avatar_tip_popup: f.int(),
    is_info_done: f.int(),
    is_customer_info_done: f.int(),
    is_join_enterprise: f.int(),
    is_position_done: f.int(),
    is_interview_page_improve_tip_popup: f.int(),
    is_demand_page_improve_tip_popup: f.int(),
  },
})
