import { makeAutoObservable, runInAction } from 'mobx'
import { sp } from '../../local_storage/shared_preferencable_constants'
import { dioTestDeps, everyOption, probeHosts, type DioTestDeps } from './debug_dio_test_api'
import { buildSettings } from '../../base/build_settings'

export type { DioTestDeps }

export const statisticsPath = 'e/enterprise/home/get_category_statistics'
export const homePageConfigPath = 'e/user/get_app_home_page_config'

/** The two resolver addresses the page pings; a setting of the build. */
export function pingAddresses(): [string, string] {
  const [china = '223.5.5.5', global = '8.8.8.8'] = String(buildSettings.debugPingAddresses)
    .split(',')
    .map((a) => a.trim())
    .filter((a) => a !== '')
  return [china, global]
}

/** The network page: the old-API client's switches, act at once and are not stored. */
export class DebugDioTestState {
  useCache = sp.apiConfigUseCache.value
  enableQueue: boolean
  maxRunning: number
  combine: boolean
  retry: boolean
  /** Five results: three lookups ("" until known) and two pings ("null" until known). */
  checks: string[] = []
  readonly pings = pingAddresses()
  private round = 0

  constructor(readonly deps: DioTestDeps = dioTestDeps) {
    const client = deps.client()
    this.enableQueue = client.defaultEnableQueue
    this.maxRunning = client.defaultMaxRunningCountInQueue
    this.combine = client.defaultEnableCombineSameRequest
    this.retry = client.defaultRetryWhenConnectFail
    makeAutoObservable(this, { deps: false, pings: false }, { autoBind: true })
  }

  setUseCache(value: boolean): void {
    sp.apiConfigUseCache.value = value
    this.useCache = value
    this.runChecks()
  }

  setQueue(value: boolean): void {
    this.deps.client().defaultEnableQueue = value
    this.enableQueue = value
    this.runChecks()
  }

  setCombine(value: boolean): void {
    this.deps.client().defaultEnableCombineSameRequest = value
    this.combine = value
    this.runChecks()
  }

  setRetry(value: boolean): void {
    this.deps.client().defaultRetryWhenConnectFail = value
    this.retry = value
    this.runChecks()
  }

  minus(): void {
    this.setMax(Math.max(this.maxRunning - 1, 1))
  }

  plus(): void {
    this.setMax(Math.min(this.maxRunning + 1, 10))
  }

  private setMax(value: number): void {
    const client = this.deps.client()
    client.queue.maxRunning = value
    client.queue.next()
    this.maxRunning = value
    this.runChecks()
  }

  retryRequest(): void {
    void this.deps.get(statisticsPath, undefined, everyOption())
  }

  /** Ten GETs at once, alternating the two paths; none is awaited. */
  shareRequests(): void {
    for (let i = 0; i < 10; i++) void this.deps.get(i % 2 === 0 ? statisticsPath : homePageConfigPath)
  }

  storageConfig(): void {
    void this.deps.loadStorageConfig()
  }

  /** Starts the five checks again; answers of an earlier round are dropped. */
  runChecks(): void {
    const round = ++this.round
    const hosts = probeHosts()
    this.checks = ['', '', '', 'null', 'null']
    const jobs = [
      this.deps.lookup(hosts.domestic),
      this.deps.lookup(hosts.web),
      this.deps.lookup(hosts.foreign),
      this.deps.ping(this.pings[0]),
      this.deps.ping(this.pings[1]),
    ]
    jobs.forEach(
      (job, index) =>
        void job.then((text) =>
          runInAction(() => {
            if (round === this.round) this.checks[index] = text
          }),
        ),
    )
  }
}
