/*
 * Describes a renewal member as three records tied together by class name: the member points to
 * one avatar and to a list of offers. Nearly all fields may be null.
 */
import { absent, entityFile, f } from '../base/entity_schema'

/**
 * Gives null for a missing value or an unreadable text. The offer's declare_renewal uses the plain
 * integer instead, so it reads 0 when missing and fails on a text like 'x'.
 */
const int = () => f.optInt()
const text = () => f.text(absent)

// An enterprise member and the contracts whose renewal the member may declare.
export const schema = entityFile({
  MemberRenewalContractItemEntity: {
    user_id: int(),
    create_time: int(),
    name: text(),
    position_name: text(),
    avatar: f.entity('MemberRenewalContractItemAvatar'),
    customer_id: int(),
    if_can_declare: int(),
    enterprise_uid: int(),
    renewal_offer_count: int(),
    offer_list: f.list('MemberRenewalContractItemOfferList', absent),
  },
  // Five texts of its own, not the shared file record.
  MemberRenewalContractItemAvatar: {
    key: text(),
    biz: text(),
    extension: text(),
    url: text(),
    path: text(),
  },
  MemberRenewalContractItemOfferList: {
    offer_id: int(),
    contract_number: text(),
    offer_start_time: int(),
    enterprise_id: int(),
    talent_id: int(),
    owner_id: int(),
    enterprise_uid: int(),
    job_title: text(),
    deal_monthly_salary: int(),
    working_type: int(),
    talent_name: text(),
    encrypt_talent_id: text(),
    talent_avatar: f.entity('PubResourceEntity'),
    declare_renewal: f.int(),
  },
})
