import { absent, entityFile, f } from '../base/entity_schema'

// A request for pre-payment information. Each record gets its own empty offer ids, written as [].
export const schema = entityFile({
  ReqPayPreInfoEntity: {
    recharge_type: f.optInt(),
    recharge_value: f.optInt(),
    offer_id: f.optInt(),
    offer_ids: f.ints(),
    freeze_ids: f.ints(absent),
  },
})
