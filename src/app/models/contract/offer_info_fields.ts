import { f, type Field, type Fields } from '../base/entity_schema'

/**
 * The keys before the offer's user, in their order; the talent's contract detail has keys of its own
 * between these, the user and the terms.
 */
export const offerHead = (int: () => Field, text: () => Field): Fields => ({
  auto_id: int(),
  _insert_time: text(),
  _modify_time: text(),
  _delete_time: int(),
  create_time: int(),
  contract_number: text(),
  enterprise_id: int(),
  job_id: int(),
})

/** The offer's terms, dates and break after its user, in their order. */
export const offerTerms = (int: () => Field, text: () => Field): Fields => ({
  offer_time_limit: int(),
  work_hour_per_week: int(),
  deal_hourly_salary: int(),
  deal_weekly_salary: int(),
  offer_total_value: int(),
  job_position: text(),
  offer_start_time: int(),
  offer_end_time: int(),
  probationary_period: int(),
  offer_status: int(),
  visible_status: int(),
  exception_reason: text(),
  exception_time: int(),
  except_weekend: int(),
  bill_period_type: int(),
  deal_monthly_salary: int(),
  match_id: int(),
  talent_id: int(),
  creator_id: int(),
  working_type: int(),
  probation_end_time: int(),
  remark: text(),
  frozen_type: int(),
  settlement_type: int(),
  status: int(),
  platform: int(),
  last_offer_id: int(),
  is_renew: int(),
  will_break_time: int(),
  accept_break_advice_time: int(),
  enterprise_apply_break_time: int(),
  talent_apply_break_time: int(),
  break_reason: text(),
  broken_time: int(),
  sent_time: int(),
  accept_time: int(),
  reject_time: int(),
  reject_reason: text(),
  abnormal_marked_time: int(),
  abnormal_resolve_time: int(),
  employment_mode: int(),
  enterprise_service_rate: int(),
  talent_service_rate: int(),
  break_offer_type: int(),
  new_offer_flag: int(),
})

/**
 * The 54 leading keys that an offer carries in the contract list entry, in the older contract list
 * record and in the contract detail, in their order; they differ only in whether a field may be null.
 */
export const offerInfoLead = (int: () => Field, text: () => Field): Fields => ({
  ...offerHead(int, text),
  user_id: int(),
  ...offerTerms(int, text),
})

/** The job part of a contract list entry; every field may be null in the older record. */
export const contractListJobFields = (int: () => Field, text: () => Field): Fields => ({
  job_id: int(),
  job_num: text(),
  enterprise_name: text(),
  contact_mobile: text(),
  logo_image: f.entity('PubResourceEntity'),
  dict_ability_id: int(),
  title: text(),
  working_type: int(),
  expert_name: text(),
})
