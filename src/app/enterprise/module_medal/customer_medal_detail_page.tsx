/*
 * Loads the description of one customer medal and lays it out as a page. The state object asks for
 * the signed-in customer's record if its id is still 0, then requests the medal, and settles on
 * success or error. Until a description is there, the component shows a white bar over a loading,
 * error or idle body. After that it hands the data to the tabbed homepage view or the common one,
 * and the kind number from the props, not the one in the answer, decides which.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { usePageState } from '../../../platform/use_page_state'
import { OvAppBar, OvAppBarBackButton } from '../../../libs/ovui/ov_app_bar'
import { OvPalette } from '../../../libs/ovui/ov_colors'
import { MedalApi } from '../../api/medal_api'
import { PageState } from '../../common/components/page_state'
import { ErrorPage, LoadingPage } from '../../common/components/status_pages'
import type { MedalDescriptionEntity } from '../../generated/json/medal/medal_description_entity_helper'
import { CustomerController } from '../controller/customer_controller'
import { CustomerCommonMedal } from './customer_common_medal'
import { CustomerHomepageMedal } from './customer_homepage_medal'
import { CustomerMedalType, customerMedalTypeOf } from './customer_medal_type'
import styles from './customer_medal.module.css'

export interface CustomerMedalDetailPageProps {
  /**
   * The raw kind number; one outside the known list reads as `none` and so ends in the common
   * layout.
   */
  type: number
  userId: number
  level: number
  api?: MedalApi
  customer?: CustomerController
}

/** The page's one description request and what it came to. */
export class _CustomerMedalDetailPageState {
  pageState: PageState = PageState.idle
  description: MedalDescriptionEntity | undefined = undefined
  readonly api: MedalApi
  readonly customer: CustomerController

  constructor(
    readonly type: number,
    readonly userId: number,
    readonly level: number,
    deps: { api?: MedalApi; customer?: CustomerController } = {},
  ) {
    this.api = deps.api ?? new MedalApi()
    this.customer = deps.customer ?? CustomerController.shared
    // The constructor values stay plain fields because they never change after construction. With
    // `autoBind`, the methods keep their `this` when passed around as callbacks.
    makeAutoObservable(
      this,
      { description: observableRef, api: false, customer: false, type: false, userId: false, level: false },
      { autoBind: true },
    )
  }

  initState(): void {
    // Set before the request starts, so the state has already left `idle` when this method
    // returns.
    this.pageState = PageState.loading
    void this._getData()
  }

  /** A route without a user id is the signed-in customer looking at the own medal. */
  get isOwner(): boolean {
    // With a signed-in id of 7, a page id of 0 or 7 gives true and 8 gives false.
    return this.userId === 0 || this.userId === this.customer.customerValue.userId
  }

  /** The homepage medals to show as tabs; none for every other kind or an empty list. */
  get homepageMedals(): readonly MedalDescriptionEntity[] | undefined {
    // Returning undefined for an empty list lets the page test one value: a homepage medal without
    // children falls through to the common layout instead of an empty tab bar.
    const children = this.description?.children
    if (customerMedalTypeOf(this.type) !== CustomerMedalType.homepage) return undefined
    return children && children.length > 0 ? children : undefined
  }

  async _getData(): Promise<void> {
    // Nothing loads the own customer record at start-up, and the owner is told apart by it.
    if (this.customer.customerValue.userId === 0) await this.customer.getCustomerDetail()
    // The order here is level, type, user id, unlike the constructor's type, user id, level. All
    // three are numbers, so the compiler would not notice a swap.
    const answer = await this.api.getMedalDescription(this.level, this.type, this.userId)
    // Code after an `await` no longer runs inside the MobX action, so the writes are wrapped
    // again. Grouping them also means observers never see `success` without its description.
    runInAction(() => {
      // An answer without a description has nothing to lay out.
      if (answer.isSuccess && answer.data) {
        this.description = answer.data
        this.pageState = PageState.success
      } else {
        this.pageState = PageState.error
      }
    })
  }
}

function WhiteBar() {
  return (
    <OvAppBar backgroundColor={OvPalette.white} leading={<OvAppBarBackButton color={OvPalette.black} />} />
  )
}

/** A customer medal's detail: the homepage certification as tabs, every other medal in the common layout. */
export const CustomerMedalDetailPage = observer(function CustomerMedalDetailPage({
  type,
  userId,
  level,
  api,
  customer,
}: CustomerMedalDetailPageProps) {
  const state = usePageState(
    () => new _CustomerMedalDetailPageState(type, userId, level, { api, customer }),
    (s) => {
      // Only an idle state starts the request, so running this callback again on the same state
      // sends no second one.
      if (s.pageState === PageState.idle) s.initState()
    },
  )

  const description = state.description
  // Checking the description as well as the state narrows its type, so the layouts below can take
  // it as defined.
  if (state.pageState !== PageState.success || !description)
    return (
      <div className={styles.page} data-testid="customer-medal-detail">
        <WhiteBar />
        <div className={styles.body}>
          {state.pageState === PageState.loading ? (
            <LoadingPage />
          ) : state.pageState === PageState.error ? (
            <ErrorPage canRetry onRetry={() => void state._getData()} />
          ) : (
            <div data-testid="page-idle" />
          )}
        </div>
      </div>
    )

  const medals = state.homepageMedals
  return (
    <div className={styles.page} data-testid="customer-medal-detail">
      <div className={styles.body}>
        {medals ? (
          <CustomerHomepageMedal
            medals={medals}
            isOwner={state.isOwner}
            api={state.api}
            customer={state.customer}
          />
        ) : (
          <CustomerCommonMedal description={description} type={type} level={level} />
        )}
      </div>
      <div className={styles.overBar}>
        <OvAppBar
          backgroundColor={0}
          systemOverlayStyle="dark"
          leading={<OvAppBarBackButton color={OvPalette.black} />}
        />
      </div>
    </div>
  )
})
