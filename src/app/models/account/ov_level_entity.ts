import { entityFile, f } from '../base/entity_schema'

// A talent level with its description lines; the class names are spelt as the server's records are.
export const schema = entityFile({
  OvLevealEntity: {
    level_id: f.int(),
    level_title: f.text(),
    description: f.list('OvLevealDescEntity'),
    salary_range: f.text(),
  },
  OvLevealDescEntity: {
    text: f.text(),
    bold: f.int(),
  },
})
