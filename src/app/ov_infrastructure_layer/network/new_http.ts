import { uuidV4 } from '../../../platform/uuid'
import { HttpImpl } from './old_http'
import { ApiOptions } from './api_options'
import { NetRetryLog } from './net_response'
import { ovRetry } from './ov_retry'
import { ApiBaseURL } from './api_base_url'
import { ClientFrame, handleResponse, type HttpDeps } from './client_frame'
import { failureKind, isHttpLayerError } from './transport'
import { shownBody } from './secret_mask'
import { registry } from '../../../platform/registry'
import { sp } from '../../local_storage/shared_preferencable_constants'
import { Log } from '../../base/utils/log'

/** The fixed body that wraps every new-API call. */
export interface NewApiBody {
  appId: 'App'
  circleId: ''
  token: string
  requestId: string
  traceId: string
  parameter: unknown
}

/** The new API's client: every call one POST of the fixed body, sent once, never queued or shared. */
/** The running limit the new API's reports name; its requests are never queued. */
const newApiQueueLimit = 5

export class NewHttp extends HttpImpl {
  readonly frame: ClientFrame
  private readonly newId: () => string

  constructor(deps: HttpDeps & { newId?: () => string } = {}) {
    super()
    this.frame = new ClientFrame(deps, ApiBaseURL.newBaseApi)
    // One value serves as request id and trace id: the first 21 characters of a random UUID.
    this.newId = deps.newId ?? (() => uuidV4().slice(0, 21))
  }

  /** The process's client: the registered one, made on first use. */
  static shared(): NewHttp {
    return registry.putIfAbsent(NewHttp, () => new NewHttp(), { service: true })
  }

  getDefaultRequestOption(): ApiOptions {
    return new ApiOptions(false, false, false)
  }

  async request(path: string, parameter?: unknown): Promise<Record<string, unknown>> {
    const options = this.getDefaultRequestOption()
    const logs = [new NetRetryLog(this.frame.now(), 0)]
    const id = this.newId()
    const body: NewApiBody = {
      appId: 'App',
      circleId: '',
      token: sp.taskOrvantaApiAuthToken.value,
      requestId: id,
      traceId: id,
      parameter: parameter === undefined ? null : parameter,
    }
    const result = await ovRetry(
      () => this._request(body, path),
      6,
      async (_r, n) => {
        // Never reached with the new-API options; kept the same as the old client's.
        Log.e(`api timeout attempt ${n} times`)
        logs.push(new NetRetryLog(this.frame.now(), n))
      },
      (r) => {
        logs[logs.length - 1]!.result = r.error === undefined ? '成功' : String(r.error)
        const kind = failureKind(r.error)
        return (
          options.retryWhenConnectFail &&
          isHttpLayerError(r.error) &&
          (kind === 'connectionTimeout' || kind === 'sendTimeout')
        )
      },
      { random: this.frame.random, sleep: this.frame.sleep },
    )
    const response = result.value
    response.logs = logs
    const answer = handleResponse(response.response)
    void Promise.resolve().then(() =>
      this.frame.uploadNetworkResponse(
        response,
        logs,
        options,
        newApiQueueLimit,
        (a) => a.success === true,
        answer,
      ),
    )
    return answer
  }

  private _request(body: NewApiBody, path: string) {
    return this.frame.sendAttempt(
      {
        method: 'POST',
        path,
        baseUrl: ApiBaseURL.newBaseApi,
        query: {},
        data: body,
        signInput: body,
        // The session token never reaches the console in clear.
        consoleParams: () => shownBody(body, 'sent'),
        failureBody: (error) => ({
          status: 0,
          message: '遇到网络错误',
          error: error === undefined ? '未知错误' : String(error),
        }),
      },
      // Every failed new-API request opens its own dialog.
      (error) => this.frame.showErrorDialog(error, path),
    )
  }
}
