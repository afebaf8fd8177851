import { entityFile, f } from '../base/entity_schema'

// An interview check: the creation flag (an integer) and the dialogue.
export const schema = entityFile({
  CheckInterviewEntity: {
    create_flag: f.int(),
    dialogue_id: f.int(),
  },
})
