/*
 * Draws a seller's order as a time line of nodes, with the order's name and a menu or details
 * button above and a comment input below. The page keeps one state object whose view model holds
 * the order; taps go to the state, which sends the requests, and the change tracking then redraws
 * the page. Each node becomes a NodeEntry, which draws a header, a connector, the node's flaps and
 * their comments, and picks the seller or the buyer as the person shown on each. Nodes come newest
 * first and index counts from 1, so index 1 means the newest node throughout. Sheets and dialogs
 * are navigator entries and are closed with navigator.back() before their action runs.
 */
import type { TaskOrderDetail } from '../../generated/json/task_order/task_order_detail_helper'
import { useRef, useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { useNavigator } from '../../../platform/navigator_view'
import { usePageState } from '../../../platform/use_page_state'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvAppBar, OvAppBarButton } from '../../../libs/ovui/ov_app_bar'
import { OvDialogAction } from '../../../libs/ovui/dialog/ov_dialog_action'
import { showOvDialog } from '../../../libs/ovui/dialog/ov_dialog'
import { OvPopover, showOvPopover } from '../../../libs/ovui/popover/ov_popover'
import { ErrorPage, LoadingPage } from '../../common/components/status_pages'
import { PageState } from '../../common/components/page_state'
import { appRoute, useAppNavigator } from '../../common/routes/app_navigator'
import { ChatInput, type ChatInputState } from '../../conversation/chat_input/chat_input'
import { TaskDetailAsset } from '../task/components/task_detail_assets'
import { PersonInfoController } from '../../talent/launch/controller/person_info_controller'
import type { VMNodeInfo, VMStructuredInfo } from '../../ov_view_model_layer/task_order/data/node_info'
import { VmTaskOrder } from '../../ov_view_model_layer/task_order/vm_task_order'
import { ContactInfo } from '../../generated/json/task_order/contact_info_helper'
import { MarkInfo } from '../../generated/json/task_order/mark_info_helper'
import { CriticalNodeView, NodeConnector } from './component/framework/critical_node_view'
import { ContactBanner } from './component/contact_banner'
import { TaskNodeFramework } from './component/framework/task_node_framework'
import { CompleteOrderConfirmCard } from './component/node_card/complete/complete_order_confirm_card'
import { TaskDetailCard, taskDetailCardInputs } from './component/task_detail_card'
import { getStructuredInfoByType, sellerMarkCard, type FlapCardActions } from './seller_flap_cards'
import { buildButtons, useNodeButtonActions, type NodeButtonActions } from './seller_node_buttons'
import {
  BuyerTaskOrderDetailPageState,
  contactBannerClosed,
  hasStructuredNode,
} from './seller_task_order_detail_state'
import { StatusFrame } from '../../common/components/status_frame'

import { serverErrorText } from './detail_texts'
import { controlProps } from '../../../libs/ovui/ov_control'

/**
 * Passed on so that other modules can take the text from here as well.
 */
export { serverErrorText }

/** Whether a node's header draws its connector. */
export function showCriticalNodeLine(vm: VmTaskOrder, index: number, node: VMNodeInfo): boolean {
  // An evaluation node has a line in its header as soon as a mark of either type exists; type 2 is
  // the one the seller writes.
  if (node.nodeType === 'EVALUATION') return vm.hasMark(node, 1) || vm.hasMark(node, 2)
  // The newest node has nothing after it, so its line depends on whether it holds structured
  // content of its own.
  if (index === 1) return hasStructuredNode(node)
  return true
}

/** Whether a flap frame shows the seller (else the buyer). */
export function isSelfFlap(
  vm: VmTaskOrder,
  userId: number,
  node: VMNodeInfo,
  flap: VMStructuredInfo,
): boolean {
  // The starting answer is whether the current user created the flap. A missing creator becomes an
  // empty text, which no number's text equals. The node type rules below then override it.
  let isSelf = String(userId) === (flap.creator ?? '')
  // The flaps of a payment node are shown as the buyer's, whoever created them.
  if (node.nodeType === 'PAY') isSelf = false
  // Contact details belong to the person they describe: they are the seller's unless their user id
  // is the buyer's. If both ids are missing the two empty texts are equal and the flap counts as
  // the buyer's.
  if (node.nodeType === 'REQUIREMENT_DESC' && flap.data instanceof ContactInfo)
    isSelf = (flap.data.userId ?? '') !== (vm.buyerInfo?.userId ?? '')
  // In a completion node these two source types name the party; a flap of another source type
  // keeps the creator comparison.
  if (node.nodeType === 'COMPLETE') {
    if (flap.sourceType === 'F_SERVICE_COMPLETE_seller') isSelf = true
    if (flap.sourceType === 'F_SERVICE_COMPLETE_buyer') isSelf = false
  }
  return isSelf
}

