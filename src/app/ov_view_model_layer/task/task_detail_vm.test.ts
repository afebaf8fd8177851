/*
 * Checks how the item page's view model treats loads that succeed, loads that fail and clearing.
 * Both of its services share one fake client, which hands out queued answers in order and answers
 * with a failure once the queue is empty. A test therefore gets a failed reload just by loading
 * again without queueing a second answer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshInstallation } from '../../testing/network_test_support'
import { FakeApiClient } from '../../testing/fake_api_client'
import { SellerType } from '../../base/enums'
import { TaskDetailData } from '../../ov_domain_layer/task/task_detail_data'
import { PreachService } from '../../ov_domain_layer/preach/preach_service'
import { TaskDetailVm } from './task_detail_vm'

describe('TaskDetailVm', () => {
  const fake = new FakeApiClient()
  let answers: Record<string, unknown>[]
  const makeVm = () =>
    new TaskDetailVm(
      () => new TaskDetailData(fake),
      () => new PreachService(fake),
    )
  beforeEach(async () => {
    await freshInstallation()
    // The client is shared by the tests, so its record is emptied in place and its answer function
    // set anew before each one.
    fake.calls.length = 0
    answers = []
    fake.answer = () => answers.shift() ?? { success: false, result: null }
  })

  it('starts empty, keeps a loaded item over a failed reload and is empty again after clearData', async () => {
    const vm = makeVm()
    expect([vm.detail.itemInfo, vm.detail.subCategoryNameList]).toEqual([undefined, []])
    answers.push({ success: true, result: { itemInfo: { itemId: '2001', name: '品牌标志设计' } } })
    // The first load uses up the only queued answer; the second gets the failure and must leave
    // the name as it was.
    await vm.getDetail('2001')
    await vm.getDetail('2001')
    expect(vm.detail.itemInfo?.name).toBe('品牌标志设计')
    vm.clearData()
    expect([vm.detail.itemInfo, vm.detail.subCategoryNameList]).toEqual([undefined, []])
  })

  it('closing clears the item as clearData does', async () => {
    const vm = makeVm()
    answers.push({ success: true, result: { itemInfo: { itemId: '2001' } } })
    await vm.getDetail('2001')
    vm.onClose()
    expect(vm.detail.itemInfo).toBeUndefined()
  })

  it('keeps the loaded texts when a later load fails and hands out what it loaded', async () => {
    const vm = makeVm()
    answers.push({ success: true, result: { platformSupportList: [{ title: '平台担保' }] } })
    const first = await vm.getItemDetailPreach(SellerType.talent)
    const second = await vm.getItemDetailPreach(SellerType.talent)
    // Same object, not just equal content: the view model stores the entity by reference, without
    // an observable copy.
    expect(first).toBe(vm.itemDetailPreachEntity)
    expect(second).toBeUndefined()
    expect(vm.itemDetailPreachEntity.platformSupportList?.map((s) => s.title)).toEqual(['平台担保'])
  })
})
