import { beforeEach, describe, expect, it } from 'vitest'
import { OldHttp } from './old_http'
import { ApiOptions } from './api_options'
import { StubTransport, type StubOutcome } from '../../testing/stub_transport'
import {
  freshInstallation,
  RecordedReports,
  reportingTo,
  testClientId,
} from '../../testing/network_test_support'
import { ApiSigner } from '../../base/api/api_signer'
import { ApiSentryFilter } from '../../base/sentry/api_sentry_filter'
import { Log } from '../../base/utils/log'
import { sp } from '../../local_storage/shared_preferencable_constants'
import { NetworkDialogPresenter, type NetworkDialog } from './network_error_dialog'
import { DeveloperConfig } from './developer_proxy'
import { spStore } from '../../local_storage/sp_util'
import { useService } from '../../../platform/testing/registry'
import dayjs from 'dayjs'
import { timeZoneField } from './request_text'

const NOW = Date.UTC(2024, 4, 6, 4, 30, 15, 400)
// The clock texts are read in the process's time zone.
const stamp = dayjs(NOW).format('YYYY/MM/DD HH:mm:ss')
const clock = dayjs(NOW).format('HH:mm:ss')

let transport: StubTransport
let reports: RecordedReports
let waits: number[]
let diagnosticsRuns: number
let logLines: string[]

function client(handler?: (call: { path: string }) => StubOutcome | Promise<StubOutcome>) {
  transport = new StubTransport(handler)
  return new OldHttp({
    adapter: transport.adapter,
    now: () => NOW,
    random: () => 0.5,
    sleep: async (ms) => void waits.push(ms),
    uuid: () => 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee',
    platform: () => 'android',
    currentRoute: () => '/ts/index?tab=1',
    diagnostics: async () => (diagnosticsRuns++, ['l1', 'l2', 'l3', 'connectivity: wifi', 'p']),
  })
}

/** Lets the reports of finished requests run (they are started, not awaited). */
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(async () => {
  await freshInstallation()
  waits = []
  diagnosticsRuns = 0
  logLines = []
  Log.useSink({ error: (l) => logLines.push(l) })
  reports = new RecordedReports()
  await reportingTo(reports)
  // An old failure in the filter's memory lets the next report through.
  let filterNow = 0
  const filter = useService(ApiSentryFilter, new ApiSentryFilter(() => filterNow))
  filter.error('warm-up', '/', 'error', () => undefined)
  filterNow = 60_000
})

describe('OldHttp: what goes out', () => {
  it('adds the common query after the caller keys in order, keeps a caller "_version", signs last', async () => {
    const http = client()
    await http.request('/t/list', 'GET', undefined, { query: { page: 1, _version: '9.9.9', on: true } })
    const call = transport.calls[0]!
    expect(call.url.startsWith('https://old.example/api/2.3.0/t/list?')).toBe(true)
    expect(call.query.map(([k]) => k)).toEqual([
      'page',
      '_version',
      'on',
      '_client_id',
      '_track_id',
      '_build',
      '_platform',
      '_td',
      '_req_time',
      '_app_route',
      '_identity',
      '_token',
    ])
    expect(transport.queryOf(0)).toEqual({
      page: '1',
      _version: '9.9.9',
      on: 'true',
      _client_id: testClientId,
      _track_id: 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeee',
      _build: '45',
      _platform: 'android',
      _td: String(timeZoneField(new Date(NOW))),
      _req_time: String(Math.round(NOW / 1000)),
      _app_route: '/ts/index',
      _identity: '4',
      _token: new ApiSigner(() => NOW).sign({ page: '1', _version: '9.9.9', on: 'true' }),
    })
  })

  it.each([
    {
      name: 'a map body without query is signed over the body',
      data: { b: 2, a: 'x' },
      signed: { b: 2, a: 'x' },
      sent: { b: 2, a: 'x' },
    },
    {
      name: 'a text body is signed over an empty map and sent as it is',
      data: 'raw=1',
      signed: {},
      sent: 'raw=1',
    },
  ])('$name', async ({ data, signed, sent }) => {
    const http = client()
    await http.request('user/save', 'POST', undefined, { data })
    expect(transport.calls[0]!.method).toBe('POST')
    expect(transport.calls[0]!.body).toEqual(sent)
    expect(transport.queryOf(0)._token).toBe(new ApiSigner(() => NOW).sign(signed))
  })

  it('encodes lists and maps in a GET query with bracketed names', async () => {
    const http = client()
    await http.request('x', 'GET', undefined, { query: { ids: [1, 2], m: { k: 'v' }, l: [{ a: 1 }] } })
    const names = transport.calls[0]!.query.map(([k]) => k).slice(0, 5)
    expect(names).toEqual(['ids[]', 'ids[]', 'm[k]', 'l[0][a]', '_client_id'])
    expect(transport.calls[0]!.url).toContain('ids%5B%5D=1&ids%5B%5D=2&m%5Bk%5D=v&l%5B0%5D%5Ba%5D=1')
  })

  it("gives the storage credentials address with the installation's client id", () => {
    expect(client().pathWithClientId()).toBe(
      `https://old.example/api/2.3.0/storage/aliyun_sts?_client_id=${testClientId}`,
    )
  })

  it('refuses a method other than GET or POST', async () => {
    await expect(client().request('x', 'PUT')).rejects.toThrow('不支持的网络请求方法')
  })
})

