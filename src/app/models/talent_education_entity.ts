import { entityFile, f } from './base/entity_schema'

// One education record of a talent, with its school and degree from the dictionaries.
export const schema = entityFile({
  TalentEducationEntity: {
    education_id: f.int(),
    talent_id: f.int(),
    school_id: f.text(),
    school_name: f.text(),
    school: f.entity('TalentEducationSchool'),
    degree_id: f.int(),
    degree: f.entity('TalentEducationDegree'),
    major: f.text(),
    start_time: f.int(),
    end_time: f.int(),
    full_time: f.int(),
  },
  TalentEducationSchool: {
    school_id: f.text(),
    create_time: f.int(),
    full_name_cn: f.text(),
    full_name_en: f.text(),
    abbreviation_cn: f.text(),
    abbreviation_en: f.text(),
    location: f.text(),
    description: f.text(),
    score: f.int(),
    level: f.text(),
  },
  TalentEducationDegree: {
    degree_id: f.int(),
    degree_cn: f.text(),
    degree_en: f.text(),
  },
})
