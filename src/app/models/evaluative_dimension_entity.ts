import { absent, entityFile, f } from './base/entity_schema'

// One labelled score bar: the caption, the value as display text and the value that sets its length.
// Screens always set all three; a field never set is written as null.
export const schema = entityFile({
  EvaluativeDimensionEntity: {
    label: f.text(absent),
    desc: f.text(absent),
    value: f.real(absent),
  },
})
