import { makeAutoObservable } from 'mobx'
import type { OvNavigator, PageRoute } from '../../../platform/navigator'
import type { RouteAware, RouteObserver } from '../../../platform/route_observer'
import { easeInOut } from '../../common/components/scroll_views/page_controller'
import { PageState } from '../../common/components/page_state'
import { previewImage } from '../../common/components/photo_gallery/photo_gallery'
import { appRoute, type AppLocation } from '../../common/routes/app_navigator'
import { EnterpriseEndHomepageController } from '../controller/enterprise_end_homepage_controller'
import { CustomerHomepageController } from './customer_homepage_controller'

/** The app bar's height; the pinned header comes to rest just below it. */
const appBarHeight = 44
const scrollDuration = 250

/** The offset that puts the anchor right under the app bar, never past the end. */
export function headerScrollTarget(
  anchorTop: number,
  inset: number,
  offset: number,
  maxExtent: number,
): number {
  return Math.min(anchorTop - (inset + appBarHeight) + offset, maxExtent)
}

/** The position line: enterprise and position joined by "·", or whichever is there. */
export function positionText(enterprise: string | undefined, position: string | undefined): string {
  return [enterprise ?? '', position ?? ''].filter((part) => part !== '').join('·')
}

/** Moves an element's scroll offset to `to` on the ease-in-out curve. */
function animateScroll(element: HTMLElement, to: number): void {
  const from = element.scrollTop
  const start = performance.now()
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / scrollDuration)
    element.scrollTop = from + (to - from) * easeInOut(t)
    if (t < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

export interface CustomerHomepagePageDeps {
  routeObserver: RouteObserver
  preview: typeof previewImage
}

/** The customer homepage's state: loading its four parts, reloading them on every return, the filters. */
export class _CustomerHomepageState implements RouteAware {
  pageState = PageState.idle
  readonly enterpriseEndHomepageController = new EnterpriseEndHomepageController()
  readonly _controller: CustomerHomepageController
  scrollElement: HTMLElement | null = null
  anchorElement: HTMLElement | null = null

  constructor(
    userId: number,
    readonly navigator: OvNavigator,
    readonly deps: CustomerHomepagePageDeps,
    controller?: CustomerHomepageController,
  ) {
    this._controller = controller ?? new CustomerHomepageController(userId)
    makeAutoObservable<this>(
      this,
      {
        navigator: false,
        deps: false,
        _controller: false,
        enterpriseEndHomepageController: false,
        scrollElement: false,
        anchorElement: false,
      },
      { autoBind: true },
    )
  }

  initState(): void {
    this.pageState = PageState.loading
    void this._getData()
  }

  subscribe(route: PageRoute): () => void {
    this.deps.routeObserver.subscribe(this, route)
    return () => this.deps.routeObserver.unsubscribe(this)
  }

  didPopNext(): void {
    void this._getData()
  }

  /** Starts all four loads; without a user in the route the figures wait for the record that names one. */
  async _getData(): Promise<void> {
    const c = this._controller
    const detail = c.getData()
    const figures = () => {
      void c.getJudgementList()
      void c.getJudgementScore()
      void c.getStatisticData()
    }
    if (c.userId !== 0) figures()
    await detail
    if (c.userId === 0 && c.entity) figures()
    this.setPageState(c.entity ? PageState.success : PageState.error)
    await this.enterpriseEndHomepageController.getEvaluateInfo()
  }

  retry(): void {
    this.pageState = PageState.loading
    void this._getData()
  }

  setPageState(state: PageState): void {
    this.pageState = state
  }

  onFilterChanged(level: number): void {
    this._controller.setScoreLevel(level)
    void this._controller.getJudgementList()
    this._jumpHeaderToTop()
  }

  _jumpHeaderToTop(): void {
    const scroll = this.scrollElement
    const anchor = this.anchorElement
    if (!scroll || !anchor) return
    // The scroll view starts below the status bar and the app bar.
    const inset = scroll.getBoundingClientRect().top - appBarHeight
    const max = Math.max(0, scroll.scrollHeight - scroll.clientHeight)
    animateScroll(
      scroll,
      headerScrollTarget(anchor.getBoundingClientRect().top, inset, scroll.scrollTop, max),
    )
  }

  async previewAvatar(): Promise<void> {
    const avatar = this._controller.entity?.avatar
    if (!avatar) return
    await this.deps.preview([avatar], this.navigator as OvNavigator<string>)
    // The preview is a popup, which the route observer does not report; its close is a return too.
    await this._getData()
  }

  openEnterprise(): void {
    const id = this._controller.entity?.enterpriseId ?? 0
    void this.navigator.push(appRoute('/t/enterprise_homepage', { enterprise_id: String(id) }) as AppLocation)
  }
}
