import { useEffect, type CSSProperties } from 'react'
import { observer } from 'mobx-react-lite'
import { registry } from '../../../platform/registry'
import { afterNextFrame } from '../../../platform/frame'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvBadge, OvBadgeNumber, unreadText } from '../../common/components/ov_badge'
import { OvCachedAvatarImage, OvDefaultAvatar } from '../../common/components/image/ov_image'
import { Cell } from '../../common/components/simple_controls'
import { ovOpenerRow, OvRowOpener } from '../../../libs/ovui/ov_tap_row'
import { EmptyPage, LoadingPage } from '../../common/components/status_pages'
import { appRoute, useAppNavigator } from '../../common/routes/app_navigator'
import { whenIdle } from '../../common/routes/lazy_page'
import { preloadScreens } from '../../common/routes/screen_preloads'
import { channelService, type ChannelService } from '../../common/services/channel_service'
import { conversationService, type ConversationService } from '../../common/services/conversation_service'
import { OvPushService } from '../../common/services/ov_push_service'
import { UiUtils } from '../../common/utils/ui_utils'
import { OvDateUtils } from '../../common/utils/ov_date_utils'
import { StringExt } from '../../base/utils/string_ext'
import type { ChannelItemEntity } from '../../generated/json/message/channel_item_entity_helper'
import { BuryingSimpleTrack } from '../../ov_track/burying_simple_track'
import { RefreshControl } from '../../talent/views/components/refresh_control'

const grey = cssColor(OvPalette.textTertiary)

// One function for every render, so the list's preload effect runs once its rows are in, not on each render.
const preloadMessageScreens = () => preloadScreens('messageScreens')

const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
}

/** What the list reads; tests hand in their own services. */
export interface ChannelListDeps {
  channels: Pick<ChannelService, 'conversations' | 'isLoading' | 'noMore' | 'fetch' | 'read'>
  dialogues: Pick<ConversationService, 'unreadTotal'>
  notificationEnabled: () => boolean
  track: (event: string, parameters: Record<string, unknown>) => void
  /** Fetches the code of the screens a row opens; none when not given. */
  preloadScreens?: () => void
}

const defaultDeps = (): ChannelListDeps => ({
  channels: channelService,
  dialogues: conversationService,
  // Without the push service the tip would nag for nothing.
  notificationEnabled: () => registry.maybeFind(OvPushService)?.notificationEnabled ?? true,
  track: (event, parameters) =>
    BuryingSimpleTrack.track(event, { route: '/message/channelList', parameters }),
  preloadScreens: preloadMessageScreens,
})

/** Unread messages of a channel: up to its last message, never below 0. */
export function channelUnread(channel: ChannelItemEntity): number {
  return Math.max(0, (channel.lastMessage?.seqId ?? 0) - channel.readSeqId)
}

/** One channel row: avatar with its unread badge, name and time, the last message. */
export function ChannelItem({ channel }: { channel: ChannelItemEntity }) {
  const name = channel.chatRoom?.roomName ?? ''
  const unread = channelUnread(channel)
  const shownUnread = Math.min(unread, 99)
  const time = OvDateUtils.time4Channel(channel.lastMessage?.updateTime)
  const last = StringExt.overflow(channel.lastContent)
  // The row's control says all the row does, in reading order: the unread badge, the name, the time, the text.
  const label = [shownUnread > 0 ? unreadText(shownUnread) : '', name, time, last]
    .filter((t) => t !== '')
    .join(' ')
  return (
    <div
      data-testid="channel-item"
      data-channel-id={channel.channelId}
      className={ovOpenerRow}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}
    >
      <OvBadge count={shownUnread} isNumber offset={{ x: -6, y: -6 }}>
        {OvCachedAvatarImage.entity(channel.chatRoom?.avatar, 48, {
          radius: 24,
          placeholder: (
            <OvDefaultAvatar size={48} radius={24} name={name} backgroundColor={OvPalette.brandGreen} />
          ),
        })}
      </OvBadge>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <OvRowOpener
            data-testid="channel-name"
            aria-label={label}
            style={{ ...oneLine, flex: 1, fontSize: 16, fontWeight: 500 }}
          >
            {name}
          </OvRowOpener>
          <span data-testid="channel-time" style={{ flex: 'none', fontSize: 12, color: grey }}>
            {time}
          </span>
        </div>
        <span data-testid="channel-last" style={{ ...oneLine, fontSize: 14, color: grey }}>
          {last}
        </span>
      </div>
    </div>
  )
}

