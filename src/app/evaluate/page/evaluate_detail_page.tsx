/*
 * Shows one evaluation together with its counter-evaluation and lets the user reply, delete,
 * re-edit or write one from there. The page component builds the state object, which loads through
 * the controller and sets the page state that picks what is drawn. The loaded entities are plain
 * objects that the reply and delete actions edit in place, so such an edit must be followed by
 * `changed()`, and the views read the change counter to draw again. A refresh event from another
 * screen only sets a flag; the reload waits until this screen is uncovered. After an awaited
 * answer the state checks that its life is still open before it touches anything.
 */
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { OvDialogAction } from '../../../libs/ovui/dialog/ov_dialog_action'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvFloatingBottom } from '../../../libs/ovui/ov_floating_bottom'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { showOvActionSheet } from '../../../libs/ovui/popover/ov_popover'
import type { OvNavigator, PageRoute } from '../../../platform/navigator'
import { useNavigator, useRoute } from '../../../platform/navigator_view'
import { ChangeCounter } from '../../../platform/change_counter'
import { Disposer } from '../../../platform/disposer'
import { observeAllBut } from '../../../platform/observe_all_but'
import { usePageState } from '../../../platform/use_page_state'
import type { RouteAware, RouteObserver } from '../../../platform/route_observer'
import { routeObserver } from '../../common/routes/app_route_observer'
import { getAppBar } from '../../common/components/app_bar_helpers'
import { CustomPageState, PageState } from '../../common/components/page_state'
import { ErrorPage, OvEmptyPage } from '../../common/components/status_pages'
import { EvaluateApi } from '../../common/evaluate/evaluate_api'
import { eventBus, RefreshEvent, type EventBus } from '../../base/event_bus'
import { appRoute } from '../../common/routes/app_navigator'
import type { RouteName } from '../../common/routes/route_catalogue'
import { ovInterval } from '../../common/utils/rate_limit'
import {
  OfferEvaluateReply,
  OfferEvaluateUserInfo,
  type OfferEvaluateEntity,
} from '../../generated/json/offer_evaluate_entity_helper'
import { EvaluateDetailItem } from '../components/evaluate_detail_item'
import { EvaluateRuleButton } from '../components/evaluate_rule_button'
import { EvaluateDetailController } from '../controller/evaluate_detail_controller'

export interface EvaluateDetailPageDeps {
  /**
   * A function rather than an instance: each reply or deletion asks for its client at the moment
   * it runs.
   */
  api: () => EvaluateApi
  bus: EventBus
  routeObserver: RouteObserver
}

export interface EvaluateDetailPageProps {
  evaluateId: number
  toId: number
  toType: number
  /** Tests hand in the server, the bus and the route observer. */
  deps?: Partial<EvaluateDetailPageDeps>
}

/** The id the input screen knows the evaluated side by: an enterprise by its person, a talent by itself. */
export function receiverIdOf(e: OfferEvaluateEntity): number {
  // With toType 2, toId 9 and a customerId of 42 this gives 42; with toType 1 it gives 9. A
  // missing toInfo gives 0 for type 2.
  return e.toType === 2 ? (e.toInfo?.customerId ?? 0) : e.toId
}

/**
 * The same rule for the writing side. It serves as the receiver id when the counter-evaluation is
 * written or re-edited, since that one goes back to the author of `e`.
 */
export function authorIdOf(e: OfferEvaluateEntity): number {
  return e.fromType === 2 ? (e.fromInfo?.customerId ?? 0) : e.fromId
}

/** The counter-evaluation is shown beside one the user has no part in only while it stands. */
export function showSecond(e: OfferEvaluateEntity): boolean {
  const b = e.brother
  // Status 3 is what `_deleteEvaluate` sets, so an outsider sees no deleted or absent counterpart.
  // A participant gets the second block even when `brother` is undefined, so the item must cope
  // with having no evaluation.
  return e.notMyBusiness ? b !== undefined && b.status !== 3 : true
}

/** What "给对方点评" writes, or nothing when the user has nothing left to write here. */
export function writeTarget(
  e: OfferEvaluateEntity,
): { fromType: number; toId: number; upstreamId: number; roleUserId: number } | undefined {
  // The user is the author but the text is still empty, so the direction of `e` is kept. This case
  // is tested first and wins if both could apply.
  if (e.evaluateFromMe && e.content === '')
    return { fromType: e.fromType, toId: e.toId, upstreamId: e.upstreamId, roleUserId: receiverIdOf(e) }
  // The user is the receiver and has not answered, so the sides swap: for an `e` from type 1, id
  // 5, to type 2, the result is fromType 2 and toId 5. A deleted counterpart still counts as
  // present here, and is reached through re-editing instead of this button.
  if (e.evaluateToMe && !e.brother)
    return { fromType: e.toType, toId: e.fromId, upstreamId: e.upstreamId, roleUserId: authorIdOf(e) }
  return undefined
}

