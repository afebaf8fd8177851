/*
 * Checks which path the service posts to for each seller type, and what a caller gets from a good,
 * a refused and an undecodable answer. The tests share one fake client, so a test that loads sets
 * `answer` first, and the hook before each test empties the recorded calls.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshInstallation } from '../../testing/network_test_support'
import { FakeApiClient } from '../../testing/fake_api_client'
import { SellerType } from '../../base/enums'
import { PreachService } from './preach_service'

describe('PreachService', () => {
  const fake = new FakeApiClient()
  beforeEach(async () => {
    await freshInstallation()
    // Empties the array the fake itself writes to. Without it the second row would also find the
    // first row's call and fail the exact list comparison.
    fake.calls.length = 0
  })

  it('is one instance for the process', () => {
    expect(PreachService.shared()).toBe(PreachService.shared())
  })

  it.each([
    { type: SellerType.gig, path: '/preach/gig/orderDetailPreach' },
    { type: SellerType.talent, path: '/preach/talent/orderDetailPreach' },
  ])('$type reads $path with an empty parameter', async ({ type, path }) => {
    fake.answer = () => ({
      success: true,
      result: { frequentlyAskedQuestionList: [{ title: '可以退款吗？' }] },
    })
    const preach = await new PreachService(fake).getItemDetailPreach(type)
    expect(fake.calls.map((c) => [c.path, c.sent])).toEqual([[path, '']])
    expect(preach?.frequentlyAskedQuestionList?.map((q) => q.title)).toEqual(['可以退款吗？'])
  })

  it.each([
    { name: 'a refused call', raw: { success: false, result: {} } },
    { name: 'a result that does not decode', raw: { success: true, result: { platformSupportList: 3 } } },
  ])('$name gives nothing', async ({ raw }) => {
    fake.answer = () => raw
    expect(await new PreachService(fake).getItemDetailPreach(SellerType.gig)).toBeUndefined()
  })
})
