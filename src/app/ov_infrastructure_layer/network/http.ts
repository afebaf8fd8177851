import { OldHttp } from './old_http'
import type { ApiOptions } from './api_options'

/** The one entry point of every server call; no call throws for a network failure. */
export class Http {
  static get(path: string, query?: Record<string, unknown>, options?: ApiOptions): Promise<Record<string, unknown>> {
    return OldHttp.shared().request(path, 'GET', options, { query })
  }

  static post(path: string, data?: unknown): Promise<Record<string, unknown>> {
    return OldHttp.shared().request(path, 'POST', undefined, { data })
  }
}
