/*
 * Draws the dialogues held by an observable conversation service and lets a row be opened or
 * hidden. Rows, loading state and unread totals live in the service; the page itself keeps just
 * the ids whose hide is in flight and the ids fading out. Opening tracks, calls the service's read
 * and navigates. Hiding asks the server first, fades the row, then removes it and lowers two
 * totals in one MobX action. The services, the hide call, the notification setting and tracking
 * arrive through one deps object, while toasts and navigation are used directly.
 */
import { useRef, useState, type CSSProperties } from 'react'
import { observer } from 'mobx-react-lite'
import { runInAction } from 'mobx'
import { registry } from '../../platform/registry'
import { cssColor, OvPalette } from '../../libs/ovui/ov_colors'
import { OvToast } from '../../libs/ovui/ov_toast'
import { OvButton } from '../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../libs/ovui/button/ov_button_data'
import { dialogueNoticeTypeOf, DialogueNoticeType } from '../../libs/json_to_views/vocabulary'
import { getAppBar } from '../common/components/app_bar_helpers'
import { OvCachedAvatarImage, OvCachedImage, OvDefaultAvatar } from '../common/components/image/ov_image'
import { Cell } from '../common/components/simple_controls'
import { useControl } from '../../libs/ovui/ov_control'
import { EmptyPage, LoadingPage } from '../common/components/status_pages'
import { UserRole } from '../base/enums'
import { MessageApi } from '../common/message/message_api'
import { appRoute, useAppNavigator } from '../common/routes/app_navigator'
import { channelService, type ChannelService } from '../common/services/channel_service'
import { conversationService, type ConversationService } from '../common/services/conversation_service'
import { OvPushService } from '../common/services/ov_push_service'
import { apContext } from '../common/utils/ap_utils'
import { DateAs } from '../common/utils/ov_date_utils'
import { dayjs, pad2 } from '../common/utils/date_time'
import { StringExt } from '../base/utils/string_ext'
import { UiUtils } from '../common/utils/ui_utils'
import { SwipeActionCell } from '../enterprise/module_member/components/swipe_action_cell'
import type { DialogueItem } from '../generated/json/message/dialogue_helper'
import type { InterviewNoticeEntity } from '../generated/json/interview_notice_entity_helper'
import { BuryingSimpleTrack } from '../ov_track/burying_simple_track'
import { RefreshControl } from '../talent/views/components/refresh_control'

/**
 * A ready CSS string, unlike `green` below, which stays a palette number because `noticeTags`
 * stores numbers; `green` has to pass through `cssColor` wherever it is used in a style.
 */
const grey = cssColor(OvPalette.textTertiary)
const green = OvPalette.brandGreen
/** How long a hidden row takes to fade out before it leaves the list. */
export const removalMs = 200

/**
 * `minWidth: 0` matters inside a flex row: without it the item would not shrink below its text, so
 * a long title would push its neighbours out instead of ending in an ellipsis.
 */
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
}

/** Notice tags before the last message, by the dialogue's notice type. */
export const noticeTags: Partial<Record<DialogueNoticeType, { text: string; color: number }>> = {
  [DialogueNoticeType.selfRecommend]: { text: '[人才自荐] ', color: OvPalette.meetingBlue },
  [DialogueNoticeType.interviewApply]: { text: '[面谈邀请] ', color: green },
  [DialogueNoticeType.evaluate]: { text: '[点评提醒] ', color: green },
}

/** The interview banner's time: the clock today until a minute after the start, then 进行中; else the date. */
export function interviewTimeText(startSeconds: number, nowMs = Date.now()): string {
  // The start comes in seconds and dayjs takes milliseconds, hence the factor of 1000; hour, day
  // and month are then read in local time.
  const start = dayjs(startSeconds * 1000)
  const now = dayjs(nowMs)
  const clock = `${pad2(start.hour())}:${pad2(start.minute())}`
  // The day is compared first, so a start on another day shows its date even when it has just
  // passed: 23:59:30 seen at 00:01 gives the date, not 进行中. Months count from 0 in dayjs, so 5
  // March at 09:05 becomes 3月5日09:05.
  if (!start.isSame(now, 'day')) return `${start.month() + 1}月${start.date()}日${clock}`
  // For a start at 14:00:00 today, 14:00:59 still reads 今天 14:00 and 14:01:00 reads 进行中, since the
  // bound of 60,000 ms is inclusive.
  return nowMs - startSeconds * 1000 >= 60_000 ? '进行中' : `今天 ${clock}`
}

/** Where a dialogue opens: the notice box for boxes 5 and 6, else the dialogue screen. */
export function dialogueRoute(item: DialogueItem) {
  if (item.boxType === 5 || item.boxType === 6)
    return appRoute('/t/news/detail', { title: item.title, boxType: item.boxType })
  // `autoId` travels as `dialog_id`, the same id that hiding a row sends to the server.
  return appRoute('/message/detail', {
    title: item.title,
    dialog_id: item.autoId,
    fromId: item.fromId,
    fromType: item.fromType,
  })
}

