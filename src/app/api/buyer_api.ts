import { Http, type ApiClient } from '../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder, ResponseParseType } from '../base/api/base_response'
import { BuyerPointEntity } from '../generated/json/buyer/buyer_point_entity_helper'
import { BuyerJudgementScoreEntity } from '../generated/json/buyer/buyer_judgement_score_entity_helper'
import { BuyerStatisticEntity } from '../generated/json/buyer/buyer_statistic_entity_helper'

/** A buyer's points, scores and order statistics on the new API; each answer comes back as it is. */
export class BuyerApi {
  constructor(private readonly http: ApiClient = Http) {}

  async getPointInfo(userId: number): Promise<BaseResponse<BuyerPointEntity>> {
    return BaseResponse.from(
      await this.http.newPost('/buyer/getBuyerPoint', { userId }),
      entityBuilder(BuyerPointEntity),
      ResponseParseType.java,
    )
  }

  async getJudgementScore(userId: number): Promise<BaseResponse<BuyerJudgementScoreEntity>> {
    return BaseResponse.from(
      await this.http.newPost('/buyer/getBuyerJudgementScore', { userId }),
      entityBuilder(BuyerJudgementScoreEntity),
      ResponseParseType.java,
    )
  }

  /** The server takes the bare id here, not a map. */
  async getStatisticData(userId: number): Promise<BaseResponse<BuyerStatisticEntity>> {
    return BaseResponse.from(
      await this.http.newPost('/buyer/getBuyerStatisticData', userId),
      entityBuilder(BuyerStatisticEntity),
      ResponseParseType.java,
    )
  }
}
