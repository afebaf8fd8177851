import {
  ApiBaseDebug,
  ApiBaseURL,
  DebugApiItem,
  WebURLItem,
} from '../../ov_infrastructure_layer/network/api_base_url'
import { DeveloperConfig } from '../../ov_infrastructure_layer/network/developer_proxy'
import { Http } from '../../ov_infrastructure_layer/network/http'

export { DebugApiItem }

/** The hosts and the proxy the HTTP layer uses, as the developer screen reads and switches them. */
export class DebugEnvironmentManager {
  get baseApi(): string {
    return ApiBaseURL.baseApi
  }

  /** Stores the old API's environment; none returns to production. */
  saveBaseApi(identifier: string | undefined, host: string | undefined): void {
    ApiBaseURL.saveBaseApiIdentifierAndHost(identifier, host)
  }

  get newBaseApi(): string {
    return ApiBaseURL.newBaseApi
  }

  set newBaseApi(base: string) {
    ApiBaseURL.newBaseApi = base
  }

  get webDomain(): string {
    return WebURLItem.domain
  }

  saveWebDomain(identifier: string | undefined): void {
    WebURLItem.saveH5DomainIdentifier(identifier)
  }

  get oldHostOptions(): DebugApiItem[] {
    return ApiBaseDebug.oldHostOptions
  }

  get newHostOptions(): DebugApiItem[] {
    return ApiBaseDebug.newHostOptions
  }

  formatOldApiWith(identifier: string): string {
    return ApiBaseDebug.formatOldApiWith(identifier)
  }

  get proxy(): { openProxy: boolean; host: string; port: string } {
    return { openProxy: DeveloperConfig.openProxy, host: DeveloperConfig.host, port: DeveloperConfig.port }
  }

  /** The proxy the requests take from now on. */
  useProxy(openProxy: boolean, host: string, port: string): void {
    Object.assign(DeveloperConfig, { openProxy, host, port })
  }

  /** Loads the client configuration again. */
  loadConfig(): Promise<unknown> {
    return Http.Apiconfig()
  }
}

export const debugEnvironment = new DebugEnvironmentManager()
