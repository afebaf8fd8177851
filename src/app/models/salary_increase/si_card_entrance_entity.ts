import { absent, entityFile, f } from '../base/entity_schema'

// Whether the talent holds a raise-salary card and the season is open, with the card and its
// application. A card's talent and status always hold a number; its other figures may be empty.
export const schema = entityFile({
  SICardEntranceEntity: {
    is_raise_salary_card: f.int(),
    raise_salary_card: f.entity('SICardEntranceRaiseSalaryCard'),
    is_raise_salary_season: f.int(),
    raise_salary_card_apply: f.entity('SICardEntranceRaiseSalaryCard'),
  },
  SICardEntranceRaiseSalaryCard: {
    create_time: f.optInt(),
    creator_id: f.optInt(),
    talent_id: f.int(),
    upstream_id: f.optInt(),
    upstream_type: f.optInt(),
    status: f.int(),
    reason: f.text(),
    operator_id: f.optInt(),
    operate_time: f.optInt(),
    close_time: f.optInt(),
    apply_id: f.optInt(),
    remark: f.text(absent),
    card_id: f.optInt(),
  },
})
