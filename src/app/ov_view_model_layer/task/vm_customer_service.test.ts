/*
 * Checks how the customer-service view model turns server records into contact cards, keeps the
 * last good one and drops it at logout. The first group feeds queued answers through a fake
 * client; the second runs the registered instance against a running double with seeded contacts. A
 * failing answer is the tool for looking into the kept contacts, since a failed load returns what
 * was stored before.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { FakeApiClient } from '../../testing/fake_api_client'
import { freshInstallation } from '../../testing/network_test_support'
import { doubleForEachTest } from '../../testing/running_double'
import { registry } from '../../../platform/registry'
import { AccountLoginEvent, EventBus } from '../../base/event_bus'
import { CustomerServiceSource } from '../../common/utils/consultant_sources'
import { CustomerService } from '../../ov_domain_layer/task_seller_service/customer_service'
import { VmCustomerService } from './vm_customer_service'

/**
 * The three phone numbers differ in their last digit, so a mapping that picks the wrong one shows
 * up: the card must carry the one ending in 888, from businessMobiles.
 */
const sellerRecord = (name: string) => ({
  realName: name,
  businessMobiles: '13800000888',
  mobile: '13800000887',
  userMobile: '13800000886',
  userId: '4001',
  wechatNickName: '小岚',
  wechatNumber: 'cs',
  wechatQrcode: 'qr',
  feiShuInvitationLink: 'https://feishu.example/cs',
  avatarInfo: { biz: 'avatar', key: 'cs' },
})

describe('VmCustomerService', () => {
  const fake = new FakeApiClient()
  let answers: Record<string, unknown>[]
  let bus: EventBus
  let vm: VmCustomerService
  beforeEach(async () => {
    await freshInstallation()
    // The client is shared by the group's tests, so its record is emptied for calls[0] to be the
    // request of the current test.
    fake.calls.length = 0
    answers = []
    fake.answer = () => answers.shift() ?? { status: 0, message: '其他错误' }
    bus = new EventBus()
    vm = registry.put(VmCustomerService, new VmCustomerService(new CustomerService(fake), bus), {
      service: true,
    })
  })

  it('maps the seller-side record: the business phone, user id 888, no video', async () => {
    answers.push({ success: true, result: sellerRecord('卖家客服小岚') })
    const fellow = await vm.getSellerCS(3)
    expect(fake.calls[0]).toMatchObject({ path: '/user/getExpertInfoByType', sent: 3 })
    expect(fellow!.toJson()).toMatchObject({
      user_id: 888,
      video_url: '',
      real_name: '卖家客服小岚',
      user_mobile: '13800000888',
      wechat_nick_name: '小岚',
      wechat_number: 'cs',
      wechat_qrcode: 'qr',
      fei_shu_invitation_link: 'https://feishu.example/cs',
      avatar: { biz: 'avatar', key: 'cs' },
    })
  })

  it('keeps each type apart: a failure yields the last contact of that type, or nothing', async () => {
    answers.push({ success: true, result: sellerRecord('一号') })
    await vm.getSellerCS(1)
    answers.push({ success: false, result: null })
    expect(await vm.getSellerCS(1)).toMatchObject({ realName: '一号' })
    // Type 2 was never loaded and its request fails too; the contact kept for type 1 must not be
    // handed out here.
    expect(await vm.getSellerCS(2)).toBeUndefined()
  })

  it('the platform contact: its nickname is its name; a failure keeps the one loaded, none at first', async () => {
    expect(await vm.getPlatformCS()).toBeUndefined()
    answers.push({ success: true, result: { realName: '平台顾问', mobile: '13800000999' } })
    const fellow = await vm.getPlatformCS()
    expect(fellow).toMatchObject({
      userId: 888,
      realName: '平台顾问',
      wechatNickName: '平台顾问',
      userMobile: '13800000999',
    })
    // The record's default picture stands in for a missing avatar.
    expect(fellow!.avatar!.key).not.toBe('')
    // Identity is compared, since a failed load returns the stored object itself and builds no new
    // one.
    expect(await vm.getPlatformCS()).toBe(fellow)
  })

  it('forgets both contacts at logout', async () => {
    answers.push(
      { success: true, result: sellerRecord('一号') },
      { success: true, result: { realName: '平台' } },
    )
    await vm.getSellerCS(1)
    await vm.getPlatformCS()
    bus.fire(AccountLoginEvent.logout)
    await Promise.resolve()
    // The queue is used up, so both loads fail and could return only a kept contact; undefined for
    // each shows that logout emptied both stores.
    expect([await vm.getSellerCS(1), await vm.getPlatformCS()]).toEqual([undefined, undefined])
  })
})

describe('VmCustomerService on the double', () => {
  const double = doubleForEachTest()

  it('is the consultant cards’ source and maps both seeded contacts', async () => {
    const vm = VmCustomerService.shared()
    // Going through shared() matters here, because that call is what puts the view model under the
    // second key.
    expect(registry.find(CustomerServiceSource)).toBe(vm)
    const seller = await vm.getSellerCS(3)
    expect(seller).toMatchObject({ userId: 888, userMobile: '13800000888', realName: '卖家客服安然' })
    const [asked] = await double.requests('user/getExpertInfoByType')
    expect((asked!.body as { parameter: unknown }).parameter).toBe(3)
    const platform = await vm.getPlatformCS()
    expect(platform).toMatchObject({ userId: 888, realName: '平台顾问', wechatNickName: '平台顾问' })
  })
})
