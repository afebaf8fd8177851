import { facade } from '../../platform/registry'
import { SharedPreferencable } from './shared_preferencable'
import { OvSharedPreference } from './ov_shared_preference'

/** The app's typed preferences. Use the entries of `sp`, never a second preference with the same key. */
export class SharedPreferencableConstants {
  readonly rememberMobile = new SharedPreferencable<boolean>('remember_mobile', false)
  readonly autoInputOnetimeCodeWhenInTestEnv = new SharedPreferencable<boolean>(
    'auto_input_onetime_code_when_in_test_env',
    false,
  )
  readonly autoCheckLoginPolicyWhenInTestEnv = new SharedPreferencable<boolean>(
    'auto_check_login_policy_when_in_test_env',
    false,
  )
  readonly loginMobile = new SharedPreferencable<string>('login_mobile', '')
  readonly networkErrorDialog = new SharedPreferencable<boolean>('network_error_dialog', false)
  readonly apiConfigUseCache = new SharedPreferencable<boolean>('api_config_use_cache', true)
  readonly flogEnabled = new SharedPreferencable<boolean>('flog_enabled', false)
  readonly appNewBaseApi = new SharedPreferencable<string>('appNewBaseApi_v2', '')

  private _videoaskCameraIsFront: SharedPreferencable<boolean> | undefined = undefined
  private _taskOrvantaApiAuthToken: SharedPreferencable<string> | undefined = undefined
  private _sellerHasClosedCompleteContactBanner: SharedPreferencable<boolean> | undefined = undefined

  get videoaskCameraIsFront() {
    return (this._videoaskCameraIsFront ??= new SharedPreferencable<boolean>(
      'videoask_camera_is_front',
      true,
    ))
  }

  /** The new-API session token; "" when signed out. */
  get taskOrvantaApiAuthToken() {
    return (this._taskOrvantaApiAuthToken ??= new SharedPreferencable<string>('taskOrvantaApiAuthToken', ''))
  }

  /** Its key takes the user id of the moment it is first used, and keeps it for the process. */
  get sellerHasClosedCompleteContactBanner() {
    return (this._sellerHasClosedCompleteContactBanner ??= new SharedPreferencable<boolean>(
      `sellerHasClosedCompleteContactBanner${OvSharedPreference.getUserId()}`,
      false,
    ))
  }
}

/** The process-wide catalogue, built on first use and never replaced. */
export const sp: SharedPreferencableConstants = facade(
  SharedPreferencableConstants,
  () => new SharedPreferencableConstants(),
)

/** Typed preferences that live as statics of other classes; each is built on its first use. */
export class StaticPreferences {
  private _ignoreVersion: SharedPreferencable<string> | undefined = undefined
  private _debugOpen: SharedPreferencable<boolean> | undefined = undefined
  private _apiCacheId: SharedPreferencable<string> | undefined = undefined
  private _apiCacheData: SharedPreferencable<string> | undefined = undefined
  private _apiIdentifier: SharedPreferencable<string> | undefined = undefined
  private _apiHost: SharedPreferencable<string> | undefined = undefined

  /** `VersionChecker.ignoreVersion` */
  get ignoreVersion() {
    return (this._ignoreVersion ??= new SharedPreferencable<string>('no_prompt_version', '1.0.0'))
  }
  /** `DeveloperConfig.debugOpen` */
  get debugOpen() {
    return (this._debugOpen ??= new SharedPreferencable<boolean>('debug_open', false))
  }
  /** `Http._apiCacheId` */
  get apiCacheId() {
    return (this._apiCacheId ??= new SharedPreferencable<string>('api_cache_id', ''))
  }
  /** `Http._apiCacheData` */
  get apiCacheData() {
    return (this._apiCacheData ??= new SharedPreferencable<string>('api_cache_content', ''))
  }
  /** `ApiBaseURL._identifier` */
  get apiIdentifier() {
    return (this._apiIdentifier ??= new SharedPreferencable<string>('development_api_v2', ''))
  }
  /** `ApiBaseURL._host` */
  get apiHost() {
    return (this._apiHost ??= new SharedPreferencable<string>('development_api_host_v2', ''))
  }
}

export const staticPreferences: StaticPreferences = facade(StaticPreferences, () => new StaticPreferences())