/** The screen's state: the loaded evaluation, the reload after an evaluation elsewhere, and its actions. */
export class _EvaluateDetailPageState implements RouteAware {
  readonly page = new CustomPageState()
  readonly _controller: EvaluateDetailController
  /**
   * Set by an event and cleared by `didPopNext`, so several evaluations submitted in between cost
   * a single reload.
   */
  _needRefresh = false
  /**
   * Tells a deletion made on this screen from one found on loading: `Content` keeps the blocks for
   * the former and shows the empty page for the latter. Nothing here sets it back to false.
   */
  _deletedHere = false
  /** Counts the changes of the loaded evaluation objects, which are not observable themselves. */
  readonly changes = new ChangeCounter()
  /**
   * A placeholder until `initState` hands in the view's own life. Late answers test whichever life
   * is current when they arrive.
   */
  private life = new Disposer()
  // Replies and deletions still waiting for their answer, so a second one for the same thing goes nowhere.
  private readonly pending = new Set<string>()

  constructor(
    props: EvaluateDetailPageProps,
    readonly navigator: OvNavigator<RouteName>,
    readonly deps: EvaluateDetailPageDeps,
  ) {
    this._controller = new EvaluateDetailController(props.evaluateId, props.toId, props.toType, deps.api)
    // The listed fields stay out of observation, which is why edits inside the controller's
    // evaluation need the counter. Binding matters too: `onRefreshEvent` is handed to the bus as a
    // bare function and would otherwise lose `this`.
    observeAllBut(
      this,
      ['navigator', 'deps', '_controller', 'changes', 'life', 'pending'],
      {},
      { autoBind: true },
    )
  }

  get evaluate(): OfferEvaluateEntity | undefined {
    // Ties the reader to the counter, as the controller's field gives no notice when a load fills
    // it.
    this.changes.track()
    return this._controller.evaluate
  }

  /** Starts the screen once; a second start (the view mounted again) only listens again, in its new life. */
  initState(life: Disposer): void {
    this.life = life
    // Registered on the life, so the listener goes away with the view and a remount does not leave
    // two of them.
    life.add(this.deps.bus.on(RefreshEvent, this.onRefreshEvent))
    // Only the first start finds the page idle; later ones keep the loaded data and send no
    // request.
    if (this.page.pageState === PageState.idle) {
      this.page.setPageState(PageState.loading)
      void this.getData()
    }
  }

  dispose(): void {
    this.life.dispose()
  }

  subscribe(route: PageRoute): () => void {
    this.deps.routeObserver.subscribe(this, route)
    return () => this.deps.routeObserver.unsubscribe(this)
  }

  /** Only an evaluation submitted elsewhere carries parameters; this screen's own events carry none. */
  onRefreshEvent(event: RefreshEvent): void {
    // Events before the first successful load are dropped too, as there is nothing on screen to
    // bring up to date.
    if (event.whichPart !== 'evaluate_success' || !event.params || !this._controller.evaluate) return
    this._needRefresh = true
  }

  didPopNext(): void {
    if (!this._needRefresh) return
    // Cleared before the request starts, so an event arriving during the reload sets it again and
    // is not lost.
    this._needRefresh = false
    void this.getData()
  }

  /**
   * Serves the first load, the reload and the retry. It does not go back to the loading state, so
   * the present content stays up until the answer is in.
   */
  async getData(): Promise<void> {
    const response = await this._controller.getEvaluateDetail()
    if (this.life.closed) return
    this.changed()
    // A successful answer without an evaluation counts as an error, so the success state implies
    // that there is something to draw.
    this.page.setPageState(
      response.isSuccess && this._controller.evaluate ? PageState.success : PageState.error,
    )
  }

  changed(): void {
    this.changes.changed()
  }

  /** Runs `action` unless one under `key` is still waiting for its answer. */
  private async once(key: string, action: () => Promise<void>): Promise<void> {
    // A duplicate is dropped, not queued: its promise resolves at once without running the action.
    if (this.pending.has(key)) return
    this.pending.add(key)
    try {
      await action()
    } finally {
      // Runs on failure as well; otherwise a thrown request would block that key for as long as
      // the state lives.
      this.pending.delete(key)
    }
  }

  onReply(text: string, evaluation: OfferEvaluateEntity): void {
    // Two guards work together: the interval limits quick repeats, and the pending key in
    // `_submitEvaluateReply` covers an answer that takes longer.
    ovInterval(() => void this._submitEvaluateReply(text, evaluation))
  }

