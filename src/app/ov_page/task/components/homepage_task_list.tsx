/*
 * Loads one seller's items on sale and lists them, with a loading page before and an empty page
 * when nothing arrives. The component hands `usePageState` a MobX state and its `initState`, which
 * asks the view model for the lists by id and then sets the page state from what came in. The rows
 * are computed from the view model's two lists. Items of type 0 are converted for the gig card and
 * all others for the time card, and both kinds open the same item route.
 */
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { usePageState } from '../../../../platform/use_page_state'
import { OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvTapDetector } from '../../../../libs/ovui/ov_tap_detector'
import { PageState } from '../../../common/components/page_state'
import { EmptyPage, LoadingPage } from '../../../common/components/status_pages'
import { appRoute, useAppNavigator } from '../../../common/routes/app_navigator'
import type { TaskListDataItemInfo } from '../../../generated/json/task/task_list_entity_helper'
import type { TaskHomepageVm } from '../../../ov_view_model_layer/task/task_homepage_vm'
import { PubTimeCard } from './pub_time_card'
import { TalentItem } from './talent_item'
import { taskListDataItemInfo2Model, taskListDataItemInfoConvert } from './task_item_model'

/** The items tab's own state: it loads both lists once, when first shown. */
export class _HomepageTaskListState {
  pageState = PageState.idle

  constructor(
    readonly id: string,
    readonly vm: TaskHomepageVm,
  ) {
    // `autoBind` ties the methods to the instance, so they can be passed on as callbacks. `id` and
    // `vm` are left out of observation: they are fixed references.
    makeAutoObservable<this>(this, { id: false, vm: false }, { autoBind: true })
  }

  /** The time items first, then the gig items, each in the server's order. */
  get items(): TaskListDataItemInfo[] {
    return [...this.vm.timeItems, ...this.vm.gigItems]
  }

  initState(): void {
    this.pageState = PageState.loading
    void this._getData()
  }

  async _getData(): Promise<void> {
    await this.vm.getItmeList(this.id)
    // The call returns nothing that is used here; the outcome is read off the view model's lists,
    // so this check has to come after the await.
    this.setPageState(this.items.length > 0 ? PageState.success : PageState.empty)
  }

  /**
   * A method of its own because code after an await no longer runs inside the MobX action that
   * started it.
   */
  setPageState(state: PageState): void {
    this.pageState = state
  }
}

/** The seller's items on sale: a package item as its list card, any other as a time card. */
export const HomepageTaskList = observer(function HomepageTaskList({
  id,
  vm,
}: {
  id: string
  vm: TaskHomepageVm
}) {
  const navigator = useAppNavigator()
  const state = usePageState(
    () => new _HomepageTaskListState(id, vm),
    (s) => s.initState(),
  )
  switch (state.pageState) {
    case PageState.loading:
      return <LoadingPage />
    case PageState.empty:
      return <EmptyPage text="暂无更多任务" />
    case PageState.success:
      break
    // Idle, the state before `initState` has run, draws nothing.
    default:
      return null
  }
  const open = (item: TaskListDataItemInfo) =>
    void navigator.push(appRoute('/ts/commodity/item', { id: item.itemId ?? '', scm: item.scm ?? '' }))
  return (
    <div data-testid="homepage-task-list">
      {state.items.map((item, index) =>
        item.itemType === 0 ? (
          <OvTapDetector key={index} role="button" onTap={() => open(item)} style={{ cursor: 'pointer' }}>
            <TalentItem model={taskListDataItemInfo2Model(item)} />
          </OvTapDetector>
        ) : (
          <PubTimeCard
            key={index}
            data={taskListDataItemInfoConvert(item)}
            background={OvPalette.white}
            onTap={() => open(item)}
          />
        ),
      )}
    </div>
  )
})
