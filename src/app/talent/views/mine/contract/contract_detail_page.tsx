/*
 * Shows one contract to the talent and lets them accept or reject it while it waits. The page
 * component builds a state object and starts it; the state loads the detail through its view
 * model, and each finished load sets the page state and bumps a change counter, which makes the
 * observers draw again. Bus events can reload the detail or bring up the result of a termination.
 * A decision passes from the panel through decide(), a confirmation dialog and run(), which sends
 * the request, before its follow-up steps happen. Callbacks look at the page's life first, so an
 * answer that arrives after closing changes nothing on screen.
 */
import { observer } from 'mobx-react-lite'
import { OvButton } from '../../../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../../../libs/ovui/button/ov_button_data'
import { OvDialogAction, showOvDialog } from '../../../../../libs/ovui/dialog/ov_dialog'
import { cssColor, OvColors, OvPalette } from '../../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../../libs/ovui/ov_text_styles'
import { OvToast } from '../../../../../libs/ovui/ov_toast'
import type { OvNavigator } from '../../../../../platform/navigator'
import { useNavigator } from '../../../../../platform/navigator_view'
import { ChangeCounter } from '../../../../../platform/change_counter'
import { Disposer } from '../../../../../platform/disposer'
import { observeAllBut } from '../../../../../platform/observe_all_but'
import { usePageState } from '../../../../../platform/use_page_state'
import { getAppBar } from '../../../../common/components/app_bar_helpers'
import { OvCachedAvatarImage } from '../../../../common/components/image/ov_image'
import { PageState } from '../../../../common/components/page_state'
import { ErrorPage, LoadingPage } from '../../../../common/components/status_pages'
import { BelowAppBar } from '../../../../common/components/status_frame'
import { statusView } from '../../../../common/components/tags'
import { contractRouteNames } from '../../../../common/contract/contract_routes'
import { tContractCalls, type TContractCalls } from '../../../../common/contract/t_contract_api'
import { eventBus, RefreshEvent, type EventBus } from '../../../../base/event_bus'
import { appRoute } from '../../../../common/routes/app_navigator'
import type { RouteName } from '../../../../common/routes/route_catalogue'
import { RouteUtils } from '../../../../common/utils/route_utils'
import { Utils } from '../../../../common/utils/utils'
import { ResTalentContractDetailEntity } from '../../../../generated/json/contract/res_talent_contract_detail_entity_helper'
import { ContractViewModel } from './contract_view_model'
import { feeRows, moneyText, terminalDialogText, workingTypeText } from './src/contract_detail_rules'
import {
  CollapsibleText,
  dark,
  FactRow,
  grey,
  HelpRow,
  showTerminationMenu,
} from './src/contract_detail_parts'
import { controlProps } from '../../../../../libs/ovui/ov_control'

/** The termination result dialog follows the closing termination page by this much. */
export const terminalDialogDelayMs = 300

export interface ContractDetailPageProps {
  /**
   * Used for the load and for the consensus links. It is 0 when the route carried no usable id.
   */
  offerId: number
  /** Tests hand in the calls and the bus. */
  api?: TContractCalls
  /**
   * Without it the shared eventBus is used. The events that reload this page must be fired on the
   * same bus.
   */
  bus?: EventBus
}

/** The page's state: its own page state, the rules tick, the view model and the events it hears. */
export class _ContractDetailState {
  /**
   * Moves from idle to loading once, in start(), and then to success or error. Later loads do not
   * go back to loading, so the old content, or the error page during a retry, stays until the
   * answer is in.
   */
  pageState = PageState.idle
  /**
   * Changed by toggleRules() alone, so the tick survives a refused decision and the user can try
   * again at once.
   */
  rulesChecked = false
  /** Counts changes of the detail without a change of page state. */
  readonly changes = new ChangeCounter()
  /**
   * Kept out of observation; views read the contract through the detail getter instead.
   */
  readonly viewModel: ContractViewModel
  /**
   * True from the sending of a request to its answer, but not while the confirmation dialog is
   * open. It is not observed, so the buttons look the same meanwhile.
   */
  private deciding = false
  /**
   * A placeholder until start() hands over the real one.
   */
  private life = new Disposer()

