import { makeAutoObservable } from 'mobx'
import type { AfterLoginOutcome } from './login_module/controller/login_controller'

/** The failure the gate shows and what its retry button does. */
export interface RetryCallback {
  message: string
  retry: () => void
}

/** What a step answers: success, or the server's message. */
export interface GateAnswer {
  isSuccess: boolean
  errorMessage?: string
}

export interface GateDeps {
  loadConfig: () => Promise<GateAnswer>
  startVersionCheck: () => void
  /** The raw answer of the open-app agreement state. */
  getAgreementState: () => Promise<Record<string, unknown>>
  /** Sends the signature; not awaited by the gate. */
  signAgreement: () => void
  /** Sends a signature an earlier start could not deliver; does nothing when none is owed. */
  resendPendingSignature: () => void
  readPpVersion: () => string
  writePpVersion: (version: string) => void
  initService: () => Promise<void>
  startSentry: () => void
  initPrivacyInfo: () => Promise<void>
  /** The push service's code may still be on its way; the start goes on once it is registered. */
  registerPush: () => void | Promise<void>
  fetchMessageTemplates: () => void
  initStorage: () => Promise<GateAnswer>
  /** Milliseconds since the epoch the session was stored at; 0 when there is none. */
  sessionTimeStamp: () => number
  now: () => number
  opsAfterLogin: () => Promise<AfterLoginOutcome>
  openLoginPage: () => void
}

/** 364 days: a session exactly this old has expired. */
export const sessionLifetimeMs = 364 * 24 * 60 * 60 * 1000

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error))

/** The start-up gate: where the user goes once per process start. */
export class _MyHomepageState {
  retryCallback: RetryCallback | undefined = undefined
  showPrivacy = false
  agreementVersion: string | undefined = undefined
  configLoaded = false
  versionCheckStarted = false
  servicesStarted = false
  pushReady = false
  storageReady = false

  constructor(readonly deps: GateDeps) {
    makeAutoObservable(this, { deps: false }, { autoBind: true })
  }

  _clearRetryCallbackIfExists(): void {
    if (this.retryCallback) this.retryCallback = undefined
  }

  private setRetry(message: string, retry: () => void): void {
    this.retryCallback = { message, retry }
  }

  // A thrown step would otherwise leave the loading view spinning with no way on.
  private guarded(run: () => Promise<void>, retry: () => void): Promise<void> {
    return run().catch((error: unknown) => this.setRetry(`初始化失败，${messageOf(error)} #001`, retry))
  }

  _initApi(): Promise<void> {
    return this.guarded(
      () => this.runInitApi(),
      () => void this._initApi(),
    )
  }

  private async runInitApi(): Promise<void> {
    const deps = this.deps
    this._clearRetryCallbackIfExists()
    if (!this.configLoaded) {
      const answer = await deps.loadConfig()
      if (!answer.isSuccess) {
        this.setRetry(`初始化失败，${answer.errorMessage ?? ''} #001`, () => void this._initApi())
        return
      }
      this.configLoaded = true
    }
    if (!this.versionCheckStarted) {
      deps.startVersionCheck()
      this.versionCheckStarted = true
    }
    if (!this.servicesStarted) {
      const answer = await deps.getAgreementState()
      const ppVersion = deps.readPpVersion()
      this.decidePrivacy(answer, ppVersion)
    }
    if (!this.showPrivacy) void this.opsAfterGetLoginStatus()
  }

  private decidePrivacy(answer: Record<string, unknown>, ppVersion: string): void {
    const deps = this.deps
    let signs = false
    if (answer.status === 1) {
      const data = (answer.data ?? {}) as Record<string, unknown>
      this.agreementVersion = typeof data.version === 'string' ? data.version : undefined
      if (data.open_app_agreement === 1) {
        if (ppVersion === 'local' || ppVersion === this.agreementVersion) {
          deps.writePpVersion(this.agreementVersion ?? ppVersion)
          deps.signAgreement()
          signs = true
        } else {
          this.showPrivacy = true
        }
      }
    } else {
      this.agreementVersion = undefined
      if (ppVersion !== 'local') this.showPrivacy = true
    }
    if (!signs && !this.showPrivacy) deps.resendPendingSignature()
  }

  /** The privacy page's accept action. */
  onPrivacyAccepted(): void {
    this.showPrivacy = false
    void this.opsAfterGetLoginStatus()
  }

  opsAfterGetLoginStatus(): Promise<void> {
    return this.guarded(
      () => this.runAfterLoginStatus(),
      () => void this.opsAfterGetLoginStatus(),
    )
  }

  private async runAfterLoginStatus(): Promise<void> {
    const deps = this.deps
    await deps.initService()
    deps.startSentry()
    this._clearRetryCallbackIfExists()
    this.servicesStarted = true
    if (!this.pushReady) {
      await deps.initPrivacyInfo()
      await deps.registerPush()
      this.pushReady = true
    }
    deps.fetchMessageTemplates()
    if (!this.storageReady) {
      const answer = await deps.initStorage()
      if (!answer.isSuccess) {
        this.setRetry(
          `获取oss配置失败，${answer.errorMessage ?? ''} #002`,
          () => void this.opsAfterGetLoginStatus(),
        )
        return
      }
      this.storageReady = true
    }
    if (deps.now() - deps.sessionTimeStamp() < sessionLifetimeMs) void this._goWithClientType()
    else deps.openLoginPage()
  }

  async _goWithClientType(): Promise<void> {
    this._clearRetryCallbackIfExists()
    const outcome = await this.deps.opsAfterLogin()
    // A user that could not be loaded is no signed-out user: the session stays and the retry loads it again.
    if (outcome === 'failed') {
      this.setRetry('获取用户登录状态失败 #003', () => void this._goWithClientType())
    } else if (outcome !== 'entered') {
      this.deps.openLoginPage()
      this.setRetry('获取用户登录状态失败 #003', () => this.deps.openLoginPage())
    }
  }
}
