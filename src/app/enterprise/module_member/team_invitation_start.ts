import { appNavigator } from '../../common/routes/app_navigator'
import { provideLinkageDialogs } from '../../common/linkage/linkage_dialogs'

/** Start-up hands the plans the team invitation; its code comes with the first invitation. */
export function registerTeamInvitationDialog(): void {
  provideLinkageDialogs({
    showInviteToTeamDialog: (invitation) =>
      void import('./components/invitation_to_team_dialog').then((m) =>
        m.showInviteToTeamDialog(appNavigator, invitation),
      ),
  })
}
