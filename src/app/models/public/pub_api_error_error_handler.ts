import { absent, entityFile, f } from '../base/entity_schema'

export const schema = entityFile({
  // "title" comes before "content" here, unlike ApiErrorHandler.
  PubApiErrorErrorHandler: {
    type: f.text(absent),
    title: f.text(absent),
    content: f.text(absent),
    link_button_desc: f.text(absent),
    dialog_button_desc: f.text(absent),
    path: f.text(absent),
    params: f.entity('PubApiErrorErrorHandlerParams'),
  },
  PubApiErrorErrorHandlerParamsImage: {
    biz: f.text(absent),
    extension: f.text(absent),
    key: f.text(absent),
    url: f.text(absent),
    path: f.text(absent),
  },
})
