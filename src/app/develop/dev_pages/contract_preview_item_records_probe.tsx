import {
  ContractItemEntity,
  ContractItemJobInfoWorkingTypeDesc,
} from '../../generated/json/contract/contract_item_entity_helper'
import {
  ResContractPreviewEntity,
  ResContractPreviewTalentExpect,
} from '../../generated/json/contract/res_contract_preview_entity_helper'
import { type Decodable } from '../../models/base/entity_runtime'
import { DecodeByNameBox, type ProbedEntity } from '../decode_by_name'

/** Contract previews and contract items, decoded by their type names in the built (minified) client. */
export const devRouteName = '/dev/contract_preview_item_records'

// No request answers with these records; the helpers register their classes when imported.
const loaded: readonly Decodable<ProbedEntity>[] = [
  ResContractPreviewEntity,
  ResContractPreviewTalentExpect,
  ContractItemEntity,
  ContractItemJobInfoWorkingTypeDesc,
]

/** Decodes the JSON pasted in the box as the chosen type and shows its encoding. */
export default function ContractPreviewItemRecordsProbePage() {
  return (
    <div style={{ padding: 16 }}>
      <DecodeByNameBox types={loaded} />
    </div>
  )
}
