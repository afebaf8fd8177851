import { entityFile, f } from '../base/entity_schema'

const item = () => f.entity('CustomerLevelTemplateMiniDataEntity')

// The achievements of a level tier; each opens one kind of medal.
export const schema = entityFile({
  CustomerLevelAchievementEntity: {
    concept_remote: item(),
    interview: item(),
    homepage: item(),
    team: item(),
    remote_capacity: item(),
  },
})
