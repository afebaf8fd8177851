import { makeAutoObservable } from 'mobx'
import type { OvNavigator } from '../../../platform/navigator'
import { WebClipboard, type Clipboard } from '../../../platform/clipboard'
import { OvPalette } from '../../../libs/ovui/ov_colors'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { OvTabController } from '../../../libs/ovui/tabs/ov_tab_controller'
import { showOvSharePopover } from '../../../libs/ovui/popover/ov_popover'
import { PageState } from '../../common/components/page_state'
import { previewImage } from '../../common/components/photo_gallery/photo_gallery'
import { mobileSiteOrigin } from '../../common/utils/mobile_site'
import { Utils } from '../../common/utils/utils'
import type { SellerHomepageMetricsEntity } from '../../generated/json/seller/seller_homepage_metrics_entity_helper'
import type { TaskJudgementCountInfoEntity } from '../../generated/json/task/task_judgement_info_entity_helper'
import type { TaskListDataItemInfo } from '../../generated/json/task/task_list_entity_helper'
import { CategoryManager } from '../../ov_domain_layer/task/category_manager'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'
import { BuryingSimpleTrack } from '../../ov_track/burying_simple_track'
import { TaskHomepageVm } from '../../ov_view_model_layer/task/task_homepage_vm'
import { TaskShareAsset } from './components/task_share_assets'

/** The average reply time as the number and its unit written together; "-" when the seller has none. */
export function replyTimeText(seconds: number | undefined): string {
  return seconds === undefined ? '-' : Utils.formateSecond(seconds).join('')
}

const isoDate =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}(?::\d{2}(?::\d{2}(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/

/** A date text's year, month and day without leading zeros, joined by "-"; "-" when it is no date. */
export function lastDeliveryText(text: string | undefined): string {
  const m = isoDate.exec(text ?? '')
  if (!m) return '-'
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  // A month or day out of range names no day of the calendar.
  const check = new Date(Date.UTC(year, month - 1, day))
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return '-'
  return `${year}-${month}-${day}`
}

/** A count the metrics may lack, with its unit; "-" without it. */
const countText = (count: number | undefined, unit: string) => (count === undefined ? '-' : `${count}${unit}`)

/** The five figure rows of the header: icon, label, value. */
export function homepageFigures(metrics: SellerHomepageMetricsEntity): [string, string, string][] {
  return [
    ['ts_homepage_task_count', '在售服务数', countText(metrics.saleGigerCount, '个')],
    ['ts_homepage_reply_time', '平均回复时长', replyTimeText(metrics.avgResponseTime)],
    ['ts_homepage_delivery_time', '上次交付时间', lastDeliveryText(metrics.lastOrderFinishDate)],
    ['ts_homepage_delivery_count', '累计交付次数', countText(metrics.finishOrderCount, '次')],
    ['ts_homepage_evaluate_count', '累计好评数', countText(metrics.highQualityJudgeCount, '次')],
  ]
}

/** The count after "获得评价": in full-width brackets, nothing while there is no judgement. */
export function judgementCountText(counts: TaskJudgementCountInfoEntity): string {
  const all = counts.allJudgeCount
  return all === undefined || all === 0 ? '' : `（${all}）`
}

/** The categories of the first two distinct brands of the gig items that the cache knows, as "X类/Y类". */
export function shareCategoryText(
  gigItems: readonly TaskListDataItemInfo[],
  categories: CategoryManager = CategoryManager.shared(),
): string {
  const brands = [...new Set(gigItems.map((item) => item.brandId ?? 0))].slice(0, 2)
  let text = ''
  for (const brand of brands) {
    const category = categories.getCategoryWithId(brand)
    if (!category) continue
    if (text !== '') text += '/'
    text += `${category.name}类`
  }
  return text
}

/** The copied invitation: the seller's web homepage and what the seller offers. */
export function homepageShareText(
  id: string,
  username: string,
  category: string,
  origin = mobileSiteOrigin(),
): string {
  return `【澄岚】${origin}renwu/seller/home?sellerId=${id} 我是任务澄岚${username}，我能提供${category}服务，快来我的主页看看吧 点击链接直接打开`
}

/** What the page works with besides its view model; tests hand in their own. */
export interface TaskHomepageDeps {
  clipboard: Clipboard
  userId: () => number
  preview: typeof previewImage
}

export const defaultHomepageDeps = (): TaskHomepageDeps => ({
  clipboard: new WebClipboard(),
  userId: () => OvSharedPreference.getUserId(),
  preview: previewImage,
})

/** The seller homepage's state: loading the metrics, the two tabs, the avatar and sharing. */
export class _TaskHomepageState {
  pageState = PageState.idle
  readonly _tabController = new OvTabController(2)

  constructor(
    readonly id: string,
    readonly _homepageVm: TaskHomepageVm,
    readonly navigator: OvNavigator,
    readonly deps: TaskHomepageDeps,
  ) {
    makeAutoObservable<this>(
      this,
      { id: false, _homepageVm: false, navigator: false, deps: false, _tabController: false },
      { autoBind: true },
    )
  }

  get metrics(): SellerHomepageMetricsEntity {
    return this._homepageVm.metrics
  }

  get title(): string {
    return `${this.metrics.username ?? ''}的个人主页`
  }

  get judgementCount(): string {
    return judgementCountText(this._homepageVm.judgementCounts)
  }

  /** Others may report a seller; nobody reports their own homepage. */
  get showsReport(): boolean {
    return this.id !== String(this.deps.userId())
  }

  initState(): void {
    this.pageState = PageState.loading
    void this._getData()
  }

  async _getData(): Promise<void> {
    await this._homepageVm.getMetrics(this.id)
    // A failed load still shows the page, with the figures of the empty record.
    this.setPageState(PageState.success)
  }

  setPageState(state: PageState): void {
    this.pageState = state
  }

  previewAvatar(): void {
    const avatar = this.metrics.avatar
    if (avatar) void this.deps.preview([avatar], this.navigator as OvNavigator<string>)
  }

  async showShareLink(): Promise<void> {
    const login = this.deps.userId()
    BuryingSimpleTrack.track('AppShareSellerClick', { parameters: { seller_id: this.id, login_id: login } })
    const text = homepageShareText(
      this.id,
      this.metrics.username ?? '',
      shareCategoryText(this._homepageVm.gigItems),
    )
    await showOvSharePopover(this.navigator, [
      {
        icon: <TaskShareAsset name="icon_copy_link" color={OvPalette.textPrimary} />,
        label: '复制链接',
        onTap: () => {
          BuryingSimpleTrack.track('AppShareSellerPopUpClick', {
            parameters: { seller_id: this.id, login_id: login, share_type: 4 },
          })
          void this.deps.clipboard.setText(text)
          OvToast.text('复制成功')
          void this.navigator.back()
        },
      },
    ])
  }
}
