import { registry } from '../../../platform/registry'
import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { AccountBaseInfoEntity } from '../../generated/json/account/account_base_info_entity_helper'
import { CheckLogoutEntity } from '../../generated/json/account/check_logout_entity_helper'
import type { ReqAccountBaseInfo } from '../../generated/json/account/req_account_base_info_helper'
import { postForResult } from '../new_api_result'
import { Log } from '../../base/utils/log'

/** What a cancellation check is for; sent by its name. */
export enum AccountOperationType {
  LOGOUT = 'LOGOUT',
  UNBIND = 'UNBIND',
}

/** The account calls of the new API. Keeps nothing: every call asks the server, callers cache. */
export class AccountManager {
  constructor(private readonly http: ApiClient = Http) {}

  /** The process's manager, made on first use. */
  static shared(): AccountManager {
    return registry.putIfAbsent(AccountManager, () => new AccountManager(), { service: true })
  }

  getUserBaseInfo(): Promise<AccountBaseInfoEntity | undefined> {
    return postForResult(this.http, '/user/findUserBaseInformation', undefined, AccountBaseInfoEntity)
  }

  updateUserBaseInfo(request: ReqAccountBaseInfo): Promise<AccountBaseInfoEntity | undefined> {
    return postForResult(this.http, '/user/updateUserInformation', request.toJson(), AccountBaseInfoEntity)
  }

  checkLogoutUserInfo(type: AccountOperationType): Promise<CheckLogoutEntity | undefined> {
    const parameter = { accountOperationType: type }
    return postForResult(this.http, '/user/checkLogoutUserInformation', parameter, CheckLogoutEntity)
  }

  /** Asks for the cancellation the check of `logId` allowed; always a cancellation of the user. */
  async handleUserInfo(logId: number, reason: string): Promise<boolean> {
    const parameter = { accountOperationType: 'LOGOUT', logId, logoutReason: reason, userType: 'USER' }
    try {
      return (await this.http.newPost('/user/logoutUserInformation', parameter)).success === true
    } catch (error) {
      Log.e(`/user/logoutUserInformation: ${error instanceof Error ? error.message : String(error)}`)
      return false
    }
  }
}
