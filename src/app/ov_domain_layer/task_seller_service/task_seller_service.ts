import { registry } from '../../../platform/registry'
import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { SellerConfiguration } from '../../generated/json/seller/seller_configuration_helper'
import { postForResult } from '../new_api_result'

/** Reads and changes the seller's service-flow configuration; the request names no seller, the token does. */
export class TaskSellerService {
  constructor(private readonly http: ApiClient = Http) {}

  /** The process's service, made on first use. */
  static shared(): TaskSellerService {
    return registry.putIfAbsent(TaskSellerService, () => new TaskSellerService(), { service: true })
  }

  getSellerConfigById(): Promise<SellerConfiguration | undefined> {
    return postForResult(this.http, '/seller/configuration/getBySellerId', undefined, SellerConfiguration)
  }

  /** `node`: 1 sends the contact when the buyer pays, 2 when the seller starts the service, 0 never. */
  updateSellerConfigById(node: number): Promise<SellerConfiguration | undefined> {
    const parameter = { serveFlowAutoSendNode: node }
    return postForResult(this.http, '/seller/configuration/updateBySellerId', parameter, SellerConfiguration)
  }
}
