/*
 * Draws one chat message as a bubble and holds the time separator and copy rules that go with it.
 * ChatBubbleParser first picks the envelope to display, the given one or its replacement, then
 * derives the card, status slot and flags from it and lays them out by alignment. Send state,
 * progress and the resend argument come from the original envelope, while texts, avatar, card and
 * read data come from the displayed one. Nothing is stored here: the output follows from the props
 * and the screen width.
 */
import type { ReactNode } from 'react'
import { enumeration } from '../enumeration'
import { cssColor, OvPalette } from '../ovui/ov_colors'
import { OvDot } from '../ovui/ov_dot'
import { ExclamationCircle } from './card_icons'
import type { CardClock } from './card_clock'
import type { CardImageBuilder, NodeClick, NodeConfirm } from './card_context'
import { StatusSlot, statusSlotShows } from './chat_status_slot'
import { Copyable, type TextClipboard } from './copyable'
import { Media, MessageJsonBoxEntity, MessageRead, MessageStatus, MessageType } from './message'
import { SingleJsonToViewParser, useScreenWidth } from './single_message_parser'
import styles from './chat_bubble_parser.module.css'
import { controlProps } from '../ovui/ov_control'

export const ChatBubbleAlign = enumeration('ChatBubbleAlign', ['start', 'center', 'end', 'stretch'])
export type ChatBubbleAlign = (typeof ChatBubbleAlign.values)[number]

export const ChatBubbleReadFlagAlign = enumeration('ChatBubbleReadFlagAlign', ['side', 'bottom'])
export type ChatBubbleReadFlagAlign = (typeof ChatBubbleReadFlagAlign.values)[number]

/**
 * Only the entity, the two alignments and the builders and callbacks without a question mark are
 * required. The host formats the time and draws the avatar, so this component holds no rule for
 * either.
 */
export interface ChatBubbleParserProps {
  entity: MessageJsonBoxEntity
  align: ChatBubbleAlign
  readFlagAlign: ChatBubbleReadFlagAlign
  /**
   * Upper limit for the card, and the width of the flag row when given. A stretch bubble ignores
   * it and uses the screen width.
   */
  maxWidth?: number
  /**
   * Time of the message before this one. Leave it out for the first message, which then gets a
   * separator.
   */
  previousTime?: Date
  timeTextBuilder: (time: Date) => string
  avatarBuilder: (avatarUrl: string | undefined, avatar: Media | undefined) => ReactNode
  onNodeClick: NodeClick
  onNodeConfirm: NodeConfirm
  onResend: (envelope: MessageJsonBoxEntity) => void
  imageBuilder?: CardImageBuilder
  /** A replacement for a card this version of the app cannot show. */
  versionFallback?: (envelope: MessageJsonBoxEntity) => MessageJsonBoxEntity | undefined
  clock?: CardClock
  clipboard?: TextClipboard
}

/** Messages closer than this to the one before share its time separator. */
const separatorGapMinutes = 10

/**
 * Whole minutes are compared, so 599,999 ms counts as 9 and is not far apart, while 600,000 ms
 * counts as 10 and is. A negative gap, from a message dated before its predecessor, is never far
 * apart.
 */
const farApart = (ms: number) => Math.trunc(ms / 60_000) >= separatorGapMinutes

export function showsTimeSeparator(time: Date, previousTime: Date | undefined): boolean {
  return !previousTime || farApart(time.getTime() - previousTime.getTime())
}

/** The same rule on the envelopes' times in seconds. */
export const showsTimeSeparatorSeconds = (time: number, previousTime: number) =>
  farApart((time - previousTime) * 1000)

const smallGrey = { fontSize: 12, lineHeight: '17px', color: cssColor(OvPalette.textPlaceholder) }

/**
 * Keyed by the receiver's `to_type`. A code without an entry has no label, and ReadView then
 * leaves that receiver out.
 */
const roleLabels: Readonly<Record<number, string>> = { 1: '人才', 2: '企业', 5: '顾问' }

/** One mark per receiver: its role and a green dot once read, a grey one before. */
function ReadView({ reads }: { reads: readonly MessageRead[] }) {
  return (
    <div data-testid="read-flags" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {reads.map((read, i) => {
        // `to_type` may be missing, and undefined cannot index the map, so it is handled before
        // the lookup.
        const label = read.to_type === undefined ? undefined : roleLabels[read.to_type]
        // Skipped receivers still use up an index, so the keys of the others match their position
        // in `reads`.
        if (!label) return null
        return (
          <span
            key={i}
            data-read={read.is_read === 1 ? 'true' : 'false'}
            style={{ display: 'flex', alignItems: 'center', gap: 3 }}
          >
            <span style={smallGrey}>{label}</span>
            <OvDot color={read.is_read === 1 ? OvPalette.readDot : OvPalette.lineGrey} radius={3} />
          </span>
        )
      })}
    </div>
  )
}

/** Advisers do not count: the first other receiver decides between "已读" and "未读". */
export function sideReadLabel(reads: readonly MessageRead[]): '已读' | '未读' {
  // With no receivers, or advisers alone, `find` gives undefined and the label is 未读. A receiver
  // without a `to_type` is not 5 and so can decide. Later receivers do not matter: `[2, 0], [1,
  // 1]` gives 未读.
  return reads.find((r) => r.to_type !== 5)?.is_read === 1 ? '已读' : '未读'
}

function SideReadView({ reads }: { reads: readonly MessageRead[] }) {
  const label = sideReadLabel(reads)
  // Orange draws the eye to an unread message; a read one fades to the placeholder grey.
  const color = label === '未读' ? OvPalette.unreadOrange : OvPalette.textPlaceholder
  return (
    <span data-testid="side-read" className={styles.sideRead} style={{ color: cssColor(color) }}>
      {label}
    </span>
  )
}

