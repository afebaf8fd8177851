import { entityFile, f } from '../base/entity_schema'

// Who broke the cooperation off and when the order ends. Neither field is ever empty: the card names
// the buyer (type 1) or the seller (any other type), so a type that is no number fails the read.
export const schema = entityFile({
  ContractBreakoffEntity: {
    type: f.int(1),
    lastDay: f.text(''),
  },
})
