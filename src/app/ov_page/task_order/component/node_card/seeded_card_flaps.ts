import { decodeOrError } from '../../../../models/base/entity_runtime'
import { TaskOrderDetail } from '../../../../generated/json/task_order/task_order_detail_helper'
import { entityFixture } from '../../../../testing/entity_fixtures'
import type { VMStructuredInfo } from '../../../../ov_view_model_layer/task_order/data/node_info'
import { FlapInfoParser } from '../../../../ov_view_model_layer/task_order/parser/flap_parser'

/** The double's seeded card order, and its flaps as the first-generation page parses them; for tests. */
export function seededCardOrder(): { order: TaskOrderDetail; flaps: VMStructuredInfo[] } {
  const read = decodeOrError(TaskOrderDetail, entityFixture('task_orders', 'orders', 'G1-CARDS'))
  if (!read.ok) throw new Error(read.error.message)
  const flaps = read.value.nodeList!.flatMap(
    (node) => FlapInfoParser.instance.parseFlapInfo(node.nodeInfo?.flapInfoList) ?? [],
  )
  return { order: read.value, flaps }
}

/** The payloads of the seeded flaps of one key that decoded to `type`, in the order's order. */
export function seededPayloads<T>(key: string, type: abstract new () => T): T[] {
  return seededCardOrder()
    .flaps.filter((flap) => (flap.sourceType || flap.type) === key)
    .map((flap) => flap.data)
    .filter((data): data is T => data instanceof type)
}