describe('the time-zone field', () => {
  it.each([
    { offsetMinutes: -480, td: 72000 },
    { offsetMinutes: 0, td: 43200 },
    { offsetMinutes: 330, td: 43200 - 5 * 3600 },
    { offsetMinutes: -345, td: 43200 + 5 * 3600 },
  ])('an offset of $offsetMinutes minutes gives $td', ({ offsetMinutes, td }) => {
    expect(timeZoneField({ getTimezoneOffset: () => offsetMinutes } as Date)).toBe(td)
  })
})

describe('OldHttp: failures become answers', () => {
  const post = (http: OldHttp, options?: ApiOptions) => http.request('x', 'POST', options, { data: { a: 1 } })
  const get = (http: OldHttp) => http.request('x', 'GET')
  const retryAll = new ApiOptions(true, false, false)

  it.each([
    { name: 'GET connect time-out', outcome: { fail: 'connect' }, send: get, message: '连接超时', calls: 4 },
    { name: 'GET send time-out', outcome: { fail: 'send' }, send: get, message: '发送超时', calls: 4 },
    { name: 'GET receive time-out', outcome: { fail: 'receive' }, send: get, message: '接收超时', calls: 4 },
    {
      name: 'GET without connection',
      outcome: { fail: 'network' },
      send: get,
      message: '其他错误',
      calls: 4,
    },
    { name: 'GET cancelled', outcome: { fail: 'cancel' }, send: get, message: '请求取消', calls: 1 },
    {
      name: 'GET failing outside the HTTP layer',
      outcome: { fail: 'thrown' },
      send: get,
      message: '网络错误',
      calls: 1,
    },
    {
      name: 'GET 502',
      outcome: { status: 502, body: 'bad gateway' },
      send: get,
      message: '服务器错误[502]',
      calls: 1,
    },
    {
      name: 'plain POST connect time-out',
      outcome: { fail: 'connect' },
      send: (h: OldHttp) => post(h),
      message: '连接超时',
      calls: 1,
    },
    {
      name: 'POST asking for retries, connect time-out',
      outcome: { fail: 'connect' },
      send: (h: OldHttp) => post(h, retryAll),
      message: '连接超时',
      calls: 1,
    },
    {
      name: 'POST asking for retries, send time-out',
      outcome: { fail: 'send' },
      send: (h: OldHttp) => post(h, retryAll),
      message: '发送超时',
      calls: 1,
    },
    {
      name: 'POST asking for retries, receive time-out',
      outcome: { fail: 'receive' },
      send: (h: OldHttp) => post(h, retryAll),
      message: '接收超时',
      calls: 1,
    },
  ] as const)('$name → "$message" after $calls attempt(s)', async ({ outcome, send, message, calls }) => {
    const http = client(() => outcome as StubOutcome)
    const answer = await send(http)
    expect(answer).toEqual({ status: 0, message, error: message })
    expect(transport.calls).toHaveLength(calls)
  })

  it.each([
    { name: 'a text body', body: '<html>not json</html>' },
    { name: 'a JSON list', body: [1, 2] },
  ])('a successful answer with $name reads "返回数据无法解析"', async ({ body }) => {
    const http = client(() => ({ status: 200, body }))
    expect(await http.request('x', 'GET')).toEqual({ status: 0, message: '返回数据无法解析' })
  })

  it.each([
    { name: 'a POST', send: (h: OldHttp) => h.request('x', 'POST', undefined, { data: {} }) },
    { name: 'a GET', send: (h: OldHttp) => h.request('x', 'GET') },
  ])('$name whose whole answer is malformed JSON reads "返回数据无法解析", sent once', async ({ send }) => {
    const http = client(() => ({ status: 200, body: '{"status":1,"data":{"user_id":10' }))
    expect(await send(http)).toEqual({ status: 0, message: '返回数据无法解析' })
    expect(transport.calls).toHaveLength(1)
  })

  it('waits for the diagnostics before the first back-off, logs each retry and reports the numbered attempts', async () => {
    const http = client(() => ({ fail: 'connect' }))
    await http.request('t/slow', 'GET')
    expect(diagnosticsRuns).toBe(1)
    expect(waits).toEqual([400, 800, 1600])
    expect(logLines).toEqual([1, 2, 3].map((n) => `ov-log e api timeout attempt ${n} times`))
    await settle()
    expect(reports.messages).toHaveLength(1)
    const report = reports.messages[0]!
    expect(report.level).toBe('error')
    expect(
      report.message.startsWith(
        'API connectionTimeout: [GET] /api/2.3.0/t/slow\nurl: https://old.example/api/2.3.0/t/slow?',
      ),
    ).toBe(true)
    expect(report.message).toContain('response: {"status":0,"message":"连接超时","error":"连接超时"}\n\n')
    const attempts = report.message.split('\n').filter((l) => l.includes('次请求，'))
    expect(attempts).toEqual([
      `${stamp}, 第1次请求，AxiosError: stub connect`,
      `${stamp}, 第2次请求，AxiosError: stub connect`,
      `${stamp}, 第3次请求，AxiosError: stub connect`,
      `${stamp}, 第4次请求，null`,
    ])
    expect(report.message).toContain('"network": [\n    "l1"')
    expect(report.tags).toEqual({
      network: 'wifi',
      'network-cs': 'true',
      'network-q': 'true,5',
      'network-retry': 'true',
    })
  })

  it('reports a success after a retry, then the logic failure of its answer', async () => {
    let n = 0
    const http = client(() =>
      ++n === 1 ? { fail: 'connect' } : { status: 200, body: { status: 0, message: 'no' } },
    )
    expect(await http.request('x', 'GET')).toEqual({ status: 0, message: 'no' })
    await settle()
    expect(reports.messages.map((m) => [m.level, m.message.split(':')[0]])).toEqual([
      ['info', 'API Success after retry 2 times'],
      ['error', 'API Logic Error'],
    ])
  })

  it.each([
    {
      name: 'a short body and answer are kept whole',
      body: 'b'.repeat(512),
      answer: 'r'.repeat(1024),
      data: 'b'.repeat(512),
      response: 'r'.repeat(1024),
    },
    {
      name: 'a long body and answer are cut',
      body: 'b'.repeat(513),
      answer: 'r'.repeat(1025),
      data: `${'b'.repeat(512)}...`,
      response: `${'r'.repeat(1024)}...(被截断)`,
    },
  ])("in a report's text, $name", async ({ body, answer, data, response }) => {
    const http = client(() => ({ status: 200, body: answer }))
    await http.request('x', 'POST', undefined, { data: body })
    await settle()
    const lines = reports.messages.find((m) => m.message.startsWith('API Logic Error: '))!.message.split('\n')
    expect(lines.find((l) => l.startsWith('data: '))).toBe(`data: ${data}`)
    expect(lines.find((l) => l.startsWith('response: '))).toBe(`response: ${response}`)
  })

  it('masks token, password and code values in reports', async () => {
    const http = client(() => ({ status: 200, body: { status: 0, data: { token: 'server-secret' } } }))
    await http.request('user/login', 'POST', undefined, {
      data: { mobile: '13800000000', password: 'md5pass', code: '1234' },
    })
    await http.request('user/validate_code', 'GET', undefined, { query: { code: '5678' } })
    await settle()
    const text = reports.messages.map((m) => m.message).join('\n')
    for (const secret of ['md5pass', '1234', '5678', 'server-secret']) expect(text).not.toContain(secret)
    expect(text).toContain('data: {mobile: 13800000000, password: ***, code: ***}')
    expect(text).toContain('code=***')
  })
})

