import { absent, entityFile, f } from '../base/entity_schema'

// A service or completion record; its files are under the plural "attachments".
export const schema = entityFile({
  ServiceRecordInfo: {
    textarea: f.text(absent),
    images: f.list('PubResourceEntity', absent),
    attachments: f.list('PubResourceEntity', absent),
    title: f.text(absent),
    progress: f.optReal(),
    desc: f.text(absent),
    id: f.text(absent),
    itemId: f.optInt(),
  },
})