const Notification = observer(function Notification({ deps }: { deps: ChannelListDeps }) {
  return deps.notificationEnabled() ? null : UiUtils.notifyTipsView()
})

const Header = observer(function Header({ deps }: { deps: ChannelListDeps }) {
  const navigator = useAppNavigator()
  const unread = deps.dialogues.unreadTotal
  return (
    <header
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        height: 52,
        padding: '0 16px',
        background: cssColor(OvPalette.white),
      }}
    >
      <h1 style={{ flex: 1, margin: 0, fontSize: 28, fontWeight: 700 }}>消息</h1>
      <button
        type="button"
        data-testid="system-messages"
        // The badge's number alone would read as a bare "12": the entry says what it counts, as the tabs do.
        aria-label={unread >= 1 ? `系统消息，${unread}条未读` : '系统消息'}
        onClick={() => void navigator.push(appRoute('/message/list'))}
        style={{ display: 'flex', alignItems: 'center', gap: 4, border: 0, background: 'none', fontSize: 15 }}
      >
        系统消息
        {/* Drawn first but read after the words, so that the name starts with what the eye reads too. */}
        {unread >= 1 && (
          <span style={{ order: -1, display: 'flex' }}>
            <OvBadgeNumber count={unread} />
          </span>
        )}
      </button>
    </header>
  )
})

/** The 消息 tab: the channels of the channel chat, with the entry to the dialogue list. */
export const ChannelList = observer(function ChannelList({ deps: given }: { deps?: ChannelListDeps }) {
  const deps = given ?? defaultDeps()
  const navigator = useAppNavigator()
  const channels = deps.channels
  const list = channels.conversations
  const open = (channel: ChannelItemEntity) => {
    deps.track('AppNotiShow', { channel_id: channel.channelId })
    channels.read(channel.channelId)
    void navigator.push(appRoute('/message/channelDetail', { channelId: channel.channelId }))
  }
  // The channel chat and the dialogue open from here: their code comes in the first idle moment after the
  // first rows are drawn, so a tap a moment later does not wait for it, and the rows do not either.
  const listed = list.length > 0
  const preload = deps.preloadScreens
  useEffect(() => {
    if (listed && preload) afterNextFrame(() => whenIdle(preload))
  }, [listed, preload])
  let body
  if (channels.isLoading) body = <LoadingPage />
  else if (list.length === 0) body = <EmptyPage text="当前还没有数据" onTap={() => channels.fetch()} />
  else
    body = (
      <RefreshControl
        noMore={channels.noMore}
        onRefresh={() => channels.fetch()}
        onLoad={() => channels.fetch()}
        itemCount={list.length}
        endText=""
        // The rows hold no state of their own; the seller home's first screen waits for them.
        plainFirstFrame
        header={<Notification deps={deps} />}
        itemBuilder={(index) => {
          const channel = list[index]!
          return (
            // The row's control is the channel's name inside it; the cell only shows the press.
            // eslint-disable-next-line layers/click-controls -- its control is the opener in the item
            <div onClick={() => open(channel)}>
              <Cell>
                <ChannelItem channel={channel} />
              </Cell>
            </div>
          )
        }}
      />
    )
  return (
    <div
      data-testid="channel-list"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(OvPalette.white),
      }}
    >
      <Header deps={deps} />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
    </div>
  )
})
