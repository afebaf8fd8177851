import { entityFile, f } from '../base/entity_schema'

// The account-cancellation check; a flag that is true means the account passes that check.
export const schema = entityFile({
  CheckLogoutEntity: {
    amount: f.bool(true),
    contract: f.bool(true),
    demand: f.bool(true),
    enterpriseAdminIdentification: f.int(),
    enterpriseAdminNoStaff: f.bool(true),
    enterpriseStaff: f.bool(true),
    gigOrder: f.bool(true),
    interview: f.bool(true),
    logId: f.int(),
    safe: f.bool(true),
    userType: f.text(),
    hadUserTypeList: f.texts(),
  },
})
