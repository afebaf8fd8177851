import axios, { AxiosError, type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios'
import { env } from '../../base/environment'
import { uuidV4 } from '../../../platform/uuid'
import { FConsole } from '../../../libs/fconsole/fconsole'
import { ApiSigner } from '../../base/api/api_signer'
import { ApiSentryFilter } from '../../base/sentry/api_sentry_filter'
import { sp } from '../../local_storage/shared_preferencable_constants'
import { NetResponse, type NetRetryLog } from './net_response'
import { isPlainMap } from './stringify'
import { maskUrlSecrets, shownBody } from './secret_mask'
import {
  debugMessage,
  encodeQuery,
  joinUrl,
  platformName,
  timeZoneField,
  type RequestRecord,
} from './request_text'
import {
  attemptDeadlineMs,
  requestDeadlineMs,
  defaultTimeouts,
  failureKind,
  isHttpLayerError,
  phaseTimedFetchAdapter,
  TimeoutCode,
  type HttpTimeouts,
} from './transport'
import { DeveloperConfig, stopProxy, tryLoadProxyConfig } from './developer_proxy'
import { networkDialogPresenter, type NetworkDialogAction } from './network_error_dialog'
import { currentPageName } from './current_route'
import { HttpUtils } from './http_utils'
import { clockText } from './clock_text'
import { trySetupInterceptor } from './interceptors'
import type { ApiOptions } from './api_options'

/** What a client takes from its surroundings; tests pass their own. */
export interface HttpDeps {
  adapter?: AxiosAdapter
  /** What the default transport sends with; the browser's fetch. */
  fetch?: typeof fetch
  timeouts?: HttpTimeouts
  /** The longest one attempt may take. */
  deadlineMs?: number
  /** The longest a request may take with its retries. */
  requestDeadlineMs?: number
  now?: () => number
  random?: () => number
  sleep?: (ms: number) => Promise<void>
  uuid?: () => string
  platform?: () => string
  /** The name of the page on top of the app's navigator. */
  currentRoute?: () => string | undefined
  diagnostics?: () => Promise<string[]>
}

/** One attempt to send, as both clients describe it. */
export interface AttemptPlan {
  method: 'GET' | 'POST'
  path: string
  baseUrl: string
  /** The caller's query, already stringified; the common query follows it. */
  query: Record<string, unknown>
  data: unknown
  /** What the signature covers. */
  signInput: unknown
  /** The request outlives the page that sends it. */
  keepalive?: boolean
  /** Text of the console's request entry; made only while the console is on. */
  consoleParams: () => string
  failureBody: (error: unknown) => Record<string, unknown>
}

/** The part both API clients share: common query, signing, sending, failure answers, dialog and reports. */
export class ClientFrame {
  readonly client: AxiosInstance
  readonly now: () => number
  readonly random: (() => number) | undefined
  readonly sleep: ((ms: number) => Promise<void>) | undefined
  private readonly uuid: () => string
  private readonly platform: () => string
  private readonly currentRoute: () => string | undefined
  readonly diagnostics: () => Promise<string[]>
  private readonly deadlineMs: number
  readonly requestDeadlineMs: number

  constructor(deps: HttpDeps, baseUrl: string) {
    this.now = deps.now ?? Date.now
    this.random = deps.random
    this.sleep = deps.sleep
    this.uuid = deps.uuid ?? uuidV4
    // The system a page runs on does not change while it runs.
    let platform: string | undefined
    this.platform = deps.platform ?? (() => (platform ??= platformName()))
    this.currentRoute = deps.currentRoute ?? currentPageName
    this.deadlineMs = deps.deadlineMs ?? attemptDeadlineMs
    this.requestDeadlineMs = deps.requestDeadlineMs ?? requestDeadlineMs
    this.diagnostics = deps.diagnostics ?? (() => HttpUtils.detectsNetworkCondition())
    this.client = axios.create({
      baseURL: baseUrl,
      adapter: deps.adapter ?? phaseTimedFetchAdapter(deps.timeouts ?? defaultTimeouts, deps.fetch),
      // A text body goes out as it is, a map as a JSON object.
      transformRequest: [
        (data: unknown) => (data === undefined || typeof data === 'string' ? data : JSON.stringify(data)),
      ],
    })
    // The same headers as axios's defaults, without its per-method header sets: every request merged those
    // into its own, seven maps a request, for the one header they add.
    this.client.defaults.headers = { Accept: 'application/json, text/plain, */*' } as never
    trySetupInterceptor(this.client)
    tryLoadProxyConfig()
  }

  /** The name of the page on top of the app's navigator (never a dialog or sheet), cut before any query. */
  getPureRoute(): string {
    return (this.currentRoute() ?? '').split('?')[0]!
  }

  commonQuery(): Record<string, unknown> {
    const now = this.now()
    return {
      _client_id: env.clientId,
      _track_id: this.uuid().slice(0, 32),
      _version: env.version,
      _build: env.build,
      _platform: this.platform(),
      _td: timeZoneField(new Date(now)),
      _req_time: Math.round(now / 1000),
      _app_route: this.getPureRoute(),
      _identity: 4,
    }
  }

  /** `endAt`: the time the whole request must be over by; the attempt ends then at the latest. */
  async sendAttempt(
    plan: AttemptPlan,
    onFailure: (error: unknown) => void,
    endAt?: number,
  ): Promise<NetResponse> {
    const shownPath = maskUrlSecrets(plan.path)
    if (FConsole.instance.shown)
      FConsole.request(plan.method, `${plan.baseUrl} ${shownPath}`, plan.consoleParams())
    this.client.defaults.baseURL = plan.baseUrl
    const query: Record<string, unknown> = { ...plan.query }
    for (const [key, value] of Object.entries(this.commonQuery())) if (!(key in query)) query[key] = value
    query._token = new ApiSigner(this.now).sign(plan.signInput)
    const url = `${joinUrl(plan.baseUrl, plan.path)}?${encodeQuery(query)}`
    const record: RequestRecord = {
      method: plan.method,
      path: plan.path,
      baseUrl: plan.baseUrl,
      url,
      query,
      data: plan.data,
    }
    try {
      const response = await this.withinDeadline(endAt, (signal) =>
        this.client.request({
          url,
          baseURL: '',
          method: plan.method,
          data: plan.method === 'POST' ? plan.data : undefined,
          headers: { 'Content-Type': 'application/json; charset=utf-8' },
          signal,
          ...(plan.keepalive ? { fetchOptions: { keepalive: true } } : {}),
        }),
      )
      // A whole answer that is not JSON is the server's fault, not the network's: it is read as unreadable
      // and not sent again. A body cut short of its length fails in the transport, as a dropped connection.
      ;(response.config as { record?: RequestRecord }).record = record
      // A map answer is shown as its JSON text, anything else as its own text.
      if (FConsole.instance.shown)
        FConsole.response(
          plan.method,
          plan.baseUrl + shownPath,
          shownBody(response.data, 'received', { json: isPlainMap(response.data) }),
        )
      return new NetResponse(response)
    } catch (error) {
      if (FConsole.instance.shown)
        FConsole.response(plan.method, plan.baseUrl + shownPath, `error: ${String(error)}`)
      onFailure(error)
      const failure: AxiosResponse = {
        data: plan.failureBody(error),
        status: 0,
        statusText: '',
        headers: {},
        config: {
          url,
          baseURL: plan.baseUrl,
          method: plan.method,
          data: plan.data,
          params: query,
          record,
        } as never,
        request: { responseURL: url },
      }
      return new NetResponse(failure, error)
    }
  }

  /** Ends an attempt at the deadline even when its transport never settles; the transport is told to stop. */
  private async withinDeadline<T>(
    endAt: number | undefined,
    send: (signal: AbortSignal) => Promise<T>,
  ): Promise<T> {
    const ms = endAt === undefined ? this.deadlineMs : Math.min(this.deadlineMs, endAt - this.now())
    const timeUp = () => new AxiosError(`deadline of ${this.deadlineMs}ms`, TimeoutCode.deadline)
    // A request whose time ran out while it waited in the queue is not sent at all.
    if (ms <= 0) throw timeUp()
    const abort = new AbortController()
    let timer: ReturnType<typeof setTimeout> | undefined
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = timeUp()
        abort.abort(error)
        reject(error)
      }, ms)
    })
    try {
      return await Promise.race([send(abort.signal), deadline])
    } finally {
      clearTimeout(timer)
    }
  }

  /** The developer error dialog; `guard` keeps a second one from opening while one is shown. */
  showErrorDialog(error: unknown, path: string, guard?: { visible: boolean }): void {
    if (!error || guard?.visible) return
    if (sp.networkErrorDialog.value !== true || !isHttpLayerError(error)) return
    const presenter = networkDialogPresenter()
    if (!presenter) return
    const actions: NetworkDialogAction[] = []
    if (DeveloperConfig.openProxy)
      actions.push({ text: '关闭代理', onTap: (close) => (stopProxy(), close()) })
    actions.push({ text: '知道了', primary: true, onTap: (close) => close() })
    const content = `${clockText(this.now())}\n${path.split('?')[0]}\n${failureKind(error)}`
    if (guard) guard.visible = true
    presenter
      .present({ title: '网络错误', content, actions })
      .catch(() => undefined)
      .finally(() => {
        if (guard) guard.visible = false
      })
  }

  /** Reports of failures, late successes and logic failures; thinned by the filter, never awaited. */
  uploadNetworkResponse(
    response: NetResponse,
    logs: readonly NetRetryLog[],
    options: ApiOptions,
    queueLimit: number,
    isLogicSuccess: (answer: Record<string, unknown>) => boolean,
    answer: Record<string, unknown>,
  ): void {
    const record = (response.response.config as { record?: RequestRecord }).record
    const path = maskUrlSecrets(record?.path ?? '')
    const scope = (s: { setTag(k: string, v: string): void }) => {
      s.setTag('network-cs', String(options.enableCombineSameRequest))
      s.setTag('network-q', `${options.enableQueue},${queueLimit}`)
      s.setTag('network-retry', String(options.retryWhenConnectFail))
    }
    const filter = ApiSentryFilter.shared()
    const message = () => safeDebugMessage(response.response, logs)
    if (response.error !== undefined) {
      const error = response.error
      const text = () =>
        isHttpLayerError(error)
          ? `API ${failureKind(error)}: ${message()}`
          : `API Unknown Error, ${message()}`
      filter.error(text, path, 'error', scope)
      return
    }
    if (logs.length >= 2)
      filter.error(() => `API Success after retry ${logs.length} times: ${message()}`, path, 'info', scope)
    if (!isLogicSuccess(answer)) filter.error(() => `API Logic Error: ${message()}`, path, 'error', scope)
  }
}

/** A report's text never costs the report: a text that cannot be made says so. */
function safeDebugMessage(response: AxiosResponse, logs: readonly NetRetryLog[]): string {
  try {
    return debugMessage(response, logs)
  } catch (error) {
    return `(no debug text: ${String(error)})`
  }
}

/** The answer map of a response: its body when that is a map. */
export function handleResponse(response: AxiosResponse): Record<string, unknown> {
  return isPlainMap(response.data) ? response.data : { status: 0, message: '返回数据无法解析' }
}
