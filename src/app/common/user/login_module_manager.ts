import { facade } from '../../../platform/registry'
import { sp } from '../../local_storage/shared_preferencable_constants'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'
import { ApiBaseURL } from '../../ov_infrastructure_layer/network/api_base_url'

/** Keeps the new-API session token and the time it was stored, per user. */
export class LoginModuleManager {
  constructor(private readonly now: () => number = Date.now) {}

  /** The process's manager. */
  static shared(): LoginModuleManager {
    return loginModuleManager
  }

  /** The old API points at a development environment, where the login screen offers the test code. */
  get isTestEnv(): boolean {
    return ApiBaseURL.isTestEnv
  }

  get token(): string {
    return sp.taskOrvantaApiAuthToken.value
  }

  /** Called once the new user id is stored: the time stamp's key carries it. */
  cacheTaskOrvantaToken(token: string): void {
    sp.taskOrvantaApiAuthToken.value = token
    OvSharedPreference.saveTokenTimeStamp(this.now())
  }

  /** Called while the user id is still stored, for the same reason. */
  clearCachedTaskOrvantaToken(): void {
    sp.taskOrvantaApiAuthToken.value = ''
    OvSharedPreference.removeDataByKey(OvSharedPreference.tokenTimeStampKey())
  }
}

const loginModuleManager: LoginModuleManager = facade(LoginModuleManager, () => new LoginModuleManager())
