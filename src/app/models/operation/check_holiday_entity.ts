import { entityFile, f } from '../base/entity_schema'

// The result of a holiday check.
export const schema = entityFile({
  CheckHolidyEntity: {
    holiday: f.int(),
  },
})
