import { makeAutoObservable, observableShallow, runInAction } from 'mobx'
import { TopicApi } from '../../common/community/topic_api'
import { RefreshRelation } from '../../common/community/community_events'
import { CustomPageState, PageState } from '../../common/components/page_state'
import { eventBus, type EventBus } from '../../base/event_bus'
import { showTextToast } from '../../common/toasts/text_toast'
import { ContentItemEntity } from '../../generated/json/community/content_item_entity_helper'
import type { PubTopicEntity } from '../../generated/json/public/pub_topic_entity_helper'

export interface TopicTab {
  name: string
  /** The list type sent to the server. */
  type: number
}

export interface TopicDetailDeps {
  api?: TopicApi
  toast?: (text: string) => void
  bus?: EventBus
  /** Milliseconds since the epoch. */
  now?: () => number
}

/** A fresh record of the post, so the rows drawn from it change with it. */
function copyOf(post: ContentItemEntity): ContentItemEntity {
  return new ContentItemEntity().fromJson(post.toJson())
}

/** A topic with its posts under two tabs, paged, and the follow and like changes made from its rows. */
export class TopicDetailModel {
  readonly state = new CustomPageState()
  topic: PubTopicEntity | undefined = undefined
  readonly tabs: readonly TopicTab[] = [
    { name: '热门', type: 1 },
    { name: '最新', type: 2 },
  ]
  tabIndex = 0
  posts: ContentItemEntity[] = []
  total = 0
  /** The last requested page, from 1. */
  page = 1
  readonly limit = 10
  /** Seconds; set at every first-page load and sent with every page of that list. */
  timeStamp = 0

  /** Bumped by every first-page load and tab switch: an answer asked for an older list is dropped. */
  private list = 0
  private firstPageLoading = false
  private nextPageLoading = false
  /** Content ids with a like or follow still waiting for its answer. */
  private readonly liking = new Set<number>()
  private readonly following = new Set<number>()
  private readonly api: TopicApi
  private readonly toast: (text: string) => void
  private readonly bus: EventBus
  private readonly now: () => number

  constructor(deps: TopicDetailDeps = {}) {
    this.api = deps.api ?? new TopicApi()
    this.toast = deps.toast ?? showTextToast
    this.bus = deps.bus ?? eventBus
    this.now = deps.now ?? Date.now
    makeAutoObservable<this, 'list' | 'firstPageLoading' | 'nextPageLoading' | 'liking' | 'following'>(
      this,
      {
        tabs: false,
        limit: false,
        // The records are replaced, never changed in place; a page is added to the list as it is.
        posts: observableShallow,
        list: false,
        firstPageLoading: false,
        nextPageLoading: false,
        liking: false,
        following: false,
      },
      { autoBind: true },
    )
  }

  get pageState(): PageState {
    return this.state.pageState
  }

  get selectedTab(): TopicTab {
    return this.tabs[this.tabIndex]!
  }

  /** Whether the server reports more posts than are loaded. */
  get hasMore(): boolean {
    return this.posts.length < this.total
  }

  async getTopicInfo(topicId: number): Promise<void> {
    const response = await this.api.topicInfo(topicId)
    runInAction(() => {
      if (response.isSuccess && response.data) this.topic = response.data
      else this.toast('获取话题详情失败')
    })
  }

