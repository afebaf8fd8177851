import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { cssColor, OvColors, OvPalette } from '../../../../libs/ovui/ov_colors'
import { ContactBanner } from '../component/contact_banner'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { ContactInfo } from '../../../generated/json/task_order/contact_info_helper'
import { MarkInfo } from '../../../generated/json/task_order/mark_info_helper'
import { WorkRecordInfo } from '../../../generated/json/task_order/work_record_info_helper'
import { ChatInput } from '../../../conversation/chat_input/chat_input'
import type { VMNodeInfo, VMStructuredInfo } from '../../../ov_view_model_layer/task_order/data/node_info'
import type { NewVmTaskOrder } from '../../../ov_view_model_layer/task_order/new_vm_task_order'
import { CriticalNodeView, NodeConnector } from '../component/framework/critical_node_view'
import { TaskNodeFramework } from '../component/framework/task_node_framework'
import { sellerMarkCard } from '../seller_flap_cards'
import type { MarkRatings } from '../component/node_card/inter_evaluate/mark_card'
import { getStructuredInfoByType, type NewFlapCardActions } from './new_flap_cards'
import type { _BuyerTaskOrderDetailPageState } from './new_seller_task_order_detail_state'

/** What the time line calls back into besides the cards. */
export interface NewTimeLineActions extends NewFlapCardActions {
  /** The buttons under a node's last flap. */
  buildButtons?: (node: VMNodeInfo, flap: VMStructuredInfo) => ReactNode
  onSubmitMark: (scores: MarkRatings, text: string) => void
}

const flapsOf = (node: VMNodeInfo): VMStructuredInfo[] => node.structuredInfoList ?? []

/** Whether a node's header draws its connector; `index` counts from 1 at the bottom of the line. */
export function showCriticalNodeLine(vm: NewVmTaskOrder, index: number, node: VMNodeInfo): boolean {
  if (node.nodeType === 'EVALUATION') return vm.hasMark(node, 1) || vm.hasMark(node, 2)
  if (index === 1) return flapsOf(node).length > 0
  return true
}

/** Whether a flap frame shows the seller (else the buyer). */
export function isSellerFlap(
  vm: NewVmTaskOrder,
  userId: number,
  node: VMNodeInfo,
  flap: VMStructuredInfo,
): boolean {
  const buyerId = vm.buyerInfo?.userId ?? ''
  switch (node.nodeType) {
    case 'PAY':
      return false
    case 'REQUIREMENT_DESC':
      // A contact is on the side of whose contact it is, whoever sent it.
      if (flap.data instanceof ContactInfo) return (flap.data.userId ?? '') !== buyerId
      break
    case 'COMPLETE':
      if (flap.sourceType === 'F_SERVICE_COMPLETE_seller') return true
      if (flap.sourceType === 'F_SERVICE_COMPLETE_buyer') return false
      break
    case 'CONFIRM_WORK':
      if (flap.data instanceof WorkRecordInfo) return (flap.creator ?? '') !== buyerId
      break
  }
  return String(userId) === (flap.creator ?? '')
}

/** The frame's left line: the bottom-most node's last flap ends the line. */
export const flapSideLine = (index: number, last: boolean): boolean => index !== 1 || !last

/** Whether the seller's evaluation input shows on a node. */
export function showsSellerMarkInput(vm: NewVmTaskOrder, node: VMNodeInfo): boolean {
  return (
    node.nodeType === 'EVALUATION' &&
    node.status === 1 &&
    !flapsOf(node).some((flap) => flap.data instanceof MarkInfo && flap.data.type === 2) &&
    !vm.hasSellerEvaluationFlapCard()
  )
}

const commentText = textStyleCss(OvTextStyles.n14({ color: OvPalette.textPrimary }))

const textOf = (content: unknown): string =>
  typeof content === 'string' ? content : content === undefined ? '' : JSON.stringify(content)

