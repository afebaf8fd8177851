import { facade } from '../../../platform/registry'
import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import { LinkagePlanEntity } from '../../generated/json/linkage/linkage_plan_entity_helper'
import { LinkInvitationTeamEntity } from '../../generated/json/linkage/linakge_invite_team_entity_helper'
import { decodeOrError } from '../../models/base/entity_runtime'
import { providedLinkageDialogs, type PlanDialogs } from './linkage_dialogs'

/** The dialogs a plan opens; each one's code comes with the first plan that asks for it. */
export class LinkageDialogs implements PlanDialogs {
  showInviteToTeamDialog: (invitation: LinkInvitationTeamEntity) => void = (invitation) =>
    providedLinkageDialogs.showInviteToTeamDialog?.(invitation)
  showCommonDialog: (plan: LinkagePlanEntity) => void = (plan) =>
    providedLinkageDialogs.showCommonDialog?.(plan)
}

/** The process's plan dialogs, held by the registry. */
export const linkageDialogs: LinkageDialogs = facade(LinkageDialogs, () => new LinkageDialogs())

/** The server-driven action plans. */
export class LinkageApi {
  constructor(
    private readonly http: ApiClient = Http,
    private readonly schedule: (ms: number, step: () => void) => void = (ms, step) =>
      void setTimeout(step, ms),
  ) {}

  /** Opens each plan's dialog, 200 ms apart; plans are marked done by those dialogs. */
  async getPlanList(): Promise<void> {
    const answer = await this.http.get('action/get_plan_list')
    const response = BaseResponse.from(answer, entityBuilder(LinkagePlanEntity))
    if (!response.isSuccess || !response.list) return
    const lists: readonly unknown[] = Array.isArray(answer.lists) ? (answer.lists as unknown[]) : []
    response.list.forEach((plan, i) => {
      this.schedule(i * 200, () => {
        if (plan.command === 'inviteJoinEnterprise') {
          // The same element read as an invitation; one that does not decode opens nothing.
          const invitation = decodeOrError(LinkInvitationTeamEntity, lists[i])
          if (invitation.ok) linkageDialogs.showInviteToTeamDialog(invitation.value)
        } else if (plan.command === 'showCommonDialog') {
          linkageDialogs.showCommonDialog(plan)
        }
      })
    })
  }

  async finishPlan(autoId: number): Promise<void> {
    await this.http.post('action/finish_plan', { plan_ids: [autoId] })
  }
}
