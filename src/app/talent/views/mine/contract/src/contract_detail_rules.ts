import { doubleText } from '../../../../../base/utils/double_text'
import { Utils } from '../../../../../common/utils/utils'
import type { ResTalentContractDetailEntity } from '../../../../../generated/json/contract/res_talent_contract_detail_entity_helper'

/** An amount in ten-thousandths of a yuan as yuan with two decimals, grouped by three. */
export function moneyText(amount: number): string {
  return Utils.formatWithSeperator((amount / 10000).toFixed(2))
}

/** The fee rows: the newer offers pay the contract's rate as platform fee, the earlier ones 5 % and tax. */
export function feeRows(detail: ResTalentContractDetailEntity): [string, string][] {
  const p = detail.dealMonthlySalary ?? 0
  const r = detail.taxationRate ?? 0
  const rate = doubleText(r / 100)
  if ((detail.newOfferFlag ?? 0) >= 4)
    return [
      ['服务定价', `¥${moneyText(p)}`],
      [`平台费（${rate}%）`, `-¥${moneyText((p * r) / 10000)}`],
      ['到手价/月', `¥${moneyText(p * (1 - r / 10000))}`],
    ]
  return [
    ['服务定价', `¥${moneyText(p)}`],
    ['平台费（5.0%）', `-¥${moneyText(p * 0.05)}`],
    [`代缴税费（${rate}%）`, `-¥${moneyText((p * 0.95 * r) / 10000)}`],
    ['到手价/月', `¥${moneyText(p * 0.95 * (1 - r / 10000))}`],
  ]
}

export function workingTypeText(detail: ResTalentContractDetailEntity): string {
  if (detail.workingType === 4) return '全日 (工作日8小时协作)'
  if (detail.workingType === 2) return `半日 (${detail.offerWorkingTimeDesc})`
  return ''
}

/** What the termination result dialog says. */
export function terminalDialogText(breakingStatus: number, serviceStatus: number): string {
  if (serviceStatus === 1) return '未开始履约，无费用结算'
  return breakingStatus !== 0 ? '将按工作日结算本月费用' : '合约将在协商约定时间终止'
}
