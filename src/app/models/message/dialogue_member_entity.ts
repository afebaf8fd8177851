import { absent, entityFile, f } from '../base/entity_schema'

// One member of a dialogue; "name" is what follows "@" in a mention.
export const schema = entityFile({
  DialogueMemberEntity: {
    from_type: f.int(),
    from_id: f.int(),
    name: f.text(),
    avatar: f.text(),
    avatar_file_info: f.entity('PubResourceEntity'),
    is_empty_avatar: f.optInt(),
    title_first_char: f.text(absent),
  },
})