function ErrorView({ text, onResend }: { text: string; onResend: () => void }) {
  return (
    <div
      {...controlProps({})}
      data-testid="error-row"
      onClick={onResend}
      style={{ display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer' }}
    >
      <ExclamationCircle size={14} color={OvPalette.systemRed} />
      <span style={{ fontSize: 12, lineHeight: '17px', color: cssColor(OvPalette.errorText) }}>{text}</span>
    </div>
  )
}

/** The card of an envelope, copyable when it is a text message. */
export function copyableCard(
  card: ReactNode,
  copyText: string | undefined,
  copies: boolean,
  clipboard?: TextClipboard,
) {
  // `copies` decides, not the presence of text: a text message without any still gets the wrapper,
  // with an empty string to copy. Other cards are returned as they are, with no extra element
  // around them.
  return copies ? (
    <Copyable text={copyText ?? ''} clipboard={clipboard}>
      {card}
    </Copyable>
  ) : (
    card
  )
}

/** One dialogue message as a bubble: time separator, avatar, title, card, status slot and read flags. */
export function ChatBubbleParser(props: ChatBubbleParserProps) {
  const { entity, align, readFlagAlign, maxWidth, previousTime, onResend } = props
  // Used for stretch bubbles alone, but called on each render because React hooks must run
  // unconditionally and in the same order.
  const screenWidth = useScreenWidth()
  // The replacement stands in for everything but the status slot, the progress and the resend.
  const shown = props.versionFallback?.(entity) ?? entity
  // `create_time` is in seconds and Date takes milliseconds. A missing time becomes 0, the start
  // of 1970.
  const time = new Date((shown.create_time ?? 0) * 1000)
  const end = align === ChatBubbleAlign.end
  const stretch = align === ChatBubbleAlign.stretch
  // Center and stretch bubbles have no avatar. The title is narrower still and belongs to start
  // alone.
  const withAvatar = align === ChatBubbleAlign.start || end
  // Must be the same test that StatusSlot applies to itself, so that the card gives up width
  // exactly when a mark is drawn.
  const slotShows = statusSlotShows(entity)
  // Passes the original envelope, so the host gets back the object it supplied even when a
  // replacement is displayed.
  const resend = () => onResend(entity)
  // Fallback for the flag row's width when there is no `maxWidth`. With width 200 and max_width
  // 240 the bottom flags get 200 and the side label 240, the larger of the two.
  const root = shown.message?.style
  // An envelope without a message has no card, but its separator, slot and flags are still drawn.
  // With the slot showing, a limit of 273 leaves 249 for the card.
  const card =
    shown.message &&
    copyableCard(
      <SingleJsonToViewParser
        message={shown.message}
        progress={entity.progress}
        widthReduction={slotShows ? 24 : 0}
        maxWidth={stretch ? screenWidth - 40 : maxWidth}
        imageBuilder={props.imageBuilder}
        onNodeClick={props.onNodeClick}
        onNodeConfirm={props.onNodeConfirm}
        clock={props.clock}
      />,
      shown.message_text,
      shown.type === MessageType.text,
      props.clipboard,
    )
  // The slot reads `statusIconUrl`, while the envelope names it `status_icon_url`, hence the extra
  // key. The spread copies own properties only, so `messageStatus` and `status` must be fields and
  // not prototype getters.
  const slot = <StatusSlot of={{ ...entity, statusIconUrl: entity.status_icon_url }} onResend={resend} />
  // Send state is read from the original envelope. A missing status counts as 0; status 1 puts an
  // icon in the slot instead of a label here. Bottom flags have no such condition and appear in
  // any send state.
  const sideFlags =
    end &&
    readFlagAlign === ChatBubbleReadFlagAlign.side &&
    (entity.status ?? 0) === 0 &&
    entity.messageStatus === MessageStatus.completed
  // Shared by both kinds of flags, which exclude each other through `readFlagAlign`. An undefined
  // width sets no inline width.
  const flagBox = (width: number | undefined, child: ReactNode) => (
    <div className={styles.flags} style={{ width }}>
      {child}
    </div>
  )
  return (
    <div data-testid="chat-bubble" data-align={align}>
      {showsTimeSeparator(time, previousTime) && (
        <div data-testid="time-separator" className={styles.separator}>
          {props.timeTextBuilder(time)}
        </div>
      )}
      <div className={end ? `${styles.row} ${styles.end}` : styles.row}>
        {withAvatar && props.avatarBuilder(shown.avatar, shown.avatar_info)}
        <div className={end ? `${styles.column} ${styles.columnEnd}` : styles.column}>
          {align === ChatBubbleAlign.start && (
            <div data-testid="bubble-title" className={styles.title}>
              {shown.title ?? ''}
            </div>
          )}
          <div className={end ? `${styles.cardRow} ${styles.end}` : styles.cardRow}>
            {card}
            {slot}
            {!stretch && <div className={styles.spacer} />}
          </div>
          {end &&
            readFlagAlign === ChatBubbleReadFlagAlign.bottom &&
            flagBox(
              maxWidth ?? root?.width,
              shown.errorMsg !== undefined ? (
                <ErrorView text={shown.errorMsg} onResend={resend} />
              ) : (
                <ReadView reads={shown.reference_messages ?? []} />
              ),
            )}
          {sideFlags &&
            flagBox(
              maxWidth ?? Math.max(root?.width ?? 0, root?.max_width ?? 0),
              <SideReadView reads={shown.reference_messages ?? []} />,
            )}
        </div>
      </div>
      <div className={styles.foot} />
    </div>
  )
}
