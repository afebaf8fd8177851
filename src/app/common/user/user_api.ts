import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import { User } from '../../generated/json/user/user_helper'
import { PubVersionEntity } from '../../generated/json/public/pub_version_entity_helper'
import { AppMobileLoginEntity } from '../../generated/json/loginModule/app_mobile_login_entity_helper'
import { PersonalizedRecommendationStatusEntity } from '../../generated/json/user/personalized_recommendation_status_entity_helper'
import { passwordDigest } from './password_digest'

const done = (answer: BaseResponse): boolean => answer.isSuccess

/** The signed-in user's own account on the old API. Holds nothing; make one where it is needed. */
export class UserApi {
  constructor(private readonly http: ApiClient = Http) {}

  async getUserDetail(): Promise<BaseResponse<User>> {
    return BaseResponse.from(await this.http.get('user/get_user_detail'), entityBuilder(User))
  }

  async getLatestVersion(): Promise<BaseResponse<PubVersionEntity>> {
    return BaseResponse.from(
      await this.http.get('/client/get_last_app_version'),
      entityBuilder(PubVersionEntity),
    )
  }

  async setPersonalizedRecommendationStatus(open: boolean): Promise<BaseResponse> {
    const body = { operate_type: open ? 1 : 2 }
    return BaseResponse.from(await this.http.post('/user/security/operate_personalized_recommendation', body))
  }

  async getPersonalizedRecommendationStatus(): Promise<BaseResponse<PersonalizedRecommendationStatusEntity>> {
    return BaseResponse.from(
      await this.http.get('/user/security/get_personalized_recommendation_status'),
      entityBuilder(PersonalizedRecommendationStatusEntity),
    )
  }

  /** `type`: the position of the notice category (`OvNoticeType`) the switch belongs to. */
  async saveNoticeSetting(open: boolean, type: number): Promise<boolean> {
    const body = { type, status: open ? 1 : 0 }
    return done(BaseResponse.from(await this.http.post('user/save_notice_open', body)))
  }

  async setNoticeSetting(open: boolean): Promise<boolean> {
    const body = { phone_notice: open ? 1 : 0 }
    return done(BaseResponse.from(await this.http.post('user/set_notice_setting', body)))
  }

  async getNoticeSetting(): Promise<BaseResponse<User>> {
    return BaseResponse.from(await this.http.get('user/get_notice_setting'), entityBuilder(User))
  }

  async setPassword(password: string): Promise<BaseResponse> {
    const body = { password: passwordDigest(password) }
    return BaseResponse.from(await this.http.post('user/setting_password', body))
  }

  // The keys go out in this order.
  async resetPassword(
    countryNum: string,
    password: string,
    mobile: string,
    code: string,
  ): Promise<BaseResponse> {
    const body = { user_mobile: mobile, country_num: countryNum, code, password: passwordDigest(password) }
    return BaseResponse.from(await this.http.post('user/forget_password', body))
  }

  async loginWithPassword(
    countryNum: string,
    password: string,
    mobile: string,
  ): Promise<BaseResponse<AppMobileLoginEntity>> {
    const body = { user_mobile: mobile, country_num: countryNum, password: passwordDigest(password) }
    return BaseResponse.from(
      await this.http.post('user/account_pwd_login', body),
      entityBuilder(AppMobileLoginEntity),
    )
  }
}
