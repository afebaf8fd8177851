import type { ReactNode } from 'react'
import { PageState } from '../../../../common/components/page_state'
import { isNoTerminateDate } from '../../../../common/contract/terminate_contract_controller'
import {
  TerminatePage,
  type TerminatePageProps,
  type TerminateSide,
} from '../../../../common/contract/terminate_form'
import { DescriptionText, Green } from '../../../../common/contract/terminate_texts'

export type EcontractTerminatePageProps = TerminatePageProps

/** A refund in ten-thousandths of a yuan, as "¥" and two decimals. */
export function refundAmountText(amount: number): string {
  return `¥${(amount / 10000).toFixed(2)}`
}

const agreed = '会于对方同意后解冻并退还至平台账户中。'
const atOnce = '会立刻解冻并退还至平台账户中。'

/**
 * The enterprise's side: the frozen amount is refunded instead of a fee settled. Every call goes to the
 * enterprise side: the submit always does, so a preview of another side would describe another contract.
 */
export const enterpriseTerminateSide: TerminateSide = {
  intro: '澄岚平台建议你与人才充分沟通并慎重决定。',
  requestSource: () => 'enterprise',
  submitSource: () => undefined,
  // After the seven-day refusal the controller holds a made-up preview, which the form shows.
  startFailure: (c) => (c.sevenDayInvalid ? PageState.success : PageState.error),
  errorMessage: () => '合约目前无法终止',
  noPreviewMessage: '合约目前无法终止',
  dateSaveSucceeds: false,
  barOverRows: true,
  sevenDayTip: true,
  description(c, date) {
    const status = c.previewData?.serviceStatus
    const noDate = isNoTerminateDate(c.selectedDateTime)
    const amount = <Green>{refundAmountText(c.previewData?.refundAmount ?? 0)}</Green>
    const rest = '结束，剩余冻结金额 '
    let text: ReactNode
    if (status === 1)
      text = (
        <>
          合约会立即结束，全部冻结金额{amount}
          {atOnce}
        </>
      )
    else if (status === 2)
      text = (
        <>
          {c.isNegotiated === 2 ? '待对方同意后，合约将于' : '合约将于'}
          {date}
          {rest}
          {noDate ? '' : amount}
          {c.isNegotiated === 2 ? agreed : atOnce}
        </>
      )
    else if (status === 3) {
      if (c.isNegotiated === 2)
        text = (
          <>
            待对方同意后，合约将于{date}
            {rest}
            {noDate ? '' : <>{amount} </>}
            {`${agreed} `}
          </>
        )
      else if (!noDate)
        text = (
          <>
            合约将于{date}
            {rest}
            {amount}
            {`${atOnce} `}
          </>
        )
    }
    return text === undefined ? undefined : <DescriptionText>{text}</DescriptionText>
  },
  resultParams: (c) => ({
    breaking_status: c.submitResult?.breakingStatus ?? 0,
    refund_amount: c.submitResult?.refundAmount ?? 0,
    service_status: c.previewData?.serviceStatus ?? 1,
  }),
}

/** "/e/contract/terminate": the enterprise ends a contract with a talent, negotiated or not. */
export function EcontractTerminatePage(props: EcontractTerminatePageProps) {
  return <TerminatePage props={props} side={enterpriseTerminateSide} testId="econtract-terminate-page" />
}
