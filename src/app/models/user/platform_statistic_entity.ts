import { entityFile, f } from '../base/entity_schema'

// The talents that entered the platform and the last seven days' applications, audits and admissions.
export const schema = entityFile({
  PlatformStatisticEntity: {
    date: f.optInt(),
    total_enter_talent: f.optInt(),
    seven_days_apply_enter: f.optInt(),
    seven_days_audit_enter: f.optInt(),
    seven_days_pass_enter: f.optInt(),
    seven_days_pass_rate: f.optReal(),
  },
})
