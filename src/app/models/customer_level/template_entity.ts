import { absent, entityFile, f } from '../base/entity_schema'

const items = () => f.list('CustomerLevelTemplateMiniDataEntity', absent)

// The four level tiers, each none when the answer lacks it, with its rights, services and employment.
export const schema = entityFile({
  CustomerLevelTemplateEntity: {
    experience_remote: f.entity('CustomerLevelTemplateItemEntity'),
    certify_remote: f.entity('CustomerLevelTemplateItemEntity'),
    professional_remote: f.entity('CustomerLevelTemplateItemEntity'),
    senior_remote: f.entity('CustomerLevelTemplateItemEntity'),
  },
  CustomerLevelTemplateItemEntity: {
    level: f.int(),
    title: f.text(),
    sub_title: f.text(),
    equity: items(),
    server: items(),
    employ: items(),
    achievement: f.entity('CustomerLevelAchievementEntity'),
  },
})
