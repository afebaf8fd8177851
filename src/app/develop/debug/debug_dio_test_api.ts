import { AliyunOSSHelper } from '../../common/oss/aliyun_oss_helper'
import { ApiOptions } from '../../ov_infrastructure_layer/network/api_options'
import { Http } from '../../ov_infrastructure_layer/network/http'
import {
  HttpUtils,
  probeHostsFromEnv,
  type ProbeHosts,
} from '../../ov_infrastructure_layer/network/http_utils'
import { OldHttp } from '../../ov_infrastructure_layer/network/old_http'

/** The old-API client's switches the network page turns. */
export type OldClientSwitches = Pick<
  OldHttp,
  | 'defaultEnableQueue'
  | 'defaultMaxRunningCountInQueue'
  | 'defaultEnableCombineSameRequest'
  | 'defaultRetryWhenConnectFail'
  | 'queue'
>

/** What the network page calls of the HTTP layer; tests hand in their own. */
export interface DioTestDeps {
  client: () => OldClientSwitches
  get: (path: string, query?: Record<string, unknown>, options?: ApiOptions) => Promise<unknown>
  lookup: (host: string) => Promise<string>
  ping: (host: string) => Promise<string>
  loadStorageConfig: () => Promise<unknown>
}

export const dioTestDeps: DioTestDeps = {
  client: () => OldHttp.shared(),
  get: (path, query, options) => Http.get(path, query, options),
  lookup: (host) => HttpUtils.lookup(host),
  ping: (host) => HttpUtils.ping(host),
  loadStorageConfig: () => AliyunOSSHelper.init(),
}

/** "网络重试" forces the cache, the queue and the retry on one request. */
export const everyOption = (): ApiOptions => new ApiOptions(true, true, true)

/** The hosts the page's lookups probe. */
export const probeHosts = (): ProbeHosts => probeHostsFromEnv()
