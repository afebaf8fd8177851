import { observableRef } from 'mobx'
import { Disposer } from '../../../platform/disposer'
import type { OvNavigator } from '../../../platform/navigator'
import { observeAllBut } from '../../../platform/observe_all_but'
import { WebClipboard, type Clipboard } from '../../../platform/clipboard'
import { OvPalette } from '../../../libs/ovui/ov_colors'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { showOvSharePopover } from '../../../libs/ovui/popover/ov_popover'
import { SellerType } from '../../base/enums'
import { PageState } from '../../common/components/page_state'
import { ovInterval } from '../../common/utils/rate_limit'
import { mobileSiteOrigin } from '../../common/utils/mobile_site'
import { VideoSeriesController } from '../../common/components/pic_video_exhibition/video_series_controller'
import { playVideofullScreen } from '../../common/components/pic_video_exhibition/play_video_full_screen'
import type { VideoPlayer } from '../../common/components/pic_video_exhibition/video_player'
import { decodeListOrError } from '../../models/base/entity_runtime'
import { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'
import { TalentHomepageMediaEntity } from '../../generated/json/homepage/talent_homepage_media_entity_helper'
import type {
  TaskDetailEntity,
  TaskDetailItemInfo,
} from '../../generated/json/task/task_detail_entity_helper'
import { BuryingSimpleTrack } from '../../ov_track/burying_simple_track'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'
import type { TaskDetailVm } from '../../ov_view_model_layer/task/task_detail_vm'
import { easeInOut, PageController } from '../../common/components/scroll_views/page_controller'
import { TaskShareAsset } from './components/task_share_assets'

/** A section of the page a tab can jump to; `element` is the section's box once it is laid out. */
export class AnchorKey {
  element: HTMLElement | null = null
  constructor(readonly debugLabel: string) {}
}

/** One section tab: its label and the anchor of its section. */
export class TaskDetailTabInfoWrap {
  constructor(
    readonly name: string,
    readonly key: AnchorKey,
  ) {}
}

/** A tab's section lands this far below the top safe-area edge, under the solid bar. */
export const anchorTopGap = 98

/** The head counts as scrolled away past this share of the screen width. */
export const headExpandShare = 0.6

/** Tab jumps and the head's fade take this long. */
export const headAnimMs = 300

/** Any `itemType` but absent or 0 is a time item. */
export function isTimeItem(info: TaskDetailItemInfo | undefined): boolean {
  return info?.itemType !== undefined && info.itemType !== 0
}

/** The seller's user id: the talent seller's, else the gig seller's, else the item's own. */
export function sellerUserIdOf(detail: TaskDetailEntity): string | undefined {
  const seller = detail.itemInfo?.sellerInfo
  return seller?.talentSeller?.userId ?? seller?.gigSeller?.userId ?? seller?.userId
}

/** The copied text: the item's web link, its name and the invitation to open it. */
export function taskShareText(detail: TaskDetailEntity, id: string, origin = mobileSiteOrigin()): string {
  const path = isTimeItem(detail.itemInfo) ? 'rederaru/detail?id=' : 'renwu/detail?id='
  return `【澄岚】${origin}${path}${id} ${detail.itemInfo?.name ?? ''}  点击链接直接查看`
}

/** Video snapshots the storage cuts for the media's covers. */
const coverStyle = '?x-oss-process=video/snapshot,t_100,f_jpg,m_fast,ar_auto,w_400,h_300'

/** The item's video first, then its pictures; a file of biz "pubmedia" is a video. */
export function taskMediaList(info: TaskDetailItemInfo | undefined): TalentHomepageMediaEntity[] {
  const files = [info?.videoUrl, ...(info?.coverUrls ?? [])].filter(
    (file): file is PubResourceEntity => file !== undefined,
  )
  return files.map((file) => {
    const media = new TalentHomepageMediaEntity()
    media.mediaInfo = file
    media.type = file.biz === 'pubmedia' ? 1 : 2
    media.videoCoverImageUrl = `${file.url}${coverStyle}`
    return media
  })
}

/** The pictures of IMAGE details: a JSON list of stored files; anything else gives none. */
export function detailPictures(details: string | undefined): PubResourceEntity[] {
  let json: unknown
  try {
    json = JSON.parse(details ?? '[]')
  } catch {
    return []
  }
  const read = decodeListOrError(PubResourceEntity, json)
  return read.ok ? read.value : []
}

/** What the page works with besides its view model; tests hand in their own. */
export interface TaskDetailDeps {
  screenWidth: () => number
  topPadding: () => number
  clipboard: Clipboard
  userId: () => number
}

/** The top safe-area inset of this screen, read from the layout. */
function safeAreaTop(): number {
  if (typeof document === 'undefined') return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)'
  document.body.append(probe)
  const top = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return top
}

