import { registry, type Controller } from '../../../platform/registry'
import { PubFellowEntity } from '../../generated/json/public/pub_fellow_entity_helper'
import type { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'
import { CustomerService } from '../../ov_domain_layer/task_seller_service/customer_service'
import { CustomerServiceSource } from '../../common/utils/consultant_sources'
import { AccountLoginEvent, eventBus, type EventBus, type Subscription } from '../../base/event_bus'

// The consultant card refuses a contact without a user id; the contacts have none of their own to show.
const contactUserId = 888

interface ContactFields {
  avatar: PubResourceEntity | undefined
  realName: string
  userMobile: string
  wechatNickName: string
  wechatQrcode: string
  wechatNumber: string
  feiShuInvitationLink: string
}

function fellowOf(fields: ContactFields): PubFellowEntity {
  const fellow = new PubFellowEntity()
  fellow.userId = contactUserId
  fellow.videoUrl = ''
  Object.assign(fellow, fields)
  return fellow
}

/**
 * The platform's and the seller-side customer-service contacts as the consultant card shows them. Each is
 * kept after a successful load, the seller-side one per item type, so a failing server still yields the
 * contact loaded before for the same kind, and never that of another type.
 */
export class VmCustomerService implements Controller, CustomerServiceSource {
  platformContact: PubFellowEntity | undefined = undefined
  private readonly sellerContacts = new Map<number, PubFellowEntity>()
  private subscription: Subscription | undefined = undefined

  constructor(
    private readonly service: CustomerService = CustomerService.shared(),
    private readonly bus: EventBus = eventBus,
  ) {}

  /** The registered view model, registered on first use; the consultant cards find it as their source. */
  static shared(): VmCustomerService {
    const vm = registry.putIfAbsent(VmCustomerService, () => new VmCustomerService(), { service: true })
    registry.put(CustomerServiceSource, vm, { service: true })
    return vm
  }

  onInit(): void {
    // Registered under two keys, so started twice.
    if (this.subscription) return
    // The contacts are the signed-in user's; the next account asks again.
    this.subscription = this.bus.on(AccountLoginEvent, (event) => {
      if (event !== AccountLoginEvent.logout) return
      this.platformContact = undefined
      this.sellerContacts.clear()
    })
  }

  onClose(): void {
    this.subscription?.cancel()
  }

  sellerContact(type: number): PubFellowEntity | undefined {
    return this.sellerContacts.get(type)
  }

  async getSellerCS(type: number): Promise<PubFellowEntity | undefined> {
    const record = await this.service.getSellerCS(type)
    if (record) {
      const fellow = fellowOf({
        avatar: record.avatarInfo,
        realName: record.realName,
        userMobile: record.businessMobiles,
        wechatNickName: record.wechatNickName,
        wechatQrcode: record.wechatQrcode,
        wechatNumber: record.wechatNumber,
        feiShuInvitationLink: record.feiShuInvitationLink,
      })
      this.sellerContacts.set(type, fellow)
    }
    return this.sellerContacts.get(type)
  }

  async getPlatformCS(): Promise<PubFellowEntity | undefined> {
    const record = await this.service.getPlatformCS()
    if (record) {
      this.platformContact = fellowOf({
        avatar: record.avatarInfo,
        realName: record.realName,
        // The platform contact has no WeChat nickname of its own.
        wechatNickName: record.realName,
        userMobile: record.mobile,
        wechatQrcode: record.wechatQrcode,
        wechatNumber: record.wechatNumber,
        feiShuInvitationLink: record.feiShuInvitationLink,
      })
    }
    return this.platformContact
  }
}
