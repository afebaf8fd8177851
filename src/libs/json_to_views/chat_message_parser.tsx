/*
 * Draws the card of a camelCase envelope in a full-width row, with the send mark beside it. It
 * shares the copy wrapper and the slot with the bubble, but draws no separator, avatar, title or
 * read flags.
 */
import type { CardClock } from './card_clock'
import type { NodeClick, NodeConfirm } from './card_context'
import { copyableCard } from './chat_bubble_parser'
import { StatusSlot, statusSlotShows } from './chat_status_slot'
import type { TextClipboard } from './copyable'
import type { NewMessageJsonEntity } from './new_message'
import { SingleJsonToViewParser } from './single_message_parser'

/** The text message's wire code in the camelCase envelope. */
const textTypeCode = 2

export interface ChatMessageParserProps {
  entity: NewMessageJsonEntity
  maxWidth?: number
  onNodeClick: NodeClick
  onNodeConfirm: NodeConfirm
  /**
   * Receives the same envelope object that was passed in as `entity`.
   */
  onResend: (envelope: NewMessageJsonEntity) => void
  clock?: CardClock
  clipboard?: TextClipboard
}

/** The card of a node-chat message with its status slot; the host draws the rest of the chrome. */
export function ChatMessageParser({
  entity,
  maxWidth,
  onNodeClick,
  onNodeConfirm,
  onResend,
  clock,
  clipboard,
}: ChatMessageParserProps) {
  // Decides the card's width before the slot is drawn: with a mark beside it, a limit of 273
  // becomes 249.
  const slotShows = statusSlotShows(entity)
  // Undefined when the envelope has no message, leaving the slot alone in the row. Progress is
  // fixed at 1 here, whereas the bubble passes on its envelope's own value.
  const card =
    entity.message &&
    copyableCard(
      <SingleJsonToViewParser
        message={entity.message}
        progress={1}
        widthReduction={slotShows ? 24 : 0}
        maxWidth={maxWidth}
        onNodeClick={onNodeClick}
        onNodeConfirm={onNodeConfirm}
        clock={clock}
      />,
      entity.messageText,
      entity.type === textTypeCode,
      clipboard,
    )
  return (
    <div data-testid="chat-message" style={{ width: '100%', display: 'flex', alignItems: 'center' }}>
      {card}
      <StatusSlot of={{ ...entity, statusIconUrl: entity.statusIconUrl }} onResend={() => onResend(entity)} />
    </div>
  )
}
