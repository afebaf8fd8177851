/*
 * Registers the two consultant sources before each test, then checks that registration alone
 * leaves the profile controller unregistered and that answers pass unchanged through the sources.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { registry } from '../platform/registry'
import { doubleForEachTest } from './testing/running_double'
import { CustomerServiceSource, FellowSource } from './common/utils/consultant_sources'
import { PersonInfoController } from './talent/launch/controller/person_info_controller'
import { VmCustomerService } from './ov_view_model_layer/task/vm_customer_service'
import { registerProfileServices } from './profile_services'

describe('the consultant cards’ sources registered at start-up', () => {
  doubleForEachTest()
  beforeEach(() => {
    registerProfileServices()
  })

  it('make no service until a card asks, then answer through the profile service and the contacts', async () => {
    // This must run before fetchFellow, which reads PersonInfoController.shared; placed later it
    // could no longer show what registration alone leaves behind.
    expect(registry.isRegistered(PersonInfoController)).toBe(false)
    const fellow = await registry.find(FellowSource).fetchFellow()
    expect(fellow!.realName).toBe('顾问宋远')
    // toBe compares identity, so a source that handed back an equal copy would fail here.
    expect(PersonInfoController.shared.fellow).toBe(fellow)
    const seller = await registry.find(CustomerServiceSource).getSellerCS(0)
    const platform = await registry.find(CustomerServiceSource).getPlatformCS()
    expect([seller!.userId, seller!.userMobile, platform!.wechatNickName]).toEqual([
      888,
      '13800000888',
      '平台顾问',
    ])
    expect(VmCustomerService.shared().sellerContact(0)).toBe(seller)
  })
})
