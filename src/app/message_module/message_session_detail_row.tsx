import { memo, useRef } from 'react'
import { useNavigator } from '../../platform/navigator_view'
import { packageInfo } from '../../platform/package_info'
import { isVersionLower } from '../../platform/semantic_version'
import {
  ChatBubbleAlign,
  ChatBubbleParser,
  ChatBubbleReadFlagAlign,
} from '../../libs/json_to_views/chat_bubble_parser'
import type { CardImageBuilder } from '../../libs/json_to_views/card_context'
import { fixedClass } from '../../libs/json_to_views/card_css'
import type { Action } from '../../libs/json_to_views/action'
import type { Media, MessageJsonBoxEntity, MessageJsonEntity } from '../../libs/json_to_views/message'
import { useScreenWidth } from '../../libs/json_to_views/single_message_parser'
import { cssColor, OvPalette } from '../../libs/ovui/ov_colors'
import { OvTextStyles, copyStyle, textStyleCss } from '../../libs/ovui/ov_text_styles'
import { OvDialogAction } from '../../libs/ovui/dialog/ov_dialog_action'
import { showOvDialog } from '../../libs/ovui/dialog/ov_dialog'
import { controlProps } from '../../libs/ovui/ov_control'
import { avatarLabel, OvCachedAvatarImage, OvCachedImage } from '../common/components/image/ov_image'
import { dayjs } from '../common/utils/date_time'
import { NewsDateFormat } from '../common/utils/ov_date_utils'
import { PubResourceEntity } from '../generated/json/public/pub_resource_entity_helper'
import { AvatarOvMark } from '../talent/views/community/community_assets'
import { TaskSellerVm } from '../ov_view_model_layer/task/task_seller_vm'
import { getTextTemplateMessage } from '../conversation/text_message_template'
import styles from './message_session_detail_page.module.css'
import type { _MessageSessionDetailPageState } from './message_session_detail_page_state'

// Read once; until it arrives no card counts as too new.
let appVersion = ''
void packageInfo().then((info) => (appVersion = info.version))

const resourceOf = (media: Media | undefined): PubResourceEntity | undefined =>
  media
    ? new PubResourceEntity().fromJson({
        biz: media.biz ?? '',
        url: media.url ?? '',
        path: media.path ?? '',
        extension: media.extension ?? '',
      })
    : undefined

/**
 * The picture of a row's sender: the message's own, and for the seller's own rows that name none (a message
 * just sent, one the server answered without it) the seller's picture, as the mine tab shows it.
 */
function senderPicture(message: MessageJsonBoxEntity, own: boolean): PubResourceEntity | undefined {
  const named = resourceOf(message.avatar_info)
  if (named || !own) return named
  const seller = TaskSellerVm.shared.sellerInfo.avatarUrl
  return seller.url !== '' || seller.object !== '' ? seller : undefined
}

const cardImage: CardImageBuilder = (url, media, fit, width, height, color) => {
  const resource = media
    ? resourceOf(media)
    : url !== ''
      ? new PubResourceEntity().fromJson({ url })
      : undefined
  if (!resource) return null
  return OvCachedImage.entity(resource, {
    width: width === 0 ? undefined : width,
    height: height === 0 ? undefined : height,
    fit,
    color,
  } as Parameters<typeof OvCachedImage.entity>[1])
}

const letterBoxClass = fixedClass({
  width: 32,
  height: 32,
  background: cssColor(OvPalette.avatarLetterBackground),
  color: cssColor(OvPalette.white),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  ...textStyleCss(copyStyle(OvTextStyles.header5, { color: OvPalette.white })),
})

