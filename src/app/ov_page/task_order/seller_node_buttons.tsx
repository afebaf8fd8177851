/*
 * Decides which buttons a seller sees under a node's last flap and what each of them does.
 * `buildButtons` is a plain function: it picks a button group from the node's code, its status,
 * the flap and questions to the view model, and wires each button to a `NodeButtonActions`
 * callback. `useNodeButtonActions` makes those callbacks from the page's state and the navigators,
 * taking two of them from the page. The requests themselves are left to the state, so a tap runs
 * from button to callback to state, with tracking, a dialog or another page in between where
 * needed.
 */
import type { ReactNode } from 'react'
import { useNavigator } from '../../../platform/navigator_view'
import { OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { OvDialogAction } from '../../../libs/ovui/dialog/ov_dialog_action'
import { showOvDialog } from '../../../libs/ovui/dialog/ov_dialog'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { appRoute, useAppNavigator } from '../../common/routes/app_navigator'
import { PreConsultEntity } from '../../generated/json/task_order/pre_consult_entity_helper'
import { TaskPaymentItem } from '../../generated/json/task_order/task_payment_item_helper'
import type { VMNodeInfo, VMStructuredInfo } from '../../ov_view_model_layer/task_order/data/node_info'
import type { VmTaskOrder } from '../../ov_view_model_layer/task_order/vm_task_order'
import { CountDownText } from './component/node_card/complete/count_down_text'
import { showStartServiceSheet } from './component/node_card/requirement_desc/task_requirement_card'
import type { BuyerTaskOrderDetailPageState } from './seller_task_order_detail_state'

export const noServiceRecordText = '至少需要一条履约记录'

/** What the seller's buttons under a node's last flap call. */
export interface NodeButtonActions {
  /**
   * Carried along because node and flap are not enough: the choice also depends on the current
   * node, the order's type and the flow's other flaps.
   */
  vm: VmTaskOrder
  onClickKnowRequirement: (node: VMNodeInfo, flap: VMStructuredInfo) => void
  showCancelOrderDialog: () => void
  showRequirementResponseSheet: (node: VMNodeInfo) => void
  acceptConsult: (node: VMNodeInfo) => void
  refuseConsult: (node: VMNodeInfo) => void
  inviteToPay: () => void
  onMeetingConsultant: (node: VMNodeInfo) => void
  /**
   * The title is all that tells the callers apart: 履约记录 from the response node, 交付成果 from the
   * completion node.
   */
  openServiceRecord: (title: string) => void
  showCompleteOrderPopover: (node: VMNodeInfo) => void
}

/** The frame keeps a button area with nothing in it. */
export const emptyButtonView = <div data-testid="empty-button-view" />

const green = OvPalette.brandGreen

/**
 * The buttons are stacked in argument order. They reach React as an array, so each one passed in
 * needs its own `key`.
 */
function buttonGroup(...buttons: ReactNode[]): ReactNode {
  return (
    <div data-testid="node-buttons" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {buttons}
    </div>
  )
}

const startServiceButton = (onPressed: () => void) =>
  OvButton.fromType('开启服务', OvButtonSize.medium, OvButtonType.primary, {
    color: green,
    borderColor: green,
    textColor: OvPalette.white,
    onPressed,
  })

const primary = (text: string, size: OvButtonSize, onPressed: () => void) =>
  OvButton.fromType(text, size, OvButtonType.primary, { onPressed })

const refuseButton = (onPressed: () => void) =>
  OvButton.fromType(
    <span style={textStyleCss(OvTextStyles.b14({ color: OvPalette.textPrimary }))}>拒绝需求</span>,
    OvButtonSize.large,
    OvButtonType.subSecondary,
    { onPressed },
  )

/** The unread requirement's pair: take it up and talk on, or refuse it. */
const knowOrRefuse = (node: VMNodeInfo, flap: VMStructuredInfo, actions: NodeButtonActions) =>
  buttonGroup(
    <div key="know">
      {primary('接受咨询，继续沟通', OvButtonSize.large, () => actions.onClickKnowRequirement(node, flap))}
    </div>,
    <div key="refuse">{refuseButton(actions.showCancelOrderDialog)}</div>,
  )

const startService = (node: VMNodeInfo, actions: NodeButtonActions) =>
  buttonGroup(<div key="start">{startServiceButton(() => actions.showRequirementResponseSheet(node))}</div>)

/**
 * The seller's buttons under a node's last flap, by the node's code and state: a button group, the empty
 * view (an empty button area), or undefined (no button area at all).
 */
export function buildButtons(
  node: VMNodeInfo,
  flap: VMStructuredInfo,
  actions: NodeButtonActions,
): ReactNode {
  const { vm } = actions
  // A missing status counts as 0, and the cases that test it show buttons only for 1.
  const status = node.status ?? 0
  switch (node.nodeType) {
    case 'REQUIREMENT_DESC': {
      // Compares node types and leaves `status` aside: once the flow stands on another type of
      // node, the button area goes altogether.
      if (vm.currentNode?.nodeType !== 'REQUIREMENT_DESC') return undefined
      // Goes by the node's first flap, not by the last one passed in as `flap`, and hands that
      // first flap on to the action.
      const first = node.structuredInfoList?.[0]
      if (!first) return emptyButtonView
      // Only 1 counts as read. Both 0 and a missing value lead to the accept and refuse pair.
      return first.readStatus === 1 ? startService(node, actions) : knowOrRefuse(node, first, actions)
    }
    case 'PRE_SALE_CONSULT': {
      const consult = vm.findPreConsultFlapInNode(node)?.data
      // A node without a consult flap makes `consult` undefined, which fails `instanceof`, so this
      // line covers that as well as a node that has passed.
      if (status !== 1 || !(consult instanceof PreConsultEntity)) return emptyButtonView
      // Not answered yet: accept, refuse and the countdown, which is given the view model's accept
      // end time.
      if (consult.status === 0)
        return buttonGroup(
          <div key="accept">
            {primary('接受咨询，继续沟通', OvButtonSize.large, () => actions.acceptConsult(node))}
          </div>,
          <div key="refuse">{refuseButton(() => actions.refuseConsult(node))}</div>,
          <CountDownText key="count-down" startTime={vm.findAcceptEndTime()} />,
        )
      // Accepted: the seller can now ask for payment or book a video meeting.
      if (consult.status === 2)
        return buttonGroup(
          <div key="invite">
            {primary('已达成共识，邀请买家支付', OvButtonSize.large, actions.inviteToPay)}
          </div>,
          <div key="meeting">
            {OvButton.fromType('预约视频沟通', OvButtonSize.large, OvButtonType.subSecondary, {
              borderColor: green,
              textColor: green,
              onPressed: () => actions.onMeetingConsultant(node),
            })}
          </div>,
        )
      // Any other consult status ends here, such as 1, which refusing writes.
      return emptyButtonView
    }
    case 'REQUIREMENT_RESPOND': {
      const read = flap.readStatus === 1
      // The node must be current, and the read status then decides which question the view model
      // is asked. With status 1 and read status 1, a buyer confirmation has to be present; with
      // read status 0 or none, `containServiceRecordFlap` decides. A node with status 2 shows
      // nothing, whatever its flaps are.
      const shows =
        status === 1 &&
        ((read && vm.containBuyerServiceConfirmFlap(node)) ||
          ((flap.readStatus ?? 0) === 0 && vm.containServiceRecordFlap(node)))
      if (!shows) return emptyButtonView
      // Completing asks `hasServiceRecord` at the tap, not while the buttons are built. Without a
      // record the button stays visible and answers with a toast in place of the popover.
      return buttonGroup(
        <div key="record">
          {OvButton.fromType('添加履约记录', OvButtonSize.medium, OvButtonType.subSecondary, {
            color: OvPalette.white,
            borderColor: green,
            textColor: green,
            onPressed: () => actions.openServiceRecord('履约记录'),
          })}
        </div>,
        <div key="complete">
          {primary('完成订单', OvButtonSize.medium, () =>
            vm.hasServiceRecord()
              ? actions.showCompleteOrderPopover(node)
              : OvToast.text(noServiceRecordText),
          )}
        </div>,
      )
    }
    case 'COMPLETE':
      if (status !== 1) return emptyButtonView
      return buttonGroup(
        <div key="deliver">
          {primary('添加交付成果', OvButtonSize.medium, () => actions.openServiceRecord('交付成果'))}
        </div>,
      )
    case 'PAY': {
      // Unlike the consultation, response and completion cases, a payment that is not current
      // gives up the button area instead of leaving it empty.
      if (status !== 1) return undefined
      // Only an explicit 0 means waiting for the buyer. A payment without a status goes on to the
      // lines below, so a type 1 order gets 开启服务.
      if (flap.data instanceof TaskPaymentItem && flap.data.paymentStatus === 0) return emptyButtonView
      // Only type 2 orders go through accept or refuse after payment; the rest can be started at
      // once.
      if (vm.orderInfo?.type !== 2) return startService(node, actions)
      const flaps = node.structuredInfoList ?? []
      const last = flaps[flaps.length - 1]
      if (!last) return emptyButtonView
      // For type 2 the last flap decides: read status 1 offers the start, while 0 or none first
      // asks the seller to take up or refuse the requirement.
      return last.readStatus === 1 ? startService(node, actions) : knowOrRefuse(node, last, actions)
    }
    default:
      return undefined
  }
}

/** The sheets, dialogs and pages the buttons open, over the page's state. */
export function useNodeButtonActions(
  state: BuyerTaskOrderDetailPageState,
  page: Pick<NodeButtonActions, 'showCancelOrderDialog' | 'showCompleteOrderPopover'>,
): NodeButtonActions {
  // Sheets and dialogs are opened and closed through this navigator; pages with a route go through
  // `appNavigator`.
  const navigator = useNavigator()
  const appNavigator = useAppNavigator()
  const vm = state.vm

  const showRequirementResponseSheet = (node: VMNodeInfo) =>
    showStartServiceSheet(navigator, () => {
      // Inside the sheet's callback, so a seller who cancels the sheet is not tracked as having
      // started the service.
      state.track('AppGigStartServiceClick', { pageOrderId: true, withSku: true })
      void state.startService(node)
    })

  const refuseConsult = (node: VMNodeInfo) => {
    state.track('AppGigRejectDemandClick', { pageOrderId: true, withSku: true })
    void showOvDialog(
      navigator,
      [
        new OvDialogAction({ text: '再想想', onTap: () => navigator.back() }),
        new OvDialogAction({
          text: '继续取消',
          isAlert: true,
          onTap: () => {
            // Closes the dialog before the refusal starts, so the request does not run with the
            // question still on screen.
            navigator.back()
            void state._cancelOrderDuringConsult(node)
          },
        }),
      ],
      '确认要拒绝此订单吗？',
    )
  }

  const inviteToPay = async () => {
    state.track('AppGigInvitePymentClick')
    const bill =
      vm.itemInfo?.itemType === 2 ? '/ts/send_time_bill_to_buyer_page' : '/ts/send_bill_to_buyer_page'
    // The bill pages find the order's view model by its id.
    const result = await appNavigator.push(appRoute(bill, { orderId: state.orderId }))
    // Strictly `true`: plain back navigation yields undefined, and the order is then left as
    // loaded.
    if (result === true) await state.refreshOrderWithToast()
  }

  const onMeetingConsultant = async (node: VMNodeInfo) => {
    await appNavigator.push(
      appRoute('/ts/appointment_meeting_page', { nodeId: node.nodeId ?? '', orderId: state.orderId }),
    )
    // The booking page's answer is ignored, so the order is fetched again even if the seller just
    // went back.
    await state.refreshOrder()
  }

  // `page` adds the cancel dialog and the completion popover, which this hook does not build. The
  // `void` wrappers turn async functions into the plain callbacks that buttons expect.
  return {
    vm,
    onClickKnowRequirement: (node, flap) => void state.onClickKnowRequirement(node, flap),
    ...page,
    showRequirementResponseSheet,
    acceptConsult: (node) => {
      state.track('AppGigAcceptDemandClick')
      void state.acceptOrderDuringConsult(node)
    },
    refuseConsult,
    inviteToPay: () => void inviteToPay(),
    onMeetingConsultant: (node) => void onMeetingConsultant(node),
    // The one page opened here without waiting for it: no reload follows from this callback when
    // the seller returns.
    openServiceRecord: (title) => void appNavigator.push(appRoute('/ts/service_record_qr_scan', { title })),
  }
}
