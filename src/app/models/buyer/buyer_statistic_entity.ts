import { entityFile, f } from '../base/entity_schema'

// A buyer's order statistics; an answer without any of them is no statistics at all.
export const schema = entityFile({
  BuyerStatisticEntity: {
    totalOrderCount: f.int().keyRequired(),
    goodEvaluationCount: f.int().keyRequired(),
    goodEvaluationPercent: f.text().keyRequired(),
    sumConsumption: f.text().keyRequired(),
  },
})
