/*
 * Stands in for the network in tests: each request method turns its arguments into one record,
 * which a shared step stores and passes to `answer` for the reply.
 */
import type { ApiClient } from '../ov_infrastructure_layer/network/http'
import type { ApiOptions } from '../ov_infrastructure_layer/network/api_options'

export interface FakeApiCall {
  method: 'GET' | 'POST' | 'NEW'
  path: string
  sent: unknown
  options?: ApiOptions
}

/** An `ApiClient` for domain-class tests: keeps each call and answers with `answer`. */
export class FakeApiClient implements ApiClient {
  readonly calls: FakeApiCall[] = []

  constructor(
    public answer: (call: FakeApiCall) => Record<string, unknown> = () => ({ status: 1, data: {} }),
  ) {}

  get(path: string, query?: Record<string, unknown>, options?: ApiOptions) {
    return this.call({ method: 'GET', path, sent: query, options })
  }
  post(path: string, data?: unknown) {
    return this.call({ method: 'POST', path, sent: data })
  }
  /**
   * Only one body is recorded: `second` shows up in `sent` only when `first` is null or undefined.
   */
  newPost(path: string, first?: unknown, second?: unknown) {
    return this.call({ method: 'NEW', path, sent: first ?? second })
  }

  /**
   * Records before answering, so a call is kept even if `answer` throws. `answer` is read anew
   * each time, so replacing it affects later calls.
   */
  private call(call: FakeApiCall): Promise<Record<string, unknown>> {
    this.calls.push(call)
    return Promise.resolve(this.answer(call))
  }
}
