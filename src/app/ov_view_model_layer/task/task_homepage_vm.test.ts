import { beforeEach, describe, expect, it } from 'vitest'
import { freshInstallation } from '../../testing/network_test_support'
import { FakeApiClient } from '../../testing/fake_api_client'
import { TaskHomepageData } from '../../ov_domain_layer/task/task_homepage_data'
import { TaskHomepageVm } from './task_homepage_vm'

describe('TaskHomepageVm.getMetrics', () => {
  const fake = new FakeApiClient()
  let answers: Record<string, unknown>[]
  beforeEach(async () => {
    await freshInstallation()
    fake.calls.length = 0
    answers = []
    fake.answer = () => answers.shift() ?? { success: false, result: null }
  })

  it('posts the seller id as the whole parameter and keeps the loaded metrics over a failed reload', async () => {
    const vm = new TaskHomepageVm(new TaskHomepageData(fake))
    answers.push({ success: true, result: { userId: '20001', saleGigerCount: 3, avgResponseTime: 1800 } })
    const first = await vm.getMetrics('20001')
    const second = await vm.getMetrics('20001')
    expect(fake.calls.map((c) => [c.path, c.sent])).toEqual([
      ['/seller/getSelfMetrics', '20001'],
      ['/seller/getSelfMetrics', '20001'],
    ])
    expect(first?.saleGigerCount).toBe(3)
    expect(second).toBeUndefined()
    expect([vm.metrics.saleGigerCount, vm.metrics.avgResponseTime]).toEqual([3, 1800])
  })

  it.each([
    { name: 'a refused call', answer: { success: false, result: { saleGigerCount: 3 } } },
    {
      name: 'a result that does not decode',
      answer: { success: true, result: { saleGigerCount: 3, avatar: [] } },
    },
  ])('$name leaves the empty metrics', async ({ answer }) => {
    const vm = new TaskHomepageVm(new TaskHomepageData(fake))
    answers.push(answer)
    expect(await vm.getMetrics('1')).toBeUndefined()
    expect(vm.metrics.saleGigerCount).toBeUndefined()
    expect(vm.metrics.avgResponseTime).toBeUndefined()
  })
})