/** What the list works with; tests hand in their own. */
export interface MessageSessionListDeps {
  conversations: Pick<
    ConversationService,
    'conversations' | 'isLoading' | 'noMore' | 'interviewNotices' | 'fetch' | 'read' | 'deleteDialogueById'
  > & { unreadTotal: number }
  channels: Pick<ChannelService, 'subTotalFromOld'>
  hideDialogue: MessageApi['hideDialogue']
  notificationEnabled: () => boolean
  track: (event: string, parameters: Record<string, unknown>) => void
}

/**
 * Builds a new `MessageApi` on every call, so the page calls it once and keeps the result; the two
 * services are shared instances.
 */
const defaultDeps = (): MessageSessionListDeps => {
  const api = new MessageApi()
  return {
    conversations: conversationService,
    channels: channelService,
    // The arrow keeps `api` as the receiver; passing the bare method would lose its `this`.
    hideDialogue: (id) => api.hideDialogue(id),
    // With no push service registered the setting counts as on, so neither the tips nor the 开启通知
    // button appears.
    notificationEnabled: () => registry.maybeFind(OvPushService)?.notificationEnabled ?? true,
    track: (event, parameters) => BuryingSimpleTrack.track(event, { route: '/message/list', parameters }),
  }
}

function InterviewBanner({
  notice,
  notificationEnabled,
}: {
  notice: InterviewNoticeEntity
  notificationEnabled: boolean
}) {
  // The same toast is given to `onClick` after the spread, which overrides any `onClick` inside
  // `control`. Change both together, or the two ways of pressing may drift apart.
  const control = useControl({ press: () => OvToast.text('该功能已下线') })
  return (
    <div
      data-testid="interview-banner"
      {...control}
      onClick={() => OvToast.text('该功能已下线')}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 16px', color: cssColor(green) }}
    >
      <span data-testid="interview-time" style={{ flex: 'none', fontSize: 14 }}>
        {interviewTimeText(notice.acceptStartTime)}
      </span>
      <span style={{ width: 1, height: 12, background: cssColor(green), flex: 'none' }} />
      <span
        style={{ ...oneLine, flex: 1, fontSize: 14 }}
      >{`视频面谈-${notice.talentInfo?.realName ?? ''}`}</span>
      {!notificationEnabled &&
        OvButton.fromType('开启通知', OvButtonSize.small, OvButtonType.primary, {
          onPressed: () => void apContext.permissions.openAppSettings(),
        })}
    </div>
  )
}

const IncomingNotification = observer(function IncomingNotification({
  deps,
}: {
  deps: MessageSessionListDeps
}) {
  const enabled = deps.notificationEnabled()
  // Just the first notice is shown; an empty array gives undefined and falls through to the tips.
  const notice = deps.conversations.interviewNotices[0]
  // A notice wins over the tips: with notifications off, the banner carries its own button to the
  // settings, so the tips are not needed beside it. Without a notice, the tips appear if
  // notifications are off and nothing appears if they are on.
  if (notice) return <InterviewBanner notice={notice} notificationEnabled={enabled} />
  return enabled ? null : UiUtils.notifyTipsView()
})

/** One dialogue: avatar, title with the bot mark and time, and the mention mark or tag with the last message. */
export function NewsRowItem({ item, title, isLast }: { item: DialogueItem; title: string; isLast: boolean }) {
  // Falls back to the icon when the customer or the customer's avatar is null or undefined; the
  // default avatar with the title's first character is the placeholder for either.
  const avatar = item.customerInfo?.avatar ?? item.iconUrlFileInfo
  const role = item.fromTypeEnum
  // The mark is left out for talent and enterprise senders even when they carry a bot file. The
  // markup tests `botFileInfo` again, which also narrows its type for the image call.
  const showsBot = role !== UserRole.talent && role !== UserRole.enterprise && item.botFileInfo !== undefined
  // Undefined for a notice type that has no entry in the table, in which case the last message
  // stands without a tag.
  const tag = noticeTags[dialogueNoticeTypeOf(item.noticeType)]
  const mentioned = item.mentionedUnreadCount >= 1
  return (
    <div
      data-testid="dialogue-row"
      data-dialogue-id={item.autoId}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '0 0 0 16px' }}
    >
      {OvCachedAvatarImage.entity(avatar, 48, {
        radius: 24,
        placeholder: <OvDefaultAvatar size={48} radius={24} name={item.titleFirstChar} />,
      })}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          padding: '14px 16px 14px 0',
          borderBottom: isLast ? undefined : `0.5px solid ${cssColor(OvPalette.lineGrey)}`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <span data-testid="dialogue-title" style={{ ...oneLine, fontSize: 16, fontWeight: 500 }}>
            {title}
          </span>
          {showsBot && item.botFileInfo && (
            <span data-testid="bot-mark" style={{ flex: 'none', display: 'flex' }}>
              {OvCachedImage.entity(item.botFileInfo, { width: 16, height: 16, fit: 'contain' })}
            </span>
          )}
          <span style={{ flex: 1 }} />
          <span style={{ flex: 'none', fontSize: 12, color: grey }}>
            {DateAs.prettyDate(item.updateTime)}
          </span>
        </div>
        <div data-testid="dialogue-second-line" style={{ ...oneLine, marginTop: 4, fontSize: 14 }}>
          {mentioned ? (
            <span style={{ color: cssColor(green) }}>@你</span>
          ) : (
            <>
              {tag && <span style={{ color: cssColor(tag.color) }}>{tag.text}</span>}
              <span style={{ color: grey }}>{StringExt.overflow(item.lastMessage)}</span>
            </>
          )}
        </div>
      </div>
    </div>
  )
}