/**
 * Gives undefined for a flap without mark data, so two such flaps compare as equal in
 * flapSideLine.
 */
const markTypeOf = (flap: VMStructuredInfo | undefined): number | undefined =>
  flap?.data instanceof MarkInfo ? flap.data.type : undefined

/** The side line of a flap frame: by mark type in an evaluation node, else all but the newest node. */
export function flapSideLine(node: VMNodeInfo, flap: VMStructuredInfo, index: number): boolean {
  if (node.nodeType === 'EVALUATION') {
    const flaps = node.structuredInfoList ?? []
    // Compares with the last flap's mark type. For marks of types 1 and 2 in that order, the first
    // gets a line and the second does not, since the last flap is compared with itself.
    return markTypeOf(flaps[flaps.length - 1]) !== markTypeOf(flap)
  }
  // Outside evaluation nodes the line leads on to a newer node, and the node at index 1 has none.
  return index !== 1
}

const commentText = textStyleCss(OvTextStyles.n14({ color: OvPalette.textPrimary }))

/**
 * Draws one node. Its flaps are turned into columns first, then placed under the sticky header and
 * the connector row; an observer, so it redraws when observable data it reads changes.
 */
const NodeEntry = observer(function NodeEntry({
  state,
  actions,
  buttons,
  node,
  index,
  count,
}: {
  state: BuyerTaskOrderDetailPageState
  actions: FlapCardActions
  buttons: NodeButtonActions
  node: VMNodeInfo
  index: number
  count: number
}) {
  const vm = state.vm
  // A missing status is read as 0, so such a node is drawn as not started.
  const status = node.status ?? 0
  // Turns the yes or no of "is this the seller" into the person whose name and avatar are shown.
  const party = (self: boolean) => (self ? vm.sellerInfo : vm.buyerInfo)
  const flaps = node.structuredInfoList ?? []
  const evaluation = node.nodeType === 'EVALUATION'
  const columns = flaps.map((flap, at) => {
    // Despite its name this holds the party picked for the flap, which can be the buyer.
    const seller = party(isSelfFlap(vm, state.userId, node, flap))
    // Stays null for a node that has not started: its flap is hidden while the comments under it
    // are still drawn.
    let frame: ReactNode = null
    // An evaluation node shows its flaps at status 0 too. The buttons go under the last flap
    // alone, so a node with several flaps has one set of them.
    if (evaluation || status !== 0) {
      const card = getStructuredInfoByType(node, flap, actions)
      frame = (
        <TaskNodeFramework
          card={card}
          name={seller?.name ?? ''}
          time={flap.createTime}
          description={flap.desc ?? ''}
          avatar={seller?.avatarUrl}
          nodeStatus={status}
          showLine={flapSideLine(node, flap, index)}
          userId={seller?.userId ?? '0'}
          trailer={at === flaps.length - 1 ? buildButtons(node, flap, buttons) : undefined}
        />
      )
    }
    return (
      <div key={flap.id ?? at} data-testid="flap-column">
        {frame}
        {flap.comments.map((comment, c) => {
          // The author is decided by the comment's creator alone, not by isSelfFlap. Otherwise the
          // payment rule would show a seller's comment on a payment node as the buyer's.
          const author = party(String(state.userId) === (comment.creator ?? ''))
          return (
            <div key={c} data-testid="comment-frame">
              <TaskNodeFramework
                card={
                  <div style={{ ...commentText, lineHeight: '20px', marginLeft: 5, marginBottom: 24 }}>
                    {comment.content ?? ''}
                  </div>
                }
                name={author?.name ?? ''}
                avatar={author?.avatarUrl}
                time={comment.createTime}
                nodeStatus={status}
                showLine
              />
            </div>
          )
        })}
      </div>
    )
  })
  // The mark form is open while the evaluation node is current and has no mark of type 2; once the
  // seller's mark is there the form goes away.
  const marking = evaluation && status === 1 && !vm.hasMark(node, 2)
  // Index runs from the newest and the ordinal from the oldest: with three nodes, index 1 gets 3 -
  // 1 + 1 = 3 and index 3 gets 1.
  return (
    <div data-testid="node-entry" data-ordinal={count - index + 1}>
      <div data-testid="node-header" style={{ position: 'sticky', top: 0, zIndex: 1 }}>
        <CriticalNodeView
          ordinal={count - index + 1}
          title={node.criticalNode?.title ?? ''}
          description={node.criticalNode?.desc ?? ''}
          status={status}
          showLine={showCriticalNodeLine(vm, index, node)}
          showDescription={status === 1 || status === 3 || status === 4}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        {vm.isEvaluateNodeAndNoMark(node) ? (
          <span data-testid="node-gap" style={{ width: 16, flex: 'none' }} />
        ) : (
          <NodeConnector status={status} />
        )}
        {marking && <div style={{ flex: 1, padding: '0 20px' }}>{sellerMarkCard(actions.onSubmitMark)}</div>}
        <div style={{ height: 20 }} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{columns}</div>
    </div>
  )
})

