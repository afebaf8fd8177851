import { absent, entityFile, f } from './base/entity_schema'

// The settings of an order template: every setting is a text, even the ids and salaries.
export const schema = entityFile({
  OrderTemplateEntity: {
    dict_ability_id: f.text(absent),
    enterprise_id: f.text(absent),
    working_type: f.text(absent),
    hire_time_type: f.text(absent),
    ability_type: f.text(absent),
    min_salary: f.text(absent),
    max_salary: f.text(absent),
    label: f.list('OrderTemplateLabel', absent),
  },
  OrderTemplateLabel: {
    second_id: f.optInt(),
    // A child id that is no integer fails the record here rather than on a later read.
    children: f.ints(),
    custom: f.texts(),
  },
  // Held by no record; reached only by its type name.
  OrderSystemLabel: {
    label_id: f.int(),
    source: f.int(),
  },
})
