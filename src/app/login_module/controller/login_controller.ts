import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { registry, type Controller } from '../../../platform/registry'
import type { OvNavigator } from '../../../platform/navigator'
import { WebWechatClient, type WechatClient } from '../../../platform/wechat_client'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { appliedClientConfig } from '../../ov_infrastructure_layer/network/api_config'
import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import { UserApi } from '../../common/user/user_api'
import { LoginModuleManager } from '../../common/user/login_module_manager'
import { clearLocalUserData, isLogin, provideLogin } from '../../common/user/session_links'
import { JPushUtils } from '../../common/push/jpush_utils'
import { JpushService } from '../../common/push/jpush_service'
import { sentry } from '../../base/sentry/ov_sentry'
import { newSocketService } from '../../common/services/new_socket_service'
import { conversationService } from '../../common/services/conversation_service'
import { channelService } from '../../common/services/channel_service'
import { CommunityTicketService } from '../../common/services/community_ticket_service'
import { BuryingPointUtils } from '../../ov_track/burying_point_utils'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'
import { PersonInfoController } from '../../talent/launch/controller/person_info_controller'
import type { RouteName } from '../../common/routes/route_catalogue'
import type { User } from '../../generated/json/user/user_helper'
import { AreaCodeItem, PhoneAreaCodeEntity } from '../../generated/json/account/phone_area_code_entity_helper'
import { AppMobileLoginEntity } from '../../generated/json/loginModule/app_mobile_login_entity_helper'
import { WechatRegisterEntity } from '../../generated/json/loginModule/wechat_register_entity_helper'

type Answer = Record<string, unknown>

/** What the controller starts beyond its own requests; tests hand in their own. */
export interface LoginControllerDeps {
  http?: ApiClient
  userApi?: UserApi
  wechat?: WechatClient
  profile?: () => LoginProfile
  requestPushPermission?: () => void
  /** The channel socket and the first pages of dialogues and channels. */
  startChat?: () => void
  fetchTicketValid?: () => void
  toast?: (text: string) => void
}

/** What the steps after a login read of the talent profile service. */
export type LoginProfile = Pick<
  PersonInfoController,
  'getLaunchStatus' | 'sellerEntered' | 'getAccountBaseInfo' | 'fetchTalentInfoFromRemote' | 'talentDetail'
>

/** What a finished `opsAfterTalentLaunch` hands back; its callers do not read it. */
export class ResponseWrap {
  constructor(readonly response?: BaseResponse) {}
}

const defaultAreaCode = () => new AreaCodeItem({ countryName: '中国', countryNum: '86' })

/** A login or bind answer that says done but carries no result cannot sign anyone in. */
function failedWithoutData<T>(response: BaseResponse<T>, text: string): BaseResponse<T> {
  response.status = 0
  response.message = text
  response.errorMessage = text
  return response
}

const startChat = () => {
  void newSocketService.createSocketWith()
  void conversationService.fetch()
  void channelService.fetch()
}

/**
 * The sign-in: code requests, login and phone binding on the old API, the calling code every login screen
 * shares, and what follows a login (the user stored, identified and the first page opened).
 */
/**
 * How the steps after a sign-in ended: the user's page opened, the server had no user for the session
 * (or refused it), or the user could not be loaded (a network or server failure; the session stands).
 */
export type AfterLoginOutcome = 'entered' | 'noUser' | 'failed'

export class LoginController implements Controller {
  isWechatInstalled = true
  selectedAreaCode: AreaCodeItem = defaultAreaCode()
  areaCodes: AreaCodeItem[] = []
  /** A login request on its way: further taps are ignored. */
  private loggingIn = false
  /** The after-login steps running now: a second call joins them instead of signing in twice. */
  private afterLogin: Promise<AfterLoginOutcome> | undefined = undefined
  private readonly deps: Required<LoginControllerDeps>