  constructor(
    readonly offerId: number,
    readonly navigator: OvNavigator<RouteName>,
    readonly api: TContractCalls,
    readonly bus: EventBus,
  ) {
    this.viewModel = new ContractViewModel(api)
    // The named fields stay plain, and the rest can be observed. autoBind matters because methods
    // are passed on bare, for example getData as onRetry, onEvent to the bus and toggleRules to
    // onClick.
    observeAllBut(
      this,
      ['navigator', 'api', 'bus', 'viewModel', 'changes', 'deciding', 'life'],
      {},
      { autoBind: true },
    )
  }

  get detail(): ResTalentContractDetailEntity | undefined {
    // Ties whoever reads the detail to the counter. Without it, a reload that leaves the page
    // state at success would not be drawn.
    this.changes.track()
    return this.viewModel.detail
  }

  /** Starts a life of the page: it hears the bus until the life ends, and loads once. */
  start(life: Disposer): void {
    // Stored before loading, since setPageState() and the delayed dialog both ask this life
    // whether the page is still open.
    this.life = life
    life.add(this.bus.on(RefreshEvent, this.onEvent))
    // A second life on the same state subscribes again but does not load again.
    if (this.pageState === PageState.idle) {
      this.pageState = PageState.loading
      this.getData()
    }
  }

  getData(): void {
    // Hands over both outcomes as callbacks. It leaves the page state alone until one of them
    // runs, so a reload does not flash the loading page.
    void this.viewModel.getContractDetail(
      this.offerId,
      () => this.setPageState(PageState.success),
      () => this.setPageState(PageState.error),
    )
  }

  setPageState(state: PageState): void {
    // An answer that comes after the page has closed is dropped here.
    if (this.life.closed) return
    this.pageState = state
    // Needed for a reload: going from success to success assigns the same value, which notifies
    // nobody.
    this.changes.changed()
  }

  onEvent(event: RefreshEvent): void {
    if (event.whichPart === 'evaluate_success') return this.getData()
    // Other events end here, among them the refresh_talent_contract_list that this class fires on
    // the same bus.
    if (event.whichPart !== 'showTerminalContractDialog') return
    const params = event.params
    if (params) {
      // A missing status counts as 0. For example, breaking 0 with service 2 gives 合约将在协商约定时间终止.
      // An event without params opens no dialog but still reloads the detail below.
      const text = terminalDialogText(Number(params.breaking_status ?? 0), Number(params.service_status ?? 0))
      // Follows the closing termination page; a page that closes meanwhile shows nothing.
      this.life.timeout(() => {
        const close = new OvDialogAction({
          text: '确定',
          isPrimary: true,
          // Takes the dialog off again; the contract page stays.
          onTap: () => this.navigator.back(),
        })
        void showOvDialog(this.navigator, [close], '已完成合约终止操作', { content: text })
      }, terminalDialogDelayMs)
    }
    // Drawn when it arrives; a failure keeps what is shown.
    void this.viewModel.getContractDetail(this.offerId).then(this.changes.changed)
  }

  toggleRules(): void {
    this.rulesChecked = !this.rulesChecked
  }

  /** 同意 or 拒绝: the rules first, then the confirmation; taps while a decision runs go nowhere. */
  decide(accept: boolean): void {
    // Checked before the tick, so a tap during a running request gives neither a toast nor a
    // second dialog.
    if (this.deciding) return
    if (!this.rulesChecked) return OvToast.text('请阅读并勾选平台交易规则')
    const cancel = new OvDialogAction({ text: '取消', onTap: () => this.navigator.back() })
    const confirm = new OvDialogAction({
      text: '确认',
      isPrimary: accept,
      // The dialog has to be closed first: after a successful accept the current route is
      // replaced, and that must be the contract page and not the dialog.
      onTap: () => {
        this.navigator.back()
        void (accept ? this.accept() : this.reject())
      },
    })
    void showOvDialog(this.navigator, [cancel, confirm], accept ? '确定接受合约？' : '确定拒绝合约？')
  }

  /**
   * Sends one decision and resolves to true when it succeeded and the page is still open; the
   * callers do their follow-up work on true alone. A refusal shows its toast here, so the callers
   * stay silent about it.
   */
  private async run(call: (offerId: number) => Promise<{ isSuccess: boolean }>): Promise<boolean> {
    // Asks again, because decide() made its check before the dialog opened and the flag is first
    // set on the next line. A second confirmation arriving meanwhile ends here.
    if (this.deciding) return false
    this.deciding = true
    OvToast.loading()
    // Sends the id of the loaded contract and not the one from the route, with 0 when no contract
    // was loaded.
    const response = await call(this.detail?.autoId ?? 0)
    // Clears the loading toast before any result is shown, so it cannot take the refusal's toast
    // away with it.
    OvToast.cancel()
    this.deciding = false
    if (!response.isSuccess) OvToast.text('处理失败,请联系品类专家')
    // A success counts as false once the page has closed, so accept() does not navigate away from
    // wherever the user has gone.
    return response.isSuccess && !this.life.closed
  }

