import { action, makeObservable } from 'mobx'
import { ChangeCounter } from '../../../platform/change_counter'
import { haptics as defaultHaptics, type Haptics } from '../../../platform/haptics'
import {
  ContentOrderType,
  ContentOrderTypeExt,
  OvContentType,
  OvContentTypeExt,
} from '../../common/community/community_enums'
import {
  IncrementCommunityArticleCommentCount,
  RefreshCommentOrLike,
  RefreshRelation,
  UpdateCommunityContentActionType,
  UpdateCommunityContentEvent,
} from '../../common/community/community_events'
import { CommunityDetailApi, type CommunityContentCalls } from '../../common/community/community_detail_api'
import { eventBus as defaultBus, type EventBus } from '../../base/event_bus'
import { showTextToast } from '../../common/toasts/text_toast'
import type { CommentEntity } from '../../generated/json/community/community_comment_entity_helper'
import type { CommunityContentInfoEntity } from '../../generated/json/community/community_content_info_entity_helper'
import type { NewsShareEntity } from '../../generated/json/news_share_entity_helper'

export const defaultCommentTip = '发表评论...'

/**
 * Publishes a comment or a reply. A refusal toasts "回复失败，请重试"; once the server takes it `taken` runs,
 * "回复成功" shows and the new comment is announced. Resolves to whether the server took it.
 */
export async function publishComment(
  api: CommunityContentCalls,
  parentId: number,
  text: string,
  { toast, bus, taken }: { toast: (text: string) => void; bus: EventBus; taken: () => void },
): Promise<boolean> {
  const response = await api.publishComment(parentId, text)
  if (!response.isSuccess) {
    toast('回复失败，请重试')
    return false
  }
  taken()
  toast('回复成功')
  bus.fire(
    new UpdateCommunityContentEvent(
      OvContentType.comment,
      response.primary ?? 0,
      UpdateCommunityContentActionType.add,
    ),
  )
  return true
}

export interface CommunityDetailDeps {
  api?: CommunityDetailApi
  toast?: (text: string) => void
  haptics?: Haptics
  bus?: EventBus
}

/**
 * One community content with its comments, paged by heat or time, and the comment being written. Its
 * fields change quietly; the page redraws on `changes`, which every notification counts.
 */
export class CommunityDetailViewModel {
  content: CommunityContentInfoEntity | undefined = undefined
  type: OvContentType
  commentTip = defaultCommentTip
  page = 1
  total = 0
  limit = 10
  orderType: ContentOrderType = ContentOrderType.hot
  comments: CommentEntity[] = []
  commentsLoaded = false
  readonly changes = new ChangeCounter()
  get revision(): number {
    return this.changes.count
  }

  // A first-page request or an order switch outdates every answer asked for before it.
  private listGeneration = 0
  private loadingMore = false
  // A next page asked while a first page is on its way would be wiped by it and never asked again.
  private firstPagePending = false
  private readonly api: CommunityDetailApi
  private readonly toast: (text: string) => void
  private readonly haptics: Haptics
  private readonly bus: EventBus

  constructor(
    readonly contentId: number,
    type: OvContentType,
    {
      api = new CommunityDetailApi(),
      toast = showTextToast,
      haptics = defaultHaptics,
      bus = defaultBus,
    }: CommunityDetailDeps = {},
  ) {
    this.type = type
    this.api = api
    this.toast = toast
    this.haptics = haptics
    this.bus = bus
    makeObservable<this>(this, { notifyListeners: action })
  }

  notifyListeners(): void {
    this.changes.changed()
  }

  async getContentDetail(): Promise<void> {
    const response = await this.api.contentInfo(this.contentId)
    if (response.isSuccess && response.data) {
      this.content = response.data
      this.type = OvContentTypeExt.fromWire(response.data.type)
    } else {
      this.toast('获取内容信息失败')
    }
    this.notifyListeners()
  }

  async getCommentList(loadMore: boolean, order: ContentOrderType): Promise<void> {
    // Two load-mores at once would ask for the same page twice.
    if (loadMore && (this.loadingMore || this.firstPagePending)) return
    this.orderType = order
    const generation = loadMore ? this.listGeneration : ++this.listGeneration
    if (!loadMore) this.firstPagePending = true
    const before = this.page
    this.page = loadMore ? this.page + 1 : 0
    const offset = this.page * 10
    if (loadMore) this.loadingMore = true
    const response = await this.api.commentList({
      content_id: this.contentId,
      order_type: ContentOrderTypeExt.value(order),
      offset,
      limit: this.limit,
    })
    if (loadMore) this.loadingMore = false
    if (generation !== this.listGeneration) return
    if (!loadMore) this.firstPagePending = false
    if (response.isSuccess) {
      if (offset === 0) this._clear()
      this._puts(response.list ?? [], response.total ?? 0)
    } else {
      this.toast('获取消息数据失败')
      // The page that failed is asked for again by the next load-more.
      if (loadMore) this.page = before
    }
    this.commentsLoaded = true
    this.notifyListeners()
  }

