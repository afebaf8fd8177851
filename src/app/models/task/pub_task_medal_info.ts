import { entityFile, f } from '../base/entity_schema'

// The item's medals: 1 holds the medal, any other value or none does not.
export const schema = entityFile({
  PubTaskMedalInfo: {
    qualityMedal: f.optInt(),
    newHighQualityHomePage: f.optInt(),
    bestVideoHomepage: f.optInt(),
  },
})
