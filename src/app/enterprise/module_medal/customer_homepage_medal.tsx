/*
 * Shows the homepage medals as tabs and lets the owner apply for certification from a toolbar
 * below them. `CustomerHomepageMedal` creates one `_CustomerHomepageMedalState`, which holds the
 * tab controller and sends the application. A tap in `Toolbar` first checks the conditions, then
 * calls `_submit`, and ends in a confirmation popup or a toast. A sent application is written into
 * the medal entities themselves, and the `changes` counter makes the toolbar draw again.
 */
import { useState, useSyncExternalStore } from 'react'
import { makeAutoObservable, runInAction } from 'mobx'
import { ChangeCounter } from '../../../platform/change_counter'
import { observer } from 'mobx-react-lite'
import { cssColor } from '../../../libs/ovui/ov_colors'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { OvFloatingBottom } from '../../../libs/ovui/ov_floating_bottom'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { OvHorizontalTabs } from '../../../libs/ovui/tabs/ov_horizontal_tabs'
import { OvTabController } from '../../../libs/ovui/tabs/ov_tab_controller'
import type { OvNavigator } from '../../../platform/navigator'
import type { MedalApi } from '../../api/medal_api'
import { SuccessPage } from '../../common/components/status_pages'
import { useAppNavigator } from '../../common/routes/app_navigator'
import type { MedalDescriptionEntity } from '../../generated/json/medal/medal_description_entity_helper'
import type { CustomerController } from '../controller/customer_controller'
import {
  CustomerMedalCondition,
  CustomerMedalDetailHeader,
  CustomerMedalGetMethod,
  CustomerMedalUpgradeTip,
  MedalAwardText,
} from './customer_medal_widgets'
import { applicationBlocked, getInitialIndex, homepageToolbar, tabTitle } from './homepage_medal_rules'
import { homepageGradient, homepageHighlight } from './medal_colors'
import styles from './customer_medal.module.css'

/** What an application came to: sent, or refused with the message to show (none: show nothing). */
export type ApplyResult = { sent: true } | { sent: false; message: string | undefined }

/** The homepage medals of one visit: the selected tab and the audit states changed here. */
export class _CustomerHomepageMedalState {
  /** Counts the audit statuses an application changed, so the toolbar is worked out again. */
  readonly changes = new ChangeCounter()
  /**
   * Left out of MobX: the component follows the selected tab through the controller's own
   * `subscribe`.
   */
  readonly tabController: OvTabController

  constructor(
    readonly medals: readonly MedalDescriptionEntity[],
    private readonly api: MedalApi,
    private readonly customer: CustomerController,
  ) {
    // The number of tabs and the starting tab are fixed here, from the medals given at
    // construction.
    this.tabController = new OvTabController(medals.length, getInitialIndex(medals))
    // With `medals: false` this call adds no tracking to the entities, so writing an `auditStatus`
    // does not by itself redraw anything; `changes` has to report it.
    makeAutoObservable<this, 'api' | 'customer'>(
      this,
      { medals: false, tabController: false, api: false, customer: false },
      { autoBind: true },
    )
  }

  /** Sends the application for the signed-in customer; the route's user id may be someone else's. */
  async _submit(s: MedalDescriptionEntity, q: MedalDescriptionEntity): Promise<ApplyResult> {
    // 0 means that the customer's own record is not loaded, and the request is then not sent.
    const userId = this.customer.customerValue.userId
    // Without the own record nothing can be applied for.
    if (userId === 0) return { sent: false, message: '申请失败' }
    const answer = await this.api.submitHomepageAudit(userId)
    // A refusal carries a message only if `shouldHandleError` is set, with '申请失败' standing in for
    // an empty one. Otherwise the message is undefined and the toolbar stays silent.
    if (!answer.isSuccess)
      return {
        sent: false,
        message: answer.shouldHandleError ? answer.errorMessage || '申请失败' : undefined,
      }
    // Code after an `await` runs outside the MobX action, so the writes need their own. The first
    // medal is marked unless its status is 1 already, in which case the second is: statuses 0 and
    // 0 become 1 and 0, while 1 and 0 become 1 and 1.
    runInAction(() => {
      if (s.auditStatus !== 1) s.auditStatus = 1
      else q.auditStatus = 1
      this.changes.changed()
    })
    return { sent: true }
  }
}

