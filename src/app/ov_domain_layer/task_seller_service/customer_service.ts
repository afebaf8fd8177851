import { registry } from '../../../platform/registry'
import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { SellerCSEntity } from '../../generated/json/seller/seller_cs_entity_helper'
import { BuyerCSEntity } from '../../generated/json/seller/buyer_cs_entity_helper'
import { postForResult } from '../new_api_result'

/** The two customer-service requests: the seller-side contact of an item type, and the platform's. */
export class CustomerService {
  constructor(private readonly http: ApiClient = Http) {}

  /** The process's service, made on first use. */
  static shared(): CustomerService {
    return registry.putIfAbsent(CustomerService, () => new CustomerService(), { service: true })
  }

  getSellerCS(type: number): Promise<SellerCSEntity | undefined> {
    return postForResult(this.http, '/user/getExpertInfoByType', type, SellerCSEntity)
  }

  getPlatformCS(): Promise<BuyerCSEntity | undefined> {
    return postForResult(this.http, '/user/getContactPlatformUserInfo', undefined, BuyerCSEntity)
  }
}
