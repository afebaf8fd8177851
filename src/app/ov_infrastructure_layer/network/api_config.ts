import { facade } from '../../../platform/registry'
import { env } from '../../base/environment'
import { eventBus, RefreshEvent } from '../../base/event_bus'
import { BaseResponse } from '../../base/api/base_response'
import { PubApiConfigEntity } from '../../generated/json/public/pub_api_config_entity_helper'
import { sp, staticPreferences } from '../../local_storage/shared_preferencable_constants'
import { ApiBaseURL } from './api_base_url'
import { OldHttp } from './old_http'
import { isPlainMap } from './stringify'

/** Reads the configuration record; absent keys take their defaults, a wrong kind fails. */
export function readApiConfig(json: Record<string, unknown>): PubApiConfigEntity {
  return new PubApiConfigEntity().fromJson(json)
}

/** What the configuration hands on beyond the HTTP layer: the login controller reads "use_kraken" here. */
export class AppliedClientConfig {
  /** The last applied "use_kraken"; 1 selects the script-engine pages. */
  useKraken = 0
}

export const appliedClientConfig: AppliedClientConfig = facade(
  AppliedClientConfig,
  () => new AppliedClientConfig(),
)

/** The cached answer, or undefined when there is none for this version and environment or it does not read. */
function cachedAnswer(cacheId: string): Record<string, unknown> | undefined {
  if (!sp.apiConfigUseCache.value || staticPreferences.apiCacheId.value !== cacheId) return undefined
  try {
    const answer: unknown = JSON.parse(staticPreferences.apiCacheData.value)
    if (!isPlainMap(answer) || !isPlainMap(answer.data))
      throw new TypeError('cached configuration has no data')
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
export async function loadApiConfig(
  get: (path: string) => Promise<Record<string, unknown>>,
): Promise<BaseResponse<PubApiConfigEntity>> {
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
    ApiBaseURL.configureHost(config.javaApiSellerHost, config.apiPrefix)
    if (config.socketServerAddress !== '') ApiBaseURL.socketServerAddress = config.socketServerAddress
    appliedClientConfig.useKraken = config.useKraken
    const ctl = config.networkCtl
    OldHttp.shared().init(
      ctl.defaultEnableCombineSameRequest === 1,
      ctl.defaultEnableQueue === 1,
      ctl.defaultMaxRunningCountInQueue,
      ctl.defaultRetryWhenConnectFail === 1,
    )
    eventBus.fire(new RefreshEvent(''))
  }
  return response
}
