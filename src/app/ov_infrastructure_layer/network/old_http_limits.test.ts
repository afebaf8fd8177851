/*
 * Runs the old API client against servers the test controls and checks when requests leave, when
 * they end and what gets reported. Replies come either from a fake browser fetch, which can drip
 * bytes, delay headers or break a body, or from a stub transport where only the result matters.
 * The timing tests switch to fake timers before making a request, then step the clock to just
 * before and just after a limit. Reports go out after the answer has been returned, so the tests
 * that read them first let pending work run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OldHttp } from './old_http'
import { Http } from './http'
import { ApiOptions } from './api_options'
import { attemptDeadlineMs, requestDeadlineMs } from './transport'
import { slotHoldLimitMs } from './request_queue'
import { defaultShownLimit } from './secret_mask'
import { StubTransport } from '../../testing/stub_transport'
import { freshInstallation, RecordedReports, reportingTo } from '../../testing/network_test_support'
import { ApiSentryFilter } from '../../base/sentry/api_sentry_filter'
import { FConsole } from '../../../libs/fconsole/fconsole'
import { useService } from '../../../platform/testing/registry'

/** A server the test steers through the browser's fetch: what it answers per path, and what it was sent. */
class FetchServer {
  readonly sent: Array<{ method: string; url: string; headers: Record<string, string> }> = []
  /**
   * Gets the client's abort signal as well, because an answer that never ends by itself has to
   * stop its own timers and fail when the client gives up.
   */
  constructor(private readonly answer: (url: string, signal: AbortSignal | undefined) => Promise<Response>) {}
  /**
   * An arrow field, so it keeps its `this` when handed over bare as `server.fetch`. The request is
   * recorded before the answer is made, so requests that never get an answer are counted too.
   */
  readonly fetch: typeof fetch = (input, init) => {
    const headers = Object.fromEntries(new Headers(init?.headers).entries())
    this.sent.push({ method: init?.method ?? 'GET', url: String(input), headers })
    return this.answer(String(input), init?.signal ?? undefined)
  }
  hits(path: string): number {
    // Matches by substring: '/t/slow' counts slow0 to slow4 together, while '/t/slow0' counts just
    // the one.
    return this.sent.filter((r) => r.url.includes(path)).length
  }
}

/**
 * Runs `stop` before `fail`, so a timer is cleared before its stream or promise is failed. Without
 * a signal nothing is registered, and the answer then runs on until its own end.
 */
const aborted = (signal: AbortSignal | undefined, stop: () => void, fail: (e: unknown) => void) =>
  signal?.addEventListener('abort', () => (stop(), fail(new DOMException('aborted', 'AbortError'))))

/** Headers at once, then one byte every two seconds (or `everyMs`) for ever: never a receive time-out. */
function trickling(signal: AbortSignal | undefined, everyMs = 2000): Promise<Response> {
  let timer: ReturnType<typeof setInterval> | undefined
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // The interval ignores whether anybody reads. It must be cleared on abort, since enqueueing
      // into a stream that has already errored throws.
      timer = setInterval(() => controller.enqueue(new Uint8Array([32])), everyMs)
      aborted(
        signal,
        () => clearInterval(timer),
        (e) => controller.error(e),
      )
    },
  })
  return Promise.resolve(new Response(body, { status: 200 }))
}

/** Headers only after a minute. */
function lateHeaders(signal: AbortSignal | undefined): Promise<Response> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(new Response('{"status":1}')), 60_000)
    aborted(signal, () => clearTimeout(timer), reject)
  })
}

/**
 * Builds a new Response per call, because a response body can be read only once.
 */
const ok = () => Promise.resolve(new Response('{"status":1,"data":{}}', { status: 200 }))

let reports: RecordedReports

function fetchClient(server: FetchServer) {
  // The back-off returns at once, so retries follow each other without waiting and just the
  // attempts themselves take time.
  return new OldHttp({ fetch: server.fetch, sleep: async () => undefined, diagnostics: async () => [] })
}

beforeEach(async () => {
  await freshInstallation()
  reports = new RecordedReports()
  await reportingTo(reports)
  let filterNow = 0
  // The filter reads `filterNow` through the closure at each call. This first error is therefore
  // recorded at time 0, and the tests start with the filter's clock at 60,000.
  useService(ApiSentryFilter, new ApiSentryFilter(() => filterNow)).error('warm-up', '/', 'error', () => {})
  filterNow = 60_000
})
// The debug text tests wait on a real setTimeout and would hang if fake timers were left on by an
// earlier test.
afterEach(() => vi.useRealTimers())

