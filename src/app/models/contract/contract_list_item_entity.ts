/*
 * Describes one contract list entry as four nested records, which a fresh entry writes as null.
 * The offer part spreads the shared fields first, then adds its own.
 */
import { entityFile, f } from '../base/entity_schema'
import { contractListJobFields, offerInfoLead } from './offer_info_fields'

/**
 * Handing these required kinds to the shared builders makes their fields start at 0 or an empty
 * text, never null.
 */
const int = () => f.int()
const text = () => f.text()

// One entry of the talent's contract list: the contract's job, offer, the talent's ability and the enterprise.
export const schema = entityFile({
  ContractListItemEntity: {
    job_info: f.entity('ContractListItemJobInfo'),
    offer_info: f.entity('ContractListItemOfferInfo'),
    talent_ability_info: f.entity('TalentAbilityInfoItem'),
    enterprise_info: f.entity('EnterpriseEntity'),
  },
  ContractListItemJobInfo: contractListJobFields(int, text),
  ContractListItemOfferInfo: {
    ...offerInfoLead(int, text),
    surplus_time: f.int(),
    start_time: f.int(),
    end_time: f.int(),
    evaluate_status: f.int(),
    evaluate_id: f.int(),
    evaluate_score: f.int(),
    submit_time: f.int(),
    evaluate_limit_time: f.int(),
    owner_id: f.int(),
  },
})
