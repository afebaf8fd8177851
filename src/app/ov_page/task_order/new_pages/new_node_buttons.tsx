/*
 * Turns the events the server allows on an order into buttons and supplies what a press does.
 * useNewNodeButtonActions closes over the page state and returns one actions object. buildButtons
 * takes that object, reads the current node and the allowed events from its view model, and passes
 * each event through eventButton, which picks the label, the style and the callback. Work on the
 * order goes back to the state's methods, while sheets, popovers and pages are opened here through
 * the two navigators.
 */
import type { ReactNode } from 'react'
import { useNavigator } from '../../../../platform/navigator_view'
import { OvPopover, showOvPopover } from '../../../../libs/ovui/popover/ov_popover'
import { appRoute, useAppNavigator } from '../../../common/routes/app_navigator'
import type { JsonMap } from '../../../models/base/entity_runtime'
import { CompleteOrderConfirmCard } from '../component/node_card/complete/complete_order_confirm_card'
import { showStartServiceSheet } from '../component/node_card/requirement_desc/task_requirement_card'
import type { _BuyerTaskOrderDetailPageState } from './new_seller_task_order_detail_state'
import { OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { OvButton } from '../../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../../libs/ovui/button/ov_button_data'
import { ConsensusTimeInfo } from '../../../generated/json/task_order/consensus_time_info_helper'
import type { VMNodeInfo } from '../../../ov_view_model_layer/task_order/data/node_info'
import type { NewVmTaskOrder } from '../../../ov_view_model_layer/task_order/new_vm_task_order'

/** What the buttons of the allowed events call. */
export interface NewNodeButtonActions {
  /**
   * buildButtons reads the current node and the allowed events from this model, so it has to be
   * the one the callbacks act on.
   */
  vm: NewVmTaskOrder
  acceptOrder: () => void
  showCancelOrderDialog: () => void
  inputConsensusTime: () => void
  inviteToPayByBill: () => void
  invitePay: () => void
  refuseConsensus: () => void
  showRequirementResponseSheet: () => void
  /**
   * The title is the only thing that tells the two uses apart: both open the same page and pass it
   * as a route parameter.
   */
  openServiceRecord: (title: '履约记录' | '交付成果') => void
  showCompleteOrderPopover: () => void
  onMeetingConsultant: (node: VMNodeInfo) => void
  acceptRenewal: () => void
  rejectRenewal: () => void
}

const green = OvPalette.brandGreen

const primary = (text: string, size: OvButtonSize, onPressed: () => void) =>
  OvButton.fromType(text, size, OvButtonType.primary, { onPressed })

/**
 * The label goes in as an element with its own b14 style and text colour, where `primary` hands
 * over a plain string.
 */
const secondary = (text: string, onPressed: () => void) =>
  OvButton.fromType(
    <span style={textStyleCss(OvTextStyles.b14({ color: OvPalette.textPrimary }))}>{text}</span>,
    OvButtonSize.large,
    OvButtonType.subSecondary,
    { onPressed },
  )

/** Whether the node's last flap is a consensus the buyer sent back (status 2), so it is set again. */
function consensusReturned(node: VMNodeInfo): boolean {
  // A node without flaps gives an empty list, so the last entry and its data are undefined and the
  // result is false.
  const flaps = node.structuredInfoList ?? []
  const data = flaps[flaps.length - 1]?.data
  // Only the last flap counts: once another flap follows a returned consensus, the button has its
  // first wording again.
  return data instanceof ConsensusTimeInfo && data.status === 2
}

/** The button of one allowed event; events without one are the buyer's, the system's or the menu's. */
function eventButton(event: string, node: VMNodeInfo, a: NewNodeButtonActions): ReactNode | undefined {
  switch (event) {
    case 'ACCEPT_ORDER':
      return primary('接受咨询，继续沟通', OvButtonSize.large, a.acceptOrder)
    case 'REJECT_ORDER':
      return secondary('拒绝需求', a.showCancelOrderDialog)
    case 'INPUT_CONSENSUS_TIME':
      return primary('接受订单并填写共识时间', OvButtonSize.large, a.inputConsensusTime)
    case 'INVITE_PAY':
      return primary('已达成共识，邀请买家支付', OvButtonSize.large, a.inviteToPayByBill)
    case 'CONSENSUS_INVITE_PAY':
      // Only the wording depends on the returned consensus; both labels run the same `invitePay`.
      return primary(
        consensusReturned(node) ? '重新设置' : '已达成共识，邀请买家支付',
        OvButtonSize.large,
        a.invitePay,
      )
    case 'REFUSE_CONSENSUS_INVITE_PAY':
      return secondary('拒绝共识', a.refuseConsensus)
    case 'SERVICE_BEGIN':
      return OvButton.fromType('开启服务', OvButtonSize.medium, OvButtonType.primary, {
        color: green,
        borderColor: green,
        textColor: OvPalette.white,
        onPressed: a.showRequirementResponseSheet,
      })
    case 'ADD_RECORD':
      return OvButton.fromType('添加履约记录', OvButtonSize.medium, OvButtonType.primary, {
        color: OvPalette.white,
        borderColor: green,
        textColor: green,
        onPressed: () => a.openServiceRecord('履约记录'),
      })
    case 'COMPLETE_ORDER':
      return primary('完成订单', OvButtonSize.medium, a.showCompleteOrderPopover)
    case 'ADD_RESULT':
      return primary('添加交付成果', OvButtonSize.medium, () => a.openServiceRecord('交付成果'))
    case 'BOOK_VIDEO_COMMUNICATION':
      return OvButton.fromType('预约视频沟通', OvButtonSize.large, OvButtonType.subSecondary, {
        borderColor: green,
        textColor: green,
        // The node is passed along because the appointment page needs its id as a route parameter.
        onPressed: () => a.onMeetingConsultant(node),
      })
    case 'ACCEPT_RENEWAL_ORDER':
      return primary('接受该续约订单', OvButtonSize.large, a.acceptRenewal)
    case 'REJECT_RENEWAL_ORDER':
      return secondary('拒绝该续约订单', a.rejectRenewal)
    default:
      // Has to be undefined and not null: buildButtons drops an event by comparing with undefined.
      return undefined
  }
}

/**
 * The buttons of the events the server allows now, in their order, under a node with the current node's
 * code; none for any other node, or when no allowed event has a button.
 */
export function buildButtons(node: VMNodeInfo, actions: NewNodeButtonActions): ReactNode | undefined {
  const { vm } = actions
  const current = vm.currentNode
  if (!current || node.nodeType !== current.nodeType) return undefined
  // Events without a button yield an empty array, so they leave no wrapper that would add a 10 px
  // gap. For example, ACCEPT_ORDER, an unlisted event and REJECT_ORDER give two wrappers, keyed
  // ACCEPT_ORDER-0 and REJECT_ORDER-2.
  const buttons = (vm.orderInfo?.events ?? []).flatMap((event, at) => {
    const button = eventButton(event, node, actions)
    // The position in the key keeps keys unique when an event is listed twice.
    return button === undefined ? [] : [<div key={`${event}-${at}`}>{button}</div>]
  })
  // Undefined instead of an empty column lets the caller treat the node as having no buttons.
  if (buttons.length === 0) return undefined
  return (
    <div data-testid="node-buttons" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {buttons}
    </div>
  )
}

/** The consensus page's terms from the loaded order and item. */
function consensusArguments(vm: NewVmTaskOrder): Record<string, unknown> {
  // The order or the item may still be missing: quantity then falls back to 1 and the titles to an
  // empty list, while the sku type and list stay undefined.
  const item = vm.itemInfo
  return {
    skuType: item?.skuInfo?.skuType,
    quantity: vm.orderInfo?.quantity ?? 1,
    deliverTitles: (item?.skuInfo?.deliverableList ?? []).map((entry) => entry.name ?? ''),
    skuList: vm.itemDetail?.skuList,
  }
}

/** The sheets, dialogs and pages the buttons open, over the page's state. */
export function useNewNodeButtonActions(
  state: _BuyerTaskOrderDetailPageState,
  showCancelOrderDialog: () => void,
): NewNodeButtonActions {
  // `navigator` carries the sheet and the popover and closes the latter; `appNavigator` opens the
  // routed pages.
  const navigator = useNavigator()
  const appNavigator = useAppNavigator()
  const vm = state.vm
  // A function, so the id is read at the moment of use and an order loaded after this hook ran is
  // still picked up; without an order it is an empty string.
  const orderId = () => vm.orderInfo?.orderId ?? ''

  const inputConsensusTime = () =>
    void appNavigator.push(appRoute('/ts/consensus_confirm_page'), {
      arguments: {
        ...consensusArguments(vm),
        // The page's answer arrives through this callback, not through the promise of the push,
        // which is discarded.
        confirmCallback: (map: JsonMap) => void state.onInputConsensusTime(orderId(), map),
      },
    })

  const invitePay = () => {
    state.track('AppGigInvitePaymentClick')
    const item = vm.itemInfo
    // The same page as for `inputConsensusTime`, but opened with `canEdit` and with the item, its
    // price and its quantity limits added to the shared terms.
    void appNavigator.push(appRoute('/ts/consensus_confirm_page', { canEdit: '1' }), {
      arguments: {
        ...consensusArguments(vm),
        itemId: item?.itemId === undefined ? undefined : String(item.itemId),
        skuId: item?.skuInfo?.skuId ?? '',
        price: vm.itemDetail?.priceInfo?.price,
        minSellQuality: vm.itemDetail?.minSellQuality,
        maxSellQuality: vm.itemDetail?.maxSellQuality,
        confirmCallback: (map: JsonMap) => void state.onConsensusInvitePay(map),
      },
    })
  }

  const showRequirementResponseSheet = () =>
    showStartServiceSheet(navigator, () => {
      // Tracked inside the sheet's callback, so merely opening the sheet counts as no start.
      state.track('AppGigStartServiceClick')
      void state.startService()
    })

  const showCompleteOrderPopover = () =>
    void showOvPopover(
      navigator,
      OvPopover.close(
        <CompleteOrderConfirmCard
          onCancel={() => navigator.back()}
          onConfirm={() => {
            // The popover is closed before the order is completed, so this step back is taken
            // before the state's work begins.
            navigator.back()
            void state.onClickCompleteOrder()
          }}
        />,
        () => navigator.back(),
        { title: '完成订单' },
      ),
    )

  return {
    vm,
    acceptOrder: () => {
      state.track('AppGigAcceptDemandClick')
      void state.onClickKnowRequirement('ACCEPT_ORDER', orderId())
    },
    showCancelOrderDialog,
    inputConsensusTime,
    // The state supplies the page to open; this callback only adds the order's type and the view
    // model.
    inviteToPayByBill: () =>
      void state.inviteToPayByBill((page) =>
        appNavigator.push(appRoute(page, { type: state.typeText }), { arguments: { vm } }),
      ),
    invitePay,
    refuseConsensus: () => void state.refuseConsensus(),
    showRequirementResponseSheet,
    openServiceRecord: (title) => void appNavigator.push(appRoute('/ts/service_record_qr_scan', { title })),
    showCompleteOrderPopover,
    // Whether and when the appointment page opens is left to the state, which receives the push as
    // a callback.
    onMeetingConsultant: (node) =>
      void state.onMeetingConsultant(() =>
        appNavigator.push(
          appRoute('/ts/appointment_meeting_page', {
            nodeId: node.nodeId ?? '',
            orderId: state.orderId,
            type: state.typeText,
          }),
          { arguments: { vm } },
        ),
      ),
    acceptRenewal: () => void state.acceptRenewal(),
    rejectRenewal: () => void state.rejectRenewal(),
  }
}
