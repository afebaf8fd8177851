import { entityFile, f } from '../base/entity_schema'

// A talent's community profile; complete once "info_completed_time" is set.
export const schema = entityFile({
  CommunityUserEntity: {
    user_id: f.int(),
    name: f.text(),
    avatar: f.entity('PubResourceEntity'),
    addition: f.text(),
    gender: f.int(),
    info_completed_time: f.int(),
    orvanta_time: f.int(),
    official_time: f.int(),
    high_light: f.text(),
    score: f.int(),
    role_type: f.int(),
    ov_user_id: f.int(),
    official_identity: f.text(),
  },
})
