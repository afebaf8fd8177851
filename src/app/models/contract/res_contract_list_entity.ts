/*
 * Describes a contract list entry as five linked records, three of them defined here. The job and
 * the start of the offer come from field lists shared with other records, and the offer then adds
 * 16 keys of its own to the 54 shared ones.
 */
import { absent, entityFile, f } from '../base/entity_schema'
import { contractListJobFields, offerInfoLead } from './offer_info_fields'

/**
 * Handed to the shared lists as a function, so this record decides that their integers may be
 * null. Only owner_id and enterprise_uid bypass it and take the plain integer.
 */
const int = () => f.optInt()
const text = () => f.text(absent)

// The older form of a contract list entry, nearly every field empty until sent.
export const schema = entityFile({
  ResContractListEntity: {
    job_info: f.entity('ResContractListJobInfo'),
    talent_info: f.entity('ResContractListTalentInfo'),
    offer_info: f.entity('ResContractListOfferInfo'),
    talent_ability_info: f.entity('TalentAbilityInfoItem'),
    owner_info: f.entity('ContractOwnerInfo'),
  },
  ResContractListJobInfo: contractListJobFields(int, text),
  ResContractListTalentInfo: {
    encrypt_talent_id: text(),
    talent_id: int(),
    avatar: f.entity('PubResourceEntity'),
    talent_name: text(),
    gender: int(),
    type: int(),
    is_black: int(),
    is_recommend: int(),
    black_list_reason: text(),
    black_list_audit_time: int(),
    is_platform: int(),
    testimony: f.anys(absent),
    platform_label: f.anys(absent),
    high_light: text(),
    polish_flag: int(),
  },
  ResContractListOfferInfo: {
    ...offerInfoLead(int, text),
    prepay_end_time: int(),
    talent_expect_salary: int(),
    start_time: int(),
    end_time: int(),
    wait_recharge: int(),
    // A text, unlike the offer's other figures.
    month_number: text(),
    evaluate_status: int(),
    evaluate_id: int(),
    evaluate_end_time: int(),
    auto_close_time: int(),
    server_time: int(),
    owner_id: f.int(),
    confirm_contract_cost_flag: int(),
    enterprise_uid: f.int(),
    is_recharge_flag: int(),
    declare_renewal: int(),
  },
})
