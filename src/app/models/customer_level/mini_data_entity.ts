import { entityFile, f } from '../base/entity_schema'

// One right, service, employment item or achievement of a level tier.
export const schema = entityFile({
  CustomerLevelTemplateMiniDataEntity: {
    is_have: f.int(),
    title: f.text(),
    notice: f.text(),
    sub_title: f.text(),
    icon: f.entity('PubResourceEntity'),
    level: f.int(),
  },
})
