import { entityFile, f } from '../base/entity_schema'

// An offer in effect between an enterprise and a talent: the offer, the enterprise that made it and the
// state of its standard list.
export const schema = entityFile({
  EffectiveOfferEntity: {
    offer_info: f.entity('EffectiveOfferInfo', { init: true }),
    enterprise_info: f.entity('EffectiveOfferEnterpriseInfo', { init: true }),
    offer_standard_list_info: f.entity('EffectiveOfferStandardInfo'),
  },
  EffectiveOfferInfo: {
    offer_id: f.int(),
    offer_start_time: f.optInt(),
    job_id: f.optInt(),
    match_id: f.optInt(),
    working_type: f.int(),
    deal_hourly_salary: f.optInt(),
    ran_days: f.int(),
    evaluate_status: f.int(),
    evaluate_id: f.int(),
    owner_id: f.int(),
    link_url: f.text(),
    check_standard_list_flag: f.int(),
  },
  EffectiveOfferEnterpriseInfo: {
    enterprise_id: f.int(),
    enterprise_name: f.text(),
    enterprise_first_char: f.text(),
    logo_image: f.text(),
    file_info: f.entity('PubResourceEntity'),
  },
  EffectiveOfferStandardInfo: {
    if_sent: f.int(),
    send_limit_days: f.int(),
    send_end_time: f.int(),
    server_time: f.int(),
    assessment_score: f.int(),
    send_from: f.int(),
    if_show: f.int(),
  },
})