  async accept(): Promise<void> {
    // The method is passed without its object, so an implementation of these calls must not depend
    // on this.
    if (!(await this.run(this.api.acceptContract))) return
    const id = this.detail?.autoId ?? 0
    this.bus.fire(new RefreshEvent('refresh_talent_contract_list'))
    OvToast.success('已接受合约')
    // Replaces the page and does not push, so back from the guide does not lead to a contract that
    // no longer waits.
    void this.navigator.replace(`${contractRouteNames.talent.consensusGuide}?offer_id=${id}` as RouteName)
  }

  async reject(): Promise<void> {
    if (!(await this.run(this.api.rejectContract))) return
    // The page stays open and loads again; when the new status is no longer 3, the tip and the
    // accept panel go. If this load fails, the error page shows, unlike the reload after a
    // termination event.
    this.getData()
    this.bus.fire(new RefreshEvent('refresh_talent_contract_list'))
  }

  /**
   * Flags 1 and 3 have pages of their own, and any other value opens the list. The row that calls
   * this is drawn from flag 1 upwards, so 0 does not get here from it.
   */
  openConsensus(flag: number): void {
    const offerId = String(this.offerId)
    const names = contractRouteNames.talent
    if (flag === 1)
      void this.navigator.push(appRoute(names.standardPage as RouteName, { source: '2', offer_id: offerId }))
    else if (flag === 3)
      void this.navigator.push(appRoute(names.trainCheckList as RouteName, { offer_id: offerId }))
    else void this.navigator.push(appRoute(names.consensusList as RouteName, { offer_id: offerId }))
  }

  /**
   * Chooses by evaluateStatus: 1 opens the form, 2 the finished evaluation, and anything else,
   * including a detail that never arrived, gives the toast. Both routes name the enterprise as the
   * one evaluated, and the form also receives the contract's id and its owner's.
   */
  openEvaluation(): void {
    const d = this.detail
    if (d?.evaluateStatus === 1)
      return void this.navigator.push(
        appRoute('/evaluate/input', {
          upstreamId: String(d.autoId ?? 0),
          fromType: '1',
          toId: String(d.enterpriseId ?? 0),
          roleUserId: String(d.ownerId),
        }),
      )
    if (d?.evaluateStatus === 2)
      return void this.navigator.push(
        `/evaluate/detail?evaluate_id=${d.evaluateId ?? 0}&to_id=${d.enterpriseId ?? 0}&to_type=2` as RouteName,
      )
    OvToast.text('点评未到开放时间')
  }

  /**
   * Passes the enterprise's id as the target, not the contract's. The menu leading here appears
   * after a successful load with allowBreak at 1.
   */
  openTermination(): void {
    void this.navigator.push(
      `/t/contract/terminate?targetId=${this.detail?.enterpriseId ?? 0}&source=talent` as RouteName,
    )
  }
}

/**
 * Draws one of the page states, and for success the whole contract. The tip names the day of
 * offerStartTime minus one: a start at midnight on 1 January gives 12月31日, the last day on which
 * an answer still counts.
 */
