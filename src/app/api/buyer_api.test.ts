/*
 * Runs the buyer calls through a real HTTP client whose transport is a stub, so requests are
 * recorded and answers are canned. Each test starts with a fresh client registered as the service
 * that an API object built without arguments ends up using. The tests then look at both ends: what
 * was posted, and what the caller gets back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { NewHttp } from '../ov_infrastructure_layer/network/new_http'
import { StubTransport } from '../testing/stub_transport'
import { freshInstallation } from '../testing/network_test_support'
import { useService } from '../../platform/testing/registry'
import { BuyerApi } from './buyer_api'
import { BuyerPointEntity } from '../generated/json/buyer/buyer_point_entity_helper'

let transport: StubTransport

beforeEach(async () => {
  await freshInstallation()
  // The result holds a level and nothing else; the test of points without a log relies on that
  // gap.
  transport = new StubTransport(() => ({ status: 200, body: { success: true, result: { level: 3 } } }))
  useService(NewHttp, new NewHttp({ adapter: transport.adapter }))
})

describe('BuyerApi', () => {
  it.each([
    {
      name: 'statistics',
      call: (api: BuyerApi) => api.getStatisticData(42),
      path: 'getBuyerStatisticData',
      parameter: 42,
    },
    {
      name: 'points',
      call: (api: BuyerApi) => api.getPointInfo(42),
      path: 'getBuyerPoint',
      parameter: { userId: 42 },
    },
    {
      name: 'scores',
      call: (api: BuyerApi) => api.getJudgementScore(42),
      path: 'getBuyerJudgementScore',
      parameter: { userId: 42 },
    },
  ])('posts the $name once with its parameter', async ({ call, path, parameter }) => {
    await call(new BuyerApi())
    expect(transport.calls).toHaveLength(1)
    expect(transport.calls[0]!.url).toContain(`/buyer/${path}`)
    expect((transport.calls[0]!.body as Record<string, unknown>).parameter).toEqual(parameter)
  })

  it('reads points without a log as an empty log', async () => {
    const response = await new BuyerApi().getPointInfo(42)
    expect(response.isSuccess).toBe(true)
    expect(response.data).toBeInstanceOf(BuyerPointEntity)
    // The stub sent only level 3, so the list has to come from decoding and must not be undefined.
    expect([response.data!.level, response.data!.pointLogList]).toEqual([3, []])
  })

  it('hands a failed answer back unsuccessful, posted once', async () => {
    // Replaces the answer for this test only, as the next test gets a new transport.
    transport.handler = () => ({ status: 500, body: 'down' })
    const response = await new BuyerApi().getStatisticData(42)
    expect([response.isSuccess, response.data]).toEqual([false, undefined])
    expect(transport.calls).toHaveLength(1)
  })
})
