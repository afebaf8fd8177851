/*
 * Supplies the talent's wording and choices to the shared termination form. The page component
 * passes its props and one constant side object to that form, which calls the object's functions
 * with its controller. The texts are therefore worked out from the controller's current preview,
 * choice and date, and the side object keeps no state.
 */
import type { ReactNode } from 'react'
import { PageState } from '../../../../../common/components/page_state'
import { isNoTerminateDate } from '../../../../../common/contract/terminate_contract_controller'
import {
  TerminatePage,
  type TerminatePageProps,
  type TerminateSide,
} from '../../../../../common/contract/terminate_form'
import { DescriptionText, Tip } from '../../../../../common/contract/terminate_texts'

export type TcontractTerminatePageProps = TerminatePageProps

/**
 * Follows straight after the date and has no full stop, so each branch adds its own ending.
 */
const fee = '结束，合约期内你仍需履约，将按合约内工作日正常结算服务费'

/** The talent's side: service-fee texts, and the submit goes to the page's own side. */
export const talentTerminateSide: TerminateSide = {
  intro: '澄岚平台建议你与企业充分沟通并慎重决定。',
  requestSource: (source) => source,
  submitSource: (source) => source,
  startFailure: () => PageState.error,
  // A specific tip, such as the seven-day refusal, wins over the general message.
  errorMessage: (c) => (c.errorTip !== '' ? c.errorTip : '当前合约暂时无法终止'),
  noPreviewMessage: '当前合约暂时无法终止',
  dateSaveSucceeds: true,
  barOverRows: false,
  sevenDayTip: false,
  // Gives undefined for a status other than 1, 2 or 3, and for status 3 while an unnegotiated end
  // has no date.
  description(c, date) {
    const status = c.previewData?.serviceStatus
    let text: ReactNode
    if (status === 1) text = '合约会立即结束，无服务费结算。'
    else if (status === 2)
      text =
        c.isNegotiated === 2 ? (
          <>
            待对方同意后，合约将于{date}
            {`${fee}。 `}
          </>
        ) : (
          <>
            合约将于{date}
            {`${fee}。`}
          </>
        )
    else if (status === 3) {
      // The order matters: a negotiated end keeps its text even when `sevenDayInvalid` is set, and
      // the refusal comes before the look at the date.
      if (c.isNegotiated === 2)
        text = (
          <>
            待对方同意后，合约将于{date}
            {fee}
          </>
        )
      else if (c.sevenDayInvalid) return <Tip look="alert">现在不能单方终止此合约。</Tip>
      else if (!isNoTerminateDate(c.selectedDateTime))
        text = (
          <>
            合约将于{date}
            {`${fee}。`}
          </>
        )
    }
    return text === undefined ? undefined : <DescriptionText>{text}</DescriptionText>
  },
  resultParams: (c) => ({
    breaking_status: c.submitResult?.breakingStatus ?? 0,
    service_status: c.previewData?.serviceStatus ?? 1,
  }),
}

/** "/t/contract/terminate": the talent ends a contract with an enterprise, negotiated or not. */
export function TcontractTerminatePage(props: TcontractTerminatePageProps) {
  return <TerminatePage props={props} side={talentTerminateSide} testId="tcontract-terminate-page" />
}
