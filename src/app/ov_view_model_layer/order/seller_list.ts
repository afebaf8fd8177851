import { provideOrderList } from '../../common/services/order_list_hand_in'
import { CommonListVm, type CommonListDeps } from './common_list'

/** The seller's task orders: the history list shows them and the seller home's order tab lights on its notices. */
export class SellerOrderListVm extends CommonListVm {
  constructor(deps: CommonListDeps = {}) {
    super({ orderType: 'GIG', userType: 1, role: 'seller', refreshesOrderUnread: false }, deps)
  }
}

provideOrderList('SellerOrderListVm', () => SellerOrderListVm.shared())