function MoreMenu({ onDetail, onCancel }: { onDetail: () => void; onCancel: () => void }) {
  // Whether the menu is open is known here alone; the page just passes in what the two entries do.
  const [open, setOpen] = useState(false)
  const entry = (text: string, value: string, run: () => void, divider: boolean) => (
    <div
      {...controlProps({ role: 'menuitem' })}
      data-value={value}
      style={{
        height: 48,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        borderBottom: divider ? `0.5px solid ${cssColor(OvPalette.lineGrey)}` : undefined,
        cursor: 'pointer',
        ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textPrimary })),
      }}
      onClick={() => {
        // The menu closes before its action runs, so it is not left open under the sheet or dialog
        // that the action shows.
        setOpen(false)
        run()
      }}
    >
      {text}
    </div>
  )
  return (
    <div style={{ position: 'relative' }}>
      <OvAppBarButton label="更多" onTap={() => setOpen((was) => !was)}>
        <TaskDetailAsset name="op_more" width={24} />
      </OvAppBarButton>
      {open && (
        <div
          role="menu"
          style={{
            position: 'absolute',
            top: 50,
            right: 0,
            background: cssColor(OvPalette.white),
            boxShadow: `0 2px 8px ${cssColor(OvPalette.popoverShadow)}`,
            whiteSpace: 'nowrap',
            zIndex: 5,
          }}
        >
          {entry('订单详情', 'detail', onDetail, true)}
          {entry('取消订单', 'cancel', onCancel, false)}
        </div>
      )}
    </div>
  )
}

