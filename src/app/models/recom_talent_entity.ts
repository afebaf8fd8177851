import { entity, entityFile, f } from './base/entity_schema'

// A talent an enterprise has recruited; it stands in the enterprise's team lists beside the members.
export const schema = entityFile({
  RecomTalentEntity: entity(
    {
      talent_id: f.int(),
      talent_name: f.text(),
      avatar: f.entity('PubResourceEntity'),
      high_light: f.text(),
      serve_count: f.int(),
      serve_score: f.real(),
      dict_level_id: f.int(),
      dict_level_data: f.entity('RecomTalentDictLevelData'),
      work_type: f.int(),
      salary: f.entity('RecomTalentSalary'),
      talent_label: f.list('SecondCategoryTagsList'),
      encrypt_talent_id: f.text(),
      days_count: f.int(),
      total_salary: f.int(),
      ability_name: f.text(),
      ability_info: f.entity('TalentAbilityInfoEntity'),
      medal_info: f.entity('MedalInfo'),
      is_on_vacation: f.int(),
      homepage_title: f.text(),
      homepage_cover: f.entity('PubResourceEntity'),
      has_video: f.int(),
      business_level: f.int(),
      expect_level_info: f.entity('PubLevelEntity'),
      view_time: f.int(),
      scm: f.text(),
    },
    { bases: ['EnterpriseMember'] },
  ),
  RecomTalentDictLevelData: {
    dict_level_id: f.int(),
    name: f.text(),
  },
  RecomTalentSalary: {
    full_time: f.int(),
    half_time: f.int(),
    part_time: f.int(),
  },
})
