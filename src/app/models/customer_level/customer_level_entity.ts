import { entityFile, f } from '../base/entity_schema'

// An enterprise customer's remote-ability level and the template of its four tiers.
export const schema = entityFile({
  CustomerLevelEntity: {
    employ_level: f.int(),
    level_template: f.entity('CustomerLevelTemplateEntity'),
  },
})
