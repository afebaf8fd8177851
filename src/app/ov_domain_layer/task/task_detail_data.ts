import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { TaskDetailEntity } from '../../generated/json/task/task_detail_entity_helper'
import { Log } from '../../base/utils/log'
import { successfulResult } from '../new_api_result'
import { devLog } from '../dev_log'

/** An item load: the item when `success` is true, else an empty map. */
export interface TaskDetailAnswer {
  success: boolean
  data: TaskDetailEntity | Record<string, never>
}

/** Loads one task item for its public page; made anew for each load. */
export class TaskDetailData {
  constructor(private readonly http: ApiClient = Http) {}

  async getDetail(id: string): Promise<TaskDetailAnswer> {
    const answer: TaskDetailAnswer = { success: false, data: {} }
    try {
      const raw = await this.http.newPost('/item/getDetailPageInfo', id)
      devLog('/item/getDetailPageInfo', raw)
      const detail = successfulResult(raw, TaskDetailEntity)
      if (detail) {
        answer.data = detail
        answer.success = true
      }
    } catch (error) {
      Log.e(`/item/getDetailPageInfo: ${error instanceof Error ? error.message : String(error)}`)
    }
    return answer
  }
}
