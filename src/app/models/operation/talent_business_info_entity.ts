/*
 * Builds a schema whose records refer to each other by quoted name: the top record points at three
 * blocks, and the manager block points at two level records and a list of abilities. Identity and
 * manager numbers and texts may stay none, while a statistics object that is present fills its
 * missing figures with 0. A record name and the string that refers to it must change together.
 */
import { absent, entityFile, f } from '../base/entity_schema'

/**
 * Passing absent keeps a missing text none; a plain f.text() would give an empty string instead.
 */
const t = () => f.text(absent)
/**
 * A function, so each of the two level records gets an object of its own.
 */
const level = () => ({ level: f.optInt(), title: t() })

// A talent's business information: identity, manager block and service statistics.
export const schema = entityFile({
  TalentBusinessInfoEntity: {
    talent_info: f.entity('TalentBusinessInfoTalentInfo'),
    manager_info: f.entity('TalentBusinessInfoManagerInfo'),
    statistic_info: f.entity('TalentBusinessInfoStatisticInfo'),
  },
  TalentBusinessInfoTalentInfo: {
    user_id: f.optInt(),
    encrypt_talent_id: t(),
    real_name: t(),
    avatar: f.entity('PubResourceEntity'),
  },
  TalentBusinessInfoManagerInfo: {
    business_level: f.entity('TalentBusinessInfoManagerInfoBusinessLevel'),
    talent_ability: f.list('TalentBusinessInfoManagerInfoTalentAbility', absent),
    agreed_level_info: f.entity('TalentBusinessInfoManagerInfoAgreedLevelInfo'),
  },
  TalentBusinessInfoManagerInfoBusinessLevel: level(),
  TalentBusinessInfoManagerInfoTalentAbility: {
    auto_id: f.optInt(),
    _insert_time: t(),
    _modify_time: t(),
    _delete_time: f.optInt(),
    create_time: f.optInt(),
    talent_id: f.optInt(),
    talent_expect_id: f.optInt(),
    dict_ability_id: f.optInt(),
    ability_level: f.optInt(),
    worked_years: f.optInt(),
    is_primary: f.optInt(),
    dict_level_id: f.optInt(),
    score: f.optInt(),
    authentication_level: f.optInt(),
    title: t(),
  },
  TalentBusinessInfoManagerInfoAgreedLevelInfo: level(),
  TalentBusinessInfoStatisticInfo: {
    serve_score: f.real(),
    serve_days: f.int(),
    total_salary: f.int(),
    total_salary_off_tax: f.int(),
  },
})