describe('OldHttp: through the browser fetch', () => {
  it('sends requests in the order they were made, GETs from the queue and POSTs beside it', async () => {
    const server = new FetchServer(ok)
    const http = fetchClient(server)
    const made = [
      http.request('t/first', 'GET'),
      http.request('t/second', 'POST', undefined, { data: { a: 1 } }),
      http.request('t/third', 'GET', undefined, { query: { page: 2 } }),
      http.request('t/fourth', 'POST'),
    ]
    await Promise.all(made)
    // The regular expression cuts each address down to its '/t/...' part, so the base address and
    // the common query don't enter the comparison.
    expect(server.sent.map((r) => `${r.method} ${/\/t\/\w+/.exec(r.url)?.[0]}`)).toEqual([
      'GET /t/first',
      'POST /t/second',
      'GET /t/third',
      'POST /t/fourth',
    ])
  })

  it.each(['GET', 'POST'] as const)(
    'sends a %s with the JSON content type and the usual Accept only',
    async (method) => {
      const server = new FetchServer(ok)
      await fetchClient(server).request('t/headers', method, undefined, { data: { a: 1 } })
      // Header names are lower case here because Headers normalises them. The comparison is exact,
      // so any additional header fails the test.
      expect(server.sent.map((r) => r.headers)).toEqual([
        { accept: 'application/json, text/plain, */*', 'content-type': 'application/json; charset=utf-8' },
      ])
    },
  )
})

