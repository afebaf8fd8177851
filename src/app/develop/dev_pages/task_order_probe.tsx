/*
 * Runs three calls against the task-order repository and reduces each answer to a small plain
 * object for ProbeList. The first walks from an order's detail down to the record inside one flap;
 * the other two post an order event and return its outcome.
 */
import { ProbeList, type Probe } from '../probe_list'
import { TaskOrderRepo } from '../../ov_domain_layer/task_order/task_order_repo'
import { TaskOrderDetail } from '../../generated/json/task_order/task_order_detail_helper'

/** The task-order repository against the double's seeded orders, in the built (minified) client. */
export const devRouteName = '/dev/task_order'

const probes: Probe[] = [
  {
    label: 'gig order',
    run: async () => {
      const detail = await TaskOrderRepo.shared().getOrderDetail('G2-FLOW', 1)
      // The empty fallback lets the lookups below end in undefined instead of throwing when no
      // detail came back.
      const nodes = detail?.nodeList ?? []
      const respond = nodes.find((node) => node.nodeType === 'REQUIREMENT_RESPOND')
      const flaps = respond?.nodeInfo?.flapInfoList ?? []
      const record = flaps.find((flap) => flap.content?.sourceType === 'F_SERVICE_RECORD')
      // The info is JSON inside a string, so it needs a parse of its own. A missing flap or info
      // that is not a string gives null, and the attachment is then null too; malformed text would
      // throw and reject this run.
      const info =
        typeof record?.content?.info === 'string' ? (JSON.parse(record.content.info) as unknown) : null
      // The decoded flag tests the class itself, which plain parsed JSON would fail even with the
      // right fields.
      return {
        decoded: detail instanceof TaskOrderDetail,
        orderId: detail?.orderInfo?.orderId,
        type: detail?.orderInfo?.type,
        item: detail?.itemInfo?.name,
        version: detail?.itemInfo?.skuInfo?.skuType,
        seller: detail?.sellerInfo?.name,
        nodes: nodes.map((node) => `${node.nodeType}:${node.status}`),
        flaps: flaps.map((flap) => flap.content?.sourceType),
        attachment: (info as { attachments?: { key: string }[] } | null)?.attachments?.[0]?.key ?? null,
        comments: record?.commentList?.map((comment) => comment.content),
      }
    },
  },
  {
    label: 'taken event',
    run: async () => {
      const result = await TaskOrderRepo.shared().handleOrderEvent('T3-WORK', 'ADD_RECORD')
      return { success: result.success, data: result.data }
    },
  },
  {
    label: 'refused event',
    run: async () => {
      const result = await TaskOrderRepo.shared().handleOrderEvent('T3-CANCEL', 'SERVICE_BEGIN')
      return { success: result.success, data: result.data }
    },
  },
]

/** Loads and posts through `TaskOrderRepo` and shows what the caller gets. */
export default function TaskOrderProbePage() {
  return <ProbeList probes={probes} />
}
