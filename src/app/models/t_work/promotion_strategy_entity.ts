import { entityFile, f } from '../base/entity_schema'

// What can still raise a talent's promotion score, one item per criterion.
export const schema = entityFile({
  PromotionStrategyEntity: {
    define_level: f.entity('PromotionStrategyItem'),
    homepage_medal: f.entity('PromotionStrategyItem'),
    reply_fast_medal: f.entity('PromotionStrategyItem'),
    // May be empty here, unlike the brief's "score_can_improve".
    can_improve_score: f.optInt(),
    senior_assessment: f.entity('PromotionStrategyItem'),
    base_assessment: f.entity('PromotionStrategyItem'),
    self_recommend: f.entity('PromotionStrategyItem'),
  },
  PromotionStrategyItem: {
    title: f.text(),
    sub_title: f.text(),
    score: f.int(),
    is_complete: f.int(),
    is_hot: f.int(),
    is_show: f.int(),
    group_id: f.int(),
  },
})
