/*
 * Checks error reporting by giving OvSentry an in-memory client and reading back what reached it.
 * The first group registers a reporter and then sends through it, the second feeds timed failures
 * to an ApiSentryFilter that reports through such a reporter, and the last passes route changes to
 * the shared navigator observer and cleans single breadcrumbs. Tests await register before they
 * expect anything to be sent. The log sink is shared module state, so tests that swap it also put
 * a console one back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiSentryFilter } from './api_sentry_filter'
import { freshRegistry, useService } from '../../../platform/testing/registry'
import type { PageRoute } from '../../../platform/navigator'
import {
  cleanBreadcrumb,
  OvSentry,
  sentry,
  sentryNavigatorObserver,
  type ErrorReportClient,
  type MessageTemplate,
  type ReportLevel,
} from './ov_sentry'
import { Log } from '../utils/log'

/**
 * Keeps what it is handed in plain arrays and maps. The two fail flags are read on each call, so a
 * test can switch them between register and a send.
 */
class FakeReportClient implements ErrorReportClient {
  started: unknown[] = []
  globalTags: Record<string, string> = {}
  messages: Array<{
    message: string
    level: ReportLevel
    tags: Record<string, string>
    hint?: unknown
    entry?: MessageTemplate
  }> = []
  /**
   * Holds the client_id as it stood at each configureGlobal call, which shows the order of steps
   * and not just the final tag.
   */
  scopeCalls: string[] = []
  exceptions: Array<{ exception: unknown; tags: Record<string, string> }> = []
  failSend = false
  breadcrumbs: unknown[] = []
  addBreadcrumb(breadcrumb: unknown) {
    this.breadcrumbs.push(breadcrumb)
  }
  failStart = false
  async start(options: unknown) {
    // In an async method this throw becomes a rejected promise, and started stays as it was.
    if (this.failStart) throw new Error('chunk failed to load')
    this.started.push(options)
  }
  setGlobalTag(key: string, value: string) {
    this.globalTags[key] = value
  }
  configureGlobal(callback: (scope: never) => void) {
    this.scopeCalls.push(`callback after client_id ${this.globalTags.client_id}`)
    // The scope is an empty object, so a callback that called a method on it would throw; the test
    // passes one that ignores it.
    callback({} as never)
  }
  captureMessage(
    message: string,
    level: ReportLevel,
    scope: (s: { setTag(k: string, v: string): void }) => void,
    hint?: Record<string, unknown>,
    entry?: MessageTemplate,
  ) {
    // Thrown before the scope runs and before the push, so a failed send leaves no record.
    if (this.failSend) throw new Error('offline')
    const tags: Record<string, string> = {}
    // The callback runs at once, so the tags are complete when the record is stored.
    scope({ setTag: (k, v) => (tags[k] = v) })
    this.messages.push({ message, level, tags, ...(hint ? { hint } : {}), ...(entry ? { entry } : {}) })
  }
  captureException(exception: unknown, scope: (s: { setTag(k: string, v: string): void }) => void) {
    const tags: Record<string, string> = {}
    scope({ setTag: (k, v) => (tags[k] = v) })
    this.exceptions.push({ exception, tags })
  }
}

/**
 * Builds a reporter with a DSN but does not register it; each caller awaits register itself and
 * chooses the release there. The network argument becomes the network tag of the reports.
 */
function started(client: FakeReportClient, network = 'wifi') {
  const s = new OvSentry({
    client,
    dsn: 'https://key@reports.example/13',
    clientId: () => 'cid',
    connection: async () => network,
  })
  return s
}

beforeEach(() => freshRegistry())

describe('OvSentry', () => {
  it('stays off without a DSN', async () => {
    const client = new FakeReportClient()
    const s = new OvSentry({ client, dsn: '', connection: async () => 'wifi' })
    let ran = false
    await s.register(() => (ran = true), '1.0.0+1')
    await s.captureMessage('x')
    // The app callback must run even with reporting off, or the app would not start.
    expect(ran).toBe(true)
    expect(client.started).toEqual([])
    expect(client.messages).toEqual([])
  })

  it('starts with release and environment, tags the client id and the network of each report', async () => {
    const client = new FakeReportClient()
    const s = started(client, 'none')
    await s.register(() => undefined, '1.0.0+1')
    // The release is the second argument of register. The helper passes neither environment nor
    // debug, so the reporter supplies both.
    expect(client.started).toEqual([
      { dsn: 'https://key@reports.example/13', release: '1.0.0+1', environment: 'production', debug: false },
    ])
    expect(client.globalTags).toEqual({ client_id: 'cid' })
    await s.captureMessage('hello', (scope) => scope.setTag('extra', '1'), { level: 'error' })
    expect(client.messages).toEqual([
      { message: 'hello', level: 'error', tags: { network: 'none', extra: '1' } },
    ])
    await s.test()
    expect(client.exceptions[0]!.exception).toBeInstanceOf(RangeError)
    // The extra tag is gone because it was set on the scope of the earlier message only.
    expect(client.exceptions[0]!.tags).toEqual({ network: 'none' })
  })

  it('hands over a message with its template, parameters and hint at the default level info', async () => {
    const client = new FakeReportClient()
    const s = started(client)
    await s.register(() => undefined, 'r')
    await s.captureMessage('订单 7 失败', undefined, {
      template: '订单 %s 失败',
      params: ['7'],
      hint: { page: 'order' },
    })
    expect(client.messages).toEqual([
      {
        message: '订单 7 失败',
        level: 'info',
        tags: { network: 'wifi' },
        hint: { page: 'order' },
        entry: { template: '订单 %s 失败', params: ['7'] },
      },
    ])
  })

  it('starts the app without reporting when the reporting client cannot be loaded', async () => {
    const client = new FakeReportClient()
    client.failStart = true
    const lines: string[] = []
    Log.useSink({ error: (l) => lines.push(l) })
    const s = started(client)
    let ran = false
    await s.register(() => (ran = true), 'r')
    await s.captureMessage('x')
    // Restored before the expectations, so a failing one cannot leave later tests writing into
    // this array.
    Log.useSink({ error: (l) => console.error(l) })
    expect(ran).toBe(true)
    expect(s.enabled).toBe(false)
    expect(client.messages).toEqual([])
    // One line only: the failed start is logged, and the captureMessage after it adds nothing.
    expect(lines).toEqual(['ov-log e sentry start error Error: chunk failed to load'])
  })

  it('sets the client id again on each configure before running the scope callback', async () => {
    let id = 'cid-1'
    const client = new FakeReportClient()
    const s = new OvSentry({
      client,
      dsn: 'https://key@reports.example/13',
      clientId: () => id,
      connection: async () => 'wifi',
    })
    await s.register(() => undefined, 'r')
    // register saw cid-1. Had the reporter kept that value, the line recorded by configure would
    // end in cid-1 and not cid-2.
    id = 'cid-2'
    s.configure(() => undefined)
    expect(client.scopeCalls).toEqual(['callback after client_id cid-2'])
  })

  it('logs a message it could not hand over', async () => {
    const client = new FakeReportClient()
    const lines: string[] = []
    Log.useSink({ error: (l) => lines.push(l) })
    const s = started(client)
    await s.register(() => undefined, 'r')
    client.failSend = true
    // The client throws, yet this await must not reject; the failure ends up in the log line
    // below.
    await s.captureMessage('x')
    expect(lines).toEqual(['ov-log e sentry send error Error: offline'])
    Log.useSink({ error: (l) => console.error(l) })
  })
})