describe('OldHttp: sharing and queue', () => {
  function held() {
    const releases: Array<() => void> = []
    const handler = () =>
      new Promise<StubOutcome>((resolve) =>
        releases.push(() => resolve({ status: 200, body: { status: 1, data: {} } })),
      )
    return { releases, handler }
  }

  it('sends two identical GETs in flight once, and both callers get the same answer', async () => {
    const { releases, handler } = held()
    const http = client(handler)
    const a = http.request('x', 'GET', undefined, { query: { p: 1 } })
    const b = http.request('x', 'GET', undefined, { query: { p: 1 } })
    await settle()
    expect(transport.calls).toHaveLength(1)
    releases.forEach((r) => r())
    expect(await a).toBe(await b)
  })

  it.each([
    {
      name: 'a GET and a POST of the same path and data',
      second: (h: OldHttp) => h.request('x', 'POST', new ApiOptions(false, false, true), { data: { p: 1 } }),
    },
    {
      name: 'a GET with sharing off in its options',
      second: (h: OldHttp) => h.request('x', 'GET', new ApiOptions(true, true, false), { data: { p: 1 } }),
    },
  ])('does not share $name', async ({ second }) => {
    const { releases, handler } = held()
    const http = client(handler)
    const a = http.request('x', 'GET', undefined, { data: { p: 1 } })
    const b = second(http)
    await settle()
    expect(transport.calls).toHaveLength(2)
    releases.forEach((r) => r())
    await Promise.all([a, b])
  })

  it('does not share when the client switch is off', async () => {
    const { releases, handler } = held()
    const http = client(handler)
    http.init(false, true, 5, true)
    const both = [http.request('x', 'GET'), http.request('x', 'GET')]
    await settle()
    expect(transport.calls).toHaveLength(2)
    releases.forEach((r) => r())
    await Promise.all(both)
  })

  it('never runs more GETs than the running limit, first in first out', async () => {
    const { releases, handler } = held()
    const http = client(handler)
    const all = Array.from({ length: 8 }, (_, i) => http.request('x', 'GET', undefined, { query: { i } }))
    await settle()
    expect(transport.calls).toHaveLength(5)
    releases.shift()!()
    await settle()
    expect(transport.calls.map((c) => Object.fromEntries(c.query).i)).toEqual(['0', '1', '2', '3', '4', '5'])
    http.init(true, true, 2, true)
    while (releases.length) {
      releases.shift()!()
      await settle()
    }
    await Promise.all(all)
    expect(transport.maxRunning).toBe(5)
    const later = Array.from({ length: 6 }, (_, i) => http.request('y', 'GET', undefined, { query: { i } }))
    await settle()
    expect(transport.running).toBe(2)
    while (releases.length) {
      releases.shift()!()
      await settle()
    }
    await Promise.all(later)
  })

  it('sends POSTs beside the queue', async () => {
    const { releases, handler } = held()
    const http = client(handler)
    http.init(true, true, 1, true)
    const all = [http.request('x', 'GET'), http.request('a', 'POST'), http.request('b', 'POST')]
    await settle()
    expect(transport.running).toBe(3)
    releases.forEach((r) => r())
    await Promise.all(all)
  })
})

