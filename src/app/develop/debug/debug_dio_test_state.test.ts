import { beforeEach, describe, expect, it } from 'vitest'
import { freshInstallation } from '../../testing/network_test_support'
import { spStore } from '../../local_storage/sp_util'
import { OldHttp } from '../../ov_infrastructure_layer/network/old_http'
import { ApiOptions } from '../../ov_infrastructure_layer/network/api_options'
import {
  DebugDioTestState,
  homePageConfigPath,
  statisticsPath,
  type DioTestDeps,
} from './debug_dio_test_state'

function makeState(over: Partial<DioTestDeps> = {}) {
  const client = new OldHttp()
  const gets: unknown[][] = []
  const state = new DebugDioTestState({
    client: () => client,
    get: async (...args) => void gets.push(args),
    lookup: async (host) => `lookup ${host}: Null`,
    ping: async (host) => `ping ${host}: Null`,
    loadStorageConfig: async () => undefined,
    ...over,
  })
  return { state, client, gets }
}

beforeEach(async () => {
  await freshInstallation()
})

describe('DebugDioTestState', () => {
  it.each([
    { start: 1, press: 'minus', expected: 1 },
    { start: 2, press: 'minus', expected: 1 },
    { start: 10, press: 'plus', expected: 10 },
    { start: 9, press: 'plus', expected: 10 },
  ] as const)('$press at $start gives $expected', ({ start, press, expected }) => {
    const { state, client } = makeState()
    client.queue.maxRunning = start
    const fresh = new DebugDioTestState({ ...state.deps, client: () => client })
    fresh[press]()
    expect(fresh.maxRunning).toBe(expected)
    expect(client.queue.maxRunning).toBe(expected)
  })

  it('the three switches act on the client at once; only the cache switch is stored', () => {
    const { state, client } = makeState()
    state.setQueue(false)
    state.setCombine(false)
    state.setRetry(false)
    expect([
      client.defaultEnableQueue,
      client.defaultEnableCombineSameRequest,
      client.defaultRetryWhenConnectFail,
    ]).toEqual([false, false, false])
    state.setUseCache(false)
    expect(spStore().getBool('api_config_use_cache')).toBe(false)
  })

  it('网络共享 sends ten GETs alternating the two paths; 网络重试 forces every option', () => {
    const { state, gets } = makeState()
    state.shareRequests()
    expect(gets.map((g) => g[0])).toEqual(
      Array.from({ length: 10 }, (_, i) => (i % 2 === 0 ? statisticsPath : homePageConfigPath)),
    )
    gets.length = 0
    state.retryRequest()
    expect(gets).toEqual([[statisticsPath, undefined, new ApiOptions(true, true, true)]])
  })

  it("shows the checks' answers, a failed one as Null, and drops answers of an earlier round", async () => {
    let release!: (text: string) => void
    const slow = new Promise<string>((resolve) => (release = resolve))
    let first = true
    const { state } = makeState({
      lookup: (host) => {
        if (first) {
          first = false
          return slow
        }
        return Promise.resolve(`lookup ${host}: Null`)
      },
    })
    state.runChecks()
    expect(state.checks).toEqual(['', '', '', 'null', 'null'])
    state.runChecks()
    release('lookup stale: [1.2.3.4]')
    await new Promise((r) => setTimeout(r, 0))
    expect(state.checks[0]).toMatch(/: Null$/)
    expect(state.checks[3]).toBe('ping 223.5.5.5: Null')
  })
})