describe('ApiSentryFilter', () => {
  // Feeds one failure per time, in milliseconds, with the clock set to it, and returns the times
  // at which the filter answered true.
  async function run(times: number[]) {
    const client = new FakeReportClient()
    const s = started(client)
    await s.register(() => undefined, 'r')
    let now = 0
    const filter = new ApiSentryFilter(
      () => now,
      () => s,
    )
    const passed: number[] = []
    for (const t of times) {
      now = t
      if (filter.error(`at ${t}`, '/p', 'error', () => undefined)) passed.push(t)
    }
    // The loop is synchronous while sending goes through promises, so these turns let queued sends
    // reach the client before it is read.
    await Promise.resolve()
    await Promise.resolve()
    return { passed, client }
  }

  // The pairs fix the border: a gap of 10,900 ms is held back and 11,000 passes. The steady rows
  // show that the gap to the previous failure does not decide alone: every 2 s passes from 12,000
  // on, while 40 failures 1 s apart never pass.
  it.each([
    { name: 'the first failure of the process', times: [0], passed: [] },
    { name: 'two failures 12 s apart', times: [0, 12_000], passed: [12_000] },
    { name: 'two failures 10.9 s apart', times: [0, 10_900], passed: [] },
    { name: 'two failures 11 s apart', times: [0, 11_000], passed: [11_000] },
    { name: 'failures every second', times: Array.from({ length: 40 }, (_, i) => i * 1000), passed: [] },
    {
      name: 'failures every 2 s',
      times: Array.from({ length: 10 }, (_, i) => i * 2000),
      passed: [12_000, 14_000, 16_000, 18_000],
    },
  ])('$name', async ({ times, passed }) => {
    const result = await run(times)
    expect(result.passed).toEqual(passed)
    expect(result.client.messages.map((m) => m.message)).toEqual(passed.map((t) => `at ${t}`))
  })
})

describe('navigation breadcrumbs', () => {
  // The query is in location only, so a breadcrumb built from the wrong field would show it.
  const route = (name: string, location: string) => ({ name, location }) as PageRoute

  it('carry route names only, and only while reporting is on', async () => {
    const client = new FakeReportClient()
    await useService(OvSentry, new OvSentry({ client, dsn: '' })).register(() => undefined, 'r')
    sentryNavigatorObserver.didPush!(route('/detail', '/detail?id=7&code=1234'), route('/home', '/home'))
    expect(client.breadcrumbs).toEqual([])
    // The observer is not rebuilt, so it has to pick up the newly installed reporter by itself.
    useService(OvSentry, started(client))
    await sentry().register(() => undefined, 'r')
    sentryNavigatorObserver.didPush!(route('/detail', '/detail?id=7&code=1234'), route('/home', '/home'))
    // On a pop the first route is the one being left, so from and to swap places compared with the
    // push.
    sentryNavigatorObserver.didPop!(route('/detail', '/detail?id=7'), route('/home', '/home'))
    expect(client.breadcrumbs).toEqual([
      { category: 'navigation', data: { from: '/home', to: '/detail' } },
      { category: 'navigation', data: { from: '/detail', to: '/home' } },
    ])
  })

  it.each([
    {
      name: 'a request address',
      crumb: { category: 'fetch', data: { url: 'https://h/api/1/x?token=t&page=2', status_code: 200 } },
      data: { url: 'https://h/api/1/x', status_code: 200 },
    },
    {
      name: 'an address change',
      crumb: { category: 'navigation', data: { from: '/#/a?code=1', to: '/#/b?id=2' } },
      data: { from: '/', to: '/' },
    },
  ])('keep no query of $name', ({ crumb, data }) => {
    // Everything from the "#" on goes as well, so "/#/a?code=1" becomes "/", while status_code
    // passes unchanged.
    expect(cleanBreadcrumb(crumb).data).toEqual(data)
  })
})