  /**
   * The first page (`loadMore` false) or the next page of the selected tab; resolves once its answer is
   * handled. One next page at a time, none while a first page is on its way.
   */
  async getTopicContentList(loadMore: boolean, topicId: number): Promise<void> {
    if (loadMore && (this.nextPageLoading || this.firstPageLoading)) return
    if (this.state.pageState === PageState.idle) this.state.setPageState(PageState.loading)
    if (loadMore) {
      this.page += 1
      this.nextPageLoading = true
    } else {
      this.page = 1
      this.timeStamp = Math.floor(this.now() / 1000)
      this.list += 1
      this.firstPageLoading = true
      // A next page of the list being replaced is no longer waited for.
      this.nextPageLoading = false
    }
    const list = this.list
    const offset = (this.page - 1) * this.limit
    const response = await this.api.postList({
      type: this.selectedTab.type,
      topicId,
      offset,
      limit: this.limit,
      timeStamp: this.timeStamp,
    })
    runInAction(() => {
      if (list !== this.list) return
      if (loadMore) this.nextPageLoading = false
      else this.firstPageLoading = false
      if (response.isSuccess) {
        if (offset === 0) this._clear()
        this._puts(response.list ?? [], response.total ?? 0)
        this.state.setPageState(PageState.success)
        return
      }
      this.toast('话题内容列表获取失败')
      // The failed page is asked again by the next load.
      if (loadMore) this.page -= 1
      if (this.posts.length === 0) this.state.setPageState(PageState.error)
    })
  }

  /** Selects a tab: its list is empty at once and fills when the first page arrives. */
  switchTabIndex(index: number, topicId: number): void {
    this._clear()
    this.tabIndex = index
    void this.getTopicContentList(false, topicId)
  }

  /** Follows the post's author, or unfollows one already followed. */
  async changeFollowItem(index: number, post: ContentItemEntity): Promise<void> {
    const current = this.postAt(index, post.contentId)
    if (!current?.user || this.following.has(current.contentId)) return
    const contentId = current.contentId
    const userId = current.userId
    const type = current.user.isFollow < 1 ? 1 : 2
    this.following.add(contentId)
    const accepted = await this.api.changeFollow(type, userId).finally(() => this.following.delete(contentId))
    runInAction(() => {
      if (!accepted) {
        this.toast(type === 1 ? '关注失败' : '取关失败')
        return
      }
      const isFollow = type === 1 ? 1 : 0
      this.replace(contentId, (changed) => {
        if (!changed.user) return
        changed.user.isFollow = isFollow
        if (isFollow === 1) changed.isSettled = true
      })
      // Fired even when the post has left the list: the author's other rows still change.
      this.bus.fire(new RefreshRelation(userId, isFollow))
    })
  }

  /** Likes the post, or takes back a like it has. */
  async changeLikeItem(index: number, post: ContentItemEntity): Promise<void> {
    const current = this.postAt(index, post.contentId)
    if (!current || this.liking.has(current.contentId)) return
    const contentId = current.contentId
    const liked = current.isLiked >= 1
    this.liking.add(contentId)
    const accepted = await this.api
      .changeLike(contentId, liked ? 2 : 1)
      .finally(() => this.liking.delete(contentId))
    if (!accepted) return
    runInAction(() =>
      this.replace(contentId, (changed) => {
        changed.likeCount = liked ? Math.max(0, changed.likeCount - 1) : changed.likeCount + 1
        changed.isLiked = liked ? 0 : 1
      }),
    )
  }

  /** Marks every loaded post of the event's user with the new follow state. */
  refreshListRelation(event: RefreshRelation): void {
    this.posts = this.posts.map((post) => {
      if (post.userId !== event.userId || !post.user) return post
      const changed = copyOf(post)
      changed.user!.isFollow = event.isFollow
      changed.isSettled = true
      return changed
    })
  }

  _clear(): void {
    this.total = 0
    this.page = 1
    this.posts = []
  }

  _puts(items: readonly ContentItemEntity[], total: number): void {
    this.total = total
    // Added in place: copying the whole list for every page made loading slower the longer it grew.
    this.posts.push(...items)
  }

  /** The post the row meant: the one at its index while it is still there, else the same content anywhere. */
  private postAt(index: number, contentId: number): ContentItemEntity | undefined {
    const atIndex = this.posts[index]
    if (atIndex?.contentId === contentId) return atIndex
    return this.posts.find((p) => p.contentId === contentId)
  }

  private replace(contentId: number, change: (post: ContentItemEntity) => void): void {
    const index = this.posts.findIndex((p) => p.contentId === contentId)
    if (index < 0) return
    const changed = copyOf(this.posts[index]!)
    change(changed)
    this.posts[index] = changed
  }
}
