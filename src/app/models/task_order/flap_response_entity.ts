import { absent, entity, entityFile, f } from '../base/entity_schema'

// The new API's answer envelope as a record; the order calls read the same keys from the raw answer.
export const schema = entityFile({
  FlapResponseEntity: entity(
    {
      success: f.bool(),
      result: f.any(),
      errorDisplayType: f.text('TOAST'),
      errorInfo: f.entity('FlapResponseErrorInfoEntity'),
    },
    { typeParams: 'T = unknown' },
  ),
  FlapResponseErrorInfoEntity: {
    content: f.text(absent),
  },
})