function NodeItem({
  vm,
  userId,
  actions,
  node,
  index,
  count,
}: {
  vm: NewVmTaskOrder
  userId: number
  actions: NewTimeLineActions
  node: VMNodeInfo
  index: number
  count: number
}) {
  const status = node.status ?? 0
  const flaps = flapsOf(node)
  const partyOf = (seller: boolean) => (seller ? vm.sellerInfo : vm.buyerInfo)
  const columns = flaps.map((flap, at) => {
    const last = at === flaps.length - 1
    const party = partyOf(isSellerFlap(vm, userId, node, flap))
    return (
      <div key={flap.id ?? at} data-testid="flap-column" data-flap-id={flap.id}>
        {status !== 0 && (
          <TaskNodeFramework
            card={getStructuredInfoByType(flap, actions)}
            name={party?.name ?? ''}
            avatar={party?.avatarUrl}
            userId={party?.userId ?? '0'}
            time={flap.createTime}
            description={flap.desc ?? ''}
            nodeStatus={status}
            showLine={flapSideLine(index, last)}
            trailer={last ? actions.buildButtons?.(node, flap) : undefined}
          />
        )}
        {flap.comments.map((comment, c) => {
          const own = String(userId) === (comment.creator ?? '')
          const author = partyOf(own)
          return (
            <div key={c} data-testid="comment-frame">
              <TaskNodeFramework
                card={
                  <div style={{ ...commentText, lineHeight: '20px', marginLeft: 5, marginBottom: 24 }}>
                    {textOf(comment.content)}
                  </div>
                }
                name={author?.name ?? ''}
                avatar={author?.avatarUrl}
                // The seller's own comment opens no homepage.
                userId={own ? undefined : author?.userId}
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
  const ordinal = count - index + 1
  return (
    <div data-testid="node-entry" data-ordinal={ordinal} data-node-type={node.nodeType}>
      <div data-testid="node-header" style={{ position: 'sticky', top: 0, zIndex: 1 }}>
        <CriticalNodeView
          ordinal={ordinal}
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
        {showsSellerMarkInput(vm, node) && (
          <div style={{ flex: 1, padding: '0 20px' }}>{sellerMarkCard(actions.onSubmitMark)}</div>
        )}
        <div style={{ height: 20 }} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{columns}</div>
    </div>
  )
}

/**
 * The order's flow, read from the bottom: a list in reverse whose first item is an empty spacer, then
 * the view model's nodes, so the server's last node opens in view above the input.
 */
export const NewNodeTimeLine = observer(function NewNodeTimeLine({
  vm,
  userId,
  actions,
  endGap = 0,
}: {
  vm: NewVmTaskOrder
  userId: number
  actions: NewTimeLineActions
  /** Room below the last node, so what floats over the line's end covers none of its actions. */
  endGap?: number | string
}) {
  const nodes = [...vm.nodes]
  return (
    <div
      data-testid="node-time-line"
      // Reachable from a keyboard or a switch, so it can be scrolled without a touch.
      tabIndex={0}
      style={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column-reverse',
        paddingLeft: 12,
        paddingRight: 12,
        boxSizing: 'border-box',
        background: cssColor(OvPalette.white),
      }}
    >
      <div data-testid="node-time-line-end" style={{ height: endGap, flex: 'none' }} />
      {nodes.map((node, at) => (
        <div key={`${node.nodeType ?? ''}-${node.nodeId ?? ''}-${at}`} style={{ flex: 'none' }}>
          <NodeItem
            vm={vm}
            userId={userId}
            actions={actions}
            node={node}
            index={at + 1}
            count={nodes.length}
          />
        </div>
      ))}
    </div>
  )
})

/** The comment input under the flow, with the contact banner over it while the contact is missing. */
export const NewCommentInput = observer(function NewCommentInput({
  state,
}: {
  state: _BuyerTaskOrderDetailPageState
}) {
  state.changes.track()
  if (!state.showsCommentInput) return null
  return (
    <ChatInput
      hintText="发送给对方"
      maxLength={5000}
      enabled
      showActions={false}
      showShadow
      controller={state.commentController}
      header={
        state.showsContactBanner ? (
          <ContactBanner
            background={OvColors.reminderBg}
            linkColor={OvPalette.reminderText}
            // The band goes once the contact is set.
            onSet={() => state.refreshPage()}
            onClose={() => state.closeContactBanner()}
          />
        ) : undefined
      }
      onSendAsync={(text) => state.onSendComment(text)}
    />
  )
})
