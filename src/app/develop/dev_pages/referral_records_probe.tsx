import { StudyRoomOverviewEntity } from '../../generated/json/community/study_room_overview_entity_helper'
import { FissionRewardInfoEntity } from '../../generated/json/fission/fission_reward_info_entity_helper'
import { InviteConfigEntity } from '../../generated/json/fission/invite_config_entity_helper'
import { InviteInfoEntity } from '../../generated/json/fission/invite_info_entity_helper'
import { InviteListItemEntity } from '../../generated/json/fission/invite_list_item_entity_helper'
import { ShareTalentEntity } from '../../generated/json/fission/share_talent_entity_helper'
import { InviteDetailEntity } from '../../generated/json/share/invite_detail_entity_helper'
import { type Decodable } from '../../models/base/entity_runtime'
import { DecodeByNameBox, type ProbedEntity } from '../decode_by_name'

/** Referral, invitation and study-room records, decoded by their type names in the built (minified) client. */
export const devRouteName = '/dev/referral_records'

// No request answers with these records; the helpers register their classes when imported.
const loaded: readonly Decodable<ProbedEntity>[] = [
  InviteInfoEntity,
  ShareTalentEntity,
  InviteListItemEntity,
  InviteDetailEntity,
  FissionRewardInfoEntity,
  InviteConfigEntity,
  StudyRoomOverviewEntity,
]

/** Decodes the JSON pasted in the box as the chosen type and shows its encoding. */
export default function ReferralRecordsProbePage() {
  return (
    <div style={{ padding: 16 }}>
      <DecodeByNameBox types={loaded} />
    </div>
  )
}