  constructor(deps: LoginControllerDeps = {}) {
    this.deps = {
      http: deps.http ?? Http,
      userApi: deps.userApi ?? new UserApi(deps.http),
      wechat: deps.wechat ?? new WebWechatClient(),
      profile: deps.profile ?? (() => PersonInfoController.shared),
      requestPushPermission:
        deps.requestPushPermission ?? (() => registry.maybeFind(JpushService)?.requestPermission()),
      startChat: deps.startChat ?? startChat,
      fetchTicketValid:
        deps.fetchTicketValid ?? (() => registry.maybeFind(CommunityTicketService)?.fetchTicketValid()),
      toast: deps.toast ?? ((text) => OvToast.text(text)),
    }
    makeAutoObservable<this, 'deps' | 'loggingIn' | 'afterLogin'>(
      this,
      {
        selectedAreaCode: observableRef,
        areaCodes: observableRef,
        deps: false,
        loggingIn: false,
        afterLogin: false,
      },
      { autoBind: true },
    )
  }

  /** The client configuration's script-engine switch; 1 shows the script-engine pages. */
  static get useKraken(): number {
    return appliedClientConfig.useKraken
  }

  /** The registered controller; one is made and registered (with the open page) when there is none. */
  static getInstance(): LoginController {
    return registry.putIfAbsent(LoginController, () => new LoginController())
  }

  static get shared(): LoginController {
    return LoginController.getInstance()
  }

  /** The seller app has one role, so a stored session always counts as signed in. */
  static get isLogin(): boolean {
    return isLogin()
  }

  onInit(): void {
    void this.supportWxLogin().then((installed) => runInAction(() => (this.isWechatInstalled = installed)))
  }

  supportWxLogin(): Promise<boolean> {
    return this.deps.wechat.isInstalled().catch(() => false)
  }

  get countryNum(): string {
    return this.selectedAreaCode.countryNum
  }

  setSelectedAreaCode(item: AreaCodeItem): void {
    this.selectedAreaCode = item
  }

  async sendVerificationCode(
    mobile: string,
    onFail: (answer: Answer) => void,
    onSuccess: (answer: Answer) => void,
  ): Promise<void> {
    const answer = await this.deps.http.post('user/send_code', { country_num: this.countryNum, mobile })
    if (BaseResponse.from(answer).isSuccess) onSuccess(answer)
    else onFail(answer)
  }

  async sendVoiceVerificationCode(mobile: string, onFail: () => void, onSuccess: () => void): Promise<void> {
    const answer = await this.deps.http.get('user/send_call_code', { mobile, country_num: this.countryNum })
    if (BaseResponse.from(answer).isSuccess) onSuccess()
    else onFail()
  }

  /** Whether the SMS arrived: 2 delivered, 3 failed (the voice code is offered), anything else still going. */
  async checkVerificationStatus(
    mobile: string,
    onFail: () => void,
    onStatus3: () => void,
    onOtherStatus: () => void,
    onStatus2: () => void,
  ): Promise<void> {
    const answer = await this.deps.http.get('user/check_code_send_status', {
      mobile,
      country_num: this.countryNum,
    })
    const response = BaseResponse.from<Answer>(answer)
    if (!response.isSuccess) return onFail()
    const status = response.data?.send_status
    if (status === 2) onStatus2()
    else if (status === 3) onStatus3()
    else onOtherStatus()
  }

  async mobileLogin(
    code: string,
    mobile: string,
    inviteCode: string,
    onFail: (response: BaseResponse<AppMobileLoginEntity>) => void,
    onSuccess: (result: AppMobileLoginEntity) => void,
  ): Promise<void> {
    const body = { code, mobile, sign_agreement: 1, country_num: this.countryNum, invite_code: inviteCode }
    await this.login('user/app_mobile_login', body, AppMobileLoginEntity, '登录失败', onFail, onSuccess)
  }

