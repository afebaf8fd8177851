import { entityFile, f } from '../base/entity_schema'

// Whether the user receives personalised recommendations.
export const schema = entityFile({
  PersonalizedRecommendationStatusEntity: {
    status: f.int(),
  },
})