describe('OldHttp: the developer error dialog', () => {
  it('shows one dialog at a time while the switch is on, and again after it is closed', async () => {
    const shown: Array<{ dialog: NetworkDialog; close: () => void }> = []
    useService(NetworkDialogPresenter, {
      present: (dialog) => new Promise<void>((resolve) => shown.push({ dialog, close: resolve })),
    })
    const http = client(() => ({ fail: 'connect' }))
    await http.request('a', 'POST')
    expect(shown).toHaveLength(0)
    sp.networkErrorDialog.value = true
    await http.request('t/a?x=1', 'POST')
    await http.request('t/b', 'POST')
    expect(shown).toHaveLength(1)
    expect(shown[0]!.dialog).toMatchObject({ title: '网络错误', content: `${clock}\nt/a\nconnectionTimeout` })
    expect(shown[0]!.dialog.actions.map((a) => a.text)).toEqual(['知道了'])
    shown[0]!.dialog.actions[0]!.onTap(shown[0]!.close)
    await settle()
    await http.request('t/c', 'POST')
    expect(shown).toHaveLength(2)
  })

  it('offers "关闭代理" while the developer proxy is on, and stores it closed', async () => {
    const shown: NetworkDialog[] = []
    useService(NetworkDialogPresenter, { present: async (dialog) => void shown.push(dialog) })
    sp.networkErrorDialog.value = true
    Object.assign(DeveloperConfig, { openProxy: true, host: '10.0.0.2', port: '8888' })
    await client(() => ({ fail: 'connect' })).request('a', 'POST')
    expect(shown[0]!.actions.map((a) => a.text)).toEqual(['关闭代理', '知道了'])
    shown[0]!.actions[0]!.onTap(() => undefined)
    expect(DeveloperConfig.openProxy).toBe(false)
    expect(JSON.parse(spStore().getString('proxy_config')!)).toEqual({
      open: false,
      host: '10.0.0.2',
      port: '8888',
    })
  })
})
