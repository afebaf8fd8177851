import type { JsonMap } from '../../../models/base/entity_runtime'
import type { VMNodeInfo } from '../../../ov_view_model_layer/task_order/data/node_info'

// What the second-generation action pages ask of the order view model the detail page hands them as "vm".

/** Posts an order event; true when the server took it. */
export interface OrderEventPoster {
  handleEvent(event: string, orderId: string, options?: { content?: JsonMap }): Promise<boolean | undefined>
}

/** The loaded flow and the rule for the node holding the buyer's requirement. */
export interface RequirementSource {
  readonly nodes: readonly VMNodeInfo[]
  findTaskRequirementNode(nodes: readonly VMNodeInfo[]): VMNodeInfo | undefined
}

/** The navigation arguments' "vm" when it offers `method`; anything else counts as none. */
export function openedOrderVm<T extends object>(args: unknown, method: keyof T & string): T | undefined {
  if (typeof args !== 'object' || args === null) return undefined
  const vm = (args as { vm?: unknown }).vm
  if (typeof vm !== 'object' || vm === null) return undefined
  return typeof (vm as Record<string, unknown>)[method] === 'function' ? (vm as T) : undefined
}
