import { describe, expect, it } from 'vitest'
import { EnterpriseApi } from '../../api/enterprise_api'
import { BaseResponse, ResponseState, type ResponseBuilder } from '../../base/api/base_response'
import { FakeApiClient } from '../../testing/fake_api_client'
import { CustomerController } from '../controller/customer_controller'
import { CustomerRemoteLevelProvider } from './customer_remote_level_provider'

const php = (data: unknown) => ({ status: 1, message: 'ok', data })
const level = (employLevel: number) => php({ employ_level: employLevel, level_template: {} })

/** The old API's GET over queued answers; an answer still on its way is resolved by the test. */
function fakeHttp(answers: Array<Record<string, unknown> | Promise<Record<string, unknown>>>) {
  const calls: Array<{ path: string; query: Record<string, unknown> | undefined }> = []
  return {
    calls,
    http: {
      async getWithTransformer<T>(
        path: string,
        query: Record<string, unknown> | undefined,
        builder: ResponseBuilder<T>,
      ): Promise<BaseResponse<T>> {
        calls.push({ path, query })
        return BaseResponse.from(await answers.shift()!, builder)
      },
    },
  }
}

function customerWithId(userId: number) {
  const api = new FakeApiClient(() => php({ user_id: userId }))
  return { api, customer: new CustomerController({ api: new EnterpriseApi(api) }) }
}

describe('loading the level', () => {
  it.each([
    { customerId: 0, query: {} },
    { customerId: 42, query: { customerId: 42 } },
    { customerId: -3, query: {} },
  ])('customer $customerId asks with $query', async ({ customerId, query }) => {
    const { http, calls } = fakeHttp([level(3)])
    const provider = new CustomerRemoteLevelProvider(customerId, {
      http,
      customer: customerWithId(1024).customer,
    })
    const answer = await provider.getCustomerLevel()
    expect(calls).toEqual([{ path: '/e/customer/get_employ_level_new', query }])
    expect(answer.data?.employLevel).toBe(3)
    expect(provider.entityResp).toBe(answer)
  })

  it('waits without data at first and after a failure, but keeps data on screen while reloading', async () => {
    let arrive: (answer: Record<string, unknown>) => void = () => {}
    const late = new Promise<Record<string, unknown>>((resolve) => (arrive = resolve))
    const { http } = fakeHttp([{ status: 0, message: '网络繁忙' }, level(2), late])
    const provider = new CustomerRemoteLevelProvider(0, { http, customer: customerWithId(1024).customer })
    expect([provider.entityResp.state, provider.entityResp.data]).toEqual([ResponseState.waiting, undefined])

    const failed = await provider.getCustomerLevel()
    expect([failed.state, failed.status, failed.errorMessage]).toEqual([ResponseState.done, 0, '网络繁忙'])
    const retry = provider.getCustomerLevel()
    expect(provider.entityResp.state).toBe(ResponseState.waiting)
    await retry
    const loaded = provider.entityResp

    const reload = provider.getCustomerLevel()
    expect(provider.entityResp).toBe(loaded)
    arrive(level(4))
    await reload
    expect(provider.entityResp.data?.employLevel).toBe(4)
  })

  it('keeps no answer that arrives after the page is gone', async () => {
    const { http } = fakeHttp([level(3)])
    const provider = new CustomerRemoteLevelProvider(0, { http, customer: customerWithId(1024).customer })
    const loading = provider.getCustomerLevel()
    provider.dispose()
    await loading
    expect(provider.entityResp.state).toBe(ResponseState.waiting)
  })
})

describe('whose level it is', () => {
  it.each([
    { customerId: 0, own: 1024, other: false, detailCalls: 0 },
    { customerId: 1024, own: 1024, other: false, detailCalls: 1 },
    { customerId: 42, own: 1024, other: true, detailCalls: 1 },
  ])('customer $customerId seen by $own: other $other', async ({ customerId, own, other, detailCalls }) => {
    const { http } = fakeHttp([level(3)])
    const { api, customer } = customerWithId(own)
    const provider = new CustomerRemoteLevelProvider(customerId, { http, customer })
    await provider.getCustomerLevel()
    expect(provider.isOtherCustomer).toBe(other)
    expect(api.calls.filter((c) => c.path === '/e/customer/detail')).toHaveLength(detailCalls)
  })

  it('does not load the own record again once it is there', async () => {
    const { http } = fakeHttp([level(3), level(3)])
    const { api, customer } = customerWithId(1024)
    await customer.getCustomerDetail()
    const provider = new CustomerRemoteLevelProvider(1024, { http, customer })
    await provider.getCustomerLevel()
    expect(api.calls).toHaveLength(1)
    expect(provider.isOtherCustomer).toBe(false)
  })
})
