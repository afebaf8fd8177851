import { makeAutoObservable, runInAction } from 'mobx'
import type { OvNavigator } from '../../../platform/navigator'
import { OvDialogAction } from '../../../libs/ovui/dialog/ov_dialog_action'
import { showOvActionSheet } from '../../../libs/ovui/popover/ov_popover'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { FocusNode, TextEditingController } from '../../../libs/ovui/form/ov_form_store'
import type { RouteName } from '../../common/routes/route_catalogue'
import { LoginModuleManager } from '../../common/user/login_module_manager'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'
import { sp, staticPreferences } from '../../local_storage/shared_preferencable_constants'
import { BuryingSimpleTrack } from '../../ov_track/burying_simple_track'
import { developerModeAvailable, testVerificationCode } from '../../common/developer_settings'
import type { BaseResponse } from '../../base/api/base_response'
import { LoginControllerLink } from '../controller/login_controller'
import { CodeSending } from './code_sending'

type Answer = Record<string, unknown>

/** What the page reads of its surroundings; tests hand in their own. */
export interface LoginPageDeps {
  navigator: OvNavigator<RouteName>
  track?: (event: string, parameters: Record<string, unknown>) => void
  isTestEnv?: () => boolean
  developerMode?: boolean
  testCode?: string
}

const rememberedLimit = 10

const length = (text: string) => Array.from(text).length
const isMap = (value: unknown): value is Answer =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** A mobile number has 7 to 11 characters. */
export const isPhoneValid = (phone: string) => length(phone) >= 7 && length(phone) <= 11

/** The SMS login page's state: fields, code countdown, delivery polling, voice code and the login itself. */
export class _LoginPageState {
  readonly link = new LoginControllerLink()
  readonly phoneController = new TextEditingController()
  readonly phoneFocus = new FocusNode()
  readonly codeFocus = new FocusNode()
  code = ''
  inviteCode = ''
  subtitle = ''
  agreed = false
  from = ''
  oauthId = 0
  appleUserId = ''
  authorizationCode = ''
  appleidentityToken = ''
  /** The remembered numbers as the page opened; the switch button shows while there are some. */
  canChangePhone = false
  /** From the login request until the after-login steps leave the page, or a failure shows. */
  signingIn = false

  readonly sending = new CodeSending(
    () => this.loginController,
    () => this.phone,
  )
  private readonly deps: Required<LoginPageDeps>

  constructor(deps: LoginPageDeps) {
    this.deps = {
      track: (event, parameters) => BuryingSimpleTrack.track(event, { parameters }),
      isTestEnv: () => LoginModuleManager.shared().isTestEnv,
      developerMode: developerModeAvailable,
      testCode: testVerificationCode,
      ...deps,
    }
    makeAutoObservable<this, 'deps'>(
      this,
      {
        link: false,
        phoneController: false,
        phoneFocus: false,
        codeFocus: false,
        sending: false,
        deps: false,
      },
      { autoBind: true },
    )
  }

  get loginController() {
    return this.link.loginController
  }

  get phone(): string {
    return this.phoneController.text
  }

  get isForBindUsage(): boolean {
    return this.from === 'wx' || this.from === 'appleid'
  }

  /** Recomputed from the text itself, so an empty field never asks for a code. */
  get phoneValid(): boolean {
    return isPhoneValid(this.phone)
  }

  /** The number, a 4-character code and the agreement, whichever of them changed last. */
  get loginEnabled(): boolean {
    return this.phoneValid && length(this.code) === 4 && this.agreed
  }

  get countdown(): number {
    return this.sending.countdown
  }

  get showVoiceCode(): boolean {
    return this.sending.showVoiceCode
  }

  get voiceSent(): boolean {
    return this.sending.voiceSent
  }

  get codeButtonText(): string {
    return this.sending.codeButtonText
  }

  get codeButtonEnabled(): boolean {
    return this.countdown === 0 && this.phoneValid
  }

  get rememberedMobiles(): string[] {
    return sp.loginMobile.value.split(',').filter((m) => m !== '')
  }

  initState(routeArguments: unknown): void {
    if (isMap(routeArguments)) {
      const text = (key: string) => (typeof routeArguments[key] === 'string' ? routeArguments[key] : '')
      this.from = text('from')
      this.appleUserId = text('appleUserId')
      this.authorizationCode = text('authorizationCode')
      this.appleidentityToken = text('appleidentityToken')
      const oauthId = routeArguments.oauthId
      this.oauthId = typeof oauthId === 'number' && Number.isSafeInteger(oauthId) ? oauthId : 0
    }
    this.link.initLoginController()
    this.subtitle = this.isForBindUsage ? '绑定手机号' : '未注册手机号将自动创建账户'
    if (this.deps.developerMode && this.deps.isTestEnv()) {
      if (sp.rememberMobile.value) {
        this.phoneController.text = sp.loginMobile.value.split(',')[0] ?? ''
        this.canChangePhone = this.rememberedMobiles.length > 0
      }
      if (sp.autoInputOnetimeCodeWhenInTestEnv.value) this.setCode(this.deps.testCode)
      if (sp.autoCheckLoginPolicyWhenInTestEnv.value) this.agreed = true
    }
  }

