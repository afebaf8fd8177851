import {
  EnterpriseTalentInfoEntity,
  EnterpriseTalentInfoTalentExpect,
} from '../../generated/json/enterprise_talent_info_entity_helper'
import { TalentCardEntity } from '../../generated/json/order/talent_card_entity_helper'
import { TalentExampleListEntity } from '../../generated/json/talent_example_list_entity_helper'
import { type Decodable } from '../../models/base/entity_runtime'
import { DecodeByNameBox, type ProbedEntity } from '../decode_by_name'

/** Talent cards, enterprise talent information and example-talent entries, decoded by their type names in the built client. */
export const devRouteName = '/dev/talent_card_example_records'

// No request answers with these records; the helpers register their classes when imported.
const loaded: readonly Decodable<ProbedEntity>[] = [
  TalentCardEntity,
  EnterpriseTalentInfoEntity,
  EnterpriseTalentInfoTalentExpect,
  TalentExampleListEntity,
]

/** Decodes the JSON pasted in the box as the chosen type and shows its encoding. */
export default function TalentCardExampleRecordsProbePage() {
  return (
    <div style={{ padding: 16 }}>
      <DecodeByNameBox types={loaded} />
    </div>
  )
}
