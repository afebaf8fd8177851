import axios, { type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios'
import dayjs from 'dayjs'
import { env } from '../../common/environment'
import { uuidV4 } from '../../../platform/uuid'
import { FConsole } from '../../../libs/fconsole/fconsole'
import { ApiSigner } from '../../common/api/api_signer'
import { ApiSentryFilter } from '../../common/sentry/api_sentry_filter'
import { sp } from '../../local_storage/shared_preferencable_constants'
import { appNavigator } from '../../common/routes/app_navigator'
import { NetResponse, type NetRetryLog } from './net_response'
import { stringifyMap, isPlainMap } from './stringify'
import { maskSecrets, maskUrlSecrets } from './secret_mask'
import {
  debugMessage,
  encodeQuery,
  joinUrl,
  platformName,
  textForm,
  timeZoneField,
  type RequestRecord,
} from './request_text'
import {
  defaultTimeouts,
  failureKind,
  isHttpLayerError,
  phaseTimedFetchAdapter,
  type HttpTimeouts,
} from './transport'
import { DeveloperConfig, stopProxy, tryLoadProxyConfig } from './developer_proxy'
import { networkDialogPresenter, type NetworkDialogAction } from './network_error_dialog'
import { HttpUtils } from './http_utils'
import { trySetupInterceptor } from './interceptors'
import type { ApiOptions } from './api_options'

/** What a client takes from its surroundings; tests pass their own. */
export interface HttpDeps {
  adapter?: AxiosAdapter
  timeouts?: HttpTimeouts
  now?: () => number
  random?: () => number
  sleep?: (ms: number) => Promise<void>
  uuid?: () => string
  platform?: () => string
  currentRoute?: () => string | undefined
  diagnostics?: () => Promise<string[]>
}

/** One attempt to send, as both clients describe it. */
export interface AttemptSpec {
  method: 'GET' | 'POST'
  path: string
  baseUrl: string
  /** The caller's query, already stringified; the common query follows it. */
  query: Record<string, unknown>
  data: unknown
  /** What the signature covers. */
  signInput: unknown
  /** Text of the console's request entry. */
  consoleParams: string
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

  constructor(deps: HttpDeps, baseUrl: string) {
    this.now = deps.now ?? Date.now
    this.random = deps.random
    this.sleep = deps.sleep
    this.uuid = deps.uuid ?? uuidV4
    this.platform = deps.platform ?? (() => platformName())
    this.currentRoute = deps.currentRoute ?? (() => appNavigator.current?.location)
    this.diagnostics = deps.diagnostics ?? (() => HttpUtils.detectsNetworkCondition())
    this.client = axios.create({
      baseURL: baseUrl,
      adapter: deps.adapter ?? phaseTimedFetchAdapter(deps.timeouts ?? defaultTimeouts),
      // A text body goes out as it is, a map as a JSON object.
      transformRequest: [
        (data: unknown) => (data === undefined || typeof data === 'string' ? data : JSON.stringify(data)),
      ],
    })
    trySetupInterceptor(this.client)
    tryLoadProxyConfig()
  }

  /** The route on top of the app's navigator, cut before its query. */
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

  async sendAttempt(spec: AttemptSpec, onFailure: (error: unknown) => void): Promise<NetResponse> {
    FConsole.request(spec.method, `${spec.baseUrl} ${spec.path}`, spec.consoleParams)
    this.client.defaults.baseURL = spec.baseUrl
    const query: Record<string, unknown> = { ...spec.query }
    for (const [key, value] of Object.entries(this.commonQuery())) if (!(key in query)) query[key] = value
    query._token = new ApiSigner(this.now).sign(spec.signInput)
    const url = `${joinUrl(spec.baseUrl, spec.path)}?${encodeQuery(query)}`
    const record: RequestRecord = {
      method: spec.method,
      path: spec.path,
      baseUrl: spec.baseUrl,
      url,
      query,
      data: spec.data,
    }
    try {
      const response = await this.client.request({
        url,
        baseURL: '',
        method: spec.method,
        data: spec.method === 'POST' ? spec.data : undefined,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      })
      ;(response.config as { record?: RequestRecord }).record = record
      FConsole.response(spec.method, spec.baseUrl + spec.path, textForm(maskSecrets(response.data)))
      return new NetResponse(response)
    } catch (error) {
      FConsole.response(spec.method, spec.baseUrl + spec.path, `error: ${String(error)}`)
      onFailure(error)
      const failure: AxiosResponse = {
        data: spec.failureBody(error),
        status: 0,
        statusText: '',
        headers: {},
        config: {
          url,
          baseURL: spec.baseUrl,
          method: spec.method,
          data: spec.data,
          params: query,
          record,
        } as never,
        request: { responseURL: url },
      }
      return new NetResponse(failure, error)
    }
  }

  /** The developer error dialog; `oneAtATime` keeps a second one from opening while one is shown. */
  showErrorDialog(error: unknown, path: string, guard?: { visible: boolean }): void {
    if (!error || guard?.visible) return
    if (sp.networkErrorDialog.value !== true || !isHttpLayerError(error)) return
    const present = networkDialogPresenter()
    if (!present) return
    const actions: NetworkDialogAction[] = []
    if (DeveloperConfig.openProxy)
      actions.push({ text: '关闭代理', onTap: (close) => (stopProxy(), close()) })
    actions.push({ text: '知道了', primary: true, onTap: (close) => close() })
    const content = `${dayjs(this.now()).format('HH:mm:ss')}\n${path.split('?')[0]}\n${failureKind(error)}`
    if (guard) guard.visible = true
    present({ title: '网络错误', content, actions })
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
    const message = () => debugMessage(response.response, logs)
    if (response.error !== undefined) {
      const text = isHttpLayerError(response.error)
        ? `API ${failureKind(response.error)}: ${message()}`
        : `API Unknown Error, ${message()}`
      filter.error(text, path, 'error', scope)
      return
    }
    if (logs.length >= 2)
      filter.error(`API Success after retry ${logs.length} times: ${message()}`, path, 'info', scope)
    if (!isLogicSuccess(answer)) filter.error(`API Logic Error: ${message()}`, path, 'error', scope)
  }
}

/** The answer map of a response: its body when that is a map. */
export function handleResponse(response: AxiosResponse): Record<string, unknown> {
  return isPlainMap(response.data) ? response.data : { status: 0, message: '返回数据无法解析' }
}

export { stringifyMap }
