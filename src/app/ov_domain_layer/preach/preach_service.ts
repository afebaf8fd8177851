import { registry } from '../../../platform/registry'
import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { SellerType } from '../../base/enums'
import { ItemDetailPreachEntity } from '../../generated/json/preach/item_detail_preach_entity_helper'
import { postForResult } from '../new_api_result'

/** The platform's standing texts: the guarantees and common questions shown under every item. */
export class PreachService {
  constructor(private readonly http: ApiClient = Http) {}

  /** The process's service, made on first use. */
  static shared(): PreachService {
    return registry.putIfAbsent(PreachService, () => new PreachService(), { service: true })
  }

  /** The texts for a gig item or a time item; nothing when the call fails or does not decode. */
  getItemDetailPreach(sellerType: SellerType): Promise<ItemDetailPreachEntity | undefined> {
    const path =
      sellerType === SellerType.gig ? '/preach/gig/orderDetailPreach' : '/preach/talent/orderDetailPreach'
    return postForResult(this.http, path, '', ItemDetailPreachEntity)
  }
}
