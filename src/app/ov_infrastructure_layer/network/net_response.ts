import type { AxiosResponse } from 'axios'

/** One entry of a request's attempt log: `attempt` n describes attempt n + 1. */
export class NetRetryLog {
  result: string | undefined = undefined
  extra: Record<string, unknown> | undefined = undefined
  constructor(
    readonly time: number,
    readonly attempt: number,
  ) {}
}

/** A request's response (real, or the failure response built for it), its error and its attempt log. */
export class NetResponse {
  private _logs: NetRetryLog[] | undefined = undefined
  constructor(
    readonly response: AxiosResponse,
    readonly error?: unknown,
  ) {}

  get logs(): NetRetryLog[] {
    if (!this._logs) throw new Error('NetResponse.logs read before the attempt log was attached')
    return this._logs
  }
  set logs(logs: NetRetryLog[]) {
    this._logs = logs
  }

  get attempts(): number {
    return this.logs.length
  }
}
