import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  isAxiosError,
  isCancel,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'

/** Time-outs of both API clients, in milliseconds. */
export interface HttpTimeouts {
  connect: number
  send: number
  receive: number
}
export const defaultTimeouts: HttpTimeouts = { connect: 5000, send: 5000, receive: 6000 }

/**
 * The longest one attempt may take, whatever the server does: one that sends a byte every few seconds
 * never meets the receive time-out, and would otherwise hold its queue slot and every request shared
 * with it for ever.
 */
export const attemptDeadlineMs = 30_000

/**
 * The longest a request may take with all its attempts and waits: four attempts at the attempt deadline
 * would hold a page for two minutes.
 */
export const requestDeadlineMs = 60_000

/** Error codes our transport gives the three time-outs, so they can be told apart. */
export const TimeoutCode = {
  connect: 'ECONNECT_TIMEOUT',
  send: 'ESEND_TIMEOUT',
  receive: 'ERECEIVE_TIMEOUT',
  /** The attempt outlived `attemptDeadlineMs`; counted as a receive time-out. */
  deadline: 'EDEADLINE',
} as const

/** The kind of a failed attempt; `notHttp` is an error that did not come from the HTTP layer. */
export type FailureKind =
  'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'unknown' | 'notHttp'

export function failureKind(error: unknown): FailureKind {
  if (isCancel(error)) return 'cancel'
  if (!isAxiosError(error)) return 'notHttp'
  if (error.code === TimeoutCode.connect || error.code === AxiosError.ETIMEDOUT) return 'connectionTimeout'
  if (error.code === TimeoutCode.send) return 'sendTimeout'
  if (
    error.code === TimeoutCode.receive ||
    error.code === TimeoutCode.deadline ||
    error.code === AxiosError.ECONNABORTED
  )
    return 'receiveTimeout'
  if (error.code === AxiosError.ERR_CANCELED) return 'cancel'
  if (error.response) return 'badResponse'
  return 'unknown'
}

export function isHttpLayerError(error: unknown): boolean {
  return failureKind(error) !== 'notHttp'
}

/** The reason an old-API failure answer carries. */
export function failureReason(error: unknown): string {
  const reasons: Record<FailureKind, string> = {
    connectionTimeout: '连接超时',
    sendTimeout: '发送超时',
    receiveTimeout: '接收超时',
    badResponse: '服务器错误',
    cancel: '请求取消',
    unknown: '其他错误',
    notHttp: '网络错误',
  }
  const reason = reasons[failureKind(error)]
  const status = isAxiosError(error) ? error.response?.status : undefined
  return typeof status === 'number' ? `${reason}[${status}]` : reason
}

/**
 * A browser transport that tells the time-outs apart, as the phone's HTTP client does: no answer headers
 * within the connect time, and a gap in the answer's body longer than the receive time. A browser does
 * not show when an upload ends before the answer starts, so waiting for headers counts as connecting.
 */
export function phaseTimedFetchAdapter(
  timeouts: HttpTimeouts = defaultTimeouts,
  send: typeof fetch = (input, init) => fetch(input, init),
): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const abort = new AbortController()
    let timer: ReturnType<typeof setTimeout> | undefined
    let timedOut: AxiosError | undefined
    const arm = (ms: number, make: () => AxiosError) => {
      clearTimeout(timer)
      timer = setTimeout(() => {
        timedOut = make()
        abort.abort()
      }, ms)
    }
    const onCancel = () => abort.abort()
    config.signal?.addEventListener?.('abort', onCancel)
    const method = (config.method ?? 'get').toUpperCase()
    const headers = new Headers()
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers ?? {}).toJSON())) {
      if (value !== undefined && value !== null && String(value) !== 'false') headers.set(name, String(value))
    }
    const failure = (error: unknown): AxiosError => {
      if (timedOut) return timedOut
      if (config.signal?.aborted) {
        // The caller's deadline names itself; any other abort is a cancellation.
        const reason: unknown = (config.signal as AbortSignal).reason
        return isAxiosError(reason) ? reason : (new CanceledError(undefined, config) as AxiosError)
      }
      return new AxiosError(
        error instanceof Error ? error.message : 'Network Error',
        AxiosError.ERR_NETWORK,
        config,
      )
    }
    try {
      arm(
        timeouts.connect,
        () => new AxiosError(`connect timeout of ${timeouts.connect}ms`, TimeoutCode.connect, config),
      )
      let answer: Response
      try {
        // Sent from the adapter's own continuation, not from deep inside its caller's stack: a browser
        // that watches its network records the calling script's stack with every request it sends.
        // Every request takes this one step, so they still go out in the order they were made.
        await Promise.resolve()
        answer = await send(config.url ?? '', {
          method,
          headers,
          body: method === 'GET' ? undefined : (config.data as BodyInit | undefined),
          signal: abort.signal,
          // A closing page's last upload is carried on by the browser after the page is gone.
          ...((config.fetchOptions as RequestInit | undefined)?.keepalive ? { keepalive: true } : {}),
        })
      } catch (error) {
        throw failure(error)
      }
      const receive = () =>
        arm(
          timeouts.receive,
          () => new AxiosError(`receive timeout of ${timeouts.receive}ms`, TimeoutCode.receive, config),
        )
      receive()
      let text = ''
      try {
        const reader = answer.body?.getReader()
        const decoder = new TextDecoder()
        for (;;) {
          if (!reader) break
          const { done, value } = await reader.read()
          if (done) break
          text += decoder.decode(value, { stream: true })
          receive()
        }
        text += decoder.decode()
      } catch (error) {
        throw failure(error)
      }
      const response: AxiosResponse = {
        data: text,
        status: answer.status,
        statusText: answer.statusText,
        headers: AxiosHeaders.from(Object.fromEntries(answer.headers.entries())),
        config,
        request: { responseURL: answer.url },
      }
      const validate = config.validateStatus ?? ((status: number) => status >= 200 && status < 300)
      if (validate(answer.status)) return response
      const code = answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        code,
        config,
        undefined,
        response,
      )
    } finally {
      clearTimeout(timer)
      config.signal?.removeEventListener?.('abort', onCancel)
    }
  }
}
