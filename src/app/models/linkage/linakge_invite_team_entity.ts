import { entityFile, f } from '../base/entity_schema'
import { linkagePlanFields } from './linkage_plan_fields'

// A plan inviting the talent into an enterprise's team: the plan's keys with the invitation as its params.
export const schema = entityFile({
  LinkInvitationTeamEntity: linkagePlanFields(f.entity('InviteTeamEntity', { init: true })),
  InviteTeamEntity: {
    enterprise_name: f.text(),
    invite_name: f.text(),
    invite_id: f.int(),
  },
})
