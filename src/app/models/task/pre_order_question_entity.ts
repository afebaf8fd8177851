import { absent, entityFile, f } from '../base/entity_schema'

// A question asked before an order, with its input settings.
export const schema = entityFile({
  PreOrderQuestionEntity: {
    title: f.text(absent),
    inputType: f.optReal(),
    mustRequired: f.bool(absent),
    placeholder: f.text(absent),
    emptyTip: f.text(absent),
    limitNumber: f.optReal(),
    inputValues: f.text(absent),
  },
})
