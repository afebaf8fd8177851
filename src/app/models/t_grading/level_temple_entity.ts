import { entityFile, f } from '../base/entity_schema'

// A level template: the level, its description in text runs, its salary range as one display text and
// the level titles with their minimum salaries.
export const schema = entityFile({
  LevelTempleEntity: {
    level_id: f.int(),
    level_type: f.text(),
    level_title: f.text(),
    description: f.list('LevelTempleDescription'),
    salary_range: f.text(),
    level_detail: f.list('GradingLevelInfoEntity'),
  },
  LevelTempleDescription: {
    text: f.text(),
    // An integer flag, not a boolean.
    bold: f.int(),
  },
  // Also the current and the next level of a grading result and of a level price record.
  GradingLevelInfoEntity: {
    min_salary: f.int(),
    level_title: f.text(),
  },
})
