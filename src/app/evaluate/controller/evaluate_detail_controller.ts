import type { BaseResponse } from '../../base/api/base_response'
import { EvaluateApi } from '../../common/evaluate/evaluate_api'
import type { OfferEvaluateEntity } from '../../generated/json/offer_evaluate_entity_helper'

/** The evaluation of the detail screen: one loaded evaluation with its counterpart, replaced by each load. */
export class EvaluateDetailController {
  evaluate: OfferEvaluateEntity | undefined = undefined

  constructor(
    readonly evaluateId: number,
    readonly toId: number,
    readonly toType: number,
    readonly api: () => EvaluateApi = () => new EvaluateApi(),
  ) {}

  /** A failed load leaves no evaluation: the screen shows the error, never a stale one. */
  async getEvaluateDetail(): Promise<BaseResponse<OfferEvaluateEntity>> {
    const response = await this.api().getEvaluateDetail(this.evaluateId, this.toId, this.toType)
    this.evaluate = response.data
    return response
  }
}
