/*
 * Keeps the form state of two password pages: resetting a forgotten password with a phone number
 * and code, and setting a password directly. Text stays in the field controllers, which the
 * getters read, while code sending and its countdown are delegated to a shared helper. `initState`
 * comes first on the reset page, because both the helper and `submit` reach the login controller
 * through the link it initialises. Each `submit` checks the password's format before any request
 * goes out.
 */
import { makeAutoObservable } from 'mobx'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { FocusNode, TextEditingController } from '../../../libs/ovui/form/ov_form_store'
import { UserApi } from '../../common/user/user_api'
import { LoginUtils } from '../../common/utils/login_utils'
import { LoginControllerLink } from '../controller/login_controller'
import { isPhoneValid } from './login_page_state'
import { CodeSending } from './code_sending'
import { failureText, type PasswordPageDeps } from './password_login_page_state'

/**
 * Counts code points, not UTF-16 units: "😀" is 1 here, though its `.length` is 2.
 */
const length = (text: string) => Array.from(text).length

/** The forgotten-password page: number, code with its countdown and delivery checks, the new password. */
export class _ResetPasswordPageState {
  readonly link = new LoginControllerLink()
  readonly phoneController = new TextEditingController()
  readonly passwordController = new TextEditingController()
  readonly phoneFocus = new FocusNode()
  readonly codeFocus = new FocusNode()
  readonly passwordFocus = new FocusNode()
  code = ''
  /**
   * Given as functions because the link is not initialised yet when this field is built, and the
   * number may change before a code is asked for.
   */
  readonly sending = new CodeSending(
    () => this.loginController,
    () => this.phone,
  )
  private readonly userApi: UserApi

  constructor(private readonly deps: PasswordPageDeps) {
    this.userApi = deps.userApi ?? new UserApi()
    // The fields marked false are kept out of MobX, which leaves `code` as the observable one.
    // `autoBind` lets methods be handed over as bare callbacks.
    makeAutoObservable<this, 'deps' | 'userApi'>(
      this,
      {
        link: false,
        phoneController: false,
        passwordController: false,
        phoneFocus: false,
        codeFocus: false,
        passwordFocus: false,
        sending: false,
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

  get phoneValid(): boolean {
    return isPhoneValid(this.phone)
  }

  /**
   * Only the password's presence counts here: a valid number, "1234" and "a" enable the button,
   * and `submit` checks the format. With "123" it stays disabled.
   */
  get loginEnabled(): boolean {
    return this.phoneValid && length(this.code) === 4 && this.password !== ''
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

  /**
   * A valid number is not enough while the countdown runs: at 30 the button is disabled, at 0 it
   * is enabled again.
   */
  get codeButtonEnabled(): boolean {
    return this.sending.countdown === 0 && this.phoneValid
  }

  /** The route argument is the number typed on the password login page. */
  initState(routeArgument: unknown): void {
    this.link.initLoginController()
    if (typeof routeArgument === 'string') this.phoneController.text = routeArgument
  }

  dispose(): void {
    this.sending.dispose()
  }

  /** The field keeps at most 4 characters. */
  setCode(text: string): void {
    // Cuts by code points, as `length` counts them, so pasting "12345" leaves "1234" and still
    // satisfies `loginEnabled`.
    this.code = Array.from(text).slice(0, 4).join('')
  }

  onSendVerificationCode(mobile: string): Promise<void> {
    return this.sending.onSendVerificationCode(mobile)
  }

  tapVoiceCode(): void {
    this.sending.tapVoiceCode()
  }

  /** True when the password was reset; the page then gives way to the success page. */
  async submit(): Promise<boolean> {
    this.phoneFocus.unfocus()
    this.codeFocus.unfocus()
    this.passwordFocus.unfocus()
    if (!LoginUtils.passwordValids(this.password)) {
      OvToast.text('密码格式不正确')
      return false
    }
    // The country number is not part of this form; it is read at submit time from the login
    // controller's selected area.
    const countryNum = this.loginController.selectedAreaCode.countryNum
    const answer = await this.userApi.resetPassword(countryNum, this.password, this.phone, this.code)
    if (answer.isSuccess) return true
    // The HTTP layer has shown this error's rule in its own dialog.
    if (answer.error?.type !== 'Description') OvToast.text(failureText(answer, '重置密码失败'))
    return false
  }
}

/** The set-password page's state: one field, enabled once it holds anything. */
export class _SetPasswordPageState {
  readonly passwordController = new TextEditingController()
  readonly passwordFocus = new FocusNode()
  private readonly userApi: UserApi

  constructor(private readonly deps: PasswordPageDeps) {
    this.userApi = deps.userApi ?? new UserApi()
    makeAutoObservable<this, 'deps' | 'userApi'>(
      this,
      { passwordController: false, passwordFocus: false, deps: false, userApi: false },
      { autoBind: true },
    )
  }

  /**
   * Any text enables the button, even one whose format `submit` will refuse.
   */
  get loginEnabled(): boolean {
    return this.passwordController.text !== ''
  }

  /** Every failure is told here, those the HTTP layer has shown as well. */
  async submit(): Promise<void> {
    this.passwordFocus.unfocus()
    // Read once, so the text that passed the check is the text that is sent.
    const password = this.passwordController.text
    if (!LoginUtils.passwordValids(password)) return OvToast.text('密码格式不正确')
    const answer = await this.userApi.setPassword(password)
    if (!answer.isSuccess) return OvToast.text(failureText(answer, '修改失败'))
    OvToast.success('密码设置成功')
    // Reached only on success; after a failure the page stays open with the typed password.
    this.deps.navigator.back()
  }
}
