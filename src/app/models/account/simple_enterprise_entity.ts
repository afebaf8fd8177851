import { entityFile, f } from '../base/entity_schema'

// The server spells the key with a capital P inside.
export const schema = entityFile({
  SimpleEnterpriseEntity: {
    enterPriseName: f.text(),
  },
})
