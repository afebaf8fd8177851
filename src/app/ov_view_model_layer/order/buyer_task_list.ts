import { provideOrderList } from '../../common/services/order_list_hand_in'
import { CommonListVm, type CommonListDeps } from './common_list'

/** The user's task orders as buyer, kept by the socket's notices. */
export class BuyerTaskOrderListVm extends CommonListVm {
  constructor(deps: CommonListDeps = {}) {
    super({ orderType: 'GIG', userType: 2, role: 'buyer', refreshesOrderUnread: false }, deps)
  }
}

provideOrderList('BuyerTaskOrderListVm', () => BuyerTaskOrderListVm.shared())
