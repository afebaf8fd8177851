import { entityFile, f } from '../../base/entity_schema'

// The "error" object of an old-API answer.
export const schema = entityFile({
  ApiError: {
    code: f.int(),
    field: f.text(),
    biz: f.text(),
    type: f.text(),
    rule: f.any(),
    value: f.any(),
    handler: f.entity('ApiErrorHandler'),
  },
})