const Content = observer(function Content({ state }: { state: _ContractDetailState }) {
  const navigator = useNavigator()
  // An answer without a contract still counts as one: every field shows as absent.
  const d = state.detail ?? new ResTalentContractDetailEntity()
  // Seen until start() has moved the state on to loading.
  if (state.pageState === PageState.idle) return <div data-testid="page-idle" />
  if (state.pageState === PageState.loading)
    return (
      <BelowAppBar>
        <LoadingPage />
      </BelowAppBar>
    )
  // The retry calls getData() directly, so this page stays up until the new answer arrives.
  if (state.pageState === PageState.error)
    return (
      <BelowAppBar>
        <ErrorPage message="诶呀,没联系上服务器" canRetry onRetry={state.getData} />
      </BelowAppBar>
    )
  // Two values change the layout: 3 adds the tip and the accept panel, and 10 swaps the last fact
  // row. An absent status becomes 0 and does neither.
  const status = d.status ?? 0
  const enterprise = d.enterprise
  const logo = enterprise?.logoImage
  // The last row is either the reason for the end or the pay day. The break reason is tested for
  // truth and not with ??, so an empty one also gives way to the exception reason.
  const last =
    status === 10 ? (
      <FactRow label="终止原因">
        <CollapsibleText text={d.breakReason ? d.breakReason : (d.exceptionReason ?? '')} />
      </FactRow>
    ) : (
      <FactRow label="费用发放">每月10日发放上月费用</FactRow>
    )
  const fees = feeRows(d)
  // minHeight 0 lets the flex children become smaller than their content. Without it the inner
  // part would grow instead of scrolling and push the accept panel off the screen.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.sheetBand),
      }}
    >
      {/* Reachable from a keyboard or a switch, so it can be scrolled without a touch. */}
      <div
        data-testid="contract-detail-scroll"
        tabIndex={0}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <div style={{ background: cssColor(OvPalette.white) }}>
          {status === 3 && (
            <div
              data-testid="contract-tip"
              style={{
                height: 44,
                display: 'flex',
                alignItems: 'center',
                padding: '0 20px',
                background: cssColor(OvColors.reminderBg),
                ...dark,
              }}
            >
              请在
              <span style={{ color: cssColor(OvPalette.unreadOrange) }}>
                {Utils.hexDate((d.offerStartTime ?? 0) - 1, 'MM月DD日')}
              </span>
              前完成操作，过期失效
            </div>
          )}
          <div
            data-testid="contract-enterprise"
            style={{ height: 90, display: 'flex', alignItems: 'center', padding: '0 20px', gap: 20 }}
          >
            {logo?.url ? (
              OvCachedAvatarImage.entity(logo, 44, { radius: 8 })
            ) : (
              <span
                style={{
                  width: 44,
                  height: 44,
                  borderRadius: 8,
                  flex: 'none',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: cssColor(OvPalette.brandGreen),
                  color: cssColor(OvPalette.white),
                  fontWeight: 600,
                  fontSize: 20,
                }}
              >
                {enterprise?.enterpriseFirstChar ?? ''}
              </span>
            )}
            <span
              style={{
                ...textStyleCss(OvTextStyles.b17()),
                maxWidth: 255,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {enterprise?.enterpriseName ?? ''}
            </span>
          </div>
          <FactRow label="合作状态">{statusView(status)}</FactRow>
          <FactRow label="工作方式">{workingTypeText(d)}</FactRow>
          <FactRow label="初始服务价">{`¥${moneyText(d.contractSalary)}/月`}</FactRow>
          <FactRow label="开始时间">{Utils.formatMonthDay(d.offerStartTime ?? 0, false)}</FactRow>
          <FactRow label="合约编号">{d.contractNumber ?? ''}</FactRow>
          <FactRow label="创建时间">{Utils.hexDate(d.createTime ?? 0, 'YYYY年MM月DD日 HH:MM:SS')}</FactRow>
          {last}
        </div>
        <div style={{ height: 8 }} />
        <div data-testid="contract-fees" style={{ background: cssColor(OvPalette.white), padding: '6px 0' }}>
          {fees.map(([label, value], index) => {
            // The take-home amount is set in larger type purely by its position, so feeRows() has
            // to keep it last. The labels serve as keys and must differ within one contract.
            const net = index === fees.length - 1
            return (
              <div
                key={label}
                data-testid="contract-fee"
                style={{ display: 'flex', justifyContent: 'space-between', padding: '10px 20px' }}
              >
                <span style={net ? dark : grey}>{label}</span>
                <span
                  style={
                    net ? textStyleCss(OvTextStyles.style(true, OvPalette.textPrimary, 26 / 18, 18)) : dark
                  }
                >
                  {value}
                </span>
              </div>
            )
          })}
        </div>
        <div style={{ height: 8 }} />
        <div style={{ background: cssColor(OvPalette.white) }}>
          {d.checkStandardListFlag >= 1 && (
            <HelpRow
              label="共识清单"
              icon="ic_contract_file"
              onTap={() => state.openConsensus(d.checkStandardListFlag)}
            />
          )}
          <HelpRow
            label="点评"
            icon="ic_contract_evaluate"
            badge={d.evaluateStatus === 1}
            onTap={state.openEvaluation}
          />
          <HelpRow label="合约 Q&A" icon="op_question" onTap={() => void navigator.push('/contract_qanda')} />
          <HelpRow
            label="平台交易规则"
            icon="ic_contract_rule"
            onTap={() => void navigator.push('/e/trading-rules')}
          />
          <HelpRow label="联系顾问" icon="icon-headphones" onTap={() => void RouteUtils.buildFellowModel()} />
        </div>
        <div style={{ height: 47 }} />
      </div>
      {status === 3 && <AcceptPanel state={state} />}
    </div>
  )
})