  _submitEvaluateReply(text: string, evaluation: OfferEvaluateEntity): Promise<void> {
    // The key names both the kind of action and the id, so "reply 7" does not hold up "delete 7".
    return this.once(`reply ${evaluation.autoId}`, async () => {
      const response = await this.deps.api().submitEvaluateReply(evaluation.autoId, text)
      if (this.life.closed) return
      if (!response.isSuccess) return OvToast.text('回复失败')
      OvToast.text('回复成功')
      // Sent without parameters, so this screen's own listener ignores it and the edit below is
      // not followed by a reload.
      this.deps.bus.fire(new RefreshEvent('evaluate_success'))
      // The reply is built locally from the sent text and the returned id. Setting
      // `canDeleteReply` and clearing `canReply` switches the item from the reply action to the
      // finished reply.
      const reply = new OfferEvaluateReply()
      reply.autoId = response.primary ?? 0
      reply.evaluateId = evaluation.autoId
      reply.status = 1
      reply.content = text
      reply.canDeleteReply = 1
      evaluation.reply = reply
      evaluation.canReply = 0
      this.changed()
    })
  }

  /** The confirmation sheet; "确定" closes it and then deletes the reply or the evaluation. */
  _showDeleteActionSheet(evaluation: OfferEvaluateEntity, isReply: boolean): void {
    // A holder is needed because `closeSheet` is created before the sheet is open, and its route
    // is known only afterwards.
    const opened: { route: PageRoute | undefined } = { route: undefined }
    const closeSheet = () => {
      if (opened.route) this.navigator.remove(opened.route)
    }
    const confirm = new OvDialogAction({
      text: '确定',
      isAlert: true,
      onTap: () => {
        // The sheet goes first, so it does not stay open over the page while the deletion waits
        // for its answer.
        closeSheet()
        void (isReply ? this._deleteReply(evaluation) : this._deleteEvaluate(evaluation))
      },
    })
    const cancel = new OvDialogAction({ text: '取消', isCancel: true, onTap: closeSheet })
    void showOvActionSheet(this.navigator, [confirm, cancel], {
      content: `确定删除这条${isReply ? '回复' : '点评'}吗？`,
    })
    // Must follow the opening call directly: the sheet is identified as the navigator's current
    // route, and a navigation in between would make `closeSheet` remove another one.
    opened.route = this.navigator.current
  }

  _deleteReply(evaluation: OfferEvaluateEntity): Promise<void> {
    // Kept in a local, so the request and its key refer to this reply even if the field changes
    // meanwhile.
    const reply = evaluation.reply
    if (!reply) return Promise.resolve()
    return this.once(`delete reply ${reply.autoId}`, async () => {
      const response = await this.deps.api().deleteEvaluateReply(reply.autoId)
      if (this.life.closed) return
      if (!response.isSuccess) return OvToast.text('删除失败')
      OvToast.text('回复已删除')
      this.deps.bus.fire(new RefreshEvent('evaluate_success'))
      evaluation.reply = undefined
      // Undoes what a submitted reply set, so the user can answer again without a reload.
      evaluation.canReply = 1
      this.changed()
    })
  }

  _deleteEvaluate(evaluation: OfferEvaluateEntity): Promise<void> {
    return this.once(`delete ${evaluation.autoId}`, async () => {
      const response = await this.deps.api().deleteEvaluate(evaluation.autoId)
      if (this.life.closed) return
      if (!response.isSuccess) return OvToast.text('删除失败')
      OvToast.text('点评已删除')
      this.deps.bus.fire(new RefreshEvent('evaluate_success'))
      // The entity is marked and not removed, because re-editing still needs its text and ids.
      evaluation.status = 3
      evaluation.canReSubmit = 1
      evaluation.reply = undefined
      // Code after an `await` is outside any MobX action, so this write to an observed field needs
      // its own. The entity's fields above are not observed and do not.
      runInAction(() => (this._deletedHere = true))
      this.changed()
    })
  }

  /** Re-edits a deleted evaluation: the input screen takes it as the earlier one. */
  _retryEdit(evaluation: OfferEvaluateEntity, roleUserId: number): void {
    const query = {
      upstreamId: String(evaluation.upstreamId),
      fromType: String(evaluation.fromType),
      toId: String(evaluation.toId),
      roleUserId: String(roleUserId),
    }
    // The entity travels as the route's argument beside the query. `_goWriteEvaluate` pushes the
    // same route without it, which gives a blank form.
    void this.navigator.push(appRoute('/evaluate/input', query), { arguments: evaluation })
  }

  _goWriteEvaluate(fromType: number, roleUserId: number, toId: number, upstreamId: number): void {
    const query = {
      fromType: String(fromType),
      toId: String(toId),
      upstreamId: String(upstreamId),
      roleUserId: String(roleUserId),
    }
    void this.navigator.push(appRoute('/evaluate/input', query))
  }
}

