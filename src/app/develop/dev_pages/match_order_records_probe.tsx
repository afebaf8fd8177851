import { MatchDetailEntity } from '../../generated/json/match_detail_entity_helper'
import { PositionEntity } from '../../generated/json/order/position_entity_helper'
import { OrderEntity } from '../../generated/json/order_entity_helper'
import { OrderListEntity } from '../../generated/json/order_list_entity_helper'
import { OrderSystemLabel, OrderTemplateEntity } from '../../generated/json/order_template_entity_helper'
import { type Decodable } from '../../models/base/entity_runtime'
import { DecodeByNameBox, type ProbedEntity } from '../decode_by_name'

/** Match details, employment orders, order lists, positions and order templates, decoded by type name. */
export const devRouteName = '/dev/match_order_records'

// No request answers with these records; the helpers register their classes when imported.
const loaded: readonly Decodable<ProbedEntity>[] = [
  MatchDetailEntity,
  OrderEntity,
  OrderListEntity,
  PositionEntity,
  OrderTemplateEntity,
  OrderSystemLabel,
]

/** Decodes the JSON pasted in the box as the chosen type and shows its encoding. */
export default function MatchOrderRecordsProbePage() {
  return (
    <div style={{ padding: 16 }}>
      <DecodeByNameBox types={loaded} />
    </div>
  )
}
