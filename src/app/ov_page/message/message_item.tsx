/*
 * Draws one channel message as a row and decides whose it is, which name and avatar stand for its
 * sender, and where taps lead. `MessageItem` compares the sender with the signed-in id from the
 * preferences, then passes the message on to the avatar and the content. A card whose content is a
 * map is decoded while drawing; other messages, and cards that fail to decode, become a text
 * bubble. Taps push pages on the app navigator, except a card button's app address, which goes to
 * `RouteUtils`. Whether a send failed, and how to send again, come in as props.
 */
import type { ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { controlProps } from '../../../libs/ovui/ov_control'
import { ExclamationCircle } from '../../../libs/json_to_views/card_icons'
import { useScreenWidth } from '../../../libs/json_to_views/single_message_parser'
import { avatarLabel, OvCachedAvatarImage, OvCachedImage } from '../../common/components/image/ov_image'
import type { OvNavigator } from '../../../platform/navigator'
import type { RouteName } from '../../common/routes/route_catalogue'
import { appRoute, useAppNavigator } from '../../common/routes/app_navigator'
import { OvDateUtils } from '../../common/utils/ov_date_utils'
import { RouteUtils } from '../../common/utils/route_utils'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'
import { isJsonMap } from '../../models/base/entity_runtime'
import type { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'
import type { ChatRoomEntity } from '../../generated/json/message/chat_room_entity_helper'
import {
  MessageItemMsgInnerContent,
  type MessageItemEntity,
  type MessageItemMsgInnerButtonList,
} from '../../generated/json/message/message_item_entity_helper'
import { ChatType } from '../../ov_domain_layer/message/chat_type'
import styles from './message_item.module.css'

export const failedText = '发送失败'

const avatarSize = 40

type AppNavigator = OvNavigator<RouteName>

/** The seller's own message: a talent's id that is the signed-in one. */
export function isOwnMessage(message: MessageItemEntity, signedInId: number): boolean {
  // A message without content or sender counts as id 0, which the `userId > 0` test turns down
  // even if the signed-in id is 0 as well.
  const from = message.msgContent?.fromUser
  const userId = from?.userId ?? 0
  // The identity counts as much as the id: with 58 signed in, a sender 58 of identity 2 is someone
  // else.
  return userId > 0 && (from?.identity ?? 0) === 4 && userId === signedInId
}

/** The name and avatar shown for a sender: the room's own in rooms that are not chats, else the member's. */
export function senderOf(
  message: MessageItemEntity,
  chatRoom: ChatRoomEntity | undefined,
): { name: string; avatar: PubResourceEntity | undefined } {
  // Without a room the result is an empty name and no avatar whichever branch is taken, so callers
  // may pass `undefined` while the room is not there.
  if (ChatType.isNotChat(chatRoom?.type)) return { name: chatRoom?.roomName ?? '', avatar: chatRoom?.avatar }
  const from = message.msgContent?.fromUser
  // Members of different types can share an id, so both must match. A sender who is not listed
  // gets an empty name, not that of a namesake by id.
  const member = chatRoom?.userList.find(
    (user) => user.userId === (from?.userId ?? 0) && user.userType === (from?.identity ?? 0),
  )
  return { name: member?.userName ?? '', avatar: member?.avatar }
}

/** The line above a message: its update time, else its creation time. */
export const messageTime = (message: MessageItemEntity) =>
  OvDateUtils.time4Message(message.updateTime < 1 ? message.createTime : message.updateTime)

/** Where a sender's avatar leads: a customer's page for an enterprise, the seller's page for a talent. */
export function openSenderHomepage(navigator: AppNavigator, message: MessageItemEntity): void {
  const from = message.msgContent?.fromUser
  const userId = from?.userId ?? 0
  // Senders without a positive id have no page, so the tap ends here whatever their identity is.
  if (userId <= 0) return
  // Identities other than 2 and 4 match neither branch and the tap does nothing.
  if (from?.identity === 2) void navigator.push(appRoute('/e/customer_homepage', { user_id: String(userId) }))
  else if (from?.identity === 4) toTaskHomepage(navigator, userId)
}

/**
 * Pushes whatever id it is given; `openSenderHomepage` has ruled out ids below 1 before it calls
 * this.
 */
export function toTaskHomepage(navigator: AppNavigator, userId: number): void {
  void navigator.push(appRoute('/ts/homepage', { id: String(userId) }))
}

/** A card button's tap: its "appUrl" when it has one, else the named order page; anything else does nothing. */
export function onCardButton(navigator: AppNavigator, button: MessageItemMsgInnerButtonList): void {
  const extra = button.extraInfo
  // The extra info is untyped JSON, so its keys are read only once it is known to be a map. A
  // button with a plain string there ignores the tap.
  if (!isJsonMap(extra)) return
  const appUrl = extra.appUrl
  // A usable address wins over the button's name. An empty or non-string one falls through, so `{
  // appUrl: '', serveOrderId: '7' }` still opens order 7.
  if (typeof appUrl === 'string' && appUrl !== '') {
    RouteUtils.tryHandleRoute(appUrl)
    return
  }
  if (button.name === 'viewServeOrderDetail') {
    // The id may arrive as text or as a number: 7 and '7' lead to the same page. Other values
    // become an empty id, and the page is still opened.
    const orderId = extra.serveOrderId
    void navigator.push(
      appRoute('/ts/seller_task_order_detail_page', {
        orderId: typeof orderId === 'string' || typeof orderId === 'number' ? String(orderId) : '',
      }),
    )
  }
}

export function NormalContent({ text }: { text: string }) {
  return (
    <div data-testid="normal-content" className={styles.bubble}>
      {text}
    </div>
  )
}

function CardButton({
  button,
  primary,
  width,
}: {
  button: MessageItemMsgInnerButtonList
  primary: boolean
  width: number
}) {
  const navigator = useAppNavigator()
  return (
    <button
      type="button"
      data-primary={primary}
      onClick={() => onCardButton(navigator, button)}
      style={{
        width,
        height: 36,
        marginTop: 8,
        borderRadius: 4,
        fontSize: 14,
        cursor: 'pointer',
        background: primary ? cssColor(OvPalette.brandGreen) : 'transparent',
        color: cssColor(primary ? OvPalette.white : OvPalette.textPrimary),
        border: primary ? 'none' : `1px solid ${cssColor(OvPalette.textSecondary)}`,
      }}
    >
      {button.title}
    </button>
  )
}

/** The channel chat's own card: title, description, images, and buttons of which only the first of several is filled. */
export function CardContent({ content }: { content: MessageItemMsgInnerContent }) {
  // Images and buttons share this width, so they line up: a screen 375 wide gives 251.
  const itemWidth = useScreenWidth() - 124
  // The count decides the filling: with two buttons the first is filled and the second outlined,
  // while a lone button is outlined.
  const buttons = content.buttonList
  return (
    <div
      data-testid="card-content"
      style={{
        background: cssColor(OvPalette.white),
        border: `0.5px solid ${cssColor(OvPalette.borderGrey)}`,
        borderRadius: 8,
        padding: 12,
        textAlign: 'left',
      }}
    >
      <div style={{ fontWeight: 600, fontSize: 15, color: cssColor(OvPalette.textPrimary) }}>
        {content.title}
      </div>
      <div style={{ fontSize: 13, marginTop: 4, color: cssColor(OvPalette.textTertiary) }}>
        {content.description}
      </div>
      {content.imageList.map((image, i) => (
        <div key={i} style={{ marginTop: 8, borderRadius: 4, overflow: 'hidden', width: itemWidth }}>
          {OvCachedImage.entity(image, { width: itemWidth })}
        </div>
      ))}
      {buttons.map((button, i) => (
        <CardButton key={i} button={button} primary={buttons.length > 1 && i === 0} width={itemWidth} />
      ))}
    </div>
  )
}

function Content({ message }: { message: MessageItemEntity }): ReactNode {
  const content = message.msgContent?.content
  // Both conditions are needed: a message can be marked as a card and still carry plain text,
  // which has no fields to decode.
  if (message.isCard && isJsonMap(content)) {
    // The `try` covers the decoding, which runs right here. `CardContent` itself is drawn later by
    // React, so an error thrown while drawing it does not end in this `catch`.
    try {
      return <CardContent content={new MessageItemMsgInnerContent().fromJson(content)} />
    } catch {
      // A card that does not decode is shown as its text.
    }
  }
  return <NormalContent text={message.normalText} />
}

function Avatar({
  message,
  name,
  avatar,
}: {
  message: MessageItemEntity
  name: string
  avatar?: PubResourceEntity
}) {
  const navigator = useAppNavigator()
  // The initial stands in only for a sender without an avatar, '小' for '小周'. With an avatar the
  // placeholder is a plain green square of the same size, so the row does not shift.
  const placeholder = (
    <span
      style={{
        width: avatarSize,
        height: avatarSize,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(OvPalette.brandGreen),
        color: cssColor(OvPalette.white),
        fontSize: 16,
      }}
    >
      {avatar ? '' : name.slice(0, 1)}
    </span>
  )
  // Each avatar takes the tap, and `openSenderHomepage` decides from the message whether it leads
  // anywhere. Half the size as radius, 20 of 40, makes the picture round.
  return (
    <span
      {...controlProps({})}
      aria-label={avatarLabel(name)}
      data-testid="message-avatar"
      onClick={() => openSenderHomepage(navigator, message)}
      className={styles.avatar}
    >
      {OvCachedAvatarImage.entity(avatar, avatarSize, { radius: avatarSize / 2, placeholder })}
    </span>
  )
}

/** The failed send's mark, as the dialogue bubbles show it; a tap offers to send again. */
function FailedMark({ onResend }: { onResend: () => void }) {
  return (
    <div
      {...controlProps({})}
      data-testid="send-failed"
      onClick={(event) => {
        // Stops the tap from also reaching click handlers of the elements around the mark, so it
        // only sends again.
        event.stopPropagation()
        onResend()
      }}
      style={{ display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer', marginTop: 4 }}
    >
      <ExclamationCircle size={14} color={OvPalette.systemRed} />
      <span style={{ fontSize: 12, lineHeight: '17px', color: cssColor(OvPalette.errorText) }}>
        {failedText}
      </span>
    </div>
  )
}

/** One channel message: its time, then the sender's avatar and the content, the seller's own on the right. */
export function MessageItem({
  message,
  chatRoom,
  failed = false,
  onResend = () => undefined,
}: {
  message: MessageItemEntity
  chatRoom: ChatRoomEntity | undefined
  failed?: boolean
  /**
   * Called only from the failed mark, so a caller that never sets `failed` can leave it out.
   */
  onResend?: () => void
}) {
  const own = isOwnMessage(message, OvSharedPreference.getUserId())
  // Needed for own messages too: their name line is left out, but the avatar still takes its label
  // and initial from the name.
  const { name, avatar } = senderOf(message, chatRoom)
  return (
    <div
      data-testid="channel-message"
      data-own={own}
      data-message-id={message.messageId ?? message.localIdentifier ?? ''}
      className={styles.item}
    >
      <div data-testid="message-time" className={styles.time}>
        {messageTime(message)}
      </div>
      <div className={own ? `${styles.line} ${styles.own}` : styles.line}>
        <Avatar message={message} name={name} avatar={avatar} />
        <div className={own ? `${styles.column} ${styles.ownColumn}` : styles.column}>
          {!own && (
            <div data-testid="sender-name" className={styles.sender}>
              {name}
            </div>
          )}
          <Content message={message} />
          {failed && <FailedMark onResend={onResend} />}
        </div>
      </div>
    </div>
  )
}
