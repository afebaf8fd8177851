import { sp } from '../../local_storage/shared_preferencable_constants'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'

/** Keeps the new-API session token and the time it was stored, per user. */
export class LoginModuleManager {
  private static instance: LoginModuleManager | undefined

  private constructor(private readonly now: () => number) {}

  static shared(now: () => number = Date.now): LoginModuleManager {
    return (LoginModuleManager.instance ??= new LoginModuleManager(now))
  }

  static resetForTest(now: () => number = Date.now): LoginModuleManager {
    LoginModuleManager.instance = new LoginModuleManager(now)
    return LoginModuleManager.instance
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