const band = (
  <div data-testid="evaluate-detail-band" style={{ height: 8, background: cssColor(OvPalette.sheetBand) }} />
)

const Blocks = observer(function Blocks({
  state,
  e,
}: {
  state: _EvaluateDetailPageState
  e: OfferEvaluateEntity
}) {
  // Needed although `Content` already reads the counter through `evaluate`: an edit in place
  // leaves `e` the same object, so the unchanged props alone would not redraw this component.
  state.changes.track()
  const b = e.brother
  const deadline = e.upstreamInfo?.evaluateEndTime ?? 0
  const fromInfo = e.fromInfo ?? new OfferEvaluateUserInfo()
  const toInfo = e.toInfo ?? new OfferEvaluateUserInfo()
  const fromMe = e.evaluateFromMe
  const first = (
    <EvaluateDetailItem
      evaluate={e}
      evaluateDeadline={deadline}
      authorType={e.fromType}
      authorInfo={fromInfo}
      receiverType={e.toType}
      receiverInfo={toInfo}
      replyIsMine={e.evaluateToMe}
      onDelete={fromMe && e.canDelete === 1 ? () => state._showDeleteActionSheet(e, false) : undefined}
      onDeleteReply={e.reply && e.replyFromMe ? () => state._showDeleteActionSheet(e, true) : undefined}
      onReply={e.canReply === 1 ? (text) => state.onReply(text, e) : undefined}
      onReEdit={() => state._retryEdit(e, receiverIdOf(e))}
    />
  )
  // The same item with author and receiver exchanged, while its handlers act on `b`. A reply to
  // `b` comes from the author of `e`, hence `fromMe` decides who may delete it.
  const second = (
    <EvaluateDetailItem
      evaluate={b}
      evaluateDeadline={deadline}
      authorType={e.toType}
      authorInfo={toInfo}
      receiverType={e.fromType}
      receiverInfo={fromInfo}
      replyIsMine={fromMe}
      onDelete={
        b && b.evaluateFromMe && b.canDelete === 1 ? () => state._showDeleteActionSheet(b, false) : undefined
      }
      onDeleteReply={b?.reply && fromMe ? () => state._showDeleteActionSheet(b, true) : undefined}
      onReply={b && b.canReply === 1 ? (text) => state.onReply(text, b) : undefined}
      onReEdit={b ? () => state._retryEdit(b, authorIdOf(e)) : undefined}
    />
  )
  const write = writeTarget(e)
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div data-testid="evaluate-detail-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {first}
        {showSecond(e) && (
          <>
            {band}
            {second}
          </>
        )}
      </div>
      {write && (
        <OvFloatingBottom showShadow>
          {OvButton.fromType('给对方点评', OvButtonSize.large, OvButtonType.primary, {
            onPressed: () =>
              state._goWriteEvaluate(write.fromType, write.roleUserId, write.toId, write.upstreamId),
          })}
        </OvFloatingBottom>
      )}
    </div>
  )
})

const Content = observer(function Content({ state }: { state: _EvaluateDetailPageState }) {
  const e = state.evaluate
  // A deleted evaluation gives the empty page unless it was deleted here, where the blocks stay
  // and offer re-editing. Before the first load there is no entity, and the page state decides
  // what appears.
  const success =
    e && e.status === 3 && !state._deletedHere ? (
      <OvEmptyPage text="该点评被删除了" />
    ) : e ? (
      <Blocks state={state} e={e} />
    ) : null
  return state.page.renderPageByState(
    <ErrorPage message="加载数据遇到错误" canRetry onRetry={() => void state.getData()} />,
    success,
  )
})

/** "/evaluate/detail": an evaluation beside the counter-evaluation, with replies, deletions and re-editing. */
export function EvaluateDetailPage(props: EvaluateDetailPageProps) {
  const navigator = useNavigator() as OvNavigator<RouteName>
  const route = useRoute()
  const state = usePageState(
    () =>
      new _EvaluateDetailPageState(props, navigator, {
        // The given deps are spread last, so a test can replace one and keep the defaults for the
        // rest.
        api: () => new EvaluateApi(),
        bus: eventBus,
        routeObserver,
        ...props.deps,
      }),
    (s, life) => {
      // Loading and listening start before the route subscription; the returned function ends that
      // subscription.
      s.initState(life)
      return s.subscribe(route)
    },
  )
  return (
    <div
      data-testid="evaluate-detail-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
    >
      {getAppBar({ middle: '点评详情', trailing: <EvaluateRuleButton showText={false} /> })}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        <Content state={state} />
      </div>
    </div>
  )
}
