import { entity, entityFile, f } from '../base/entity_schema'

// The medal and feedback record of a time item; its counters are never none.
export const schema = entityFile({
  TimeMedalInfo: entity(
    {
      allFeedBackCount: f.int(),
      usedFeedBackCount: f.int(),
      managementLevel: f.int(),
      businessLevel: f.int(),
      maxSelfRecommendCount: f.int(),
      professionalInterview: f.entity('TimeMedalInfoItem'),
      onTimeReplyMatch: f.entity('TimeMedalInfoItem'),
      exposeInfo: f.entity('TimeMedalInfoExpose'),
      newHighQualityHomePage: f.entity('TimeMedalInfoItem'),
      bestVideoHomepage: f.entity('TimeMedalInfoItem'),
      // The server writes this one key in snake case.
      self_recommend_medal: f.entity('TimeSelfRecommendMedal'),
      newInterview: f.entity('TimeMedalInfoItem'),
    },
    { extends: { name: 'TalentLevel', from: 'app/base/user/talent_level' } },
  ),
  TimeMedalInfoItem: {
    eIsHave: f.int(),
    iFeedBackCount: f.int(),
    iHasTime: f.int(),
    bHasAudit: f.int(),
  },
  TimeMedalInfoExpose: {
    expose_score: f.int(),
    polish_flag: f.int(),
  },
  TimeSelfRecommendMedal: {
    eIsHave: f.int(),
    iConditionImgCount: f.int(),
    iConditionVideoCount: f.int(),
  },
})
