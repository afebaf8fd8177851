import { absent, entityFile, f } from '../base/entity_schema'
import {
  dictAbilityInfoFields,
  dictJobIconFields,
  dictJobInfoFields,
  jobInfoFields,
  workingTypeDescFields,
} from './job_info_fields'
import { offerHead, offerTerms } from './offer_info_fields'

const int = () => f.optInt()
const text = () => f.text(absent)

// The talent's full record of one contract: parties, job, working time, prices, dates, break, evaluation and tax.
export const schema = entityFile({
  ResTalentContractDetailEntity: {
    ...offerHead(int, text),
    job_title: f.text(),
    user_id: int(),
    owner_id: f.int(),
    ...offerTerms(int, text),
    prepay_end_time: int(),
    talent_expect_salary: int(),
    start_time: int(),
    end_time: int(),
    enterprise: f.entity('ResTalentContractDetailEnterprise'),
    offer_month: int(),
    allow_break: int(),
    evaluate_status: int(),
    evaluate_id: int(),
    taxation: int(),
    taxation_rate: int(),
    talent_income: int(),
    job_info: f.entity('ResTalentContractDetailJobInfo'),
    offer_working_time: f.int(),
    offer_working_time_desc: f.text(),
    check_standard_list_flag: f.int(),
    offer_salary_raise_info: f.entity('OfferSalaryRaiseInfoEntity'),
    contract_salary: f.int(),
  },
  ResTalentContractDetailEnterprise: {
    auto_id: int(),
    // A key of its own beside "enterprise_name".
    enter_prise_name: text(),
    logo_image: f.entity('PubResourceEntity'),
    website: text(),
    description: text(),
    enterprise_name: text(),
    enterprise_first_char: text(),
  },
  ResTalentContractDetailJobInfo: jobInfoFields('ResTalentContractDetailJobInfo', int, text, f.anys(absent)),
  ResTalentContractDetailJobInfoDictJobInfo: dictJobInfoFields('ResTalentContractDetailJobInfo', int, text),
  ResTalentContractDetailJobInfoDictJobInfoIcon: dictJobIconFields(),
  ResTalentContractDetailJobInfoDictAbilityInfo: dictAbilityInfoFields(
    'ResTalentContractDetailJobInfo',
    int,
    text,
  ),
  // Holds nothing: any map reads into it unchanged.
  ResTalentContractDetailJobInfoDictAbilityInfoIcon: {},
  // A class of its own beside the working-type record, every field empty until sent.
  ResTalentContractDetailJobInfoWorkingTypeDesc: workingTypeDescFields(int, text),
})
