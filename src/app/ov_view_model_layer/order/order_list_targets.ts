import {
  OrderListTargets,
  type OrderListName,
  type OrderNotice,
  type OrderNoticeTarget,
} from '../../common/services/ov_socket_events'
import { Log } from '../../common/utils/log'
import { BuyerEmployOrderListVm } from './buyer_employ_list'
import { BuyerTaskOrderListVm } from './buyer_task_list'
import type { CommonListVm } from './common_list'
import { ExpertEmployOrderListVm } from './expert_employ_list'
import { SellerEmployOrderListVm } from './seller_employ_list'
import { SellerOrderListVm } from './seller_list'

const LISTS: Record<OrderListName, { shared(): CommonListVm }> = {
  SellerOrderListVm,
  BuyerTaskOrderListVm,
  SellerEmployOrderListVm,
  BuyerEmployOrderListVm,
  ExpertEmployOrderListVm,
}

/**
 * The socket's order notices reach the shared list view models, each made by the first notice for it.
 * The socket waits for nothing, and a failure inside a list stays there.
 */
export class OrderListVmTargets extends OrderListTargets {
  find(name: OrderListName): OrderNoticeTarget {
    const run = (act: (vm: CommonListVm) => Promise<void>) =>
      void act(LISTS[name].shared()).catch((error: unknown) =>
        Log.e(`${name}: ${error instanceof Error ? error.message : String(error)}`),
      )
    return {
      processMsg: (notice: OrderNotice) => run((vm) => vm.processMsg(notice)),
      processIm: (notice: OrderNotice) => run((vm) => vm.processIm(notice)),
    }
  }
}
