/*
 * Importing this module hands `provideOrderList` a factory for the expert's list; the shared
 * instance is made when the factory first runs, not at import.
 */
import { provideOrderList } from '../../common/services/order_list_hand_in'
import { CommonListVm, type CommonListDeps } from './common_list'

/** Professional employment orders as the expert. */
export class ExpertEmployOrderListVm extends CommonListVm {
  constructor(deps: CommonListDeps = {}) {
    super({ orderType: 'ORVAN_TA', userType: 3, role: 'expert', refreshesOrderUnread: false }, deps)
  }
}

provideOrderList('ExpertEmployOrderListVm', () => ExpertEmployOrderListVm.shared())
