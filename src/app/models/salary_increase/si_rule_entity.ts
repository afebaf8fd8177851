import { entityFile, f } from '../base/entity_schema'

// The rules of salary raises: how to raise a salary and how a raise takes effect.
export const schema = entityFile({
  SIRuleEntity: {
    how_to_raise_salary: f.entity('SIRuleParagraphEntity'),
    raise_salary_effect_rules: f.entity('SIRuleParagraphEntity'),
  },
  SIRuleParagraphEntity: {
    title: f.text(),
    lists: f.list('SIRuleItemEntity'),
  },
  SIRuleItemEntity: {
    title: f.text(),
    description: f.text(),
  },
})
