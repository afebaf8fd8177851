import { entityFile, f } from '../base/entity_schema'

// The scoring rules of an assessment: rules that add to the score and rules that subtract from it.
export const schema = entityFile({
  AssessmentRuleEntity: {
    add_rules: f.list('AssessmentRuleItemEntity'),
    subtract_rules: f.list('AssessmentRuleItemEntity'),
  },
  AssessmentRuleItemEntity: {
    score: f.int(),
    type_id: f.int(),
    rule_content: f.text(),
    score_format: f.text(),
  },
})
