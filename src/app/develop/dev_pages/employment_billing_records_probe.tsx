import { MonthlyFee } from '../../generated/json/monthly_fee_helper'
import { TalentMonthlyFeeDetail } from '../../generated/json/talent_monthly_fee_detail_helper'
import { PaymentCheckstandEntity } from '../../generated/json/payment_checkstand_entity_helper'
import { AlipayResultEntity } from '../../generated/json/finance/alipay_result_entity_helper'
import { InvoiceHistoryItemEntity } from '../../generated/json/finance/invoice_history_item_entity_helper'
import { SIUseCardPreviewEntity } from '../../generated/json/salary_increase/si_use_card_preview_entity_helper'
import { SICardEntranceEntity } from '../../generated/json/salary_increase/si_card_entrance_entity_helper'
import { type Decodable } from '../../models/base/entity_runtime'
import { DecodeByNameBox, type ProbedEntity } from '../decode_by_name'

/** Monthly fee, payment, invoice and salary increase records, decoded by their type names in the built client. */
export const devRouteName = '/dev/employment_billing_records'

// The helpers register their classes when imported; decoding below goes by name.
const loaded: readonly Decodable<ProbedEntity>[] = [
  MonthlyFee,
  TalentMonthlyFeeDetail,
  PaymentCheckstandEntity,
  AlipayResultEntity,
  InvoiceHistoryItemEntity,
  SIUseCardPreviewEntity,
  SICardEntranceEntity,
]

/** Decodes the JSON pasted in the box as the chosen type and shows its encoding. */
export default function EmploymentBillingRecordsProbePage() {
  return (
    <div style={{ padding: 16 }}>
      <DecodeByNameBox types={loaded} />
    </div>
  )
}
