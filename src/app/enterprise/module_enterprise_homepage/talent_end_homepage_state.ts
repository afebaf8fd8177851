import { makeAutoObservable } from 'mobx'
import type { OvNavigator } from '../../../platform/navigator'
import { PageState } from '../../common/components/page_state'
import { eventBus, RefreshEvent, type EventBus } from '../../base/event_bus'
import { appRoute, type AppLocation } from '../../common/routes/app_navigator'
import { TalentEndHomepageController } from './talent_end_homepage_controller'

/** Past this scroll offset the app bar shows the compact title instead of the header. */
export const headSwitchOffset = 60
export const headAnimDuration = 300
export const refreshEnterpriseHomePage = 'refreshEnterpriseHomePage'

/** The character of the placeholder logo: the server's first character, else of the short name, else of the name. */
export function firstCharOfName(
  detail: { enterpriseNameFirstChar: string; shortName: string; enterpriseName: string } | undefined,
): string {
  if (!detail) return ''
  if (detail.enterpriseNameFirstChar !== '') return detail.enterpriseNameFirstChar
  const from = detail.shortName !== '' ? detail.shortName : detail.enterpriseName
  return from === '' ? '' : String.fromCodePoint(from.codePointAt(0)!)
}

/** The enterprise homepage's state: its own controller, the page state and the header cross-fade. */
export class TalentEndHomepageState {
  pageState = PageState.idle
  /** Whether the compact title is shown; the flag keeps offsets on the same side from restarting the fade. */
  headExpanded = false
  private subscription: { cancel(): void } | undefined

  constructor(
    readonly enterpriseId: string,
    readonly navigator: OvNavigator,
    readonly talentEndHomepageController: TalentEndHomepageController = new TalentEndHomepageController(),
    private readonly bus: EventBus = eventBus,
  ) {
    makeAutoObservable<this, 'subscription' | 'bus'>(
      this,
      {
        enterpriseId: false,
        navigator: false,
        talentEndHomepageController: false,
        subscription: false,
        bus: false,
      },
      { autoBind: true },
    )
  }

  /** Starts the first load and listens for reload requests; the returned function ends that. */
  initState(): () => void {
    this.pageState = PageState.loading
    void this.getData()
    this.subscription = this.bus.on(RefreshEvent, (event) => {
      if (event.whichPart === refreshEnterpriseHomePage) void this.getData()
    })
    return () => this.subscription?.cancel()
  }

  async getData(): Promise<void> {
    const ok = await this.talentEndHomepageController.getData(this.enterpriseId)
    if (ok === undefined) return
    this.setPageState(ok ? PageState.success : PageState.error)
  }

  setPageState(state: PageState): void {
    this.pageState = state
  }

  /** Closes the indicator at once; the data reloads behind it. */
  _pullRefresh(): Promise<void> {
    void this.getData()
    return Promise.resolve()
  }

  onScroll(offset: number): void {
    if (offset > headSwitchOffset) this.expandHeadAnim()
    else this.shrinkHeadAnim()
  }

  expandHeadAnim(): void {
    if (!this.headExpanded) this.headExpanded = true
  }

  shrinkHeadAnim(): void {
    if (this.headExpanded) this.headExpanded = false
  }

  getEnterpriseName(): string {
    return this.talentEndHomepageController.detail?.enterpriseName ?? ''
  }

  getFirstCharOfName(): string {
    return firstCharOfName(this.talentEndHomepageController.detail)
  }

  onClickGroupMember(): void {
    void this.navigator.push(
      appRoute('/e/group_member', { hideInvitees: '1', enterprise_id: this.enterpriseId }) as AppLocation,
    )
  }

  openMember(userId: number): void {
    void this.navigator.push(appRoute('/e/customer_homepage', { user_id: String(userId) }) as AppLocation)
  }
}
