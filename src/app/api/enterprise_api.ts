/*
 * Fetches enterprise and customer data by GET and wraps each answer in a BaseResponse, together
 * with the entity it decodes into. The calls that take an id share one check, so an id that names
 * nobody is left out of the request rather than sent.
 */
import { Http, type ApiClient } from '../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../base/api/base_response'
import { ECustomerInfoCompleteEntity } from '../generated/json/account/e_customer_info_complete_entity_helper'
import { CustomerPermissonEntity } from '../generated/json/account/customer_permission_entity_helper'
import { PubCustomerEntity } from '../generated/json/public/pub_customer_entity_helper'
import { RecomTalentEntity } from '../generated/json/recom_talent_entity_helper'

/** An id that names someone: present, not empty and not "0". */
export function isGivenId(id: string | undefined): id is string {
  // The match is exact: "00" or a single space still counts as given.
  return id !== undefined && id !== '' && id !== '0'
}

/** Enterprise and customer calls. */
export class EnterpriseApi {
  constructor(private readonly http: ApiClient = Http) {}

  async checkInfoComplete(): Promise<BaseResponse<ECustomerInfoCompleteEntity>> {
    return BaseResponse.from(
      await this.http.get('/e/customer/check_info_complete'),
      entityBuilder(ECustomerInfoCompleteEntity),
    )
  }

  async getHiringTalent(enterpriseId: string): Promise<BaseResponse<RecomTalentEntity>> {
    // "12" becomes { enterprise_id: '12' }, while "0" and "" pass no query at all.
    const query = isGivenId(enterpriseId) ? { enterprise_id: enterpriseId } : undefined
    return BaseResponse.from(
      await this.http.get('e/customer/homepage/recruited_talent', query),
      entityBuilder(RecomTalentEntity),
    )
  }

  async getCustomerPermissions(): Promise<BaseResponse<CustomerPermissonEntity>> {
    return BaseResponse.from(
      await this.http.get('/e/enterprise/get_user_role_node'),
      entityBuilder(CustomerPermissonEntity),
    )
  }

  async getCustomerDetail(userId?: string): Promise<BaseResponse<PubCustomerEntity>> {
    // The id may be omitted here, and that gives the same request as "0".
    const query = isGivenId(userId) ? { user_id: userId } : undefined
    return BaseResponse.from(
      await this.http.get('/e/customer/detail', query),
      entityBuilder(PubCustomerEntity),
    )
  }

  /** Answers false without asking the server. */
  async checkTalentDestroyOrBlack(_talentId: number): Promise<boolean> {
    // The id is ignored, so the answer is false for everyone.
    return false
  }
}
