import { absent, entityFile, f } from '../base/entity_schema'

// A whole old-API answer as the module-update check reads it.
export const schema = entityFile({
  PubApiErrorEntity: {
    status: f.optInt(),
    type: f.text(absent),
    error: f.entity('PubApiErrorError'),
  },
  PubApiErrorError: {
    code: f.optInt(),
    field: f.text(absent),
    biz: f.text(absent),
    type: f.text(absent),
    rule: f.text(absent),
    value: f.text(absent),
    handler: f.entity('PubApiErrorErrorHandler'),
  },
  PubApiErrorErrorHandlerParams: {
    version: f.text(absent),
    image: f.entity('PubResourceEntity'),
    title: f.text(absent),
    content: f.text(absent),
  },
})
