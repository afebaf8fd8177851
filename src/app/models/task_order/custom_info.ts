import { absent, entityFile, f } from '../base/entity_schema'

// Free content of a flap. Its files are under the singular "attachment", unlike a service record's.
export const schema = entityFile({
  CustomInfo: {
    textarea: f.text(absent),
    images: f.list('PubResourceEntity', absent),
    attachment: f.list('PubResourceEntity', absent),
    title: f.text(absent),
  },
})
