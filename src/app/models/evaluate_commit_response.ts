import { absent, entityFile, f } from './base/entity_schema'

// The answer of submitting an evaluation, read from the whole old-API envelope: "status" 1 means stored,
// and "primary" is the stored evaluation's id.
export const schema = entityFile({
  EvaluateCommitResponse: {
    status: f.int(),
    primary: f.text(absent),
  },
})
