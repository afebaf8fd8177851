/*
 * Drives the seller profile view model with a fake API client and a private event bus, each set up
 * afresh for every test. Answers queued in a test travel through the data layer into the view
 * model, and an autorun records what a MobX observer would see.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { autorun } from 'mobx'
import { freshInstallation } from '../../testing/network_test_support'
import { FakeApiClient } from '../../testing/fake_api_client'
import { registry } from '../../../platform/registry'
import { AccountLoginEvent, EventBus } from '../../base/event_bus'
import { TaskSellerData } from '../../ov_domain_layer/task/task_seller_data'
import { TaskSellerVm } from './task_seller_vm'

describe('TaskSellerVm', () => {
  const fake = new FakeApiClient()
  let answers: Record<string, unknown>[]
  let bus: EventBus
  let vm: TaskSellerVm
  beforeEach(async () => {
    await freshInstallation()
    answers = []
    // An empty queue stands for a failing server, so a load with nothing pushed counts as failed.
    fake.answer = () => answers.shift() ?? { success: false, result: null }
    bus = new EventBus()
    vm = registry.put(TaskSellerVm, new TaskSellerVm(() => new TaskSellerData(fake), bus), { service: true })
  })

  it('is the registered one', () => {
    expect(TaskSellerVm.shared).toBe(vm)
  })

  it('replaces the profile on success only; a failed reload keeps it', async () => {
    const shown: string[] = []
    autorun(() => shown.push(vm.sellerInfo.nickName))
    answers.push({ success: true, result: { nickName: '澄岚小铺', userId: '3001' } })
    await vm.getVmSellerInfo('3001')
    // The queue is empty by now, so this second load fails and must add no entry to the recorded
    // names.
    await vm.getVmSellerInfo('3001')
    expect(shown).toEqual(['', '澄岚小铺'])
    expect(vm.sellerInfo.userId).toBe('3001')
  })

  it('changes in place tell the observers; logout brings back the defaults', async () => {
    const shown: string[] = []
    autorun(() => shown.push(vm.sellerInfo.nickName))
    vm.updateSellerInfo((info) => (info.nickName = '新昵称'))
    bus.fire(AccountLoginEvent.logout)
    await Promise.resolve()
    expect(shown).toEqual(['', '新昵称', ''])
  })
})
