import { makeAutoObservable, runInAction } from 'mobx'
import { facade } from '../../../platform/registry'
import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { MessageManager } from '../message/message_manager'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'
import type { ChannelItemEntity } from '../../generated/json/message/channel_item_entity_helper'
import type { ZuruzedPollingTimer } from '../../../libs/zuruzed_polling_timer/zuruzed_polling_timer'
import type { AppLifecycleSource } from '../../../libs/zuruzed_polling_timer/app_lifecycle'
import { channelSocket, LIST_FETCH_ERROR, pollWhileOffline } from './message_lists'
import { editedCopy } from '../../models/base/edited_copy'
import { CatchUpEvent, eventBus } from '../../base/event_bus'

const lastUpdateTime = (channel: ChannelItemEntity) => channel.lastMessage?.updateTime ?? 0
const lastSeqId = (channel: ChannelItemEntity) => channel.lastMessage?.seqId ?? 0

/**
 * The channels of the channel chat (new API) with a read position kept on the device per user and channel,
 * and the unread total of both message lists: the badge of the message tab.
 */
export class ChannelService {
  /** Keyed by `channelId`; a changed channel is stored as an edited copy, so its row redraws. */
  channelMap = new Map<string, ChannelItemEntity>()
  errorText = ''
  isLoading = false
  noMore = false
  pollingTimer: ZuruzedPollingTimer | undefined = undefined
  channelUnreadTotal = 0
  allUnreadTotal = 0
  /** This session has asked for the list; sign-out forgets it. */
  private requested = false

  private readonly manager: MessageManager

  constructor(
    http: ApiClient = Http,
    private readonly lifecycle?: AppLifecycleSource,
  ) {
    this.manager = new MessageManager(http)
    makeAutoObservable<this, 'manager' | 'lifecycle' | 'requested'>(
      this,
      { pollingTimer: false, manager: false, lifecycle: false, conversations: false, requested: false },
      { autoBind: true },
    )
    // Listed once (the polling timer exists from the first fetch until sign-out): what came meanwhile.
    eventBus.on(CatchUpEvent, () => {
      if (this.pollingTimer) void this.fetch()
    })
  }

  /** A new list, the latest message first. */
  get conversations(): ChannelItemEntity[] {
    return [...this.channelMap.values()].sort((a, b) => lastUpdateTime(b) - lastUpdateTime(a))
  }

  /**
   * The list for a screen that needs it loaded: the after-login steps already load it at every sign-in
   * and signed-in start, so it is asked for only when this session has not asked yet.
   */
  async fetchUnlessRequested(): Promise<void> {
    if (!this.requested) await this.fetch()
  }

  async fetch(): Promise<void> {
    this.requested = true
    if (this.channelMap.size === 0) this.isLoading = true
    const response = await this.manager.fetchChannelList()
    runInAction(() => {
      this.isLoading = false
      if (response.isSuccess) {
        const ids: string[] = []
        for (const channel of response.list ?? []) {
          ids.push(channel.channelId)
          // The server does not know what was read on this device.
          channel.readSeqId = OvSharedPreference.getChannelReadSeq(channel.channelId)
          const stored = this.channelMap.get(channel.channelId)
          if (!stored || lastUpdateTime(channel) >= lastUpdateTime(stored))
            this.channelMap.set(channel.channelId, channel)
        }
        // Every listed channel is listened to, also one whose newer stored state was kept.
        channelSocket().listen(ids)
        this.errorText = ''
        this.recomputeTotals()
        if (!this.noMore && this.channelMap.size >= (response.total ?? 0)) this.noMore = true
      } else if (this.channelMap.size === 0) {
        this.errorText = LIST_FETCH_ERROR
      }
      this.pollingTimer = pollWhileOffline(this.pollingTimer, () => this.fetch(), this.lifecycle)
    })
  }

  /** Marks a channel read up to its last message. */
  read(channelId: string): void {
    const channel = this.channelMap.get(channelId)
    if (!channel) return
    const readSeqId = lastSeqId(channel)
    this.channelMap.set(channelId, editedCopy(channel, { readSeqId }))
    OvSharedPreference.saveChannelReadSeq(channelId, readSeqId)
    this.recomputeTotals()
  }

  /** Records a new last message: one the user sent (read at once) or one the channel socket delivered. */
  updateLastMessage(
    channelId: string,
    content: string,
    {
      lastSeqId: seqGiven = 0,
      updateReadSeq = true,
      updateTime = 0,
    }: { lastSeqId?: number; updateReadSeq?: boolean; updateTime?: number } = {},
  ): void {
    const channel = this.channelMap.get(channelId)
    if (!channel) return
    const seq = seqGiven >= 1 ? seqGiven : channel.readSeqId + 1
    const last = channel.lastMessage
    const lastMessage = last
      ? editedCopy(last, {
          updateTime: updateTime >= 1 ? updateTime : Date.now(),
          msgContent: last.msgContent ? editedCopy(last.msgContent, { content }) : undefined,
          seqId: seq,
        })
      : undefined
    this.channelMap.set(
      channelId,
      editedCopy(channel, { lastMessage, ...(updateReadSeq ? { readSeqId: seq } : {}) }),
    )
    if (updateReadSeq) OvSharedPreference.saveChannelReadSeq(channelId, seq)
    this.recomputeTotals()
  }

  updateTotalFromOld(conversationUnreadTotal: number): void {
    this.allUnreadTotal = conversationUnreadTotal + this.channelUnreadTotal
  }

  subTotalFromOld(count: number): void {
    this.allUnreadTotal -= count
  }

  /** Sign-out: the next account starts from nothing. */
  clean(): void {
    this.channelMap.clear()
    this.errorText = ''
    this.channelUnreadTotal = 0
    this.allUnreadTotal = 0
    this.isLoading = false
    this.noMore = false
    this.requested = false
    this.pollingTimer?.cancel()
    this.pollingTimer = undefined
  }

  private recomputeTotals(): void {
    let unread = 0
    // A read position past the last message counts nothing, not less.
    for (const channel of this.channelMap.values())
      unread += Math.max(0, lastSeqId(channel) - channel.readSeqId)
    this.channelUnreadTotal = unread
    this.allUnreadTotal = oldUnreadTotal() + unread
  }
}

// The old API's dialogue list hands in its unread total when it loads: it imports this service, so this
// one cannot import it back. Before it loads there is no old dialogue, and nothing unread in it.
let oldUnreadTotal: () => number = () => 0

export function readOldUnreadTotalFrom(read: () => number): void {
  oldUnreadTotal = read
}

/** The process's channel service, held by the registry. */
export const channelService: ChannelService = facade(ChannelService, () => new ChannelService())