export const defaultDeps = (): TaskDetailDeps => ({
  screenWidth: () => window.innerWidth,
  topPadding: safeAreaTop,
  clipboard: new WebClipboard(),
  userId: () => OvSharedPreference.getUserId(),
})

/** Moves `element`'s scroll offset to `to` over `duration` ms on `curve`. */
function animateScrollTop(element: HTMLElement, to: number, duration: number): Promise<void> {
  const from = element.scrollTop
  if (typeof requestAnimationFrame !== 'function' || from === to) {
    element.scrollTop = to
    return Promise.resolve()
  }
  return new Promise((resolve) => {
    const start = performance.now()
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / duration)
      element.scrollTop = from + (to - from) * easeInOut(t)
      if (t < 1) requestAnimationFrame(step)
      else resolve()
    }
    requestAnimationFrame(step)
  })
}

/** The item page's state: loading, the section tabs, the head, the comment view, the media and sharing. */
export class _TaskDetail {
  pageState = PageState.idle
  headExpanded = false
  /** True while a tab tap scrolls the content. */
  tabScrolling = false
  /** The full comment list replaces the content. */
  allEvaluations = false
  tabNameMap: TaskDetailTabInfoWrap[] = []
  currentTabKey: AnchorKey | undefined = undefined
  selectedTier = 0
  floatingVideo = false
  series: VideoSeriesController | undefined = undefined
  readonly serviceKey = new AnchorKey('service key')
  readonly ratingKey = new AnchorKey('rating key')
  readonly detailKey = new AnchorKey('detail key')
  readonly mediaPageController = new PageController(0)
  /** The content list, once it is on screen. */
  scrollElement: HTMLElement | null = null
  private life = new Disposer()

  constructor(
    readonly id: string,
    readonly vm: TaskDetailVm,
    readonly navigator: OvNavigator,
    readonly deps: TaskDetailDeps,
  ) {
    observeAllBut(
      this,
      [
        'life',
        'vm',
        'navigator',
        'deps',
        'serviceKey',
        'ratingKey',
        'detailKey',
        'mediaPageController',
        'scrollElement',
      ],
      { series: observableRef, tabNameMap: observableRef, currentTabKey: observableRef },
      { autoBind: true },
    )
  }

  get detail(): TaskDetailEntity {
    return this.vm.detail
  }

  get hasJudgements(): boolean {
    return (this.detail.judgeList ?? []).length > 0
  }

  /** Loads the item for one life of the page; its detail and media pager are let go when it ends. */
  initState(life: Disposer = this.life.renew()): void {
    this.life = life
    life.add(() => {
      this.vm.clearData()
      this.mediaPageController.dispose()
    })
    this.pageState = PageState.loading
    void this._getData()
  }

  async _getData(): Promise<void> {
    const { life } = this
    await this.vm.getDetail(this.id)
    // A detail that answers after the page went fills no page.
    if (!life.closed) this.onDetailLoaded()
  }

  /** Whatever the load brought: the tabs, the texts under the item, the page and its media. */
  onDetailLoaded(): void {
    const info = this.detail.itemInfo
    this.tabNameMap = [
      new TaskDetailTabInfoWrap('服务', this.serviceKey),
      ...(this.hasJudgements ? [new TaskDetailTabInfoWrap('评价', this.ratingKey)] : []),
      new TaskDetailTabInfoWrap('详情', this.detailKey),
    ]
    // The guarantees and questions fill in when they arrive; the page shows without them.
    void this.vm.getItemDetailPreach(isTimeItem(info) ? SellerType.talent : SellerType.gig)
    this.pageState = PageState.success
    this.series ??= new VideoSeriesController()
    this.series.resetData(taskMediaList(info))
  }

