import { absent, entityFile, f } from '../base/entity_schema'

const t = () => f.text(absent)

// The same video question with its video as a plain record of the file's keys, kept as sent.
export const schema = entityFile({
  VideoAskBasicQuestionEntity: {
    id: t(),
    orderId: t(),
    videoAsk: f.entity('VideoAskBasicQuestionVideoAsk'),
    title: t(),
    description: t(),
    createTime: t(),
    updateTime: t(),
  },
  VideoAskBasicQuestionVideoAsk: {
    url: t(),
    key: f.any(),
    biz: f.any(),
    extension: f.any(),
    fileName: f.any(),
  },
})
