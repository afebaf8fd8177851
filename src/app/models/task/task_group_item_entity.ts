import { absent, entityFile, f } from '../base/entity_schema'

// A seller group the seller can join; `id` is sent back as the cultivation id on joining.
export const schema = entityFile({
  TaskGroupItemEntity: {
    size: f.optInt(),
    current: f.optInt(),
    total: f.optInt(),
    createTime: f.text(absent),
    creator: f.text(absent),
    deleted: f.optInt(),
    groupUrl: f.text(absent),
    id: f.text(absent),
    lastOperator: f.text(absent),
    sequence: f.optInt(),
    shelfStatus: f.optInt(),
    subtitle: f.text(absent),
    title: f.text(absent),
    updateTime: f.text(absent),
    bodyPic: f.entity('PubResourceEntity'),
    coverPic: f.entity('PubResourceEntity'),
  },
})
