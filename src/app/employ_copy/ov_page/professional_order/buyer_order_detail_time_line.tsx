import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react'
import { observer } from 'mobx-react-lite'
import { useVirtualizer } from '@tanstack/react-virtual'
import type { NewMessageJsonEntity } from '../../../../libs/json_to_views/new_message'
import {
  observedRowSize,
  observeListRect,
  virtualRowBox,
} from '../../../common/components/scroll_views/virtual_rows'
import type { MessageScreenKey } from '../../ov_view_model_layer/professional_order/vm_professional_order'
import type { ProfessionalNodeInfo } from '../../ov_view_model_layer/professional_order/data/professional_node_info'
import { NodeFirst } from './component/node_first'
import { NodeMessage } from './component/node_message'
import { NodeSecond } from './component/node_second'
import type { _BuyerOrderDetailPageState } from './buyer_order_detail_state'

/** One row of the time line: a node's mark, or one message under it. */
type TimeLineRow =
  | { kind: 'node'; node: ProfessionalNodeInfo }
  | { kind: 'message'; node: ProfessionalNodeInfo; message: NewMessageJsonEntity; key?: MessageScreenKey }

/** The time line's rows and where each message's screen key stands among them. */
export interface TimeLineRows {
  rows: TimeLineRow[]
  at: Map<MessageScreenKey, number>
}

/** The time line as rows: each shown node's mark, then its messages with the newest last, next to the following node. */
function timeLineRows(state: _BuyerOrderDetailPageState): TimeLineRows {
  const rows: TimeLineRow[] = []
  const at = new Map<MessageScreenKey, number>()
  for (const node of state.vm.nodeList) {
    if (node.nodeLevel !== 1 && !(node.nodeLevel === 2 && !node.hidden)) continue
    rows.push({ kind: 'node', node })
    const messages = node.messages ?? []
    for (let i = messages.length - 1; i >= 0; i--) {
      const message = messages[i]!
      const key = state.messageKeyOf(message)
      if (key) at.set(key, rows.length)
      rows.push({ kind: 'message', node, message, key })
    }
  }
  return { rows, at }
}

// Order changes edit a node in place: the mark follows its own fields.
const NodeMark = observer(function NodeMark({
  node,
  active,
}: {
  node: ProfessionalNodeInfo
  active: boolean
}) {
  return (
    <section data-testid="order-node" data-id={node.id} data-reached={String(node.reached)}>
      {nodeMark(node, active)}
    </section>
  )
})

/** A stage's numbered mark or a step's, as the time line draws the node. */
export function nodeMark(node: ProfessionalNodeInfo, active: boolean) {
  return node.nodeLevel === 1 ? (
    <NodeFirst
      number={node.index}
      title={node.name}
      reached={node.reached}
      lineSolid={node.reached}
      active={active}
      lineHeight={node.status === 0 ? 40 : 16}
    />
  ) : (
    <NodeSecond title={node.name} reached={node.reached} active={active} />
  )
}

function MessageRow({
  state,
  row,
  views,
}: {
  state: _BuyerOrderDetailPageState
  row: Extract<TimeLineRow, { kind: 'message' }>
  views: Map<MessageScreenKey, HTMLElement>
}) {
  const { message, key } = row
  return (
    <div
      data-testid="order-message"
      data-id={message.messageId ?? ''}
      data-node-id={row.node.id}
      ref={(element) => {
        if (!key || !element) return
        views.set(key, element)
        return () => {
          if (views.get(key) === element) views.delete(key)
        }
      }}
    >
      <NodeMessage
        message={message}
        active={state.showsChatRegion}
        onClick={(card) => state.onNodeClick(message, card)}
        onConfirm={(action, card) => void state.onNodeConfirm(action.click?.confirm, message, card)}
        onResend={(failed) => void state.onResend(failed)}
        onAvatarTap={() => state.onAvatarTap(message)}
      />
    </div>
  )
}

const rowKey = (row: TimeLineRow) =>
  row.kind === 'node'
    ? `node-${row.node.id}`
    : (row.message.localIdentifier ?? `message-${String(row.message.messageId)}`)

/** What the page asks of the time line's list: to bring a row it has not drawn into the middle of the screen. */
export interface TimeLineList {
  scrollToIndex(index: number): void
}

/** A guess of a row's height until it is measured: a message of a line or two under its sender. */
const rowHeightGuess = 80
/** Rows drawn beyond each edge of the screen, about 400 px of them. */
const overscanRows = 5

/** The stages and steps with their messages; only the rows near the screen are drawn. */
export const TimeLine = observer(function TimeLine({
  state,
  box,
  views,
  list,
  shown,
}: {
  state: _BuyerOrderDetailPageState
  box: HTMLDivElement
  views: Map<MessageScreenKey, HTMLElement>
  list: RefObject<TimeLineList | null>
  shown: RefObject<TimeLineRows>
}) {
  const vm = state.vm
  const active = !vm.orderHasClosed
  // Read while drawing: whatever the nodes hold now is what the rows show.
  const timeLine = timeLineRows(state)
  const rows = timeLine.rows
  useLayoutEffect(() => {
    shown.current = timeLine
  })
  const line = useRef<HTMLDivElement>(null)
  // The rows start below the scroll view's own padding.
  const [offset, setOffset] = useState(0)
  useLayoutEffect(() => {
    const top = line.current?.getBoundingClientRect().top ?? 0
    setOffset(top - box.getBoundingClientRect().top + box.scrollTop)
  }, [box])
  // The list's size as it opens, so its first frame draws just the rows it shows.
  const [firstRect] = useState(() => ({
    width: box.clientWidth || window.innerWidth,
    height: box.clientHeight || window.innerHeight,
  }))
  const virtual = useVirtualizer({
    count: rows.length,
    getScrollElement: () => box,
    estimateSize: () => rowHeightGuess,
    getItemKey: (at) => rowKey(rows[at]!),
    overscan: overscanRows,
    initialRect: firstRect,
    scrollMargin: offset,
    // Sizes come from resize observers, after layout, not from layout read while the rows are drawn.
    observeElementRect: observeListRect,
    measureElement: observedRowSize,
  })
  useEffect(() => {
    list.current = { scrollToIndex: (index) => virtual.scrollToIndex(index, { align: 'center' }) }
    return () => void (list.current = null)
  }, [list, virtual])
  return (
    <div data-testid="order-time-line" ref={line}>
      <div style={{ position: 'relative', width: '100%', height: virtual.getTotalSize() }}>
        {virtual.getVirtualItems().map((item) => {
          const row = rows[item.index]!
          return (
            <div
              key={item.key}
              ref={virtual.measureElement}
              data-index={item.index}
              style={{ ...virtualRowBox, transform: `translateY(${item.start - offset}px)` }}
            >
              {row.kind === 'node' ? (
                <NodeMark node={row.node} active={active} />
              ) : (
                <MessageRow state={state} row={row} views={views} />
              )}
            </div>
          )
        })}
      </div>
    </div>
  )
})
