/*
 * Checks the start-up load of the client configuration: when it comes from the cache, when from
 * the network, and what it changes. `loadApiConfig` gets a fake `get` that counts its calls and
 * hands out prepared answers. The effects are read back where the app keeps them: the stored
 * preferences, the host state and the shared `OldHttp`. A cached configuration takes effect at
 * once, while the answer fetched behind it is only stored for the next start.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { appliedClientConfig, loadApiConfig } from './api_config'
import { OldHttp } from './old_http'
import { ApiBaseURL, ApiHostState } from './api_base_url'
import { freshInstallation, testHosts } from '../../testing/network_test_support'
import { useService } from '../../../platform/testing/registry'
import { staticPreferences, sp } from '../../local_storage/shared_preferencable_constants'
import { eventBus, RefreshEvent } from '../../base/event_bus'
import { ApiOptions } from './api_options'

const seeded = {
  status: 1,
  message: 'ok',
  data: {
    api_prefix: 'https://cfg.example/api/2.3.0/',
    java_api_seller_host: 'https://gw.cfg.example/gateway-prod/',
    socket_server_address: 'wss://socket.cfg.example',
    use_kraken: 1,
    network_ctl: {
      default_enable_queue: 1,
      default_enable_combine_same_request: 0,
      default_retry_when_connect_fail: 1,
      default_max_running_count_in_queue: 3,
    },
  },
}

let gets: number
let answers: Array<Record<string, unknown> | Promise<Record<string, unknown>>>
/**
 * Answers are used up in order until one is left, and that one then repeats, so a single entry
 * serves any number of requests.
 */
const get = async () => {
  gets++
  return answers.length > 1 ? answers.shift()! : answers[0]!
}

beforeEach(async () => {
  await freshInstallation()
  gets = 0
  answers = [seeded]
})

describe('Http.Apiconfig', () => {
  it('fetches on first start, caches the answer and applies hosts, socket and network switches', async () => {
    const refreshed: string[] = []
    // The listener must be in place before the load, or the event would be missed.
    const sub = eventBus.on(RefreshEvent, (e) => refreshed.push(e.whichPart))
    const response = await loadApiConfig(get)
    expect(response.isSuccess).toBe(true)
    expect(gets).toBe(1)
    // The cache id joins app version and developer identifier with "_"; with no identifier set it
    // ends in the underscore.
    expect(staticPreferences.apiCacheId.value).toBe('2.3.0_')
    expect(JSON.parse(staticPreferences.apiCacheData.value)).toEqual(seeded)
    expect(ApiBaseURL.baseApi).toBe('https://cfg.example/api/2.3.0/')
    expect(ApiBaseURL.newBaseApi).toBe('https://gw.cfg.example/gateway-prod/')
    expect(ApiBaseURL.socketServerAddress).toBe('wss://socket.cfg.example')
    expect(appliedClientConfig.useKraken).toBe(1)
    const http = OldHttp.shared()
    // The seeded 1 and 0 arrive as true and false: sharing 0 gives false, queue 1 and retry 1 give
    // true, and the limit stays the number 3.
    expect([
      http.defaultEnableCombineSameRequest,
      http.defaultEnableQueue,
      http.defaultMaxRunningCountInQueue,
      http.defaultRetryWhenConnectFail,
    ]).toEqual([false, true, 3, true])
    // Lets pending microtasks run first, so that the event has been delivered when the list is
    // compared.
    await Promise.resolve()
    expect(refreshed).toEqual([''])
    sub.cancel()
  })

  it('applies a matching cache before the network answers, and stores the refresh for the next start', async () => {
    // This first load only fills the cache that the second one is to find.
    await loadApiConfig(get)
    // A new process: the hosts are the built-in ones again.
    useService(ApiHostState, new ApiHostState(testHosts))
    let answer!: (a: Record<string, unknown>) => void
    const later = { ...seeded, data: { ...seeded.data, socket_server_address: 'wss://new.example' } }
    // The refresh hangs until `answer` is called, so the second load can finish only if it doesn't
    // wait for the network.
    answers = [new Promise((r) => (answer = r)), later]
    const response = await loadApiConfig(get)
    expect(response.isSuccess).toBe(true)
    expect(ApiBaseURL.socketServerAddress).toBe('wss://socket.cfg.example')
    answer(later)
    // A zero timeout runs after the waiting promise callbacks, which gives the background refresh
    // time to store its answer.
    await new Promise((r) => setTimeout(r, 0))
    const stored = JSON.parse(staticPreferences.apiCacheData.value) as typeof seeded
    expect(stored.data.socket_server_address).toBe('wss://new.example')
    // The new socket address is in the cache but not in use: hosts don't change under a running
    // process.
    expect(ApiBaseURL.socketServerAddress).toBe('wss://socket.cfg.example')
  })

  it.each([
    { name: 'another app version', id: '2.2.0_' },
    { name: 'another developer environment', id: '2.3.0_dev01' },
  ])('does not use the cache of $name', async ({ id }) => {
    staticPreferences.apiCacheId.value = id
    staticPreferences.apiCacheData.value = JSON.stringify(seeded)
    await loadApiConfig(get)
    expect(gets).toBe(1)
  })

  it('fetches when the cache is switched off', async () => {
    await loadApiConfig(get)
    sp.apiConfigUseCache.value = false
    await loadApiConfig(get)
    expect(gets).toBe(2)
  })

  it.each([
    { name: 'broken JSON', text: '{"status":1,' },
    { name: 'a wrong kind', text: JSON.stringify({ status: 1, data: { use_kraken: 'yes' } }) },
    { name: 'no data', text: JSON.stringify({ status: 1 }) },
  ])('treats a cache holding $name as a miss and recovers', async ({ text }) => {
    // The id matches, so the text itself has to be rejected: it is cut off, has a string where a
    // number belongs, or lacks `data`. The fetched answer then overwrites it.
    staticPreferences.apiCacheId.value = '2.3.0_'
    staticPreferences.apiCacheData.value = text
    const response = await loadApiConfig(get)
    expect(response.isSuccess).toBe(true)
    expect(gets).toBe(1)
    expect(JSON.parse(staticPreferences.apiCacheData.value)).toEqual(seeded)
  })

  it('without "network_ctl" turns sharing, queue and retry off with a running limit of 7', async () => {
    // The answer is successful but holds only an empty prefix, which keeps the built-in host, so
    // the switches below come from the fallback values.
    answers = [{ status: 1, data: { api_prefix: '' } }]
    await loadApiConfig(get)
    const http = OldHttp.shared()
    expect([
      http.defaultEnableCombineSameRequest,
      http.defaultEnableQueue,
      http.defaultMaxRunningCountInQueue,
      http.defaultRetryWhenConnectFail,
    ]).toEqual([false, false, 7, false])
    expect(http.getDefaultRequestOption('GET')).toEqual(new ApiOptions(false, false, false))
    expect(ApiBaseURL.baseApi).toBe('https://old.example/api/2.3.0/')
  })

  it('neither caches nor applies a failed answer', async () => {
    answers = [{ status: 0, message: '连接超时', error: '连接超时' }]
    const response = await loadApiConfig(get)
    expect(response.isSuccess).toBe(false)
    expect(response.errorMessage).toBe('连接超时')
    expect(staticPreferences.apiCacheId.value).toBe('')
    // The limit is still the client's own 5; applying an answer without `network_ctl` would have
    // made it 7.
    expect(OldHttp.shared().defaultMaxRunningCountInQueue).toBe(5)
  })
})
