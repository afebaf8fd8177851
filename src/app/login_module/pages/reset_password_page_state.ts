import { makeAutoObservable, runInAction } from 'mobx'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { FocusNode, TextEditingController } from '../../../libs/ovui/form/ov_form_store'
import { UserApi } from '../../common/user/user_api'
import { LoginUtils } from '../../common/utils/login_utils'
import { LoginControllerLink } from '../controller/login_controller'
import { countdownSeconds, isPhoneValid } from './login_page_state'
import { failureText, type PasswordPageDeps } from './password_login_page_state'

type Answer = Record<string, unknown>

const pollSeconds = 15
const pollWindowSeconds = 90
const voiceGapSeconds = 10
const voiceSentMs = 60_000

const length = (text: string) => Array.from(text).length
const nowSecond = () => Math.floor(Date.now() / 1000)
const isMap = (value: unknown): value is Answer =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** The forgotten-password page: number, code with its countdown and delivery checks, the new password. */
export class _ResetPasswordPageState {
  readonly link = new LoginControllerLink()
  readonly phoneController = new TextEditingController()
  readonly passwordController = new TextEditingController()
  readonly phoneFocus = new FocusNode()
  readonly codeFocus = new FocusNode()
  readonly passwordFocus = new FocusNode()
  code = ''
  countdown = 0
  showVoiceCode = false
  voiceSent = false
  lastVoiceRequestSecond = 0

  private countdownTimer: ReturnType<typeof setInterval> | undefined = undefined
  private pollTimer: ReturnType<typeof setInterval> | undefined = undefined
  private voiceTimers = new Set<ReturnType<typeof setTimeout>>()
  private disposed = false
  private readonly userApi: UserApi

  constructor(private readonly deps: PasswordPageDeps) {
    this.userApi = new UserApi(deps.http)
    makeAutoObservable<
      this,
      'deps' | 'userApi' | 'countdownTimer' | 'pollTimer' | 'voiceTimers' | 'disposed'
    >(
      this,
      {
        link: false,
        phoneController: false,
        passwordController: false,
        phoneFocus: false,
        codeFocus: false,
        passwordFocus: false,
        deps: false,
        userApi: false,
        countdownTimer: false,
        pollTimer: false,
        voiceTimers: false,
        disposed: false,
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

  get loginEnabled(): boolean {
    return this.phoneValid && length(this.code) === 4 && this.password !== ''
  }

  get codeButtonText(): string {
    return this.countdown === 0 ? '获取验证码   ' : `获取验证码(${this.countdown}s)    `
  }

  get codeButtonEnabled(): boolean {
    return this.countdown === 0 && this.phoneValid
  }

  /** The route argument is the number typed on the password login page. */
  initState(routeArgument: unknown): void {
    this.link.initLoginController()
    if (typeof routeArgument === 'string') this.phoneController.text = routeArgument
  }

  dispose(): void {
    this.disposed = true
    clearInterval(this.countdownTimer)
    clearInterval(this.pollTimer)
    this.voiceTimers.forEach((t) => clearTimeout(t))
    this.voiceTimers.clear()
  }

  /** The field keeps at most 4 characters. */
  setCode(text: string): void {
    this.code = Array.from(text).slice(0, 4).join('')
  }

  async onSendVerificationCode(mobile: string): Promise<void> {
    this.startPolling()
    if (this.countdown !== 0) return
    await this.loginController.sendVerificationCode(
      mobile,
      (answer) => {
        const message = answer.message
        if (typeof message === 'string' && message !== '') OvToast.text(message)
        else if (isMap(answer.error) && answer.error.field === 'max_send_count_by_hours')
          OvToast.text('请求次数已达上限')
      },
      (answer) => {
        const expire = isMap(answer.data) ? answer.data.expire_time : undefined
        if (typeof expire !== 'number') return
        if (expire !== 0) return OvToast.text(`请求太快啦，${countdownSeconds - expire} 秒后再试`)
        OvToast.text('验证码已发送')
        runInAction(() => (this.countdown = countdownSeconds))
        this.startCountdownTimer()
      },
    )
  }

  startCountdownTimer(): void {
    clearInterval(this.countdownTimer)
    const timer = setInterval(() => {
      if (this.disposed) return clearInterval(timer)
      runInAction(() => {
        if (this.countdown > 0) this.countdown -= 1
      })
      if (this.countdown === 0) clearInterval(timer)
    }, 1000)
    this.countdownTimer = timer
  }

  /** Checks the delivery every 15 s; after 90 s without an answer the voice code is offered. */
  startPolling(): void {
    clearInterval(this.pollTimer)
    const start = nowSecond()
    const timer = setInterval(() => {
      if (this.disposed) return clearInterval(timer)
      if (nowSecond() - start > pollWindowSeconds) {
        clearInterval(timer)
        return this.revealVoiceCode()
      }
      void this.loginController.checkVerificationStatus(
        this.phone,
        () => undefined,
        () => {
          clearInterval(timer)
          this.revealVoiceCode()
        },
        () => undefined,
        () => clearInterval(timer),
      )
    }, pollSeconds * 1000)
    this.pollTimer = timer
  }

  private revealVoiceCode(): void {
    if (!this.disposed) runInAction(() => (this.showVoiceCode = true))
  }

  /** The link's tap: the sent form shows at once and goes back 60 s after this tap. */
  tapVoiceCode(): void {
    this.voiceSent = true
    const timer = setTimeout(() => {
      this.voiceTimers.delete(timer)
      if (!this.disposed) runInAction(() => (this.voiceSent = false))
    }, voiceSentMs)
    this.voiceTimers.add(timer)
    this.onSendVoiceVerificationCode(this.phone)
  }

  onSendVoiceVerificationCode(mobile: string): void {
    const now = nowSecond()
    if (this.lastVoiceRequestSecond >= 1 && now - this.lastVoiceRequestSecond <= voiceGapSeconds) return
    this.lastVoiceRequestSecond = now
    void this.loginController.sendVoiceVerificationCode(
      mobile,
      () => undefined,
      () => undefined,
    )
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
    this.userApi = new UserApi(deps.http)
    makeAutoObservable<this, 'deps' | 'userApi'>(
      this,
      { passwordController: false, passwordFocus: false, deps: false, userApi: false },
      { autoBind: true },
    )
  }

  get loginEnabled(): boolean {
    return this.passwordController.text !== ''
  }

  /** Every failure is told here, those the HTTP layer has shown as well. */
  async submit(): Promise<void> {
    this.passwordFocus.unfocus()
    const password = this.passwordController.text
    if (!LoginUtils.passwordValids(password)) return OvToast.text('密码格式不正确')
    const answer = await this.userApi.setPassword(password)
    if (!answer.isSuccess) return OvToast.text(failureText(answer, '修改失败'))
    OvToast.success('密码设置成功')
    this.deps.navigator.back()
  }
}
