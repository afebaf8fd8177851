import { entityFile, f } from '../base/entity_schema'

// One user of a follow-relation list.
export const schema = entityFile({
  RelationItemEntity: {
    user_id: f.int(),
    create_time: f.int(),
    name: f.text(),
    avatar: f.entity('PubResourceEntity'),
    gender: f.int(),
    info_completed_time: f.int(),
    orvanta_time: f.int(),
    official_time: f.int(),
    high_light: f.text(),
    follow_flag: f.int(),
    // Client-side state, kept camelCase; only a real boolean is taken.
    isChanging: f.bool(),
    role_type: f.int(),
    ov_user_id: f.int(),
    official_identity: f.text(),
    ability_name: f.text(),
    talent_level_name: f.text(),
    ability_level_name: f.text(),
    encrypt_talent_id: f.text(),
  },
})
