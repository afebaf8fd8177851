import { absent, entityFile, f } from '../base/entity_schema'

// One page of buyers' judgements with the counts by kind.
export const schema = entityFile({
  TaskJudgementInfoEntity: {
    judgeCountInfoVO: f.entity('TaskJudgementCountInfoEntity'),
    judgeDetailVOS: f.list('TaskJudgementItemEntity', absent),
  },
  TaskJudgementCountInfoEntity: {
    allJudgeCount: f.optInt(),
    badJudgeCount: f.optInt(),
    goodJudgeCount: f.optInt(),
    // The server's spelling.
    medidiumJudgeCount: f.optInt(),
  },
})
