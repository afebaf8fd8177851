import { makeAutoObservable, runInAction } from 'mobx'
import type { OvNavigator } from '../../../platform/navigator'
import { OvDialogAction } from '../../../libs/ovui/dialog/ov_dialog_action'
import { showOvDialog } from '../../../libs/ovui/dialog/ov_dialog'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { FocusNode, TextEditingController } from '../../../libs/ovui/form/ov_form_store'
import type { RouteName } from '../../common/routes/route_catalogue'
import { UserApi } from '../../common/user/user_api'
import { LoginModuleManager } from '../../common/user/login_module_manager'
import type { BaseResponse } from '../../base/api/base_response'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'
import { BuryingSimpleTrack } from '../../ov_track/burying_simple_track'
import { LoginControllerLink } from '../controller/login_controller'
import { UserIdentityController } from '../controller/user_identity_controller'

/** What the password pages read of their surroundings; tests hand in their own. */
export interface PasswordPageDeps {
  navigator: OvNavigator<RouteName>
  userApi?: UserApi
  track?: (event: string, parameters: Record<string, unknown>) => void
}

/** The answer's own text, or `fallback` when it has none. */
export function failureText(response: BaseResponse<unknown>, fallback: string): string {
  const text = response.errorMessage
  return typeof text === 'string' && text !== '' ? text : fallback
}

/** The password login page's state: the two fields, the agreement and the login. */
export class _PasswordLoginPageState {
  readonly link = new LoginControllerLink()
  readonly phoneController = new TextEditingController()
  readonly passwordController = new TextEditingController()
  readonly phoneFocus = new FocusNode()
  readonly passwordFocus = new FocusNode()
  agreed = false
  /** From the login request until the after-login steps leave the page, or a failure shows. */
  signingIn = false
  private readonly userApi: UserApi
  private readonly deps: Required<Omit<PasswordPageDeps, 'userApi'>>

  constructor(deps: PasswordPageDeps) {
    this.deps = {
      track: (event, parameters) => BuryingSimpleTrack.track(event, { parameters }),
      ...deps,
    }
    this.userApi = deps.userApi ?? new UserApi()
    makeAutoObservable<this, 'deps' | 'userApi'>(
      this,
      {
        link: false,
        phoneController: false,
        passwordController: false,
        phoneFocus: false,
        passwordFocus: false,
        deps: false,
        userApi: false,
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

  get password(): string {
    return this.passwordController.text
  }

  /** Both fields filled and the agreement ticked; the number's form is not checked here. */
  get loginEnabled(): boolean {
    return this.phone !== '' && this.password !== '' && this.agreed
  }

  initState(): void {
    this.link.initLoginController()
    UserIdentityController.getInstance()
  }

  setAgreed(value: boolean | undefined): void {
    this.agreed = value ?? false
  }

  async onLogin(): Promise<void> {
    if (this.signingIn) return
    this.signingIn = true
    let left = false
    try {
      left = await this.login()
    } finally {
      // A success leaves the page, so the button keeps working until it is gone.
      if (!left) runInAction(() => (this.signingIn = false))
    }
  }

  /** True when the after-login steps went through and the first page is opening. */
  private async login(): Promise<boolean> {
    this.phoneFocus.unfocus()
    this.passwordFocus.unfocus()
    const countryNum = this.loginController.selectedAreaCode.countryNum
    const answer = await this.userApi.loginWithPassword(countryNum, this.password, this.phone)
    const result = answer.data
    if (answer.isSuccess && result) {
      OvToast.text('登录成功')
      this.deps.track('AppLoginSuccess', { login_type: 'password', login_id: result.userId })
      // The token's time stamp is stored under the user id, so the id goes first.
      OvSharedPreference.saveUserId(result.userId)
      LoginModuleManager.shared().cacheTaskOrvantaToken(result.taskToken)
      return this.loginController.opsAfterLogin({ context: this.deps.navigator })
    }
    const error = answer.error
    if (error?.field === 'user' && error.type === 'NotFound') this.showNotRegistered()
    // The HTTP layer has shown this error's rule in its own dialog.
    else if (error?.type !== 'Description') OvToast.text(failureText(answer, '账号或密码不正确'))
    return false
  }

  private showNotRegistered(): void {
    const navigator = this.deps.navigator
    void showOvDialog(
      navigator,
      [
        new OvDialogAction({ text: '取消', onTap: () => navigator.back() }),
        new OvDialogAction({
          text: '前往',
          isPrimary: true,
          onTap: () => {
            navigator.back()
            void navigator.replace('/loginModule/loginPage')
          },
        }),
      ],
      '提示',
      { content: '该手机号码尚未注册，使用验证码方式登录' },
    )
  }
}
