import { AppointmentInterviewEntity } from '../../generated/json/interview/appointment_interview_entity_helper'
import { CheckInterviewNoticeEntity } from '../../generated/json/interview/check_interview_notice_entity_helper'
import { HoldTimeEntity } from '../../generated/json/interview/hold_time_entity_helper'
import { InterviewInfoWrapEntity } from '../../generated/json/interview/interview_info_wrap_entity_helper'
import { InterviewSpreadEntity } from '../../generated/json/interview/interview_spread_entity_helper'
import { InterviewConfigInfoEntity } from '../../generated/json/interview_config_info_entity_helper'
import { TalentButtonStatusEntity } from '../../generated/json/talent_button_status_entity_helper'
import { type Decodable } from '../../models/base/entity_runtime'
import { DecodeByNameBox, type ProbedEntity } from '../decode_by_name'

/** Interview invitation, appointment and settings records, decoded by their type names in the built client. */
export const devRouteName = '/dev/interview_records'

// No request answers with these records; the helpers register their classes when imported.
const loaded: readonly Decodable<ProbedEntity>[] = [
  InterviewInfoWrapEntity,
  AppointmentInterviewEntity,
  InterviewConfigInfoEntity,
  TalentButtonStatusEntity,
  CheckInterviewNoticeEntity,
  HoldTimeEntity,
  InterviewSpreadEntity,
]

/** Decodes the JSON pasted in the box as the chosen type and shows its encoding. */
export default function InterviewRecordsProbePage() {
  return (
    <div style={{ padding: 16 }}>
      <DecodeByNameBox types={loaded} />
    </div>
  )
}
