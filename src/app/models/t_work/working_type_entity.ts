import { entityFile, f } from '../base/entity_schema'

// A working type with its text and description.
export const schema = entityFile({
  WorkingTypeEntity: {
    working_type: f.int(),
    working_string: f.text(),
    description: f.text(),
  },
})
