import type { TaskDetailEntity } from '../../generated/json/task/task_detail_entity_helper'

/** Only a time item of type 2 sold by a pro seller carries the PRO mark. */
export function isProTask(detail: TaskDetailEntity): boolean {
  const info = detail.itemInfo
  return info?.itemType === 2 && info.sellerInfo !== undefined && info.sellerInfo.iPro === 1
}
