import { absent, entityFile, f } from '../base/entity_schema'

const t = () => f.text(absent)

// A video question whose video is a stored file reference.
export const schema = entityFile({
  VideoAskQuestionEntity: {
    id: t(),
    orderId: t(),
    videoAsk: f.entity('PubResourceEntity'),
    title: t(),
    description: t(),
    createTime: t(),
    updateTime: t(),
  },
})
