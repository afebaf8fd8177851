import { absent, entityFile, f } from '../base/entity_schema'

// Evaluation marks: type 1 the buyer's mark of the seller, 2 the seller's mark of the buyer.
export const schema = entityFile({
  EvaluationDetail: {
    evaluationDetailList: f.list('MarkInfo', absent),
  },
  MarkInfo: {
    content: f.text(absent),
    totalScore: f.optReal(),
    type: f.optInt(),
    map: f.entity('MarkInfoMap'),
    readStatus: f.optInt(),
  },
  MarkInfoMap: {
    clarity: f.optReal(),
    timely: f.optReal(),
    cooperation: f.optReal(),
    quality: f.optReal(),
    professional: f.optReal(),
    service: f.optReal(),
  },
})
