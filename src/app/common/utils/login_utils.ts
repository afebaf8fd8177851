import type { OvNavigator } from '../../../platform/navigator'
import { OvDialogAction } from '../../../libs/ovui/dialog/ov_dialog_action'
import { showOvActionSheet } from '../../../libs/ovui/popover/ov_popover'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import { AccountLoginEvent, eventBus, type EventBus } from '../../base/event_bus'
import { cleanService } from '../services/clean_service'
import { LoginModuleManager } from '../user/login_module_manager'
import type { RouteName } from '../routes/route_catalogue'
import { appNavigator } from '../routes/app_navigator'
import { BuryingPointUtils } from '../../ov_track/burying_point_utils'
import { OvSharedPreference, PrefKeys } from '../../local_storage/ov_shared_preference'
import { TalentEntity } from '../../generated/json/user/talent/talent_entity_helper'
import { clearLocalUserData, loginLink, talentProfile } from '../user/session_links'

export interface LoginUtilsDeps {
  http?: ApiClient
  bus?: EventBus
  cleanService?: () => void
  toast?: (text: string) => void
}

const defaults: Required<LoginUtilsDeps> = {
  http: Http,
  bus: eventBus,
  cleanService,
  toast: (text) => OvToast.text(text),
}
let deps = defaults

const loginRoute: RouteName = '/loginModule/loginPage'

/** The session's end on this device: token, user data, per-user services; then the login page. */
function endSession(context: OvNavigator<RouteName>, { noToast = false } = {}): void {
  // The token's time stamp is kept under the user id, so it goes before the id does.
  LoginModuleManager.shared().clearCachedTaskOrvantaToken()
  clearLocalUserData()
  void LoginUtils.logout({ noToast })
  void context.offAll(loginRoute)
  // Also after a failed server logout: the per-user services must forget this user either way.
  deps.bus.fire(AccountLoginEvent.logout)
}

/** Ends the session locally once the server has answered, whatever it answered. */
async function signOut(context: OvNavigator<RouteName>): Promise<void> {
  const controller = loginLink()
  const end = () => endSession(context)
  await controller.logout(end, { onFail: end })
}

/** Made only of characters that are neither ASCII letters nor digits. */
const onlyOthers = /^[^A-Za-z0-9]+$/

/** The end of a session, the locally known talent and the password rule. */
export const LoginUtils = {
  /** For tests: other clients, or the app's own again. */
  configure(given: LoginUtilsDeps = {}): void {
    deps = { ...defaults, ...given }
  },

  /** Asks "确认退出登录？"; "确认" signs out and opens the login page whatever the server answers. */
  async confirmToLogout(context: OvNavigator<RouteName>): Promise<void> {
    await showOvActionSheet(
      context,
      [
        new OvDialogAction({
          text: '确认',
          isAlert: true,
          onTap: () => {
            context.back()
            void signOut(context)
          },
        }),
        new OvDialogAction({ text: '取消', isCancel: true, onTap: () => context.back() }),
      ],
      { content: '确认退出登录？' },
    )
  },

  /** Another tab of the app signed out: this one ends its session too, without asking the server again. */
  signedOutElsewhere(context: OvNavigator<RouteName> = appNavigator): void {
    endSession(context, { noToast: true })
  },

  /** The local logout: analytics, services, token and ids reset; the caller navigates. */
  async logout({ noToast = false }: { noToast?: boolean } = {}): Promise<void> {
    BuryingPointUtils.registerSuperProperties({ is_login: '0', login_enterprise_id: '', login_talent_id: '' })
    deps.cleanService()
    LoginModuleManager.shared().clearCachedTaskOrvantaToken()
    await LoginUtils.clearLoginInfo()
    if (!noToast) deps.toast('退出成功')
  },

  clearLoginInfo(): Promise<void> {
    for (const key of [PrefKeys.talentInfo, PrefKeys.enterpriseInfo, PrefKeys.userId, PrefKeys.enterpriseId])
      OvSharedPreference.removeDataByKey(key)
    return Promise.resolve()
  },

  /** The success flag is not read: a failed answer has no data and yields null. */
  async getUserInfo(): Promise<TalentEntity | null> {
    const response = BaseResponse.from(
      await deps.http.get('t/user/get_user_detail'),
      entityBuilder(TalentEntity),
    )
    return response.data ?? null
  },

  /** The talent the profile service holds now; no request. */
  getTalentInfo(): Promise<TalentEntity | null> {
    return Promise.resolve(talentProfile().talentDetail.talentInfo ?? null)
  },

  /** 8 to 20 characters without whitespace or Chinese characters, not all digits, letters or others. */
  passwordValids(password: string): boolean {
    const length = Array.from(password).length
    if (length < 8 || length > 20) return false
    if (/\s/.test(password) || /[\u4e00-\u9fa5]/.test(password)) return false
    return !/^[0-9]+$/.test(password) && !/^[A-Za-z]+$/.test(password) && !onlyOthers.test(password)
  },
}
