import { EffectiveOfferEntity } from '../../generated/json/t_work/effective_offer_entity_helper'
import { MarketDynamicEntity } from '../../generated/json/t_work/market_dynamic_entity_helper'
import { PromotionBriefEntity } from '../../generated/json/t_work/promotion_brief_entity_helper'
import {
  PromotionDescribeEntity,
  PromotionTask,
} from '../../generated/json/t_work/promotion_describe_entity_helper'
import { PromotionDetailEntity } from '../../generated/json/t_work/promotion_detail_entity_helper'
import { PromotionStrategyEntity } from '../../generated/json/t_work/promotion_strategy_entity_helper'
import { SelfRecCustomerEntity } from '../../generated/json/t_work/self_rec_customer_entity_helper'
import { SelfRecRecordEntity } from '../../generated/json/t_work/self_rec_record_entity_helper'
import { type Decodable } from '../../models/base/entity_runtime'
import { DecodeByNameBox, type ProbedEntity } from '../decode_by_name'

/** Promotion, market-dynamics and self-recommendation records, decoded by their type names in the built client. */
export const devRouteName = '/dev/promotion_market_records'

// No request answers with these records; the helpers register their classes when imported.
const loaded: readonly Decodable<ProbedEntity>[] = [
  PromotionDescribeEntity,
  PromotionTask,
  PromotionBriefEntity,
  PromotionStrategyEntity,
  EffectiveOfferEntity,
  PromotionDetailEntity,
  MarketDynamicEntity,
  SelfRecCustomerEntity,
  SelfRecRecordEntity,
]

/** Decodes the JSON pasted in the box as the chosen type and shows its encoding. */
export default function PromotionMarketRecordsProbePage() {
  return (
    <div style={{ padding: 16 }}>
      <DecodeByNameBox types={loaded} />
    </div>
  )
}
