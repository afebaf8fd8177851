import { provideOrderList } from '../../common/services/order_list_hand_in'
import { CommonListVm, type CommonListDeps } from './common_list'

/** Professional employment orders as buyer; each page load refreshes the order chats' unread count. */
export class BuyerEmployOrderListVm extends CommonListVm {
  constructor(deps: CommonListDeps = {}) {
    super({ orderType: 'ORVAN_TA', userType: 2, role: 'buyer', refreshesOrderUnread: true }, deps)
  }
}

provideOrderList('BuyerEmployOrderListVm', () => BuyerEmployOrderListVm.shared())
