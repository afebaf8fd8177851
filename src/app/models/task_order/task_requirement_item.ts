import { absent, entityFile, f } from '../base/entity_schema'

// One question of the buyer's requirement with its answer (a requirement or a pre-sale consult flap).
export const schema = entityFile({
  TaskRequirementItem: {
    answer: f.text(absent),
    mustRequired: f.bool(absent),
    title: f.text(absent),
  },
})
