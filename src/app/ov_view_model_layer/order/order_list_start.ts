import { loadOrderListsWith } from '../../common/services/ov_socket_events'

/** Start-up tells the socket how to load the order lists; their code comes with the first order notice. */
export function registerOrderListTargets(): void {
  loadOrderListsWith(() => import('./order_list_targets'))
}