  /** Every scroll change: the head first, then the highlighted tab through the shared throttle. */
  onScroll(pixels: number): void {
    if (pixels > headExpandShare * this.deps.screenWidth()) this.expandHeadAnim()
    else this.shrinkHeadAnim()
    ovInterval(() => {
      if (this.tabScrolling) return
      for (const tab of [...this.tabNameMap].reverse()) {
        const offset = this._getKeyOffset(tab.key)
        if (offset !== undefined && offset <= pixels) {
          this.currentTabKey = tab.key
          return
        }
      }
    })
  }

  expandHeadAnim(): void {
    if (!this.headExpanded) this.headExpanded = true
  }

  shrinkHeadAnim(): void {
    if (this.headExpanded) this.headExpanded = false
  }

  /** The scroll offset that brings the section under the solid bar; none while it is not laid out. */
  _getKeyOffset(key: AnchorKey): number | undefined {
    if (key === this.serviceKey) return 0
    const element = key.element
    const list = this.scrollElement
    if (!element?.isConnected || !list) return undefined
    const top = element.getBoundingClientRect().top - list.getBoundingClientRect().top
    return top + list.scrollTop - (this.deps.topPadding() + anchorTopGap)
  }

  async _ensureVisible(key: AnchorKey): Promise<void> {
    this.tabScrolling = true
    const list = this.scrollElement
    if (list) await animateScrollTop(list, this._getKeyOffset(key) ?? 0, headAnimMs)
    this.setTabScrolling(false)
  }

  setTabScrolling(value: boolean): void {
    this.tabScrolling = value
  }

  onTabTap(tab: TaskDetailTabInfoWrap): void {
    void this._ensureVisible(tab.key)
    this.currentTabKey = tab.key
  }

  openAllEvaluations(): void {
    this.allEvaluations = true
  }

  /** True when it left the page, false when it only closed the comment list. */
  _goBack(): boolean {
    if (this.allEvaluations) {
      this.allEvaluations = false
      return false
    }
    void this.navigator.back()
    return true
  }

  setSelectedTier(index: number): void {
    this.selectedTier = index
  }

  setFloatingVideo(value: boolean): void {
    this.floatingVideo = value
  }

  /** The playing video of the series, while the media box is out of sight. */
  get floatingPlayer(): VideoPlayer | undefined {
    if (!this.floatingVideo || !this.series || this.series.currentVideoUrl === null) return undefined
    return this.series.currentVideoPlayerController ?? undefined
  }

  async openFloatingVideo(): Promise<void> {
    const series = this.series
    if (!series || series.mediaList.length === 0) return
    this.setFloatingVideo(false)
    await playVideofullScreen(series, this.navigator)
    this.setFloatingVideo(true)
    this.mediaPageController.jumpToPage(series.index)
  }

  closeFloatingVideo(player: VideoPlayer): void {
    player.pause()
    this.setFloatingVideo(false)
  }

  private shareParameters(): Record<string, unknown> {
    return {
      item_id: this.detail.itemInfo?.itemId,
      seller_id: sellerUserIdOf(this.detail),
      login_id: this.deps.userId(),
    }
  }

  async showShareLink(): Promise<void> {
    BuryingSimpleTrack.track('AppShareItemClick', { parameters: this.shareParameters() })
    const text = taskShareText(this.detail, this.id)
    await showOvSharePopover(this.navigator, [
      {
        icon: <TaskShareAsset name="icon_copy_link" color={OvPalette.textPrimary} />,
        label: '复制链接',
        onTap: () => {
          BuryingSimpleTrack.track('AppShareItemPopUpClick', {
            parameters: { ...this.shareParameters(), share_type: 4 },
          })
          void this.deps.clipboard.setText(text)
          OvToast.text('复制成功')
          void this.navigator.back()
        },
      },
    ])
  }

  dispose(): void {
    this.life.dispose()
  }
}
