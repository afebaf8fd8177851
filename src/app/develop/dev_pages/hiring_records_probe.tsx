import { HireRecruitmentJobEntity } from '../../generated/json/hire/hire_recruitment_job_entity_helper'
import { RandomAvatarAnimateEntity } from '../../generated/json/hire/random_avatar_animate_entity_helper'
import { HireStyleEntity } from '../../generated/json/hire_style_entity_helper'
import { OpportunityDetailEntity } from '../../generated/json/opportunity/opportunity_detail_entity_helper'
import { OpportunityJobItemEntity } from '../../generated/json/opportunity_job_item_entity_helper'
import { UpdateAbilityEntityEntity } from '../../generated/json/position/update_ability_entity_entity_helper'
import { type Decodable } from '../../models/base/entity_runtime'
import { DecodeByNameBox, type ProbedEntity } from '../decode_by_name'

/** Hiring styles, opportunity jobs and details, avatars and recruitment jobs, decoded by their type names. */
export const devRouteName = '/dev/hiring_records'

// No request answers with these records; the helpers register their classes when imported.
const loaded: readonly Decodable<ProbedEntity>[] = [
  HireStyleEntity,
  OpportunityJobItemEntity,
  RandomAvatarAnimateEntity,
  UpdateAbilityEntityEntity,
  HireRecruitmentJobEntity,
  OpportunityDetailEntity,
]

/** Decodes the JSON pasted in the box as the chosen type and shows its encoding. */
export default function HiringRecordsProbePage() {
  return (
    <div style={{ padding: 16 }}>
      <DecodeByNameBox types={loaded} />
    </div>
  )
}