  /** True when the server took the comment. */
  async sendComment(parentId: number, text: string): Promise<boolean> {
    const taken = await publishComment(this.api, parentId, text, {
      toast: this.toast,
      bus: this.bus,
      taken: () => (this.commentTip = defaultCommentTip),
    })
    if (taken) this.bus.fire(new IncrementCommunityArticleCommentCount())
    return taken
  }

  /**
   * Follows the content's author. The page's copy shows "已关注" from then on (it is not reloaded); a
   * refusal toasts "关注失败".
   */
  async followAuthor(): Promise<boolean> {
    const content = this.content
    if (!content) return false
    const authorId = content.userId
    if (!(await this.api.follow(authorId))) {
      this.toast('关注失败')
      return false
    }
    content.isSettled = true
    if (content.userInfo) content.userInfo.isFollow = 1
    this.notifyListeners()
    this.bus.fire(new RefreshRelation(authorId, 1))
    return true
  }

  /** The share data of the content, or nothing when the server gives none. */
  async getShareData(): Promise<NewsShareEntity | undefined> {
    const response = await this.api.shareData(this.contentId)
    return response.isSuccess ? response.data : undefined
  }

  /** The change shows when its event comes back through `handleUpdateCommunityContentEvent`. */
  async likeComment(like: boolean, targetId: number, targetType: OvContentType): Promise<void> {
    const response = await this.api.changeLike(targetId, like ? 1 : 2)
    if (!response.isSuccess) {
      this.toast('点赞失败')
      return
    }
    const event = new UpdateCommunityContentEvent(
      targetType,
      targetId,
      like ? UpdateCommunityContentActionType.like : UpdateCommunityContentActionType.unlike,
    )
    if (this.content && targetId === this.content.autoId) {
      this.content.bNeedAnimation = true
      this.haptics.play('success')
    }
    this.bus.fire(event)
  }

  async deleteCommentAt(index: number): Promise<void> {
    const comment = this.comments[index]
    const id = comment?.contentInfo?.autoId ?? 0
    if (!comment) return
    const response = await this.api.deleteContent(id)
    if (!response.isSuccess) return
    // The list may have changed meanwhile: the comment goes by its id, wherever it stands now.
    const at = this.comments.indexOf(comment)
    if (at >= 0) this.comments.splice(at, 1)
    if (this.content) this.content.commentCount = Math.max(0, this.content.commentCount - 1)
    this.bus.fire(new RefreshCommentOrLike(1))
    this.notifyListeners()
    this.bus.fire(
      new UpdateCommunityContentEvent(OvContentType.comment, id, UpdateCommunityContentActionType.delete),
    )
  }

  async deleteContentWithId(id: number): Promise<boolean> {
    const response = await this.api.deleteContent(id)
    if (!response.isSuccess) return false
    this.bus.fire(new UpdateCommunityContentEvent(this.type, id, UpdateCommunityContentActionType.delete))
    return true
  }

  handleUpdateCommunityContentEvent(event: UpdateCommunityContentEvent): void {
    const wire = OvContentTypeExt.wire(event.type)
    const matching = this.comments.find(
      (c) => c.contentInfo?.type === wire && c.contentInfo.autoId === event.contentId,
    )
    switch (event.action) {
      case UpdateCommunityContentActionType.add:
        // Before the content has loaded there is no count to raise; the list reloads all the same.
        if (this.content) {
          this.content.commentCount += 1
          this.bus.fire(new RefreshCommentOrLike(1))
        }
        void this.getCommentList(false, this.orderType)
        return
      case UpdateCommunityContentActionType.delete:
        if (matching) this.comments.splice(this.comments.indexOf(matching), 1)
        this.notifyListeners()
        return
      case UpdateCommunityContentActionType.like:
      case UpdateCommunityContentActionType.unlike: {
        const like = event.action === UpdateCommunityContentActionType.like
        const step = like ? 1 : -1
        const info = matching?.contentInfo
        if (info) {
          info.likeFlag = like ? 1 : 0
          info.likeCount = Math.max(0, info.likeCount + step)
          this.notifyListeners()
        }
        const content = this.content
        if (
          content &&
          OvContentTypeExt.fromWire(content.type) === event.type &&
          content.autoId === event.contentId
        ) {
          content.likeFlag = like ? 1 : 0
          content.likeCount = Math.max(0, content.likeCount + step)
          this.bus.fire(new RefreshCommentOrLike(2))
          this.notifyListeners()
        }
      }
    }
  }

  /** The draft, or "" while the hint shows. */
  getRealComment(): string {
    return this.commentTip === defaultCommentTip ? '' : this.commentTip
  }

  updateCommentTip(text?: string): void {
    this.commentTip = text === undefined || text.trim() === '' ? defaultCommentTip : text
    this.notifyListeners()
  }

  _puts(list: CommentEntity[], total: number): void {
    this.total = total
    this.comments.push(...list)
  }

  _clear(): void {
    this.total = 0
    this.comments = []
  }
}
