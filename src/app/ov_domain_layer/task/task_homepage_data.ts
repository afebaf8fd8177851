import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { SellerHomepageMetricsEntity } from '../../generated/json/seller/seller_homepage_metrics_entity_helper'
import { TaskListDataItemInfo } from '../../generated/json/task/task_list_entity_helper'
import { TaskJudgementInfoEntity } from '../../generated/json/task/task_judgement_info_entity_helper'
import { decodeListOrError } from '../../models/base/entity_runtime'
import { onResponseDecodeError } from '../../base/api/base_response'
import { SellerType } from '../../base/enums'
import { Log } from '../../base/utils/log'
import { postForResult } from '../new_api_result'

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error))

/** A seller's public figures, items and received judgements, for the seller homepage and the item page's seller card. */
export class TaskHomepageData {
  constructor(private readonly http: ApiClient = Http) {}

  /** The seller's metrics, or nothing when the call fails or its answer does not decode. */
  getMetrics(userId: string): Promise<SellerHomepageMetricsEntity | undefined> {
    return postForResult(this.http, '/seller/getSelfMetrics', userId, SellerHomepageMetricsEntity)
  }

  /** The seller's items of one kind on sale; a failed or unreadable answer gives none. */
  async getItmeList(userId: string, type: SellerType): Promise<TaskListDataItemInfo[]> {
    const path = type === SellerType.talent ? '/seller/talent/getSelfItemList' : '/seller/gig/getSelfItemList'
    try {
      const answer = await this.http.newPost(path, userId)
      if (answer.success !== true) return []
      const read = decodeListOrError(TaskListDataItemInfo, answer.result)
      if (read.ok) return read.value
      onResponseDecodeError(read.error)
    } catch (error) {
      Log.e(`${path}: ${reason(error)}`)
    }
    return []
  }

  /** One level of the judgements a user received, with the counts by kind; nothing on failure. */
  getJudgementList(
    userId: string,
    scoreLeve: number,
    userType = '2',
  ): Promise<TaskJudgementInfoEntity | undefined> {
    return postForResult(
      this.http,
      '/seller/getItemJudgementListByUserId',
      { userId, scoreLeve, userType },
      TaskJudgementInfoEntity,
    )
  }
}
