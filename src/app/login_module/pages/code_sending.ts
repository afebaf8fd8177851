import { runInAction } from 'mobx'
import { Disposer } from '../../../platform/disposer'
import { observeAllBut } from '../../../platform/observe_all_but'
import { OvToast } from '../../../libs/ovui/ov_toast'
import type { LoginController } from '../controller/login_controller'

type Answer = Record<string, unknown>

export const countdownSeconds = 60
const pollSeconds = 15
const pollWindowSeconds = 90
const voiceGapSeconds = 10
const voiceSentMs = 60_000

const nowSecond = () => Math.floor(Date.now() / 1000)
const isMap = (value: unknown): value is Answer =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/**
 * The verification code of a login page: sending it with the resend countdown, checking its delivery and
 * offering the voice code when it does not arrive. The page disposes it when it closes.
 */
export class CodeSending {
  countdown = 0
  showVoiceCode = false
  voiceSent = false
  lastVoiceRequestSecond = 0
  /** A code request is under way: its countdown starts only with the answer, so taps meanwhile do nothing. */
  requesting = false

  private stopCountdown: () => void = () => {}
  private stopPolling: () => void = () => {}
  private readonly life = new Disposer()

  /** `controller` and `phone` are read at each use: the number is the one in the field at that moment. */
  constructor(
    private readonly controller: () => LoginController,
    private readonly phone: () => string,
  ) {
    observeAllBut(
      this,
      ['controller', 'phone', 'stopCountdown', 'stopPolling', 'life'],
      {},
      { autoBind: true },
    )
  }

  get codeButtonText(): string {
    return this.countdown === 0 ? '获取验证码   ' : `获取验证码(${this.countdown}s)    `
  }

  dispose(): void {
    this.life.dispose()
  }

  async onSendVerificationCode(mobile: string): Promise<void> {
    // A second code sent before the first one's answer would make the first one useless.
    if (this.requesting) return
    this.startPolling()
    if (this.countdown !== 0) return
    this.requesting = true
    try {
      await this.send(mobile)
    } finally {
      runInAction(() => (this.requesting = false))
    }
  }

  private send(mobile: string): Promise<void> {
    return this.controller().sendVerificationCode(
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
    this.stopCountdown()
    const stop = this.life.interval(() => {
      runInAction(() => {
        if (this.countdown > 0) this.countdown -= 1
      })
      if (this.countdown === 0) stop()
    }, 1000)
    this.stopCountdown = stop
  }

  /** Checks the delivery every 15 s; after 90 s without an answer the voice code is offered. */
  startPolling(): void {
    this.stopPolling()
    const start = nowSecond()
    const stop = this.life.interval(() => {
      if (nowSecond() - start > pollWindowSeconds) {
        stop()
        return this.revealVoiceCode()
      }
      void this.controller().checkVerificationStatus(
        this.phone(),
        () => undefined,
        () => {
          stop()
          this.revealVoiceCode()
        },
        () => undefined,
        stop,
      )
    }, pollSeconds * 1000)
    this.stopPolling = stop
  }

  private revealVoiceCode(): void {
    if (!this.life.closed) runInAction(() => (this.showVoiceCode = true))
  }

  /** The link's tap: the sent form shows at once and goes back 60 s after this tap. */
  tapVoiceCode(): void {
    this.voiceSent = true
    this.life.timeout(() => runInAction(() => (this.voiceSent = false)), voiceSentMs)
    this.onSendVoiceVerificationCode(this.phone())
  }

  /** At most one voice code per 10 s from this page; a tap within them is ignored without a word. */
  onSendVoiceVerificationCode(mobile: string): void {
    const now = nowSecond()
    if (this.lastVoiceRequestSecond >= 1 && now - this.lastVoiceRequestSecond <= voiceGapSeconds) return
    this.lastVoiceRequestSecond = now
    void this.controller().sendVoiceVerificationCode(
      mobile,
      () => undefined,
      () => undefined,
    )
  }
}
