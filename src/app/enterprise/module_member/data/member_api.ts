import { Http, type ApiClient } from '../../../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../../../base/api/base_response'
import {
  CustomerInviteeEntity,
  PubCustomerEntity,
} from '../../../generated/json/public/pub_customer_entity_helper'

/** An enterprise id given as a number is only sent when it names one. */
function enterpriseQuery(enterpriseId: number): Record<string, unknown> | undefined {
  return enterpriseId > 0 ? { enterprise_id: enterpriseId } : undefined
}

/** The team of an enterprise: its members, pending invitees, invitation answers and the administrator role. */
export class MemberApi {
  constructor(private readonly http: ApiClient = Http) {}

  async memberList(enterpriseId: number): Promise<BaseResponse<PubCustomerEntity>> {
    return BaseResponse.from(
      await this.http.get('e/enterprise/get_enterprise_user_list', enterpriseQuery(enterpriseId)),
      entityBuilder(PubCustomerEntity),
    )
  }

  async inviteList(enterpriseId: number): Promise<BaseResponse<CustomerInviteeEntity>> {
    return BaseResponse.from(
      await this.http.get('e/enterprise/get_invite_list', enterpriseQuery(enterpriseId)),
      entityBuilder(CustomerInviteeEntity),
    )
  }

  /** Status 1 accepts the invitation, 2 rejects it. */
  async enterpriseInvite(inviteId: number, status: number): Promise<BaseResponse> {
    return BaseResponse.from(
      await this.http.post('/e/enterprise/operation_invite', { invite_id: inviteId, status }),
    )
  }

  /** Hands the administrator role to the member of this enterprise-user id (a member's "auto_id"). */
  async setAdmin(enterpriseUserId: number): Promise<BaseResponse> {
    return BaseResponse.from(
      await this.http.post('e/enterprise/transfer_enterprise_admin', {
        enterprise_user_id: enterpriseUserId,
      }),
    )
  }
}
