import type { ControlPosts } from '../../double/control'
import type { PlatformDouble } from '../../double/server'
import type { DoubleControl } from '../support/double_control'
import { expect, type AppDriver } from '../support/fixtures'
import { SellerHome } from '../support/screens'

/** The servers' word on the business socket that the plans changed. */
export const plansChanged: ControlPosts['messaging/socket/emit'] = {
  socket: 'business',
  event: 'transport',
  payload: JSON.stringify({ event: 'linkage.action' }),
}

/** The titles of the seller's own team: its members (one without a name by the mobile), then the invitees. */
export const ownTeamTitles = ['林澄', '张三', '13900003333', '13700004444', '13700005555']

/** Signed in as a seller of team_member_seller, on the home, whose own fetch of the plans at start is in. */
export async function signInBeforeInvitation(app: AppDriver, double: PlatformDouble) {
  double.load('team_member_seller')
  await app.signIn()
  await expect(new SellerHome(app.page).root.getByTestId('seller-home')).toBeVisible()
  await expect.poll(() => double.requests('action/get_plan_list').length).toBe(1)
}

/** The invitation's plan joins the answered ones, and the servers say so until an open socket hears it. */
export async function inviteToTeam(control: DoubleControl) {
  await control.post('plans/add', { name: 'team_invitation' })
  await expect.poll(() => control.emit(plansChanged)).toBeGreaterThan(0)
}
