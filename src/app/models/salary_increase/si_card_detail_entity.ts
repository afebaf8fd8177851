import { absent, entityFile, f } from '../base/entity_schema'

// A raise-salary card's detail: its usage, the four steps of the apply plan, the card and the season.
export const schema = entityFile({
  SICardDetailEntity: {
    card_info: f.text(),
    use_info: f.texts(absent),
    apply_plan: f.entity('SICardDetailApplyPlan'),
    // The entrance's card class.
    raise_salary_card: f.entity('SICardEntranceRaiseSalaryCard'),
    raise_salary_season: f.entity('SICardDetailRaiseSalarySeason'),
  },
  SICardDetailApplyPlan: {
    assessment: f.entity('SICardDetailApplyPlanItem'),
    evaluate: f.entity('SICardDetailApplyPlanItem'),
    fellow_price: f.entity('SICardDetailApplyPlanItem'),
    fellow_audit: f.entity('SICardDetailApplyPlanItem'),
  },
  SICardDetailApplyPlanItem: {
    title: f.text(absent),
    info: f.text(absent),
    status: f.int(),
  },
  SICardDetailRaiseSalarySeason: {
    start_time: f.int(),
    end_time: f.int(),
  },
})
