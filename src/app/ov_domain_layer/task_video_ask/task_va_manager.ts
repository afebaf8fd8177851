import { registry } from '../../../platform/registry'
import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { VideoAskInfoDraftEntity } from '../../generated/json/task_video_ask/video_ask_info_draft_entity_helper'
import { postForResult } from '../new_api_result'

/** Reads the seller's settle-in draft, whose audit state says whether the seller has entered. */
export class TaskVaManager {
  constructor(private readonly http: ApiClient = Http) {}

  /** The process's manager, made on first use. */
  static shared(): TaskVaManager {
    return registry.putIfAbsent(TaskVaManager, () => new TaskVaManager(), { service: true })
  }

  /**
   * The draft, or nothing. Only a successful answer counts: a refused one may still carry a record, and a
   * draft read from it could open the wrong first page.
   */
  getTaskVideoAskInfo(): Promise<VideoAskInfoDraftEntity | undefined> {
    return postForResult(
      this.http,
      '/settlement/getBySellerId',
      { enterType: 'GIG' },
      VideoAskInfoDraftEntity,
    )
  }
}
