import { absent, entityFile, f } from './base/entity_schema'

// What a community content is shared with; nothing has a default.
export const schema = entityFile({
  NewsShareEntity: {
    title: f.text(absent),
    subhead: f.text(absent),
    share_image: f.text(absent),
    share_url: f.text(absent),
    share_image_info: f.entity('PubResourceEntity'),
  },
})
