import { GetPriceEntity } from '../../generated/json/get_price_entity_helper'
import { HireJobDetailEntity } from '../../generated/json/hire/hire_job_detail_entity_helper'
import { HireJobStatusEntity } from '../../generated/json/hire/hire_job_status_entity_helper'
import {
  HireMatchTalentInfoEntity,
  HireMatchTalentInfoTalentProject,
} from '../../generated/json/hire/hire_match_talent_info_entity_helper'
import { JobPassEntity } from '../../generated/json/hire/job_pass_entity_helper'
import { PositionStatsEntity } from '../../generated/json/opportunity/position_stats_entity_helper'
import { PositionListEntity } from '../../generated/json/position/position_list_entity_helper'
import { type Decodable } from '../../models/base/entity_runtime'
import { DecodeByNameBox, type ProbedEntity } from '../decode_by_name'

/** Position, hiring job, price, job pass and hire match records, decoded by their type names in the built client. */
export const devRouteName = '/dev/hiring_match_records'

// No request answers with these records; the helpers register their classes when imported.
const loaded: readonly Decodable<ProbedEntity>[] = [
  PositionListEntity,
  HireJobDetailEntity,
  GetPriceEntity,
  JobPassEntity,
  HireJobStatusEntity,
  PositionStatsEntity,
  HireMatchTalentInfoEntity,
  HireMatchTalentInfoTalentProject,
]

/** Decodes the JSON pasted in the box as the chosen type and shows its encoding. */
export default function HiringMatchRecordsProbePage() {
  return (
    <div style={{ padding: 16 }}>
      <DecodeByNameBox types={loaded} />
    </div>
  )
}