describe('OldHttp: every attempt ends', () => {
  it('gives the queue slot of a trickling answer to the next GET after 10 s and ends the answer at its deadline', async () => {
    vi.useFakeTimers()
    const server = new FetchServer((url, signal) => (url.includes('/slow') ? trickling(signal) : ok()))
    const http = fetchClient(server)
    // A single slot, so the second GET can't start until the first one gives its slot up.
    http.init(true, true, 1, true)
    // Queued, but neither retried nor shared: the slow request's answer is then the outcome of its
    // one attempt.
    const once = new ApiOptions(false, true, false)
    const slow = http.request('t/slow', 'GET', once)
    const next = http.request('t/next', 'GET', once)
    let slowAnswer: unknown
    void slow.then((a) => (slowAnswer = a))
    await vi.advanceTimersByTimeAsync(slotHoldLimitMs - 100)
    expect(server.hits('/next')).toBe(0)
    await vi.advanceTimersByTimeAsync(200)
    expect(await next).toEqual({ status: 1, data: {} })
    // The slow attempt went on outside the queue, within its own deadline.
    await vi.advanceTimersByTimeAsync(attemptDeadlineMs - slotHoldLimitMs - 200)
    expect(slowAnswer).toBeUndefined()
    await vi.advanceTimersByTimeAsync(200)
    expect(slowAnswer).toEqual({ status: 0, message: '接收超时', error: '接收超时' })
    // Zero also shows that the slow attempt, ending long after it lost its slot, didn't release it
    // a second time.
    expect(http.queue.runningCount).toBe(0)
  })

  it('answers a healthy GET behind five trickling ones within 2 s once they have held their slots 10 s', async () => {
    vi.useFakeTimers()
    const server = new FetchServer((url, signal) => (url.includes('/slow') ? trickling(signal, 400) : ok()))
    const http = new OldHttp({ fetch: server.fetch, diagnostics: async () => [] })
    // Five different paths, so none of them share an answer, and together they fill the five slots
    // a new client has.
    Array.from({ length: 5 }, (_, i) => void http.request(`t/slow${i}`, 'GET'))
    await vi.advanceTimersByTimeAsync(slotHoldLimitMs - 1500)
    let healthyAnswer: unknown
    void http.request('t/healthy', 'GET').then((a) => (healthyAnswer = a))
    await vi.advanceTimersByTimeAsync(1000)
    // This is 500 ms before the slots are given up, so the healthy GET is still waiting in the
    // queue and hasn't been sent. The next second ends 500 ms after that point, 2 s after the
    // request was made.
    expect([healthyAnswer, server.hits('/t/healthy')]).toEqual([undefined, 0])
    await vi.advanceTimersByTimeAsync(1000)
    expect(healthyAnswer).toEqual({ status: 1, data: {} })
    expect(server.hits('/t/slow')).toBe(5)
  })

  it('ends a trickling GET with retries after 60 s in all, and a healthy GET behind five of them waits for none', async () => {
    vi.useFakeTimers()
    const server = new FetchServer((url, signal) => (url.includes('/slow') ? trickling(signal) : ok()))
    const http = new OldHttp({ fetch: server.fetch, diagnostics: async () => [] })
    const slow = Array.from({ length: 5 }, (_, i) => http.request(`t/slow${i}`, 'GET'))
    let slowAnswers: unknown[] | undefined
    void Promise.all(slow).then((a) => (slowAnswers = a))
    // The first attempts hold all five slots; their retries wait outside the queue.
    await vi.advanceTimersByTimeAsync(attemptDeadlineMs + 50)
    const healthy = http.request('t/healthy', 'GET')
    let healthyAnswer: unknown
    void healthy.then((a) => (healthyAnswer = a))
    await vi.advanceTimersByTimeAsync(0)
    expect(healthyAnswer).toEqual({ status: 1, data: {} })
    await vi.advanceTimersByTimeAsync(requestDeadlineMs - attemptDeadlineMs - 200)
    expect(slowAnswers).toBeUndefined()
    await vi.advanceTimersByTimeAsync(200)
    expect(slowAnswers).toEqual(Array(5).fill({ status: 0, message: '接收超时', error: '接收超时' }))
    // The second try is cut off by the deadline of the whole request. No time is left then, so
    // `request` doesn't start a third, although up to four tries are allowed.
    expect(server.hits('/t/slow0')).toBe(2)
  })

  it('lets a queued GET run while the one before it waits for its retry', async () => {
    let releaseBackOff: () => void = () => undefined
    const transport = new StubTransport((call) =>
      call.path.endsWith('/first') ? { fail: 'connect' } : { status: 200, body: { status: 1 } },
    )
    const http = new OldHttp({
      adapter: transport.adapter,
      diagnostics: async () => [],
      // Holds the back-off open until the test calls `releaseBackOff`, which keeps the first GET
      // between its two tries for as long as needed.
      sleep: () => new Promise<void>((resolve) => (releaseBackOff = resolve)),
    })
    http.init(true, true, 1, true)
    const first = http.request('t/first', 'GET')
    const second = http.request('t/second', 'GET')
    // With one slot, this answer can arrive only if the first GET doesn't occupy the queue during
    // its back-off.
    expect(await second).toEqual({ status: 1 })
    expect(transport.calls.map((c) => c.path.split('/').pop())).toEqual(['first', 'second'])
    releaseBackOff()
    // Set in time for the retry: resolving the back-off merely schedules its continuation, which
    // can't run before this synchronous code reaches its next await.
    transport.handler = () => ({ status: 200, body: { status: 1, data: 'again' } })
    expect(await first).toEqual({ status: 1, data: 'again' })
  })

  it('ends an attempt whose transport never settles', async () => {
    vi.useFakeTimers()
    // This promise ignores any abort, so the answer can come only from the client's own deadline.
    // A POST isn't retried, so one attempt deadline is enough.
    const transport = new StubTransport(() => new Promise(() => {}))
    const http = new OldHttp({ adapter: transport.adapter })
    const answer = http.request('t/stuck', 'POST', undefined, { data: { a: 1 } })
    await vi.advanceTimersByTimeAsync(attemptDeadlineMs)
    expect(await answer).toEqual({ status: 0, message: '接收超时', error: '接收超时' })
  })

  it.each([
    { method: 'POST', hits: 1 },
    { method: 'GET', hits: 4 },
  ])(
    'sends a $method whose headers come late $hits time(s), even when retries are asked for',
    async ({ method, hits }) => {
      vi.useFakeTimers()
      const server = new FetchServer((_url, signal) => lateHeaders(signal))
      // Both methods ask for retries and skip the queue and sharing. The POST still goes out once,
      // because `shouldRetry` refuses everything but a GET.
      const answer = fetchClient(server).request('t/late', method, new ApiOptions(true, false, false), {
        data: { a: 1 },
      })
      // Four tries of 5 s each with no back-off between them make 20 s, plus 100 ms of margin. The
      // POST has its answer after the first 5 s.
      await vi.advanceTimersByTimeAsync(4 * 5000 + 100)
      expect(await answer).toEqual({ status: 0, message: '连接超时', error: '连接超时' })
      expect(server.hits('/t/late')).toBe(hits)
    },
  )
})

