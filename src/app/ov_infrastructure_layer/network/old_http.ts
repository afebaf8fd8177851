import SparkMD5 from 'spark-md5'
import { Log } from '../../base/utils/log'
import { env } from '../../base/environment'
import { ovRetry } from './ov_retry'
import { NetRetryLog, type NetResponse } from './net_response'
import { stringifyMap, isPlainMap } from './stringify'
import { ApiOptions } from './api_options'
import { UniqueFuture } from '../../../libs/unique_future/unique_future'
import { RequestQueue } from './request_queue'
import { ApiBaseURL } from './api_base_url'
import { ClientFrame, handleResponse, type HttpDeps } from './client_frame'
import { failureKind, failureReason, isHttpLayerError } from './transport'
import { textForm } from './request_text'
import { shownBody } from './secret_mask'
import { registry } from '../../../platform/registry'
import { BaseResponse, type ResponseBuilder } from '../../base/api/base_response'
import type { AssetEntity } from '../../../platform/asset_entity'
import type { ImageUploadDeps, UploadResponse } from './image_upload'

/** The empty common base of both API clients. */
export abstract class HttpImpl {}

export type HttpMethod = 'GET' | 'POST'

/** The old API's client: common query, signature, retries, queue, sharing, failure answers and reports. */
export class OldHttp extends HttpImpl {
  /** One developer error dialog at a time. */
  readonly _errorDialogVisible = { visible: false }

  readonly uniqueFuture = new UniqueFuture()
  defaultEnableCombineSameRequest = true
  readonly queue = new RequestQueue(5)
  defaultEnableQueue = true
  defaultRetryWhenConnectFail = true
  readonly frame: ClientFrame
  /** What the image uploads take from their surroundings; tests give their own. */
  imageUploadDeps: ImageUploadDeps = {}

  constructor(deps: HttpDeps = {}) {
    super()
    this.frame = new ClientFrame(deps, ApiBaseURL.baseApi)
  }

  /** The process's client: the registered one, made on first use. */
  static shared(): OldHttp {
    return registry.putIfAbsent(OldHttp, () => new OldHttp(), { service: true })
  }

  get defaultMaxRunningCountInQueue(): number {
    return this.queue.maxRunning
  }

  init(
    enableCombineSameRequest: boolean,
    enableQueue: boolean,
    maxRunningCount: number,
    retryWhenConnectFail: boolean,
  ): void {
    this.defaultEnableCombineSameRequest = enableCombineSameRequest
    this.defaultEnableQueue = enableQueue
    this.defaultRetryWhenConnectFail = retryWhenConnectFail
    this.queue.maxRunning = maxRunningCount
    this.queue.next()
  }

  getDefaultRequestOption(method: string): ApiOptions {
    if (method === 'GET') {
      return new ApiOptions(
        this.defaultRetryWhenConnectFail,
        this.defaultEnableQueue,
        this.defaultEnableCombineSameRequest,
      )
    }
    return new ApiOptions(false, false, false)
  }

  getPureRoute(): string {
    return this.frame.getPureRoute()
  }

  /** The address where object storage fetches its temporary credentials. */
  pathWithClientId(): string {
    return `${ApiBaseURL.baseApi}storage/aliyun_sts?_client_id=${env.clientId}`
  }

  async request(
    path: string,
    method: string,
    options?: ApiOptions,
    {
      data,
      query,
      deadlineMs = this.frame.requestDeadlineMs,
      keepalive = false,
    }: {
      data?: unknown
      query?: Record<string, unknown>
      deadlineMs?: number
      /** The request outlives the page that sends it (a closing page's last upload). */
      keepalive?: boolean
    } = {},
  ): Promise<Record<string, unknown>> {
    if (method !== 'GET' && method !== 'POST') throw new Error('不支持的网络请求方法')
    const opts = options ?? this.getDefaultRequestOption(method)
    const logs = [new NetRetryLog(this.frame.now(), 0)]
    const endAt = this.frame.now() + deadlineMs
    const left = () => endAt - this.frame.now()
    const attempt = this._wrapRequest(data, method, opts, query, path, endAt, keepalive)
    const sleep = this.frame.sleep ?? ((ms: number) => new Promise<void>((r) => setTimeout(r, ms)))
    const result = await ovRetry(
      attempt,
      4,
      async (_r, n) => {
        Log.e(`api timeout attempt ${n} times`)
        const entry = new NetRetryLog(this.frame.now(), n)
        if (n === 1) {
          const first = logs[0]!
          first.extra ??= {}
          first.extra.network = await this.frame.diagnostics()
        }
        logs.push(entry)
      },
      (r) => {
        logs[logs.length - 1]!.result = r.error === undefined ? '成功' : String(r.error)
        // No retry once the request's time is up; the back-off never waits past it.
        return opts.retryWhenConnectFail && this.shouldRetry(r.error, method) && left() > 0
      },
      { random: this.frame.random, sleep: (ms) => sleep(Math.max(0, Math.min(ms, left()))) },
    )
    const response = result.value
    response.logs = logs
    const answer = handleResponse(response.response)
    void Promise.resolve().then(() =>
      this.frame.uploadNetworkResponse(
        response,
        logs,
        opts,
        this.queue.maxRunning,
        (a) => a.status === 1,
        answer,
      ),
    )
    return answer
  }