/** "/message/list": the seller's dialogues over the conversation service, titled 系统消息. */
export const MessageSessionListPage = observer(function MessageSessionListPage({
  deps: given,
}: {
  deps?: MessageSessionListDeps
}) {
  // Filled on the first render and kept for the life of the page, so a different `deps` prop on a
  // later render has no effect.
  const depsRef = useRef<MessageSessionListDeps>(undefined)
  const deps = (depsRef.current ??= given ?? defaultDeps())
  const navigator = useAppNavigator()
  // A hide already sent is not sent again: its count would be subtracted twice.
  const hiding = useRef(new Set<number>())
  // Each change makes a new set, because React skips the render when the state keeps the same
  // identity.
  const [removing, setRemoving] = useState<ReadonlySet<number>>(new Set())
  const service = deps.conversations
  const list = service.conversations

  // The read call and the push are not awaited in turn: the dialogue screen opens without waiting
  // for the service.
  const open = (item: DialogueItem) => {
    deps.track('AppNotiShow', { notification_type: item.boxType })
    service.read(item)
    void navigator.push(dialogueRoute(item))
  }

  const hide = async (item: DialogueItem) => {
    // A ref rather than state, so a second tap sees the id at once, before any render. The id
    // stays until the fade and removal are over, which also covers taps on a row that is already
    // fading.
    if (hiding.current.has(item.autoId)) return
    hiding.current.add(item.autoId)
    try {
      const response = await deps.hideDialogue(item.autoId)
      if (response.isSuccess) {
        // Taken before the wait, so both totals fall by the same number even if the item changes
        // during the fade. With a count of 3, `unreadTotal` goes from 10 to 7 and the channel
        // service gets 3.
        const count = item.readCount
        // The updater form builds on the latest set, so two rows hidden in quick succession both
        // stay in it.
        setRemoving((now) => new Set(now).add(item.autoId))
        // The row must remain in the list while its opacity transition runs; deleting it earlier
        // would cut the fade short.
        await new Promise((resolve) => setTimeout(resolve, removalMs))
        // Code after an `await` is no longer inside an action, so the writes are wrapped here;
        // observers then see the row gone and the totals lowered together.
        runInAction(() => {
          service.deleteDialogueById(item.autoId)
          service.unreadTotal -= count
          deps.channels.subTotalFromOld(count)
        })
      } else {
        OvToast.text(response.message || '请求失败了')
      }
    } finally {
      // Runs on a refusal or a thrown error too, so the user can try the same row again.
      hiding.current.delete(item.autoId)
    }
  }

  let body
  // Loading is tested before emptiness, so an empty list still being fetched does not claim to
  // have no messages. The banner and tips are the list's header and appear in neither of these
  // states. Loading more starts at the number of rows held at that moment, which is lower after a
  // hide.
  if (service.isLoading) body = <LoadingPage />
  else if (list.length === 0)
    body = (
      <EmptyPage
        text="暂无消息，可点击刷新哦"
        backgroundColor={OvPalette.white}
        onTap={() => service.fetch()}
      />
    )
  else
    body = (
      <RefreshControl
        noMore={service.noMore}
        onRefresh={() => service.fetch()}
        onLoad={() => service.fetch({ offset: service.conversations.length })}
        itemCount={list.length}
        endText=""
        header={<IncomingNotification deps={deps} />}
        itemBuilder={(index) => {
          const item = list[index]!
          return (
            <SwipeActionCell
              key={item.autoId}
              label={item.title}
              onTap={() => open(item)}
              actions={[{ text: '不显示', color: OvPalette.pendingOrange, onTap: () => hide(item) }]}
            >
              <div
                style={{
                  opacity: removing.has(item.autoId) ? 0 : 1,
                  transition: `opacity ${removalMs}ms ease-out`,
                }}
              >
                <Cell>
                  <NewsRowItem item={item} title={item.title} isLast={index === list.length - 1} />
                </Cell>
              </div>
            </SwipeActionCell>
          )
        }}
      />
    )
  return (
    <div
      data-testid="message-session-list"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(OvPalette.white),
      }}
    >
      {getAppBar({ middle: '系统消息' })}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
    </div>
  )
})

/** The route's page. */
export function MessageSessionListRoute() {
  return <MessageSessionListPage />
}
