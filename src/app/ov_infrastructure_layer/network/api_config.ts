import { env } from '../../common/environment'
import { eventBus, RefreshEvent } from '../../common/event_bus'
import { BaseResponse } from '../../common/api/base_response'
import { integerOf } from '../../common/api/api_error'
import { sp, staticPreferences } from '../../local_storage/shared_preferencable_constants'
import { ApiBaseURL } from './api_base_url'
import { OldHttp } from './old_http'
import { isPlainMap } from './stringify'

/** The parts of "client/config" the client applies; read from the raw answer until its entity lands. */
export interface ApiConfig {
  api_prefix: string
  socket_server_address: string
  java_api_seller_host: string
  use_kraken: number
  network_ctl: {
    default_enable_queue: number
    default_enable_combine_same_request: number
    default_retry_when_connect_fail: number
    default_max_running_count_in_queue: number
  }
}

/** Reads the configuration record; absent keys take their defaults, a wrong kind fails. */
export function readApiConfig(json: Record<string, unknown>): ApiConfig {
  const text = (key: string) => {
    const v = json[key]
    if (v === undefined || v === null) return ''
    if (typeof v !== 'string') throw new TypeError(`${key} is not a text`)
    return v
  }
  const int = (map: Record<string, unknown>, key: string, fallback: number) =>
    map[key] === undefined || map[key] === null ? fallback : integerOf(map[key], key)
  const ctl = json.network_ctl
  if (ctl !== undefined && ctl !== null && !isPlainMap(ctl)) throw new TypeError('network_ctl is not an object')
  const c = (ctl ?? {}) as Record<string, unknown>
  return {
    api_prefix: text('api_prefix'),
    socket_server_address: text('socket_server_address'),
    java_api_seller_host: text('java_api_seller_host'),
    use_kraken: int(json, 'use_kraken', 0),
    network_ctl: {
      default_enable_queue: int(c, 'default_enable_queue', 0),
      default_enable_combine_same_request: int(c, 'default_enable_combine_same_request', 0),
      default_retry_when_connect_fail: int(c, 'default_retry_when_connect_fail', 0),
      default_max_running_count_in_queue: int(c, 'default_max_running_count_in_queue', 7),
    },
  }
}

/** What the configuration hands on beyond the HTTP layer; the login controller takes "use_kraken". */
export const clientConfigHooks = {
  useKraken: (_value: number): void => undefined,
}

/** The process's last applied "use_kraken". */
export let appliedUseKraken = 0

/** The cached answer, or undefined when there is none for this version and environment or it does not read. */
function cachedAnswer(cacheId: string): Record<string, unknown> | undefined {
  if (!sp.apiConfigUseCache.value || staticPreferences.apiCacheId.value !== cacheId) return undefined
  try {
    const answer: unknown = JSON.parse(staticPreferences.apiCacheData.value)
    if (!isPlainMap(answer) || !isPlainMap(answer.data)) throw new TypeError('cached configuration has no data')
    readApiConfig(answer.data)
    return answer
  } catch {
    // A cache that cannot be read would fail every start: forget it and fetch again.
    staticPreferences.apiCacheId.delete()
    staticPreferences.apiCacheData.delete()
    return undefined
  }
}

function store(cacheId: string, answer: Record<string, unknown>): void {
  if (answer.status !== 1) return
  staticPreferences.apiCacheId.value = cacheId
  staticPreferences.apiCacheData.value = JSON.stringify(answer)
}

/** Loads the client configuration (cached per app version and developer environment) and applies it. */
export async function loadApiConfig(get: (path: string) => Promise<Record<string, unknown>>): Promise<BaseResponse<ApiConfig>> {
  const cacheId = `${env.version}_${staticPreferences.apiIdentifier.value}`
  let answer = cachedAnswer(cacheId)
  if (answer) {
    // Refreshed in the background; the new copy is used at the next start.
    void get('client/config').then((fresh) => store(cacheId, fresh))
  } else {
    answer = await get('client/config')
    store(cacheId, answer)
  }
  const response = BaseResponse.from(answer, readApiConfig)
  if (response.isSuccess && response.data) {
    const config = response.data
    ApiBaseURL.configureHost(config.java_api_seller_host, config.api_prefix)
    if (config.socket_server_address !== '') ApiBaseURL.socketServerAddress = config.socket_server_address
    appliedUseKraken = config.use_kraken
    clientConfigHooks.useKraken(config.use_kraken)
    const ctl = config.network_ctl
    OldHttp.shared().init(
      ctl.default_enable_combine_same_request === 1,
      ctl.default_enable_queue === 1,
      ctl.default_max_running_count_in_queue,
      ctl.default_retry_when_connect_fail === 1,
    )
    eventBus.fire(new RefreshEvent(''))
  }
  return response
}