/**
 * Drawn while the status is 3. The box and the words beside it both toggle the tick, while the
 * link is a separate element, so opening the rules does not tick them.
 */
const AcceptPanel = observer(function AcceptPanel({ state }: { state: _ContractDetailState }) {
  const navigator = useNavigator()
  const ticked = state.rulesChecked
  return (
    <div
      data-testid="contract-accept-panel"
      style={{
        background: cssColor(OvPalette.white),
        boxShadow: `0 -2px 4px ${cssColor(OvPalette.bottomShadow)}`,
        padding: '12px 20px calc(12px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span
          aria-checked={ticked}
          aria-label="平台交易规则"
          data-testid="contract-rules-box"
          {...controlProps({ role: 'checkbox' })}
          onClick={state.toggleRules}
          style={{
            width: 16,
            height: 16,
            borderRadius: 8,
            boxSizing: 'border-box',
            border: `1px solid ${cssColor(ticked ? OvPalette.brandGreen : OvPalette.disabledGrey)}`,
            background: ticked ? cssColor(OvPalette.brandGreen) : 'transparent',
            cursor: 'pointer',
          }}
        />
        {/* eslint-disable-next-line layers/click-controls -- the check before it is the control; its text only widens a finger's target */}
        <span style={{ ...dark, cursor: 'pointer' }} onClick={state.toggleRules}>
          我已阅读并同意
        </span>
        <span
          {...controlProps({ role: 'link' })}
          style={{
            ...textStyleCss(OvTextStyles.n14({ color: OvPalette.greenText })),
            whiteSpace: 'pre',
            cursor: 'pointer',
          }}
          onClick={() => void navigator.push('/e/trading-rules')}
        >
          {' 平台交易规则        '}
        </span>
      </div>
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', gap: 20 }}>
        <div style={{ flex: 1 }}>
          {OvButton.fromType('拒绝', OvButtonSize.large, OvButtonType.secondary, {
            // Both buttons can be pressed without the tick; decide() answers that with a toast, so
            // the rule is kept in one place for accepting and rejecting.
            onPressed: () => state.decide(false),
          })}
        </div>
        <div style={{ flex: 1 }}>
          {OvButton.fromType('同意', OvButtonSize.large, OvButtonType.primary, {
            onPressed: () => state.decide(true),
          })}
        </div>
      </div>
    </div>
  )
})

/** "/t/contract/detail": one contract with its facts, fees and help, accepted or rejected while it waits. */
export const ContractDetailPage = observer(function ContractDetailPage({
  offerId,
  api,
  bus = eventBus,
}: ContractDetailPageProps) {
  const navigator = useNavigator() as OvNavigator<RouteName>
  // The first function builds the state from the props, and the second starts it with the life
  // that later ends its subscription and its pending dialog.
  const state = usePageState(
    () => new _ContractDetailState(offerId, navigator, api ?? tContractCalls(), bus),
    (s, life) => s.start(life),
  )
  // The menu needs a successful load as well as allowBreak at 1, so it is missing while loading
  // and on the error page. Reading the state here makes this component an observer of it too, and
  // the app bar follows a reload.
  const more =
    state.pageState === PageState.success && state.detail?.allowBreak === 1 ? (
      <span
        {...controlProps({})}
        aria-label="更多"
        data-testid="contract-more"
        style={{ cursor: 'pointer', fontSize: 20, lineHeight: 1, padding: 4 }}
        onClick={() => showTerminationMenu(navigator, state.openTermination)}
      >
        ⋯
      </span>
    ) : undefined
  return (
    <div
      data-testid="contract-detail-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
    >
      {getAppBar({ middle: '合约详情', trailing: more })}
      <Content state={state} />
    </div>
  )
})
