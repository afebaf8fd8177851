import { absent, entity, entityFile, f } from '../../base/entity_schema'

// The talent's level, scores and high-potential standing.
export const schema = entityFile({
  TalentLevelEntity: entity(
    {
      talent_id: f.optInt(),
      _insert_time: f.text(absent),
      _modify_time: f.text(absent),
      _delete_time: f.optInt(),
      create_time: f.optInt(),
      quorvex_score: f.optInt(),
      quorvex_score_detail: f.text(absent),
      active_score: f.optInt(),
      clock_in_add_score_time: f.optInt(),
      clock_in_reduce_score_time: f.optInt(),
      level: f.optInt(),
      grey: f.optInt(),
      guide_time: f.optInt(),
      every_day_count: f.optInt(),
      expose_score: f.optInt(),
      polish_time: f.optInt(),
      professional_time: f.optInt(),
      professional_number: f.text(absent),
      business_level: f.int(),
      grant_high_potential_time: f.int(),
      high_potential_reason: f.text(),
      reserve_high_potential_time: f.int(),
    },
    { extends: { name: 'TalentLevel', from: 'app/base/user/talent_level' } },
  ),
})