  /**
   * A POST is never sent twice: a browser cannot tell a wait for the answer's headers from connecting,
   * so a "connect" time-out may come after the server has taken the body.
   */
  private shouldRetry(error: unknown, method: HttpMethod): boolean {
    if (method !== 'GET' || error === undefined || !isHttpLayerError(error)) return false
    return ['connectionTimeout', 'sendTimeout', 'receiveTimeout', 'unknown'].includes(failureKind(error))
  }

  /** The function one attempt calls: sent, queued and shared as the options and the client allow. */
  _wrapRequest(
    data: unknown,
    method: HttpMethod,
    options: ApiOptions,
    query: Record<string, unknown> | undefined,
    path: string,
    endAt?: number,
    keepalive = false,
  ): () => Promise<NetResponse> {
    // Only the attempt holds a queue slot: a request waiting to be retried leaves it to the others.
    let run = () => this._request(data, method, query, path, endAt, keepalive)
    if (options.enableQueue && this.defaultEnableQueue) {
      const send = run
      run = () => this.queue.add(send)
    }
    if (options.enableCombineSameRequest && this.defaultEnableCombineSameRequest) {
      const key = this._uniqueKey(data, path, query, method)
      const queued = run
      run = () => this.uniqueFuture.add({ key, futureFunc: queued })
    }
    return run
  }

  /**
   * MD5 of method, path, the query without its per-attempt keys, and the data. The method is part of the
   * key so that a GET and a POST of the same path and data never share an answer.
   */
  _uniqueKey(
    data: unknown,
    path: string,
    query: Record<string, unknown> | undefined,
    method: HttpMethod,
  ): string {
    let text = `${method} ${path}`
    if (query && Object.keys(query).length > 0) {
      const copy = { ...query }
      delete copy._req_time
      delete copy._track_id
      delete copy._token
      text += textForm(copy)
    }
    if (data !== undefined && data !== null) text += typeof data === 'string' ? data : textForm(data)
    return SparkMD5.hash(text)
  }

  _request(
    data: unknown,
    method: HttpMethod,
    query: Record<string, unknown> | undefined,
    path: string,
    endAt?: number,
    keepalive = false,
  ): Promise<NetResponse> {
    const baseUrl = ApiBaseURL.baseApi
    const callerQuery = stringifyMap(query ?? {})
    const signInput = Object.keys(callerQuery).length > 0 ? callerQuery : isPlainMap(data) ? data : {}
    return this.frame.sendAttempt(
      {
        method,
        path,
        baseUrl,
        query: callerQuery,
        data,
        signInput,
        keepalive,
        consoleParams: () => shownBody(query !== undefined ? query : data, 'sent'),
        failureBody: (error) => {
          const reason = failureReason(error)
          return { status: 0, message: reason, error: reason }
        },
      },
      (error) => this.frame.showErrorDialog(error, path, this._errorDialogVisible),
      endAt,
    )
  }

  /** A GET whose answer is read with the given builder. */
  async getWithTransformer<T>(
    path: string,
    query: Record<string, unknown> | undefined,
    builder: ResponseBuilder<T>,
  ): Promise<BaseResponse<T>> {
    return BaseResponse.from(await this.request(path, 'GET', undefined, { query }), builder)
  }

  /** Posts a local picture to the file service; an unknown type fails before anything is sent. */
  async uploadImage(path: string): Promise<UploadResponse> {
    // Loaded with the first upload: the start does not need it.
    const { ImageUpload } = await import('./image_upload')
    return new ImageUpload(this.imageUploadDeps).uploadImage(path)
  }

  /** Posts an album picture to the file service, as a JPEG within the bounds when it must be converted. */
  async uploadAsset(
    asset: AssetEntity,
    widthBound: number,
    heightBound: number,
  ): Promise<UploadResponse | undefined> {
    const { ImageUpload } = await import('./image_upload')
    return new ImageUpload(this.imageUploadDeps).uploadAsset(asset, widthBound, heightBound)
  }
}
