import { loadOrderListsWith } from '../../common/services/order_list_hand_in'

/** Start-up tells the socket how to load the order lists; their code comes with the first order notice. */
export function registerOrderListTargets(): void {
  loadOrderListsWith(() => import('./order_list_targets'))
}