function Avatar({
  state,
  resource,
  fromType,
  letter,
  name,
}: {
  state: _MessageSessionDetailPageState
  resource: PubResourceEntity | undefined
  fromType: number
  letter: string
  /** Whose avatar it is: the row's sender. */
  name: string | undefined
}) {
  const timer = useRef<number | undefined>(undefined)
  const placeholder = fromType === 2 ? <span className={letterBoxClass()}>{letter}</span> : undefined
  const release = () => {
    if (timer.current !== undefined) window.clearTimeout(timer.current)
    timer.current = undefined
  }
  return (
    <span
      data-testid="dialogue-avatar"
      data-from-type={fromType}
      // A Tab stop of its own, as every other control of a row: the list draws only the rows on screen, so
      // a walk over it passes a screenful of avatars, not the whole dialogue.
      {...controlProps({})}
      aria-label={avatarLabel(name)}
      className={styles.avatar}
      onClick={() => state.onAvatarTap(fromType)}
      onContextMenu={(e) => e.preventDefault()}
      onPointerDown={() => {
        // Read at the press, so a row draws without observing the dialogue.
        if (![1, 2, 6].includes(state._dialogue.fromType)) return
        release()
        timer.current = window.setTimeout(() => {
          timer.current = undefined
          state.onAvatarLongPress(fromType)
        }, 500)
      }}
      onPointerUp={release}
      onPointerLeave={release}
    >
      {OvCachedAvatarImage.entity(resource, 32, { radius: 16, placeholder })}
      {fromType === 5 && <AvatarOvMark size={12.6} />}
    </span>
  )
}

/** Where the message stands in the model (newest first) at the moment it is tapped. */
const indexOf = (state: _MessageSessionDetailPageState, message: MessageJsonBoxEntity) =>
  state._viewModel.messages.indexOf(message)

function confirmNode(
  state: _MessageSessionDetailPageState,
  navigator: ReturnType<typeof useNavigator>,
  message: MessageJsonBoxEntity,
) {
  return (action: Action, node: MessageJsonEntity) => {
    const confirm = action.click?.confirm
    const kind = confirm?.confirm_type
    void showOvDialog(
      navigator,
      [
        new OvDialogAction({ text: confirm?.cancel_text ?? '取消', onTap: () => navigator.back() }),
        new OvDialogAction({
          text: confirm?.confirm_text ?? '确认',
          isPrimary: kind === 'highlight',
          isAlert: kind === 'alert',
          onTap: () => {
            navigator.back()
            void state._onMessageClick(message, indexOf(state, message), node)
          },
        }),
      ],
      confirm?.title ?? '',
      { content: confirm?.content ?? '' },
    )
  }
}

// A row observes nothing: it draws from its message and its older neighbour alone, and is drawn again
// only when one of them changes (not when newer messages arrive below it).
export const MessageRow = memo(function MessageRow({
  state,
  message,
  older,
}: {
  state: _MessageSessionDetailPageState
  message: MessageJsonBoxEntity
  older: MessageJsonBoxEntity | undefined
}) {
  const navigator = useNavigator()
  const width = useScreenWidth()
  const fromType = message.from_type ?? 0
  const own = fromType === 7
  const align = fromType === 4 ? ChatBubbleAlign.stretch : own ? ChatBubbleAlign.end : ChatBubbleAlign.start
  const olderTime = older?.create_time
  const minVersion = message.min_client_version ?? ''
  return (
    <div data-testid="dialogue-message" data-id={message.auto_id} className={styles.row}>
      <ChatBubbleParser
        entity={message}
        align={align}
        readFlagAlign={ChatBubbleReadFlagAlign.side}
        maxWidth={width <= 350 ? width - 80 : undefined}
        previousTime={olderTime ? new Date(olderTime * 1000) : undefined}
        timeTextBuilder={(time) => NewsDateFormat.prettyDateFormat2(dayjs(time), true)}
        avatarBuilder={() => (
          <Avatar
            state={state}
            resource={senderPicture(message, own)}
            fromType={fromType}
            letter={message.is_empty_avatar === 1 ? (message.title_first_char ?? '') : ''}
            // The seller reads her own rows as "我": their titles differ by answer (none while a message is
            // under way, the shop's name once sent, "我" in the dialogue's pages).
            name={own ? '我' : message.title}
          />
        )}
        onNodeClick={(node) => state.onNodeClick(message, indexOf(state, message), node)}
        onNodeConfirm={confirmNode(state, navigator, message)}
        onResend={(failed) => void state.onResend(failed)}
        imageBuilder={cardImage}
        versionFallback={(m) =>
          minVersion !== '' && isVersionLower(appVersion, minVersion)
            ? m.copyWith(getTextTemplateMessage(own))
            : undefined
        }
      />
    </div>
  )
})
