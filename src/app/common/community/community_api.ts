import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse } from '../../base/api/base_response'

/** The community's own actions on a user or a comment, on the old API. */
export class CommunityApi {
  constructor(readonly http: ApiClient = Http) {}

  async blackUser(userId: number): Promise<BaseResponse> {
    return BaseResponse.from(await this.http.post('t/community/black_user', { be_black_user_id: userId }))
  }

  /** The raw answer: only its "status" is read. */
  reportComment(commentId: number): Promise<Record<string, unknown>> {
    return this.http.post('t/community/report', { reportable_id: commentId, reportable_type: 'comment' })
  }
}
