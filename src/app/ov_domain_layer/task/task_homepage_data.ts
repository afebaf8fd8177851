import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { SellerHomepageMetricsEntity } from '../../generated/json/seller/seller_homepage_metrics_entity_helper'
import { postForResult } from '../new_api_result'

/** A seller's public figures, for the seller homepage and the item page's seller card. */
export class TaskHomepageData {
  constructor(private readonly http: ApiClient = Http) {}

  /** The seller's metrics, or nothing when the call fails or its answer does not decode. */
  getMetrics(userId: string): Promise<SellerHomepageMetricsEntity | undefined> {
    return postForResult(this.http, '/seller/getSelfMetrics', userId, SellerHomepageMetricsEntity)
  }
}
