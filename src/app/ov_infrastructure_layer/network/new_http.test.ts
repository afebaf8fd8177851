import { beforeEach, describe, expect, it } from 'vitest'
import { NewHttp } from './new_http'
import { StubTransport, type StubOutcome } from '../../testing/stub_transport'
import { freshInstallation, RecordedReports, reportingTo } from '../../testing/network_test_support'
import { ApiSigner } from '../../base/api/api_signer'
import { ApiSentryFilter } from '../../base/sentry/api_sentry_filter'
import { sp } from '../../local_storage/shared_preferencable_constants'
import { NetworkDialogPresenter, type NetworkDialog } from './network_error_dialog'
import { useService } from '../../../platform/testing/registry'
import { ApiBaseURL } from './api_base_url'
import { BaseResponse, ResponseParseType } from '../../base/api/base_response'

const NOW = 1_715_000_000_000
let transport: StubTransport
let ids: number
let messages: RecordedReports['messages']

function client(handler?: () => StubOutcome) {
  transport = new StubTransport(handler)
  return new NewHttp({
    adapter: transport.adapter,
    now: () => NOW,
    sleep: async () => undefined,
    uuid: () => 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee',
    platform: () => 'ios',
    currentRoute: () => '/ts/index',
    newId: () => `id-${++ids}`.padEnd(21, 'x'),
  })
}
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(async () => {
  await freshInstallation()
  ids = 0
  const reports = new RecordedReports()
  messages = reports.messages
  await reportingTo(reports)
  let filterNow = 0
  useService(ApiSentryFilter, new ApiSentryFilter(() => filterNow)).error(
    'warm-up',
    '/',
    'error',
    () => undefined,
  )
  filterNow = 60_000
})

describe('NewHttp', () => {
  it('posts the fixed body with one id for both ids and the stored token, signed over the body', async () => {
    sp.taskOrvantaApiAuthToken.value = 'tk-1'
    const http = client(() => ({ status: 200, body: { success: true, result: { id: 3 } } }))
    const answer = await http.request('order/getOrderDetail', { orderId: '7' })
    const call = transport.calls[0]!
    expect(call.method).toBe('POST')
    expect(call.url.startsWith('https://gw.example/gateway-prod/order/getOrderDetail?_client_id=')).toBe(true)
    const body = {
      appId: 'App',
      circleId: '',
      token: 'tk-1',
      requestId: 'id-1xxxxxxxxxxxxxxxxx',
      traceId: 'id-1xxxxxxxxxxxxxxxxx',
      parameter: { orderId: '7' },
    }
    expect(call.body).toEqual(body)
    expect(call.query.map(([k]) => k)).toEqual([
      '_client_id',
      '_track_id',
      '_version',
      '_build',
      '_platform',
      '_td',
      '_req_time',
      '_app_route',
      '_identity',
      '_token',
    ])
    expect(transport.queryOf(0)._token).toBe(new ApiSigner(() => NOW).sign(body))
    expect(BaseResponse.from(answer, undefined, ResponseParseType.java).data).toEqual({ id: 3 })
  })

  it('sends a fresh id with each call, "" without a token and null without a parameter', async () => {
    const http = client()
    await http.request('a')
    await http.request('a', {})
    const [first, second] = transport.calls.map((c) => c.body as Record<string, unknown>)
    expect(first).toMatchObject({ token: '', parameter: null })
    expect(first!.requestId).not.toBe(second!.requestId)
    expect(first!.requestId).toHaveLength(21)
    expect(first!.traceId).toBe(first!.requestId)
  })

  it('makes its own ids 21 characters of a random UUID', async () => {
    transport = new StubTransport()
    const http = new NewHttp({ adapter: transport.adapter })
    await http.request('a')
    const body = transport.calls[0]!.body as Record<string, string>
    expect(body.requestId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]$/)
    expect(body.traceId).toBe(body.requestId)
  })

  it.each([
    { name: 'connect time-out', outcome: { fail: 'connect' }, error: 'AxiosError: stub connect' },
    { name: 'receive time-out', outcome: { fail: 'receive' }, error: 'AxiosError: stub receive' },
    { name: '502', outcome: { status: 502, body: 'x' }, error: 'AxiosError: status 502' },
  ] as const)('a $name answers "遇到网络错误" after one attempt', async ({ outcome, error }) => {
    const http = client(() => outcome as StubOutcome)
    expect(await http.request('a', {})).toEqual({ status: 0, message: '遇到网络错误', error })
    expect(transport.calls).toHaveLength(1)
  })

  it('reads a whole answer of malformed JSON as "返回数据无法解析"', async () => {
    const answer = await client(() => ({ status: 200, body: ' [{"id":1},{"i' })).request('a')
    expect(answer).toEqual({ status: 0, message: '返回数据无法解析' })
  })

  it('reads a body that is not a map as "返回数据无法解析"', async () => {
    expect(await client(() => ({ status: 200, body: 'oops' })).request('a')).toEqual({
      status: 0,
      message: '返回数据无法解析',
    })
  })

  it('reports an answer whose success is not true, with the token masked and the new client tags', async () => {
    sp.taskOrvantaApiAuthToken.value = 'secret-token'
    await client(() => ({ status: 200, body: { success: 'true' } })).request('a', { password: 'pw' })
    await settle()
    expect(messages).toHaveLength(1)
    expect(messages[0]!.message.startsWith('API Logic Error: [POST] /gateway-prod/a\n')).toBe(true)
    expect(messages[0]!.message).not.toContain('secret-token')
    expect(messages[0]!.message).not.toContain('pw,')
    expect(messages[0]!.message).toContain('token: ***')
    expect(messages[0]!.tags).toMatchObject({
      'network-cs': 'false',
      'network-q': 'false,5',
      'network-retry': 'false',
    })
  })

  it('opens a dialog for every failure while the developer switch is on', async () => {
    const shown: NetworkDialog[] = []
    useService(NetworkDialogPresenter, {
      present: () => new Promise<void>(() => void shown.push({} as NetworkDialog)),
    })
    sp.networkErrorDialog.value = true
    const http = client(() => ({ fail: 'connect' }))
    await http.request('a')
    await http.request('b')
    expect(shown).toHaveLength(2)
  })

  it('sends to a newly chosen base without a new client', async () => {
    const http = client()
    await http.request('a')
    ApiBaseURL.newBaseApi = 'https://gw.example/gateway-dev/'
    await http.request('a')
    expect(transport.calls.map((c) => c.path)).toEqual(['/gateway-prod/a', '/gateway-dev/a'])
  })
})
