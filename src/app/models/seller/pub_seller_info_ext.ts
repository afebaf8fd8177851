import type { PubSellerInfo } from '../../generated/json/seller/pub_seller_info_helper'

/** The talent profile's id, else the gig-seller profile's, else the block's own; only none falls through. */
export function userId(info: PubSellerInfo): string | undefined {
  return info.talentSeller?.userId ?? info.gigSeller?.userId ?? info.ownUserId
}

/** 1 for a pro seller, which only the talent profile can say. */
export function iPro(info: PubSellerInfo): number {
  return info.talentSeller?.proLabel === '1' ? 1 : 0
}
