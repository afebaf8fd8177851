import type { LinkagePlanEntity } from '../../generated/json/linkage/linkage_plan_entity_helper'
import type { LinkInvitationTeamEntity } from '../../generated/json/linkage/linakge_invite_team_entity_helper'

export interface PlanDialogs {
  showInviteToTeamDialog: (invitation: LinkInvitationTeamEntity) => void
  showCommonDialog: (plan: LinkagePlanEntity) => void
}

// The modules that draw the dialogs hand them in at start: the dialogs mark their plans done through the
// linkage API, so it cannot import them. Kept apart from that API, so start-up hands them in without
// loading it. A plan whose dialog nobody handed in opens nothing.
export const providedLinkageDialogs: Partial<PlanDialogs> = {}

export function provideLinkageDialogs(dialogs: Partial<PlanDialogs>): void {
  Object.assign(providedLinkageDialogs, dialogs)
}
