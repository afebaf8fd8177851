import { Http } from '../ov_infrastructure_layer/network/http'
import { BaseResponse } from '../common/api/base_response'

/** Raw record of an answer whose entity has not landed yet. */
export type RawRecord = Record<string, unknown>

/** An id that names someone: present, not empty and not "0". */
export function isGivenId(id: string | undefined): id is string {
  return id !== undefined && id !== '' && id !== '0'
}

/** Enterprise and customer calls. */
export class EnterpriseApi {
  async checkInfoComplete(): Promise<BaseResponse<RawRecord>> {
    return BaseResponse.from(await Http.get('/e/customer/check_info_complete'))
  }

  async getHiringTalent(enterpriseId: string): Promise<BaseResponse<RawRecord>> {
    const query = isGivenId(enterpriseId) ? { enterprise_id: enterpriseId } : undefined
    return BaseResponse.from(await Http.get('e/customer/homepage/recruited_talent', query))
  }

  async getCustomerPermissions(): Promise<BaseResponse<RawRecord>> {
    return BaseResponse.from(await Http.get('/e/enterprise/get_user_role_node'))
  }

  async getCustomerDetail(userId?: string): Promise<BaseResponse<RawRecord>> {
    const query = isGivenId(userId) ? { user_id: userId } : undefined
    return BaseResponse.from(await Http.get('/e/customer/detail', query))
  }

  /** Answers false without asking the server. */
  async checkTalentDestroyOrBlack(_talentId: number): Promise<boolean> {
    return false
  }
}
