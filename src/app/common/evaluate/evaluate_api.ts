/*
 * Turns each evaluation action into one HTTP request and wraps the raw answer in a `BaseResponse`.
 * The reading calls pass an entity builder, so the payload is decoded into entities; the replying
 * and deleting calls pass none and leave it as received. Callers have to look at the response's
 * status themselves, since a refusal by the server is returned like any other answer.
 */
import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import {
  OfferEvaluateEntity,
  OfferEvaluateUserAvgScore,
} from '../../generated/json/offer_evaluate_entity_helper'

/** The evaluation calls of the old API. It holds nothing: make one per call. */
export class EvaluateApi {
  /**
   * A test hands in its own client here; otherwise requests go through the shared `Http`.
   */
  constructor(private readonly http: ApiClient = Http) {}

  /** Deleted evaluations are asked for too, so a deleted one reads as such. */
  async getEvaluateDetail(
    evaluateId: number,
    toId: number,
    toType: number,
  ): Promise<BaseResponse<OfferEvaluateEntity>> {
    const query = { evaluate_id: evaluateId, to_id: toId, to_type: toType, is_deleted: 1 }
    return BaseResponse.from(
      await this.http.get('evaluate/detail', query),
      entityBuilder(OfferEvaluateEntity),
    )
  }

  /** The examples are the answer's list. */
  async getEvaluateExamples(type: number): Promise<BaseResponse<OfferEvaluateEntity>> {
    return BaseResponse.from(
      await this.http.get('/evaluate/examples', { type }),
      entityBuilder(OfferEvaluateEntity),
    )
  }

  /**
   * The answer's `primary` is the new reply's id, which `deleteEvaluateReply` takes.
   */
  async submitEvaluateReply(evaluateId: number, content: string): Promise<BaseResponse> {
    return BaseResponse.from(
      await this.http.post('/evaluate/reply/submit', { evaluate_id: evaluateId, content }),
    )
  }

  async deleteEvaluateReply(replyId: number): Promise<BaseResponse> {
    return BaseResponse.from(await this.http.post('/evaluate/reply/delete', { reply_id: replyId }))
  }

  async deleteEvaluate(evaluateId: number): Promise<BaseResponse> {
    return BaseResponse.from(await this.http.post('/evaluate/delete', { evaluate_id: evaluateId }))
  }

  async getUserAVGScore(
    roleType: number,
    roleId: number,
    roleUserId: number,
  ): Promise<BaseResponse<OfferEvaluateUserAvgScore>> {
    // `type` is fixed, and the caller's role type travels as `role_type`: (2, 9, 42) sends type 1,
    // role_type 2, role_id 9, role_user_id 42.
    const query = { type: 1, role_type: roleType, role_id: roleId, role_user_id: roleUserId }
    return BaseResponse.from(
      await this.http.get('/evaluate/get_user_avg_score', query),
      entityBuilder(OfferEvaluateUserAvgScore),
    )
  }
}