/** Confirms a sent application over the page; its "好的" closes it. */
export function showApplicationSent(navigator: OvNavigator): void {
  // The popup's promise is not awaited, so the button's handler ends without waiting for the popup
  // to close.
  void navigator.pushPopup(
    () => (
      <div className={styles.page}>
        <SuccessPage
          title="主页认证申请已提交，"
          content="平台顾问将与你联系，1-3个工作日内审核通过后即可获得认证"
        />
      </div>
    ),
    'SuccessPage',
  )
}

/** One homepage medal: its picture and title, its conditions and how it is awarded. */
export function CustomerHomepageMedalDetailBody({ description }: { description: MedalDescriptionEntity }) {
  return (
    <div data-testid="homepage-medal-body">
      <CustomerMedalDetailHeader description={description} size={100} crossAxisAlignment="center" />
      <CustomerMedalCondition description={description} />
      <CustomerMedalGetMethod text={description.getMethod} />
    </div>
  )
}

/**
 * The application bar under the tabs. `homepageToolbar` decides from the medals and the viewer
 * which of tip, award and button appear; this component draws them and handles the tap.
 */
const Toolbar = observer(function Toolbar({
  state,
  isOwner,
}: {
  state: _CustomerHomepageMedalState
  isOwner: boolean
}) {
  const navigator = useAppNavigator()
  // Reading the counter during render subscribes this observer to it. Without this line the button
  // would keep its old text after a sent application.
  state.changes.track()
  // The rules below compare two medals, and `apply` relies on this check when it takes elements 0
  // and 1 with `!`.
  if (state.medals.length < 2) return null
  const { tip, award, button, showShadow } = homepageToolbar(state.medals, isOwner)
  const apply = async () => {
    const [s, q] = [state.medals[0]!, state.medals[1]!]
    // Unmet conditions are answered here with a plain toast, before any request is made.
    if (applicationBlocked(s, q)) {
      OvToast.text('请在达到条件后申请')
      return
    }
    const result = await state._submit(s, q)
    if (result.sent) showApplicationSent(navigator)
    else if (result.message !== undefined) OvToast.error(result.message)
  }
  // A pending application keeps its button but gets no handler, so it cannot be sent again from
  // here.
  return (
    <div className={styles.bottom} data-testid="homepage-toolbar">
      <OvFloatingBottom padding={{ left: 0, top: 0, right: 0, bottom: 0 }} showShadow={showShadow}>
        {tip !== undefined && <CustomerMedalUpgradeTip text={tip} />}
        {award && (
          <MedalAwardText text={award.text} obtained={award.obtained} highlight={homepageHighlight} />
        )}
        {button && (
          <div className={styles.toolbarButton}>
            {OvButton.fromType(
              button.text,
              OvButtonSize.max,
              OvButtonType.primary,
              button.pending ? {} : { onAsyncPressed: apply },
            )}
          </div>
        )}
      </OvFloatingBottom>
    </div>
  )
})

/** The standard and quality homepages as tabs, with the owner's application underneath. */
export const CustomerHomepageMedal = observer(function CustomerHomepageMedal({
  medals,
  isOwner,
  api,
  customer,
}: {
  medals: readonly MedalDescriptionEntity[]
  isOwner: boolean
  api: MedalApi
  customer: CustomerController
}) {
  // The initializer runs on the first render only, so the state keeps the medals, API and customer
  // of that render. Showing other medals needs a new mount.
  const [state] = useState(() => new _CustomerHomepageMedalState(medals, api, customer))
  // Reads the index from the controller and renders again when it changes; it decides which page
  // below is not hidden. All pages stay in the tree, so switching tabs does not rebuild them.
  const index = useSyncExternalStore(state.tabController.subscribe, () => state.tabController.index)
  return (
    <div className={styles.layout} data-testid="customer-homepage-medal">
      <div
        className={styles.gradient}
        style={{
          background: `linear-gradient(to bottom, ${cssColor(homepageGradient.top)}, ${cssColor(homepageGradient.bottom)})`,
        }}
      />
      <div className={styles.tabs}>
        <OvHorizontalTabs tabs={medals.map(tabTitle)} controller={state.tabController} isScrollable />
      </div>
      {medals.map((medal, i) => (
        <div key={i} className={styles.tabPage} role="tabpanel" hidden={i !== index}>
          <CustomerHomepageMedalDetailBody description={medal} />
        </div>
      ))}
      <Toolbar state={state} isOwner={isOwner} />
    </div>
  )
})
