/*
 * Loads the groups offered to a user and reports one of them as joined. Both calls read the user
 * id at the moment they are made, and both log a refusal or an error before returning a plain
 * failure value, so callers need no catch of their own.
 */
import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { TaskGroupItemEntity } from '../../generated/json/task/task_group_item_entity_helper'
import { decodeListOrError } from '../../models/base/entity_runtime'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'
import { Log } from '../../base/utils/log'

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error))

/** The seller groups offered to the signed-in seller, and the report that one was joined. */
export class TaskGroupData {
  /**
   * The id comes as a function, not a number, so an instance that outlives a change of user sends
   * the current id.
   */
  constructor(
    private readonly http: ApiClient = Http,
    private readonly userId: () => number = () => OvSharedPreference.getUserId(),
  ) {}

  /** The groups in the server's order, or nothing when the load or its answer fails. */
  async getGroupList(): Promise<TaskGroupItemEntity[] | undefined> {
    try {
      // The bare id is the whole parameter. It is read inside the try, so an error from reading it
      // is logged too.
      const answer = await this.http.newPost('/cultivation/queryCultivationListByUserId', this.userId())
      if (answer.success !== true) {
        Log.e(`/cultivation/queryCultivationListByUserId: ${JSON.stringify(answer)}`)
        return undefined
      }
      const read = decodeListOrError(TaskGroupItemEntity, answer.result)
      if (read.ok) return read.value
      Log.e(`/cultivation/queryCultivationListByUserId: ${reason(read.error)}`)
    } catch (error) {
      Log.e(`/cultivation/queryCultivationListByUserId: ${reason(error)}`)
    }
    return undefined
  }

  /**
   * True only when the server answers with the boolean true; a refusal is logged with its whole
   * answer, a thrown error with its message.
   */
  async updateGroupData(id: string): Promise<boolean> {
    try {
      const answer = await this.http.newPost('/cultivation/updateCultivationStatus', {
        userId: this.userId(),
        cultivationId: id,
      })
      if (answer.success === true) return true
      Log.e(`/cultivation/updateCultivationStatus: ${JSON.stringify(answer)}`)
    } catch (error) {
      Log.e(`/cultivation/updateCultivationStatus: ${reason(error)}`)
    }
    return false
  }
}
