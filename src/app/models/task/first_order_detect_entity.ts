import { entityFile, f } from '../base/entity_schema'

// The server writes this flag's key in snake case.
export const schema = entityFile({
  FirstOrderDetectEntity: {
    is_first_send_order: f.int(),
  },
})
