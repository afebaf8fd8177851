/*
 * Draws one chat message in a node: a sender line with avatar, name and time, and under it a
 * connector running beside the message card. The card itself is left to ChatMessageParser, which
 * receives the message, a width limit worked out from the screen and the sender's kind, and the
 * caller's callbacks unchanged. The component is an observer, so observable values read during its
 * render bring about a redraw.
 */
import { observer } from 'mobx-react-lite'
import type { NodeClick, NodeConfirm } from '../../../../../libs/json_to_views/card_context'
import { ChatMessageParser } from '../../../../../libs/json_to_views/chat_message_parser'
import type { NewMessageJsonEntity } from '../../../../../libs/json_to_views/new_message'
import { useScreenWidth } from '../../../../../libs/json_to_views/single_message_parser'
import { cssColor } from '../../../../../libs/ovui/ov_colors'
import { OvCachedAvatarImage } from '../../../../common/components/image/ov_image'
import { DateAs } from '../../../../common/utils/ov_date_utils'
import { PubResourceEntity } from '../../../../generated/json/public/pub_resource_entity_helper'
import { nodeGreen, nodeMidGrey, nodeNameBlue } from './node_colors'
import { NodeLine } from './node_line'
import { controlProps } from '../../../../../libs/ovui/ov_control'

/** The sender's kind of an enterprise adviser. */
const adviserFromType = 5
/**
 * A sender of this kind gets a card limit of its own on screens wider than 350.
 */
const expertFromType = 4

export interface NodeMessageProps {
  message: NewMessageJsonEntity
  /** Set while the order is open. */
  active: boolean
  onClick: NodeClick
  onConfirm: NodeConfirm
  onResend: (message: NewMessageJsonEntity) => void
  /**
   * Receives no message, so a caller that needs to know whose avatar was tapped must bind that
   * itself.
   */
  onAvatarTap: () => void
}

/** The card's widest form on a screen `width` wide; none leaves the card's own default. */
export function nodeMessageMaxWidth(width: number, fromType: number | undefined): number | undefined {
  // The narrow screen is tested first and applies to every sender: at 350 an expert's card gets
  // 270, not the 280 that the next rule would give.
  if (width <= 350) return width - 80
  if (fromType === expertFromType) return width - 70
  return undefined
}

/** One message of a node: the sender line, the connector beside it and the card. */
export const NodeMessage = observer(function NodeMessage({
  message,
  active,
  onClick,
  onConfirm,
  onResend,
  onAvatarTap,
}: NodeMessageProps) {
  const width = useScreenWidth()
  // The left padding of 15.5 puts the middle of the 1 wide connector at 16, under the centre of
  // the 32 wide avatar and in line with the stage badges. The connector gets no height, so it
  // stretches with the row and grows with the card and the spacers around it.
  return (
    <div data-testid="node-message">
      {_nameView(message, onAvatarTap)}
      <div style={{ display: 'flex', paddingLeft: 15.5 }}>
        <NodeLine color={active ? nodeGreen : nodeMidGrey} />
        <div style={{ marginLeft: 20, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <div style={{ height: 8 }} />
          <ChatMessageParser
            entity={message}
            maxWidth={nodeMessageMaxWidth(width, message.fromType)}
            onNodeClick={onClick}
            onNodeConfirm={onConfirm}
            onResend={onResend}
          />
          <div style={{ height: 8 }} />
          {_readView()}
          <div style={{ height: 24 }} />
        </div>
      </div>
    </div>
  )
})

/**
 * Called as a plain function during NodeMessage's render and not mounted as a component, as are
 * the helpers it calls. Observable reads in them therefore count for that observer; a separate
 * component would need its own.
 */
function _nameView(message: NewMessageJsonEntity, onAvatarTap: () => void) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {_avatar(message, onAvatarTap)}
      {_name(message)}
      {_time(message)}
    </div>
  )
}

function _avatar(message: NewMessageJsonEntity, onAvatarTap: () => void) {
  const info = message.avatarInfo
  // The image helper is given a PubResourceEntity, so the avatar is carried over through its JSON
  // form. A message without avatar information passes undefined on, and the tappable span is still
  // drawn.
  const resource = info ? new PubResourceEntity().fromJson(info.toJson()) : undefined
  return (
    <span
      {...controlProps({})}
      data-testid="node-message-avatar"
      onClick={onAvatarTap}
      style={{ cursor: 'pointer' }}
    >
      {OvCachedAvatarImage.entity(resource, 32, { radius: 16 })}
    </span>
  )
}

function _name(message: NewMessageJsonEntity) {
  // The label depends on the sender's kind alone, not on the title, so an adviser without a title
  // still shows it.
  return (
    <span style={{ marginLeft: 8, display: 'flex', fontSize: 14, fontWeight: 'bold' }}>
      <span data-testid="node-message-name" style={{ color: cssColor(nodeNameBlue) }}>
        {message.title}
      </span>
      {message.fromType === adviserFromType && (
        <span data-testid="node-message-label" style={{ marginLeft: 4, color: cssColor(nodeMidGrey) }}>
          企业顾问
        </span>
      )}
    </span>
  )
}

/**
 * A missing creation time counts as 0, so the line shows 1970-01-01 instead of staying blank.
 */
function _time(message: NewMessageJsonEntity) {
  return (
    <span
      data-testid="node-message-time"
      style={{ marginLeft: 8, fontSize: 12, color: cssColor(nodeMidGrey) }}
    >
      {DateAs.prettyDate(message.createTime ?? 0, true)}
    </span>
  )
}

/** No read mark is shown beside a node's messages. */
function _readView() {
  return <div data-testid="node-message-read" />
}
