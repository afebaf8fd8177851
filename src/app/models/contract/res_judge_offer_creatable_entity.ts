import { entityFile, f } from '../base/entity_schema'

// The answer to whether an offer can be made, naming the match.
export const schema = entityFile({
  ResJudgeOfferCreatableEntity: {
    match_id: f.optInt(),
  },
})
