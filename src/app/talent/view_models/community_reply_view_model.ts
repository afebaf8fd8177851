import { action, makeObservable } from 'mobx'
import { ChangeCounter } from '../../../platform/change_counter'
import { CommunityReplyApi } from '../../common/community/community_reply_api'
import { PageState } from '../../common/utils/page_state_kind'
import {
  ContentOrderType,
  ContentOrderTypeExt,
  OvContentType,
  OvContentTypeExt,
} from '../../common/community/community_enums'
import {
  UpdateCommunityContentActionType,
  UpdateCommunityContentEvent,
} from '../../common/community/community_events'
import { eventBus as defaultBus, type EventBus } from '../../base/event_bus'
import { showTextToast } from '../../common/toasts/text_toast'
import { defaultCommentTip, publishComment } from './community_detail_view_model'
import {
  CommentContentInfo,
  CommentEntity,
} from '../../generated/json/community/community_comment_entity_helper'
import type { CommunityContentInfoEntity } from '../../generated/json/community/community_content_info_entity_helper'
import { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'

export const replyCommentTip = defaultCommentTip
export const replyPageSize = 10

export interface CommunityReplyDeps {
  api?: CommunityReplyApi
  toast?: (text: string) => void
  bus?: EventBus
}

/** The replied comment as the header shows it: the content's own keys and its author's. */
export function headerOf(content: CommunityContentInfoEntity): CommentEntity | undefined {
  const user = content.userInfo
  if (!user) return undefined
  const info = new CommentContentInfo()
  info.autoId = content.autoId
  info.userId = content.userId
  info.type = content.type
  info.content = content.content
  info.pushTime = content.pushTime
  info.likeFlag = content.likeFlag
  info.likeCount = content.likeCount
  info.name = user.name
  // A fresh reference: the author's other picture keys stay with the author.
  info.avatar = new PubResourceEntity()
  info.avatar.url = user.avatar?.url ?? ''
  info.orvantaTime = user.orvantaTime
  info.officialTime = user.officialTime
  info.roleType = user.roleType
  info.officialIdentity = user.officialIdentity
  info.abilityName = user.abilityName
  info.abilityLevelName = user.abilityLevelName
  info.talentLevelName = user.talentLevelName
  info.encryptTalentId = user.encryptTalentId
  const header = new CommentEntity()
  header.contentInfo = info
  return header
}

/**
 * One comment with its replies in publication order, ten a page. Its fields change quietly; the page
 * redraws on `changes`, which every notification counts.
 */
export class CommunityReplyViewModel {
  pageState: PageState = PageState.idle
  replyUser: CommentEntity = new CommentEntity()
  replies: CommentEntity[] = []
  total = 0
  page = 0
  commentTip = replyCommentTip
  readonly changes = new ChangeCounter()
  get revision(): number {
    return this.changes.count
  }

  // A first-page load outdates every answer asked for before it.
  private generation = 0
  private loadingMore = false
  private firstPagePending = false
  private readonly liking = new Set<number>()
  // Header answers asked before a like was sent know nothing of it; only the newest answer is drawn.
  private headerAsks = 0
  private likesSent = 0
  private readonly api: CommunityReplyApi
  private readonly toast: (text: string) => void
  private readonly bus: EventBus

  constructor({
    api = new CommunityReplyApi(),
    toast = showTextToast,
    bus = defaultBus,
  }: CommunityReplyDeps = {}) {
    this.api = api
    this.toast = toast
    this.bus = bus
    makeObservable<this>(this, { notifyListeners: action })
  }

  notifyListeners(): void {
    this.changes.changed()
  }

  async getReplyList(autoId: number, loadMore: boolean): Promise<void> {
    // Two next-page loads at once would ask for the same page twice.
    // A next page asked while a first page is on its way would be wiped by it and never asked again.
    if (loadMore && (this.loadingMore || this.firstPagePending)) return
    this.pageState = PageState.loading
    void this.getReplyUser(autoId)
    const generation = loadMore ? this.generation : ++this.generation
    if (!loadMore) this.firstPagePending = true
    const before = this.page
    this.page = loadMore ? this.page + 1 : 1
    const offset = (this.page - 1) * replyPageSize
    if (loadMore) this.loadingMore = true
    const response = await this.api.commentList({
      contentId: autoId,
      orderType: ContentOrderTypeExt.value(ContentOrderType.publishTime),
      offset,
      limit: replyPageSize,
    })
    if (loadMore) this.loadingMore = false
    if (generation !== this.generation) return
    if (!loadMore) this.firstPagePending = false
    if (response.isSuccess) {
      if (offset === 0) {
        this.replies = []
        this.total = 0
      }
      this.total = response.total ?? 0
      this.replies.push(...(response.list ?? []))
      this.pageState = PageState.success
    } else {
      this.toast('获取评论信息失败')
      // The page that failed is asked for again by the next load.
      if (loadMore) this.page = before
      this.pageState = this.replies.length === 0 ? PageState.error : PageState.success
    }
    this.notifyListeners()
  }

  async getReplyUser(autoId: number): Promise<void> {
    const ask = ++this.headerAsks
    const likes = this.likesSent
    const response = await this.api.contentInfo(autoId)
    if (ask !== this.headerAsks || !response.isSuccess || !response.data) return
    const header = headerOf(response.data)
    if (!header) return
    const shown = this.replyUser.contentInfo
    // A like sent while this answer was on its way stays as the header shows it.
    if (
      header.contentInfo &&
      shown &&
      shown.autoId === header.contentInfo.autoId &&
      likes !== this.likesSent
    ) {
      header.contentInfo.likeFlag = shown.likeFlag
      header.contentInfo.likeCount = shown.likeCount
    }
    this.replyUser = header
    this.notifyListeners()
  }

  /** Resolves to whether the server took the reply. */
  async sendComment(parentId: number, text: string): Promise<boolean> {
    return publishComment(this.api, parentId, text, {
      toast: this.toast,
      bus: this.bus,
      taken: () => (this.commentTip = replyCommentTip),
    })
  }

  async likeComment(like: boolean, comment: CommentEntity): Promise<void> {
    const info = comment.contentInfo
    // A second tap while the first is on its way would count the like twice.
    if (!info || this.liking.has(info.autoId)) return
    this.liking.add(info.autoId)
    this.likesSent++
    const response = await this.api
      .changeLike(info.autoId, like ? 1 : 2)
      .finally(() => this.liking.delete(info.autoId))
    if (!response.isSuccess) {
      this.toast('点赞失败')
      return
    }
    const header = this.replyUser.contentInfo
    // A header that arrived while the like was on its way is another record of the same comment.
    for (const target of header && header !== info && header.autoId === info.autoId
      ? [info, header]
      : [info]) {
      target.likeFlag = like ? 1 : 0
      target.likeCount += like ? 1 : -1
    }
    this.notifyListeners()
    this.bus.fire(
      new UpdateCommunityContentEvent(
        OvContentTypeExt.fromWire(info.type),
        info.autoId,
        like ? UpdateCommunityContentActionType.like : UpdateCommunityContentActionType.unlike,
      ),
    )
  }

  /** The server's total stays as it was: it is what the header line shows. */
  async deleteCommentAt(index: number): Promise<void> {
    const id = this.replies[index]?.contentInfo?.autoId
    if (id === undefined) return
    if (!(await this.deleteContentWithId(id))) return
    // The list may have been reloaded meanwhile: the reply goes by its id, wherever it stands now.
    const at = this.replies.findIndex((r) => r.contentInfo?.autoId === id)
    if (at >= 0) this.replies.splice(at, 1)
    this.notifyListeners()
  }

  async deleteContentWithId(id: number): Promise<boolean> {
    const response = await this.api.deleteContent(id)
    if (!response.isSuccess) return false
    this.toast('删除成功')
    this.bus.fire(
      new UpdateCommunityContentEvent(OvContentType.comment, id, UpdateCommunityContentActionType.delete),
    )
    return true
  }

  /** The draft, or "" while the placeholder shows. */
  getRealComment(): string {
    return this.commentTip === replyCommentTip ? '' : this.commentTip
  }

  updateCommentTip(text: string): void {
    this.commentTip = text.trim() === '' ? replyCommentTip : text
    this.notifyListeners()
  }
}
