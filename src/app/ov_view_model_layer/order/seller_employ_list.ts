import { provideOrderList } from '../../common/services/order_list_hand_in'
import { CommonListVm, type CommonListDeps } from './common_list'

/** Professional employment orders as seller; each page load refreshes the order chats' unread count. */
export class SellerEmployOrderListVm extends CommonListVm {
  constructor(deps: CommonListDeps = {}) {
    super({ orderType: 'ORVAN_TA', userType: 1, role: 'seller', refreshesOrderUnread: true }, deps)
  }
}

provideOrderList('SellerEmployOrderListVm', () => SellerEmployOrderListVm.shared())
