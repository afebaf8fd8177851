import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { SellerInfoEntity } from '../../generated/json/seller/seller_info_entity_helper'
import { Log } from '../../base/utils/log'
import { successfulResult } from '../new_api_result'
import { devLog } from '../dev_log'

/** A seller-profile load: the profile when `success` is true, else an empty map. */
export interface SellerInfoAnswer {
  success: boolean
  data: SellerInfoEntity | Record<string, never>
}

/** Loads the signed-in seller's profile; made anew for each load. */
export class TaskSellerData {
  constructor(private readonly http: ApiClient = Http) {}

  async getSellerInfo(userId: string): Promise<SellerInfoAnswer> {
    const answer: SellerInfoAnswer = { success: false, data: {} }
    try {
      const raw = await this.http.newPost('/seller/getByUserId', userId)
      devLog('/seller/getByUserId', raw)
      const info = successfulResult(raw, SellerInfoEntity)
      if (info) {
        answer.data = info
        answer.success = true
      }
    } catch (error) {
      Log.e(`/seller/getByUserId: ${error instanceof Error ? error.message : String(error)}`)
    }
    return answer
  }
}
