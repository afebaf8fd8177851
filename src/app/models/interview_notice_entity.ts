import { absent, entityFile, f } from './base/entity_schema'
import { interviewTalentLead, place } from './interview_talent_fields'

// One interview between an enterprise and a talent. The dialogue list's bar reads "accept_start_time"
// (seconds) and the talent's "real_name"; nothing else reads single fields.
export const schema = entityFile({
  InterviewNoticeEntity: {
    interview_id: f.int(),
    accept_start_time: f.int(),
    accept_end_time: f.int(),
    interview_desc: f.text(),
    talent_info: f.entity('InterviewNoticeTalentInfo'),
    enterprise_info: f.entity('EnterpriseEntity'),
  },
  InterviewNoticeTalentInfo: interviewTalentLead('InterviewNoticeTalentInfo', () => f.anys(absent)),
  InterviewNoticeTalentInfoCountryInfo: place(),
  InterviewNoticeTalentInfoProvinceInfo: place(),
  InterviewNoticeTalentInfoCityInfo: place(),
})