  dispose(): void {
    this.sending.dispose()
  }

  /** The field keeps at most 4 characters. */
  setCode(text: string): void {
    this.code = Array.from(text).slice(0, 4).join('')
  }

  setAgreed(value: boolean | undefined): void {
    this.agreed = value ?? false
  }

  onSendVerificationCode(mobile: string): Promise<void> {
    return this.sending.onSendVerificationCode(mobile)
  }

  tapVoiceCode(): void {
    this.sending.tapVoiceCode()
  }

  async onLogin(): Promise<void> {
    this._tryRememberMobile(this.phone)
    this.phoneFocus.unfocus()
    this.codeFocus.unfocus()
    if (this.isForBindUsage) await this._confirmBind()
    else await this.mobileLogin()
  }

  async mobileLogin(): Promise<void> {
    this.deps.track('AppLoginButtonClick', { login_type: 'phone' })
    if (length(this.code) !== 4) return OvToast.text('请输入正确的验证码')
    await this.whileSigningIn((onSuccess) =>
      this.loginController.mobileLogin(
        this.code,
        this.phone,
        this.inviteCode,
        (response) => OvToast.error(failureText(response, '登录失败')),
        (result) => onSuccess(this.loginSuccess(result, 'phone')),
      ),
    )
  }

  /**
   * Runs a login request with the button's loading state on. A success leaves the page, so the state
   * stays on then; a failure, or after-login steps that did not get through, turn it off.
   */
  private async whileSigningIn(
    request: (onSuccess: (leaving: Promise<boolean>) => void) => Promise<void>,
  ): Promise<void> {
    // The controller refuses a second login while one runs; this one's state belongs to the first.
    if (this.signingIn) return
    this.signingIn = true
    let leaving: Promise<boolean> = Promise.resolve(false)
    let left = false
    try {
      await request((after) => {
        leaving = after
      })
      left = await leaving
    } finally {
      if (!left) runInAction(() => (this.signingIn = false))
    }
  }

  async _confirmBind(): Promise<void> {
    const loginType = this.from === 'appleid' ? 'appleidbindphone' : 'wechatbindphone'
    this.deps.track('AppLoginButtonClick', { login_type: loginType })
    if (length(this.code) !== 4) return OvToast.text('请输入正确的验证码')
    const onFail = (response: BaseResponse<unknown>) => OvToast.error(failureText(response, '绑定失败'))
    await this.whileSigningIn((leave) => {
      const onSuccess = (result: { userId: number; taskToken: string }) =>
        leave(this.loginSuccess(result, loginType))
      if (this.from === 'wx')
        return this.loginController.wechatBindPhoneAndLogin(
          this.phone,
          this.code,
          this.oauthId,
          this.inviteCode,
          onFail,
          onSuccess,
        )
      return this.loginController.appleBindPhoneAndLogin(
        this.appleUserId,
        this.appleidentityToken,
        this.authorizationCode,
        this.phone,
        this.code,
        this.oauthId,
        this.inviteCode,
        onFail,
        onSuccess,
      )
    })
  }

  /** True when the after-login steps went through and the first page is opening. */
  async loginSuccess(result: { userId: number; taskToken: string }, loginType: string): Promise<boolean> {
    this.deps.track('AppLoginSuccess', { login_type: loginType, login_id: result.userId })
    // The token's time stamp is stored under the user id, so the id goes first.
    OvSharedPreference.saveUserId(result.userId)
    LoginModuleManager.shared().cacheTaskOrvantaToken(result.taskToken)
    return this.loginController.opsAfterLogin({ context: this.deps.navigator })
  }

  _tryRememberMobile(mobile: string): void {
    if (!sp.rememberMobile.value) return
    const list = [mobile, ...sp.loginMobile.value.split(',').filter((m) => m !== mobile && m !== '')]
    sp.loginMobile.value = list.slice(0, rememberedLimit).join(',')
  }

  async _changeLoginPhone(): Promise<void> {
    const mobile = await this._dialogForMobileSelection()
    if (mobile !== undefined) this.phoneController.text = mobile
  }

  _dialogForMobileSelection(): Promise<string | undefined> {
    const mobiles = this.rememberedMobiles
    if (mobiles.length === 0) return Promise.resolve(undefined)
    const navigator = this.deps.navigator
    return showOvActionSheet<string>(
      navigator,
      [
        ...mobiles.map((m) => new OvDialogAction({ text: m, onTap: () => navigator.back(m) })),
        new OvDialogAction({ text: '取消', isCancel: true, onTap: () => navigator.back() }),
      ],
      { content: '点击账号切换登录' },
    )
  }

  /** The tenth quick tap on the title. */
  openDeveloperMode(): void {
    if (!this.deps.developerMode) return
    OvToast.text('开发者模式开启')
    staticPreferences.debugOpen.value = true
    void this.deps.navigator.push('/t/debug')
  }
}

function failureText(response: BaseResponse<unknown>, fallback: string): string {
  const text = response.errorMessage
  return typeof text === 'string' && text !== '' ? text : fallback
}
