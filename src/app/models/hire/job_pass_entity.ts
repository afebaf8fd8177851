import { absent, entityFile, f } from '../base/entity_schema'

// A pass flag and match count with the match and the talent it concerns; these two start empty and leave
// a figure that is no number empty.
export const schema = entityFile({
  JobPassEntity: {
    pass_flag: f.int(),
    match_count: f.int(),
    job_match: f.entity('JobPassMatch'),
    talent_info: f.entity('JobPassTalent'),
  },
  JobPassMatch: {
    match_id: f.optInt(),
  },
  JobPassTalent: {
    talent_id: f.optInt(),
    real_name: f.text(absent),
  },
})
