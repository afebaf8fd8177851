import { entityFile, f } from '../base/entity_schema'

// A buyer's judgement scores, each required.
export const schema = entityFile({
  BuyerJudgementScoreEntity: {
    count: f.int().keyRequired(),
    avgScore: f.real().keyRequired(),
    clarityScore: f.real().keyRequired(),
    timelyScore: f.real().keyRequired(),
    cooperationScore: f.real().keyRequired(),
  },
})
