import { entityFile, f } from './base/entity_schema'

// The icon of an ability with service figures.
export const schema = entityFile({
  ServiceAbilityIcon: {
    enterprise: f.entity('PubResourceEntity'),
  },
})