  async wechatBindPhoneAndLogin(
    mobile: string,
    code: string,
    oauthId: number,
    inviteCode: string,
    onFail: (response: BaseResponse<WechatRegisterEntity>) => void,
    onSuccess: (result: WechatRegisterEntity) => void,
  ): Promise<void> {
    const body = {
      mobile,
      country_num: this.countryNum,
      login_source: 1,
      code,
      oauth_id: oauthId,
      invite_code: inviteCode,
    }
    await this.login('user/app_wechat_register', body, WechatRegisterEntity, '绑定失败', onFail, onSuccess)
  }

  async appleBindPhoneAndLogin(
    appleUserId: string,
    identityToken: string,
    authorizationCode: string,
    mobile: string,
    code: string,
    oauthId: number,
    inviteCode: string,
    onFail: (response: BaseResponse<WechatRegisterEntity>) => void,
    onSuccess: (result: WechatRegisterEntity) => void,
  ): Promise<void> {
    const body = {
      user_id: appleUserId,
      identity_token: identityToken,
      authorization_code: authorizationCode,
      mobile,
      country_num: this.countryNum,
      code,
      oauth_id: oauthId,
      invite_code: inviteCode,
    }
    await this.login('user/app_apple_register', body, WechatRegisterEntity, '绑定失败', onFail, onSuccess)
  }

  /** True while a login request or the after-login steps run; a page's second tap is ignored then. */
  get isSigningIn(): boolean {
    return this.loggingIn || this.afterLogin !== undefined
  }

  private async login<T extends { fromJson(json: unknown): T }>(
    path: string,
    body: Answer,
    type: new () => T,
    failureText: string,
    onFail: (response: BaseResponse<T>) => void,
    onSuccess: (result: T) => void,
  ): Promise<void> {
    if (this.isSigningIn) return
    this.loggingIn = true
    let response: BaseResponse<T>
    try {
      response = BaseResponse.from(await this.deps.http.post(path, body), entityBuilder(type))
    } finally {
      this.loggingIn = false
    }
    const result = response.isSuccess ? response.data : undefined
    if (result) onSuccess(result)
    else onFail(response.isSuccess ? failedWithoutData(response, failureText) : response)
  }

  async getPhoneAreaCode(onSuccess?: () => void, { onFail }: { onFail?: () => void } = {}): Promise<void> {
    const response = BaseResponse.from(
      await this.deps.http.get('user/get_country_code_list'),
      entityBuilder(PhoneAreaCodeEntity),
    )
    const entity = response.isSuccess ? response.data : undefined
    if (!entity) return onFail?.()
    // A code in both lists is listed twice, as the server sends it.
    runInAction(() => (this.areaCodes = [...(entity.hotData ?? []), ...(entity.data ?? [])]))
    onSuccess?.()
  }

  /** The signed-in user, stored as "user_info"; null when the answer has none. */
  static async getAndSaveUserDetail(api: UserApi = new UserApi()): Promise<User | null> {
    return (await LoginController.loadUserDetail(api)).user
  }

  /** The user detail as `getAndSaveUserDetail` stores it, and whether its answer failed without refusing the session. */
  private static async loadUserDetail(api: UserApi): Promise<{ user: User | null; failed: boolean }> {
    const response = await api.getUserDetail()
    const user = response.data
    if (!user) {
      const refused = response.error?.type === 'Invalid' && response.error.field === 'login_user_id'
      return { user: null, failed: !response.isSuccess && !refused }
    }
    OvSharedPreference.saveUserDetail(JSON.stringify(user.toJson()))
    return { user, failed: false }
  }

  static configureBuryAndSentryAndJpush(userId: number): void {
    BuryingPointUtils.registerSuperProperties({ is_login: '1' })
    BuryingPointUtils.login(String(userId))
    sentry().configure((scope) => scope.setUser({ id: String(userId) }))
    void JPushUtils.uploadPushInfo()
  }

  /**
   * Loads the user and the onboarding draft, stores the session facts, identifies the user, starts the chat
   * services and opens the first page. A call while one runs joins it, so the first page opens once.
   */
  opsAfterLogin(options: { context: OvNavigator<RouteName>; decidePage?: boolean }): Promise<boolean> {
    return this.afterLoginOutcome(options).then((outcome) => outcome === 'entered')
  }