/** The seller's first-generation order: its service flow as a time line over the comment input. */
export const SellerTaskOrderDetailPage = observer(function SellerTaskOrderDetailPage({
  orderId,
  state: given,
  loaded,
}: {
  orderId: string
  /** Tests hand in a state with its own view model. */
  state?: BuyerTaskOrderDetailPageState
  /** The order as the container loaded it; the page then starts without loading it again. */
  loaded?: TaskOrderDetail
}) {
  // This navigator shows and closes sheets and dialogs; appNavigator pushes the app's named
  // routes.
  const navigator = useNavigator()
  const appNavigator = useAppNavigator()
  // The order the container loaded is the first render's: the page starts from it once.
  const state = usePageState(
    () => given ?? new BuyerTaskOrderDetailPageState(orderId, VmTaskOrder.of(orderId)),
    (s) => void s.start(loaded),
  )
  const input = useRef<ChatInputState>(null)
  // Used by the callbacks below when they are tapped, so they read the order as it is then, not as
  // it was at the first render.
  const vm = state.vm

  const onClickDetail = () => {
    // The card takes plain inputs worked out at the tap, so a sheet that is already open keeps the
    // values it was opened with.
    const detail = { itemInfo: vm.itemInfo, sellerInfo: vm.sellerInfo }
    const inputs = taskDetailCardInputs(
      detail,
      vm.getSkuTypeStr(vm.itemInfo?.skuInfo?.skuType ?? ''),
      vm.findRemark(),
    )
    void showOvPopover(
      navigator,
      OvPopover.close(
        <TaskDetailCard
          {...inputs}
          onTap={() =>
            void appNavigator.push(appRoute('/ts/commodity/item', { id: vm.itemInfo?.itemId ?? '' }))
          }
        />,
        () => navigator.back(),
        { title: '订单详情' },
      ),
    )
  }
  // Both buttons close the dialog; only 继续取消 goes on to send the cancellation.
  const showCancelOrderDialog = () =>
    void showOvDialog(
      navigator,
      [
        new OvDialogAction({ text: '再想想', onTap: () => navigator.back() }),
        new OvDialogAction({
          text: '继续取消',
          isAlert: true,
          onTap: () => {
            // Back must come first: it closes the entry on top, which at this point is the dialog.
            navigator.back()
            void state.onRespondRequirement()
          },
        }),
      ],
      '确定要取消订单吗？',
      { content: '订单取消后不可恢复' },
    )
  // The cards get their actions through this object and start requests through the state. The
  // promises are dropped because the state reports the outcome itself.
  const actions: FlapCardActions = {
    vm,
    onClickPay: (node) => void state.onClickPay(node),
    onClickDetail,
    onSubmitMark: (scores, text) => void state.onSubmitMark(scores, text),
    onContactPlatformConsultant: () => void state.onContactPlatformConsultant(),
    // The requirement page finds the order's view model by its id.
    openRequirement: () => void appNavigator.push(appRoute('/ts/requirement_detail', { orderId })),
  }
  // These hooks run above the early returns below, since React needs the same hooks in the same
  // order on every render.
  const buttons = useNodeButtonActions(state, {
    showCancelOrderDialog,
    showCompleteOrderPopover: useCompleteOrderPopover(state),
  })

  // Until the first load succeeds the page shows one of these three placeholders, so the code
  // below them can rely on a loaded order.
  if (state.pageState === PageState.idle) return <div data-testid="page-idle" />
  if (state.pageState === PageState.loading)
    return (
      <StatusFrame>
        <LoadingPage />
      </StatusFrame>
    )
  // The error page keeps an app bar with an empty title, as there is no order name to show yet; a
  // retry goes back through the state.
  if (state.pageState === PageState.error)
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <OvAppBar title="" />
        <ErrorPage message={serverErrorText} canRetry onRetry={() => void state.retry()} />
      </div>
    )

  // Read so that rebuilds after actions reach the app bar and the banner.
  state.changes.track()
  // The list is newest first. The position is part of each key below, so two nodes with the same
  // type and id, or with neither, still get different keys.
  const nodes = [...vm.nodes]
  // The banner needs both conditions: the seller's contact details are incomplete and this user
  // has not closed it. It sits on the comment input, so it is hidden whenever the input is.
  const bannerShown =
    !PersonInfoController.shared.hasTaskSellerCompletedContactInfo() && !contactBannerClosed().value
  // One action at a time stands in the bar. Without the menu the details stay reachable through
  // the button, but cancelling from the bar is not offered.
  const trailing = state.showsMoreMenu ? (
    <MoreMenu key="more" onDetail={onClickDetail} onCancel={showCancelOrderDialog} />
  ) : (
    <OvAppBarButton key="detail" onTap={onClickDetail}>
      <span style={{ minWidth: 44, ...textStyleCss(OvTextStyles.n16(OvPalette.textPrimary)) }}>详情</span>
    </OvAppBarButton>
  )
  // The time line is a reversed column: the first node in the document, the newest, is drawn at
  // the bottom, and scrolling starts there. The order of the nodes and this direction have to be
  // changed together.
  return (
    <div
      data-testid="seller-task-order-detail"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
    >
      <OvAppBar
        title={
          <span
            data-testid="order-title"
            style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', display: 'block' }}
          >
            {vm.itemInfo?.name ?? ''}
          </span>
        }
        actions={[trailing]}
      />
      <div
        data-testid="node-time-line"
        // Reachable from a keyboard or a switch, so it can be scrolled without a touch.
        tabIndex={0}
        style={{
          flex: 1,
          overflowY: 'scroll',
          display: 'flex',
          flexDirection: 'column-reverse',
          padding: '0 16px',
        }}
      >
        <div style={{ height: 0, flex: 'none' }} />
        {nodes.map((node, at) => (
          <div key={`${node.nodeType ?? ''}-${node.nodeId ?? ''}-${at}`} style={{ flex: 'none' }}>
            <NodeEntry
              state={state}
              actions={actions}
              buttons={buttons}
              node={node}
              index={at + 1}
              count={nodes.length}
            />
          </div>
        ))}
      </div>
      {state.showsCommentInput && (
        <ChatInput
          ref={input}
          hintText={state.commentHint}
          maxLength={5000}
          enabled
          showActions={false}
          showShadow
          controller={state.commentController}
          header={
            bannerShown ? (
              <ContactBanner
                background={OvPalette.sheetBand}
                linkColor={OvPalette.greenText}
                onSet={() => state.refreshPage()}
                onClose={() => {
                  // Set before the refresh, so that the rebuild it causes already reads the banner
                  // as closed.
                  contactBannerClosed().value = true
                  state.refreshPage()
                }}
              />
            ) : undefined
          }
          onSendAsync={(text) => state.onSendComment(text)}
        />
      )}
    </div>
  )
})

/** Starts the completion of a node: the confirmation sheet, then the completion on "确认". */
export function useCompleteOrderPopover(state: BuyerTaskOrderDetailPageState) {
  // Taken from the context while rendering, so this function must be called as a hook; the
  // function it returns can be called from any tap.
  const navigator = useNavigator()
  // Nothing is sent when the sheet opens. 取消 and the sheet's own close just go back, and the node
  // given here is the one completed on 确认.
  return (node: VMNodeInfo) =>
    void showOvPopover(
      navigator,
      OvPopover.close(
        <CompleteOrderConfirmCard
          onCancel={() => navigator.back()}
          onConfirm={() => {
            // The sheet is closed first and the completion runs on behind it, so a slow request
            // does not hold the sheet open.
            navigator.back()
            void state.onClickCompleteOrder(node)
          }}
        />,
        () => navigator.back(),
        { title: '完成订单' },
      ),
    )
}
