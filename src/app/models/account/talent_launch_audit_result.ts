import { entityFile, f } from '../base/entity_schema'

// The audit of a talent's application to join the platform, and the talent's step counters.
export const schema = entityFile({
  TalentLaunchAuditResult: {
    enter_audit: f.entity('TalentLaunchAuditResultEnterAudit'),
    talent_step: f.entity('TalentLaunchAuditResultTalentStep'),
  },
  TalentLaunchAuditResultEnterAudit: {
    audit_id: f.optInt(),
    talent_id: f.optInt(),
    create_time: f.int(),
    audit_status: f.optInt(),
    reason: f.text(),
    audit_time: f.int(),
    refuse_type: f.int(),
    next_audit_time: f.int(),
    is_auto_audit: f.int(),
    is_no_ability: f.int(),
    is_has_job: f.int(),
    is_not_graduated: f.int(),
    is_not_full_time: f.int(),
    rule_list: f.list('TalentLaunchAuditRuleItem'),
    appeal_status: f.int(),
    can_reset_enter: f.int(),
    can_appeal_enter: f.int(),
    can_reset_enter_count: f.int(),
    show_task_card: f.int(),
  },
  TalentLaunchAuditResultTalentStep: {
    put_on_shelves_steps: f.int(),
    simply_enter_steps: f.int(),
    enter_audit_status: f.int(),
  },
  TalentLaunchAuditRuleItem: {
    desc: f.text(),
    is_not_pass: f.int(),
  },
})