  /** `opsAfterLogin` telling a user that could not be loaded from a session without a user, for the gate. */
  afterLoginOutcome({
    context,
    decidePage = true,
  }: {
    context: OvNavigator<RouteName>
    decidePage?: boolean
  }): Promise<AfterLoginOutcome> {
    if (this.afterLogin) return this.afterLogin
    const run = this.runAfterLogin(context, decidePage).finally(() => {
      if (this.afterLogin === run) this.afterLogin = undefined
    })
    this.afterLogin = run
    return run
  }

  private async runAfterLogin(
    context: OvNavigator<RouteName>,
    decidePage: boolean,
  ): Promise<AfterLoginOutcome> {
    const profile = this.deps.profile()
    const [{ user, failed }] = await Promise.all([
      LoginController.loadUserDetail(this.deps.userApi),
      profile.getLaunchStatus(),
    ])
    if (!user) return failed ? 'failed' : 'noUser'
    OvSharedPreference.saveClientType(user.clientType)
    OvSharedPreference.saveUserId(user.autoId)
    OvSharedPreference.savePlatformRole(user.platformRole)
    LoginController.configureBuryAndSentryAndJpush(user.autoId)
    this.deps.requestPushPermission()
    this.deps.startChat()
    // The community ticket and the talent's identity follow every sign-in and signed-in start; a failed
    // reload changes nothing on screen. The reload also fetches the account base information.
    void this.opsAfterTalentLaunch({ showToast: false })
    if (decidePage) void context.offAll(profile.sellerEntered ? '/ts/index' : '/loginModule/not_enter_page')
    return 'entered'
  }

  /** Reloads the talent after a launch and identifies the user by the fresh profile. */
  async opsAfterTalentLaunch({ showToast = true }: { showToast?: boolean } = {}): Promise<ResponseWrap> {
    const profile = this.deps.profile()
    const response = await profile.fetchTalentInfoFromRemote()
    this.deps.fetchTicketValid()
    const talent = response.isSuccess ? profile.talentDetail.talentInfo : undefined
    // A done answer without a talent has nobody to identify; it counts as a failed load.
    if (!talent) {
      if (showToast) this.deps.toast('获取用户信息失败')
      return new ResponseWrap(response)
    }
    OvSharedPreference.saveTalentInfo(JSON.stringify(talent.toJson()))
    OvSharedPreference.saveUserId(talent.userId)
    BuryingPointUtils.login(String(talent.userId))
    BuryingPointUtils.registerSuperProperties({ is_login: '1', login_talent_id: talent.talentId })
    sentry().configure((scope) => scope.setUser({ id: String(talent.userId), username: talent.realName }))
    void JPushUtils.uploadPushInfo()
    return new ResponseWrap(response)
  }

  clearLocalUserData(): void {
    clearLocalUserData()
  }

  /** Ends the session on the server; the local ids go only when it confirms. */
  async logout(onSuccess: () => void, { onFail }: { onFail?: () => void } = {}): Promise<void> {
    const manager = LoginModuleManager.shared()
    const answer = await this.deps.http.post('user/login_out', { task_token: manager.token })
    if (!BaseResponse.from(answer).isSuccess) return onFail?.()
    // The token's time stamp is kept under the user id: it goes while the id is still stored.
    manager.clearCachedTaskOrvantaToken()
    this.clearLocalUserData()
    onSuccess()
  }
}

/** For page states: `initLoginController` first thing, then `loginController` is the shared one. */
export class LoginControllerLink {
  loginController!: LoginController

  initLoginController(): void {
    this.loginController = LoginController.getInstance()
  }
}

provideLogin({
  logout: (onSuccess, options) => LoginController.getInstance().logout(onSuccess, options),
  opsAfterTalentLaunch: () => LoginController.getInstance().opsAfterTalentLaunch(),
})
