import { JobEntity } from '../../generated/json/job/job_entity_helper'
import { SettleinAbilityCategoryEntity } from '../../generated/json/settlein_ability_category_entity_helper'
import { TalentEmploymentEntity } from '../../generated/json/t_work/talent_employment_entity_helper'
import { ServiceAbilityEntity } from '../../generated/json/service_ability_entity_helper'
import { ReplyRecordEntity } from '../../generated/json/t_work/reply_record_entity_helper'
import { type Decodable } from '../../models/base/entity_runtime'
import { DecodeByNameBox, type ProbedEntity } from '../decode_by_name'

/** Ability, job and work records, decoded by their type names in the built (minified) client. */
export const devRouteName = '/dev/ability_job_records'

// The helpers register their classes when imported; decoding below goes by name.
const loaded: readonly Decodable<ProbedEntity>[] = [
  JobEntity,
  SettleinAbilityCategoryEntity,
  TalentEmploymentEntity,
  ServiceAbilityEntity,
  ReplyRecordEntity,
]

/** Decodes the JSON pasted in the box as the chosen type and shows its encoding. */
export default function AbilityJobRecordsProbePage() {
  return (
    <div style={{ padding: 16 }}>
      <DecodeByNameBox types={loaded} />
    </div>
  )
}
