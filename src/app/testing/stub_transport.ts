import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import { TimeoutCode } from '../ov_infrastructure_layer/network/transport'

/** What the stub server does with one request. */
export type StubOutcome =
  | { status: number; body: unknown }
  | { fail: 'connect' | 'send' | 'receive' | 'network' | 'cancel' | 'thrown' }

export interface StubCall {
  method: string
  url: string
  path: string
  query: Array<[string, string]>
  body: unknown
}

/** An axios adapter over a handler; counts calls and how many run at once. */
export class StubTransport {
  readonly calls: StubCall[] = []
  running = 0
  maxRunning = 0

  constructor(
    public handler: (call: StubCall) => StubOutcome | Promise<StubOutcome> = () => ({
      status: 200,
      body: { status: 1 },
    }),
  ) {}

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = new URL(config.url ?? '', 'https://stub.invalid')
    const data: unknown = config.data
    const body = typeof data === 'string' ? safeJson(data) : data
    const call: StubCall = {
      method: (config.method ?? '').toUpperCase(),
      url: config.url ?? '',
      path: url.pathname,
      query: [...url.searchParams.entries()],
      body,
    }
    this.calls.push(call)
    this.running++
    this.maxRunning = Math.max(this.maxRunning, this.running)
    try {
      const outcome = await this.handler(call)
      if ('fail' in outcome) {
        const codes = {
          connect: TimeoutCode.connect,
          send: TimeoutCode.send,
          receive: TimeoutCode.receive,
          network: AxiosError.ERR_NETWORK,
          cancel: AxiosError.ERR_CANCELED,
        }
        if (outcome.fail === 'thrown') throw new TypeError('not from the HTTP layer')
        throw new AxiosError(`stub ${outcome.fail}`, codes[outcome.fail], config)
      }
      const response: AxiosResponse = {
        data: typeof outcome.body === 'string' ? outcome.body : JSON.stringify(outcome.body),
        status: outcome.status,
        statusText: '',
        headers: new AxiosHeaders(),
        config,
        request: { responseURL: config.url },
      }
      if (outcome.status >= 200 && outcome.status < 300) return response
      throw new AxiosError(
        `status ${outcome.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        undefined,
        response,
      )
    } finally {
      this.running--
    }
  }

  /** Query pairs of the n-th call, as an object. */
  queryOf(n: number): Record<string, string> {
    return Object.fromEntries(this.calls[n]!.query)
  }
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}
