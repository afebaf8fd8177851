import { beforeEach, describe, expect, it } from 'vitest'
import { OldHttp } from './old_http'
import { NewHttp } from './new_http'
import { ApiBaseURL } from './api_base_url'
import { StubTransport, type StubOutcome } from '../../testing/stub_transport'
import { freshInstallation, RecordedReports, reportingTo } from '../../testing/network_test_support'
import { sp } from '../../local_storage/shared_preferencable_constants'
import { FConsole } from '../../../libs/fconsole/fconsole'
import { BuryingPointUtils } from '../../ov_track/burying_point_utils'

const texts = () => FConsole.instance.allApiLogs.map((e) => e.text)

function oldClient(answer: () => StubOutcome = () => ({ status: 200, body: { status: 1, data: {} } })) {
  const transport = new StubTransport(answer)
  return { http: new OldHttp({ adapter: transport.adapter, sleep: async () => undefined }), transport }
}

beforeEach(async () => {
  await freshInstallation()
  await reportingTo(new RecordedReports())
})

describe('what the API clients and the tracker write into the console', () => {
  it('records nothing before the console is shown', async () => {
    await oldClient().http.request('t/echo', 'GET', undefined, { query: { a: 1 } })
    BuryingPointUtils.track('Tap', { a: 1 })
    expect(FConsole.instance.allApiLogs).toEqual([])
    expect(FConsole.instance.allLogs).toEqual([])
  })

  it('writes an old-API GET as a request with the caller query and a JSON answer', async () => {
    FConsole.instance.setShown(true)
    const { http, transport } = oldClient()
    await http.request('t/echo', 'GET', undefined, { query: { a: 1 } })
    const base = ApiBaseURL.baseApi
    expect(texts()).toEqual([
      `method=GET, url=${base} t/echo, params={a: 1}`,
      `response={"status":1,"data":{}},\nmethod=GET, url=${base}t/echo, params=`,
    ])
    // The common query and the signature went to the server, not into the entry.
    expect(transport.calls[0]!.query.map(([k]) => k)).toContain('_token')
    const [request, response] = FConsole.instance.allApiLogs
    expect(FConsole.instance.requestLogs).toEqual([request])
    expect(FConsole.instance.responseLogs).toEqual([response])
  })

  it.each([
    { name: 'the body without a query', options: { data: { b: 'x' } }, params: '{b: x}' },
    { name: 'null with neither', options: {}, params: 'null' },
  ])('writes $name as the params of an old-API POST', async ({ options, params }) => {
    FConsole.instance.setShown(true)
    await oldClient().http.request('t/post', 'POST', undefined, options)
    expect(texts()[0]).toBe(`method=POST, url=${ApiBaseURL.baseApi} t/post, params=${params}`)
  })

  it('writes a failure as "response=error: …"', async () => {
    FConsole.instance.setShown(true)
    await oldClient(() => ({ fail: 'network' })).http.request('t/down', 'GET')
    expect(texts()[1]).toMatch(/^response=error: \S/)
    expect(texts()[1]!.endsWith(`,\nmethod=GET, url=${ApiBaseURL.baseApi}t/down, params=`)).toBe(true)
  })

  it('writes a new-API call as a POST of its body map, with the session token masked', async () => {
    FConsole.instance.setShown(true)
    sp.taskOrvantaApiAuthToken.value = 'session-secret'
    const transport = new StubTransport(() => ({ status: 200, body: { success: true, result: { n: 1 } } }))
    await new NewHttp({ adapter: transport.adapter, newId: () => 'id-1' }).request('user/info', { id: 7 })
    const base = ApiBaseURL.newBaseApi
    expect(texts()).toEqual([
      `method=POST, url=${base} user/info, params={appId: App, circleId: , token: ***, requestId: id-1, traceId: id-1, parameter: {id: 7}}`,
      `response={"success":true,"result":{"n":1}},\nmethod=POST, url=${base}user/info, params=`,
    ])
  })

  it('masks every token, password and sent code, and keeps the code of an answer readable', async () => {
    FConsole.instance.setShown(true)
    const { http } = oldClient(() => ({
      status: 200,
      body: { status: 0, code: 4031, token: 'answer-token', data: { password: 'answer-pass' } },
    }))
    await http.request('user/login', 'POST', undefined, {
      data: { token: 't1', task_token: 't2', password: 'p1', code: '5678', mobile: '138' },
    })
    const [request, response] = texts()
    expect(request).toBe(
      `method=POST, url=${ApiBaseURL.baseApi} user/login, params={token: ***, task_token: ***, password: ***, code: ***, mobile: 138}`,
    )
    expect(response).toContain('response={"status":0,"code":4031,"token":"***","data":{"password":"***"}}')
  })

  it('writes a tracked event as one log line with an empty type', () => {
    FConsole.instance.setShown(true)
    BuryingPointUtils.track('TapBuy', { id: 3, tags: ['a', 'b'] })
    expect(FConsole.instance.plainLogs.map((e) => [e.type, e.text])).toEqual([
      ['log', 'Event=TapBuy,type=,params={id: 3, tags: [a, b]}'],
    ])
  })
})
