import { makeAutoObservable, runInAction } from 'mobx'
import { facade } from '../../../platform/registry'
import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse } from '../../base/api/base_response'
import { MessageApi } from '../message/message_api'
import type { DialogueItem } from '../../generated/json/message/dialogue_helper'
import type { InterviewNoticeEntity } from '../../generated/json/interview_notice_entity_helper'
import type { ZuruzedPollingTimer } from '../../../libs/zuruzed_polling_timer/zuruzed_polling_timer'
import type { AppLifecycleSource } from '../../../libs/zuruzed_polling_timer/app_lifecycle'
import { LIST_FETCH_ERROR, pollWhileOffline } from './message_lists'
import { editedCopy } from '../../models/base/edited_copy'
import { channelService, readOldUnreadTotalFrom } from './channel_service'
import { CatchUpEvent, eventBus } from '../../base/event_bus'

/** The signed-in user's dialogues of the old API, their unread counters and the order chats' unread count. */
export class ConversationService {
  /** Keyed by the dialogue's `autoId`; a changed dialogue is stored as an edited copy, so its row redraws. */
  dialogueMap = new Map<number, DialogueItem>()
  /** Emptied here only; the dialogue list screen shows the first. */
  interviewNotices: InterviewNoticeEntity[] = []
  errorText = ''
  unreadTotal = 0
  mentionedUnreadTotal = 0
  isLoading = false
  noMore = false
  pollingTimer: ZuruzedPollingTimer | undefined = undefined
  orderUnreadCount = 0
  /** The badge of the seller home's 我 tab; nothing counts it up, sign-out sets it back to 0. */
  mineCount = 0

  private readonly api: MessageApi

  constructor(
    private readonly http: ApiClient = Http,
    private readonly lifecycle?: AppLifecycleSource,
  ) {
    this.api = new MessageApi(http)
    makeAutoObservable<this, 'api' | 'http' | 'lifecycle'>(
      this,
      { pollingTimer: false, api: false, http: false, lifecycle: false, conversations: false },
      { autoBind: true },
    )
    // Listed once (the polling timer exists from the first fetch until sign-out): what came meanwhile.
    eventBus.on(CatchUpEvent, () => {
      if (this.pollingTimer) void this.fetch()
    })
  }

  /** A new list, newest first. */
  get conversations(): DialogueItem[] {
    return [...this.dialogueMap.values()].sort((a, b) => b.updateTime - a.updateTime)
  }

  async fetch({ limit = 20, offset = 0 }: { limit?: number; offset?: number } = {}): Promise<void> {
    void this.getOrderUnreadToalCount()
    if (this.dialogueMap.size === 0) this.isLoading = true
    const response = await this.api.fetchConversations(offset, limit)
    runInAction(() => {
      this.isLoading = false
      if (response.isSuccess) {
        // A page is merged, not swapped in: a poll of the newest dialogues keeps the older ones listed.
        for (const dialogue of response.list ?? []) this.merge(dialogue)
        this.errorText = ''
        this.recomputeTotals()
        // Without a total the end of the list is unknown, so it is not claimed.
        if (!this.noMore && response.total !== undefined && this.dialogueMap.size >= response.total)
          this.noMore = true
      } else if (this.dialogueMap.size === 0) {
        this.errorText = LIST_FETCH_ERROR
      }
      this.pollingTimer = pollWhileOffline(this.pollingTimer, () => this.fetch(), this.lifecycle)
    })
  }

  /** A dialogue delivered by the socket replaces the stored one, unless a late event would turn it back. */
  receiveMessage(dialogue: DialogueItem): void {
    if (dialogue.autoId === 0) return
    const stored = this.dialogueMap.get(dialogue.autoId)
    if (stored && stored.updateTime > dialogue.updateTime) return
    this.dialogueMap.set(dialogue.autoId, dialogue)
    this.recomputeTotals()
  }

  read(dialogue: DialogueItem): void {
    if (dialogue.autoId === 0) return
    const stored = this.dialogueMap.get(dialogue.autoId)
    if (!stored) return
    this.dialogueMap.set(dialogue.autoId, editedCopy(stored, { readCount: 0, mentionedUnreadCount: 0 }))
    this.recomputeTotals()
  }

  /** Shows a message the user just sent; the dialogue moves to the top. */
  updateLastMessage(text: string, dialogueId: number): void {
    const stored = this.dialogueMap.get(dialogueId)
    if (!stored) return
    const updateTime = Math.floor(Date.now() / 1000)
    this.dialogueMap.set(dialogueId, editedCopy(stored, { updateTime, lastMessage: text }))
  }

  /** The list screen that deletes subtracts the dialogue's count itself, so the totals stay as they are. */
  deleteDialogueById(id: number): void {
    this.dialogueMap.delete(id)
  }

  async getOrderUnreadToalCount(): Promise<void> {
    const response = BaseResponse.from(await this.http.get('/message/get_order_unread_count', { to_type: 5 }))
    if (response.isSuccess) runInAction(() => (this.orderUnreadCount = response.count ?? 0))
  }

  /** Sign-out: the next account starts from nothing. */
  clean(): void {
    this.dialogueMap.clear()
    this.errorText = ''
    this.unreadTotal = 0
    this.orderUnreadCount = 0
    this.mineCount = 0
    this.mentionedUnreadTotal = 0
    this.interviewNotices.length = 0
    this.isLoading = false
    this.noMore = false
    this.pollingTimer?.cancel()
    this.pollingTimer = undefined
  }

  /** Same `update_time` replaces (a re-read of an unchanged dialogue may carry new counts); an older one only with another notice type. */
  private merge(dialogue: DialogueItem): void {
    const stored = this.dialogueMap.get(dialogue.autoId)
    if (!stored || dialogue.updateTime >= stored.updateTime || dialogue.noticeType !== stored.noticeType)
      this.dialogueMap.set(dialogue.autoId, dialogue)
  }

  private recomputeTotals(): void {
    let unread = 0
    let mentioned = 0
    for (const dialogue of this.dialogueMap.values()) {
      unread += dialogue.readCount
      mentioned += dialogue.mentionedUnreadCount
    }
    this.unreadTotal = unread
    this.mentionedUnreadTotal = mentioned
    channelService.updateTotalFromOld(unread)
  }
}

/** The process's conversation service, held by the registry. */
export const conversationService: ConversationService = facade(
  ConversationService,
  () => new ConversationService(),
)

readOldUnreadTotalFrom(() => conversationService.unreadTotal)
