import { absent, entityFile, f } from '../base/entity_schema'

// The result of a payment made through Alipay. Its freeze ids are kept as they came, not read as
// integers.
export const schema = entityFile({
  AlipayResultEntity: {
    bill_number: f.text(absent),
    status: f.optInt(),
    desc: f.text(absent),
    payment_detail: f.entity('AlipayResultPaymentDetail'),
  },
  AlipayResultPaymentDetail: {
    recharge_type: f.optInt(),
    offer_id: f.optInt(),
    recharge_value: f.optInt(),
    enterprise_id: f.optInt(),
    freeze_ids: f.anys(absent),
    recharge_detail: f.entity('AlipayResultPaymentDetailRechargeDetail'),
  },
  AlipayResultPaymentDetailRechargeDetail: {
    recharge_type: f.optInt(),
    recharge_type_hash: f.entity('AlipayResultPaymentDetailRechargeDetailRechargeTypeHash'),
    project_name: f.text(absent),
    total_value: f.optInt(),
    frozen_value: f.optInt(),
    freeze_ids: f.anys(absent),
    recharge_info: f.text(absent),
    contract_number: f.text(absent),
    project_str: f.text(absent),
  },
  AlipayResultPaymentDetailRechargeDetailRechargeTypeHash: {
    recharge_type: f.optInt(),
    recharge_type_title: f.text(absent),
  },
})
