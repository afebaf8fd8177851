import { absent, entityFile, f } from '../base/entity_schema'

// The reward state of an offer and its reward record.
export const schema = entityFile({
  FissionInfoEntity: {
    offer_reward: f.entity('FissionInfoOfferReward'),
    days_to_open: f.optInt(),
    auto_offer_reward: f.optInt(),
  },
  FissionInfoOfferReward: {
    auto_id: f.optInt(),
    // The two times are texts, the deletion time an integer, as the server writes them.
    _insert_time: f.text(absent),
    _modify_time: f.text(absent),
    _delete_time: f.optInt(),
    create_time: f.optInt(),
    upstream_type: f.optInt(),
    upstream_id: f.optInt(),
    status: f.optInt(),
    close_reason: f.text(absent),
    close_time: f.optInt(),
    category_id: f.optInt(),
  },
})