describe('OldHttp: debug texts', () => {
  // `request` starts the report in a microtask and doesn't wait for it; one timer turn lets that
  // work run before the report is read.
  const settle = () => new Promise((r) => setTimeout(r, 0))

  it('masks "task_token", a text body and a query inside the path in the console and the report', async () => {
    FConsole.instance.setShown(true)
    const transport = new StubTransport(() => ({
      status: 200,
      body: { status: 0, code: 4031, data: { task_token: 'server-task-secret' } },
    }))
    const http = new OldHttp({ adapter: transport.adapter })
    await http.request('user/login?code=5678&from=sms', 'POST', undefined, {
      data: 'mobile=138&password=md5pass&task_token=client-task-secret',
    })
    await settle()
    const report = reports.messages.find((m) => m.message.startsWith('API Logic Error'))!.message
    const console = [...FConsole.instance.requestLogs, ...FConsole.instance.responseLogs]
      .map((e) => e.text)
      .join('\n')
    for (const text of [report, console]) {
      for (const secret of ['5678', 'md5pass', 'client-task-secret', 'server-task-secret'])
        expect(text).not.toContain(secret)
      expect(text).toContain('login?code=***&from=sms')
    }
    expect(report).toContain('data: mobile=138&password=***&task_token=***\n')
    expect(report).toContain('response: {"status":0,"code":4031,"data":{"task_token":"***"}}')
    expect(FConsole.instance.requestLogs[0]!.text).toContain('params=mobile=138&password=***&task_token=***')
    // The server reaches the request unmasked.
    expect(transport.calls[0]!.body).toBe('mobile=138&password=md5pass&task_token=client-task-secret')
    expect(transport.queryOf(0).code).toBe('5678')
  })

  it('delivers an answer nested 10,000 levels deep, with the console and reporting on', async () => {
    FConsole.instance.setShown(true)
    let deep = '"bottom"'
    // Put together as text and later walked with a loop, so the test itself never recurses through
    // the 10,000 levels.
    for (let i = 0; i < 10_000; i++) deep = `{"a":${deep}}`
    const transport = new StubTransport(() => ({ status: 200, body: `{"status":0,"data":${deep}}` }))
    const answer = await new OldHttp({ adapter: transport.adapter }).request('t/deep', 'GET')
    let level: unknown = answer.data
    for (let i = 0; i < 10_000; i++) level = (level as { a: unknown }).a
    expect(level).toBe('bottom')
    await settle()
    expect(FConsole.instance.responseLogs).toHaveLength(1)
    expect(reports.messages.map((m) => m.message.split(':')[0])).toEqual(['API Logic Error'])
  })

  it('keeps the console entry and the report of a large answer short', async () => {
    FConsole.instance.setShown(true)
    const rows = Array.from({ length: 50_000 }, (_, i) => ({ id: i, name: `row ${i}` }))
    const transport = new StubTransport(() => ({ status: 200, body: { status: 0, lists: rows } }))
    const answer = await new OldHttp({ adapter: transport.adapter }).request('t/big', 'GET')
    // Shortening applies to the shown texts alone: the caller still receives all 50,000 rows.
    expect(answer.lists).toHaveLength(50_000)
    await settle()
    // The extra 200 characters leave room for what the entry holds besides the shortened body.
    expect(FConsole.instance.responseLogs[0]!.text.length).toBeLessThan(defaultShownLimit + 200)
    const report = reports.messages[0]!.message
    expect(report).toContain('...(被截断)')
    expect(report.length).toBeLessThan(4000)
  })
})

describe('the client configuration the start waits for', () => {
  /** Headers after 4 s, part of the body, then the connection breaks at 8 s. */
  function cutAfter8s(signal: AbortSignal | undefined): Promise<Response> {
    return new Promise((resolve, reject) => {
      // Headers at 4 s come before the 5 s connection limit, so the try gets as far as the body.
      // The JSON is left incomplete and the stream breaks 4 s later, at 8 s.
      const headers = setTimeout(() => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"status":1,"da'))
            const cut = setTimeout(() => controller.error(new TypeError('network error')), 4000)
            aborted(
              signal,
              () => clearTimeout(cut),
              (e) => controller.error(e),
            )
          },
        })
        resolve(new Response(body, { status: 200 }))
      }, 4000)
      aborted(signal, () => clearTimeout(headers), reject)
    })
  }

  it.each([
    { name: 'an answer cut mid-body after 8 s', answer: cutAfter8s, message: '接收超时' },
    {
      name: 'an answer that trickles for ever',
      answer: (s: AbortSignal | undefined) => trickling(s),
      message: '接收超时',
    },
    { name: 'headers that come after a minute', answer: lateHeaders, message: '连接超时' },
  ])('fails within one try’s deadline, whatever each try meets: $name', async ({ answer, message }) => {
    vi.useFakeTimers()
    const server = new FetchServer((_url, signal) => answer(signal))
    // `OldHttp.shared()` returns the registered client, so the configuration request goes to this
    // server. The back-off isn't replaced here, so its waits count towards the limit too.
    useService(OldHttp, new OldHttp({ fetch: server.fetch, diagnostics: async () => [] }))
    let response: Awaited<ReturnType<typeof Http.Apiconfig>> | undefined
    void Http.Apiconfig().then((r) => (response = r))
    // Advances by exactly one attempt's deadline with no margin: retries and back-off together
    // must fit into the time a single try may take.
    await vi.advanceTimersByTimeAsync(attemptDeadlineMs)
    expect(response?.isSuccess).toBe(false)
    expect(response?.errorMessage).toBe(message)
  })
})
