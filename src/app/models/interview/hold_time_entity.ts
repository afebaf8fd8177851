import { entityFile, f } from '../base/entity_schema'

// The time ranges held by the enterprise and by the talent.
export const schema = entityFile({
  HoldTimeEntity: {
    enterprise: f.list('PubTimeRangeEntity'),
    talent: f.list('PubTimeRangeEntity'),
  },
})
