/*
 * Draws the termination page for either party and runs its flow, with the differences between the
 * parties supplied as a TerminateSide object. TerminatePageState handles the taps: it writes
 * answers to the shared controller, has the submit flag worked out again and asks for a new
 * preview where the answer affects it. The components observe that state and the controller, so an
 * arriving answer redraws them without further calls. The page starts by loading a preview, and
 * its outcome selects the form, an error or the loading view. A successful submit closes the page
 * and then announces the result on the event bus.
 */
import { useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { OvPopover, showOvPopover } from '../../../libs/ovui/popover/ov_popover'
import { BottomRouteFrame, pushModal } from '../../../libs/ovui/dialog/ov_modal_route'
import type { OvNavigator } from '../../../platform/navigator'
import { Disposer } from '../../../platform/disposer'
import { observeAllBut } from '../../../platform/observe_all_but'
import { usePageState } from '../../../platform/use_page_state'
import { useNavigator, useRoute } from '../../../platform/navigator_view'
import { getAppBar } from '../components/app_bar_helpers'
import { PageState } from '../components/page_state'
import { ErrorPage, LoadingPage } from '../components/status_pages'
import { eventBus, RefreshEvent, type EventBus } from '../../base/event_bus'
import type { RouteName } from '../routes/route_catalogue'
import { Utils } from '../utils/utils'
import { OvCalendar } from '../components/ov_calendar/ov_calendar'
import { LaunchSelect } from '../components/launch/launch_select'
import { OvEffectTap } from '../components/launch/ov_effect_tap'
import {
  isNoTerminateDate,
  noTerminateDate,
  TerminateContractController,
  TerminateContractControllerLink,
} from './terminate_contract_controller'
import { getNegotiateTip, getStatusTitle, Green, terminateGreen } from './terminate_texts'
import { BelowAppBar } from '../components/status_frame'
import { controlProps } from '../../../libs/ovui/ov_control'

const red = OvPalette.alertRed

export interface TerminatePageProps {
  targetId: number
  source: string
  /** Tests hand in the controller and the bus. */
  makeController?: () => TerminateContractController
  bus?: EventBus
}

/** What sets one side's termination page apart from the other's; the rest of the page is shared. */
export interface TerminateSide {
  /** The line above the status card. */
  intro: string
  /** The side the preview and the date scope are asked on. */
  requestSource(source: string): string
  /** The side of the submit; none keeps the controller's own default, the enterprise. */
  submitSource(source: string): string | undefined
  /** The page status after the start preview failed. */
  startFailure(c: TerminateContractController): PageState
  /** The error view's message. */
  errorMessage(c: TerminateContractController): string
  /** The message when the page started without a preview to build the form on. */
  noPreviewMessage: string
  /** Whether the preview asked after a saved date sets the page status to success. */
  dateSaveSucceeds: boolean
  /** Whether the bottom bar lies over the bottom of the scrolling rows instead of under them. */
  barOverRows: boolean
  /** Whether the status-3 tip of 未协商 turns into the seven-day alert. */
  sevenDayTip: boolean
  /** The status description; `date` is the green end date part. */
  description(c: TerminateContractController, date: ReactNode): ReactNode
  /** The parameters of "showTerminalContractDialog", in their order. */
  resultParams(c: TerminateContractController): Record<string, number>
}

/** A termination page's own state: its page status, the last tapped day and the submit under way. */
export class TerminatePageState {
  // The flow's shared controller, found or registered once.
  private readonly link = new TerminateContractControllerLink()
  /**
   * Idle lasts until getData starts, and Body draws it like loading.
   */
  pageState = PageState.idle
  /**
   * Held here while the date sheet is open; it reaches the controller only through saveDate.
   */
  lastTappedDay: Date | undefined = undefined
  /**
   * Guards onClickTerminate against a second run. Nothing is drawn from it, so it is left
   * unobserved.
   */
  private submitting = false
  /**
   * A placeholder until initState hands in the page's real life.
   */
  private life = new Disposer()

  constructor(
    readonly props: TerminatePageProps,
    readonly navigator: OvNavigator<RouteName>,
    owner: number,
    readonly side: TerminateSide,
  ) {
    // Comes first because both controller getters read through the link, which is empty before
    // this call. The owner is the id of the page's route.
    this.link.initTerminateContractController(owner, props.makeController)
    observeAllBut(
      this,
      ['props', 'navigator', 'side', 'link', 'tcController', 'submitting', 'life'],
      {},
      { autoBind: true },
    )
  }

  get tcController(): TerminateContractController {
    return this.link.tcController
  }

  /**
   * The same controller as tcController, under a shorter name.
   */
  get c(): TerminateContractController {
    return this.link.tcController
  }

  private get requestSource(): string {
    return this.side.requestSource(this.props.source)
  }

  /** A life of the page: the flow's data is cleared when it starts and when it ends. */
  initState(life: Disposer = new Disposer()): void {
    this.life = life
    // Registered before any request starts, so the answers are cleared however early the page
    // ends.
    life.add(() => this.c.clearData())
    this.c.clearData()
    this.getData()
  }

  /** The start preview and date scope; the page status follows the preview alone. */
  getData(): void {
    const { targetId } = this.props
    this.pageState = PageState.loading
    // No consult type is given, so the controller's defaults apply: 2 for the preview and 1 for
    // the date scope.
    void this.c.getTerminateContractInfo(this.requestSource, targetId, {
      onSuccess: () => this.setPageState(PageState.success),
      onFail: () => this.setPageState(this.side.startFailure(this.c)),
    })
    // Has no callbacks: a failed scope leaves the page status alone and shows up only when the
    // date row is tapped.
    void this.c.getDateScope(this.requestSource, targetId)
  }

  dispose(): void {
    this.life.dispose()
  }

  setPageState(state: PageState): void {
    // An answer can arrive after the page has ended, and it must not change the status any more.
    if (!this.life.closed) this.pageState = state
  }

  openNegotiateWindow(): void {
    void showOvPopover(
      this.navigator,
      OvPopover.close(<NegotiateOptions state={this} />, () => this.navigator.back(), { title: '是否协商' }),
    )
  }

  /**
   * A new choice makes the date picked under the old one void, so the date is reset and both the
   * preview and the scope are asked again with the new code. The requests read isNegotiated, so it
   * has to be set before them.
   */
  selectNegotiateOption(index: number): void {
    const { targetId } = this.props
    // Closes the popover, which lies on top of the page at this moment.
    this.navigator.back()
    this.c.selectedDateTime = noTerminateDate()
    // The first option, index 0, is 已协商 with code 2; the second, index 1, is 未协商 with code 1.
    this.c.isNegotiated = index === 0 ? 2 : 1
    // The setters above don't update the submit flag. With status 2 or 3 the button goes off here,
    // because the date was just cleared.
    this.c.checkEnableTerminateContract()
    // Passes no callbacks, so the form stays on screen while the preview is fetched and also if it
    // fails.
    void this.c.getTerminateContractInfo(this.requestSource, targetId, {
      consultantType: this.c.isNegotiated,
    })
    void this.c.getDateScope(this.requestSource, targetId, { consultantType: this.c.isNegotiated })
  }

  /**
   * A seven-day refusal blocks picking only for 未协商, code 1. With 已协商 the sheet opens as soon as a
   * scope object is there.
   */
  tapDateRow(): void {
    const scope = this.c.dateScope?.breakTimeScope
    // With no scope to offer (refused for seven days, or not there yet) there is nothing to pick from.
    if ((this.c.sevenDayInvalid && this.c.isNegotiated === 1) || !scope) return OvToast.text('无日期范围选择')
    this.openTimeSelect()
  }

  openTimeSelect(): void {
    // The sheet gets this same state object, so its taps and its save button act on the page
    // directly.
    void pushModal(this.navigator, 'terminateDateSheet', () => (
      <BottomRouteFrame barrierDismissible backCloses>
        <DateSheet state={this} />
      </BottomRouteFrame>
    ))
  }

  /**
   * Only remembers the day; leaving the sheet without saving keeps the controller's date as it
   * was.
   */
  tapDay(day: Date): void {
    this.lastTappedDay = day
  }

  saveDate(): void {
    // Closes the sheet first, whether or not a day was tapped. Without a day nothing else happens.
    this.navigator.back()
    const day = this.lastTappedDay
    if (!day) return
    this.c.selectedDateTime = day
    // Setting the date doesn't work out the submit flag, and with status 2 or 3 the date may be
    // the last answer needed.
    this.c.checkEnableTerminateContract()
    // The description shows the end date the server reports, so the preview is asked again with
    // the picked day. The day goes out in seconds: 1709568000000 ms becomes 1709568000.
    void this.c.getTerminateContractInfo(this.requestSource, this.props.targetId, {
      breakTime: Math.trunc(day.getTime() / 1000),
      consultantType: this.c.isNegotiated,
      onSuccess: this.side.dateSaveSucceeds ? () => this.setPageState(PageState.success) : undefined,
    })
  }

  jumpToTerminateReason(): void {
    void this.navigator.push('/e/contract/terminate/reason' as RouteName)
  }

  async onClickTerminate(): Promise<void> {
    // A second tap while the first submit runs would end the contract twice.
    if (this.c.submitEnabled !== true || this.submitting) return
    // Set before the first wait, so a tap that comes while the request is on its way already finds
    // it.
    this.submitting = true
    const c = this.c
    // Undefined here leads to an empty options object below, which lets breakSubmit use its own
    // default.
    const source = this.side.submitSource(this.props.source)
    try {
      // No failure callback is passed because the controller already shows a toast. The page then
      // stays open with its answers, ready for another try.
      await c.breakSubmit(
        c.isNegotiated,
        c.selectedDateTime,
        undefined,
        () => {
          // The page closes before the event goes out, so a dialog opened in response isn't closed
          // in its place. The result parameters are read after this, which works for submitResult
          // because clearData leaves it alone.
          this.navigator.back()
          ;(this.props.bus ?? eventBus).fire(
            new RefreshEvent('showTerminalContractDialog', this.side.resultParams(c)),
          )
        },
        c.terminate_reason,
        this.props.targetId,
        source === undefined ? {} : { source },
      )
    } finally {
      // Runs after success, refusal and a thrown error alike; otherwise one failed request would
      // block the button for the rest of the page's life.
      this.endSubmit()
    }
  }

  private endSubmit(): void {
    this.submitting = false
  }

  /**
   * Empty for the no-date value, which makes the row show its hint instead of a day in 1930.
   * Months count from 0, so March is 2 and needs the added 1.
   */
  get dateText(): string {
    const d = this.c.selectedDateTime
    if (isNoTerminateDate(d)) return ''
    return `${d.getFullYear()}-${Utils.fillZero(d.getMonth() + 1)}-${Utils.fillZero(d.getDate())}`
  }
}

const StatusDescription = observer(function StatusDescription({ state }: { state: TerminatePageState }) {
  const c = state.c
  // The picked date only decides between the placeholder and a real date. The date shown is the
  // preview's willBreakTime, so after a save it follows once the new preview has arrived.
  const date = (
    <Green>
      {isNoTerminateDate(c.selectedDateTime)
        ? '协商日期'
        : Utils.hexDate(c.previewData?.willBreakTime ?? 0, 'YYYY-MM-DD')}
    </Green>
  )
  // A side that has no description for the current state leaves the card without a paragraph.
  return state.side.description(c, date) ?? null
})

const NegotiateOptions = observer(function NegotiateOptions({ state }: { state: TerminatePageState }) {
  const c = state.c
  // Turns the stored code back into an option index, the reverse of selectNegotiateOption: 2 gives
  // 0 and 1 gives 1. Unanswered gives -1, which matches no option.
  const selected = c.isNegotiated === 2 ? 0 : c.isNegotiated === 1 ? 1 : -1
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '8px 20px 24px' }}>
      {c.negotiateOptions.map((option, index) => (
        <div
          key={option}
          {...controlProps({})}
          aria-pressed={index === selected}
          onClick={() => state.selectNegotiateOption(index)}
          style={{
            border: `1px solid ${cssColor(index === selected ? terminateGreen : OvPalette.lineGrey)}`,
            color: cssColor(index === selected ? terminateGreen : OvPalette.textPrimary),
            borderRadius: 8,
            padding: '12px 0',
            textAlign: 'center',
            cursor: 'pointer',
          }}
        >
          {option}
        </div>
      ))}
    </div>
  )
})

const DateSheet = observer(function DateSheet({ state }: { state: TerminatePageState }) {
  const scope = state.c.dateScope?.breakTimeScope
  // The scope counts in seconds and Date in milliseconds, so a minTime of 1709568000 becomes
  // 1709568000000. The 0 covers a scope that is absent; tapDateRow doesn't open the sheet without
  // one.
  const start = new Date((scope?.minTime ?? 0) * 1000)
  const end = new Date((scope?.maxTime ?? 0) * 1000)
  // Tells the calendar how many months to lay out, beginning with the month of the first allowed
  // day.
  const months = Utils.getNumOfMonth(
    Utils.getDateTimeFromMillisecond(start.getTime()),
    Utils.getDateTimeFromMillisecond(end.getTime()),
  )
  // The highlighted day is local to the sheet and starts from the saved date each time the sheet
  // is mounted. Later changes of the controller's date don't move it.
  const [focused, setFocused] = useState(() => state.c.selectedDateTime)
  return (
    <div
      data-testid="terminate-date-sheet"
      style={{
        height: '78vh',
        background: cssColor(OvPalette.white),
        borderRadius: '14px 14px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '16px 20px',
        }}
      >
        <span {...controlProps({})} style={{ cursor: 'pointer' }} onClick={() => state.navigator.back()}>
          {'‹ 选择结束时间'}
        </span>
        <span
          {...controlProps({})}
          style={{ color: cssColor(terminateGreen), cursor: 'pointer' }}
          onClick={state.saveDate}
        >
          保存
        </span>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <OvCalendar
          firstMonth={start}
          monthCount={months}
          startDate={start}
          endDate={end}
          selectedDate={focused}
          onChanged={(day) => {
            // The day goes to two places: the local copy moves the highlight, and the page state
            // keeps it for saveDate, which can't see this component's state.
            setFocused(day)
            state.tapDay(day)
          }}
        />
      </div>
    </div>
  )
})

const BottomBar = observer(function BottomBar({ state }: { state: TerminatePageState }) {
  const c = state.c
  // Without a preview the status is 0, for which getNegotiateTip returns no tip.
  const status = c.previewData?.serviceStatus ?? 0
  // When laid over the rows, the bar is positioned against the Form's outer box, which is relative
  // for that reason. The 140 px spacer after the last row lets that row scroll out from under the
  // bar.
  const over = state.side.barOverRows
  return (
    <div
      data-testid="terminate-bottom-bar"
      style={{
        background: cssColor(OvPalette.white),
        ...(over ? { position: 'absolute', left: 0, right: 0, bottom: 0 } : {}),
      }}
    >
      {getNegotiateTip(
        status,
        c.isNegotiated,
        isNoTerminateDate(c.selectedDateTime),
        state.side.sevenDayTip && c.sevenDayInvalid,
      )}
      <div style={{ display: 'flex', gap: 15, padding: '12px 20px' }}>
        <div style={{ flex: 1 }}>
          {OvButton.fromType('取消', OvButtonSize.large, OvButtonType.primary, {
            color: OvPalette.white,
            textColor: OvPalette.textPrimary,
            borderColor: OvPalette.textPrimary,
            // Leaves without submitting; the answers are cleared when the page's life ends.
            onPressed: () => state.navigator.back(),
          })}
        </div>
        <div style={{ flex: 1 }} data-testid="terminate-submit" data-enabled={c.submitEnabled}>
          {c.submitEnabled
            ? OvButton.fromType('确认终止', OvButtonSize.large, OvButtonType.primary, {
                color: OvPalette.white,
                textColor: red,
                borderColor: red,
                // Passed only in the enabled state; the disabled button gets no handler at all.
                // onClickTerminate still checks the flag itself.
                onPressed: () => void state.onClickTerminate(),
              })
            : OvButton.fromType('确认终止', OvButtonSize.large, OvButtonType.primary)}
        </div>
      </div>
    </div>
  )
})

/**
 * Reads everything from the controller, so each row shows the current answer when the user comes
 * back from a popover, the date sheet or the reason screen. The status description appears only
 * after a first edit. The date row is dropped for status 1, matching checkEnableTerminateContract,
 * which asks for no date there.
 */
const Form = observer(function Form({ state }: { state: TerminatePageState }) {
  const c = state.c
  const status = c.previewData?.serviceStatus ?? 0
  // Undefined for a status other than 1, 2 or 3, and the title block is then left out.
  const title = getStatusTitle(status)
  // An empty text for code 0 lets the row show its hint; code 2 takes the first option and code 1
  // the second.
  const negotiated = c.isNegotiated === 0 ? '' : c.negotiateOptions[c.isNegotiated === 2 ? 0 : 1]
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, position: 'relative' }}>
      <div data-testid="terminate-rows" style={{ flex: 1, overflowY: 'auto', padding: '12px 20px 0' }}>
        <div style={{ ...textStyleCss(OvTextStyles.caption1), color: cssColor(OvPalette.textTertiary) }}>
          {state.side.intro}
        </div>
        <div
          data-testid="terminate-status-card"
          style={{
            background: cssColor(OvPalette.white),
            boxShadow: `0 2px 10px ${cssColor(OvPalette.cardShadow)}`,
            borderRadius: 8,
            padding: 16,
            margin: '12px 0',
          }}
        >
          {title !== undefined && (
            <div
              style={{ color: cssColor(terminateGreen), fontWeight: 600 }}
              data-testid="terminate-status-title"
            >
              {title}
            </div>
          )}
          {c.edit_data && <StatusDescription state={state} />}
        </div>
        <OvEffectTap onTap={state.openNegotiateWindow}>
          <LaunchSelect title="是否协商" hint="请选择是否协商" message="" value={negotiated} />
        </OvEffectTap>
        {status !== 1 && (
          <OvEffectTap onTap={state.tapDateRow}>
            <LaunchSelect title="终止日期" hint="请选择终止日期" message="" value={state.dateText} />
          </OvEffectTap>
        )}
        <OvEffectTap onTap={state.jumpToTerminateReason}>
          <LaunchSelect
            title="终止原因"
            hint="请填写终止原因"
            message=""
            value={c.getBreakReason(c.selectedReasons, c.terminate_reason)}
          />
        </OvEffectTap>
        <div style={{ height: 140 }} />
      </div>
      <BottomBar state={state} />
    </div>
  )
})

/**
 * Success alone doesn't guarantee a preview, because a side's startFailure may choose that status
 * after a failed request. The preview is therefore tested again before the form is built.
 */
const Body = observer(function Body({ state }: { state: TerminatePageState }) {
  if (state.pageState === PageState.success) {
    // A page that reached success without a preview has nothing to build the form on.
    if (!state.c.previewData)
      return (
        <BelowAppBar>
          <ErrorPage message={state.side.noPreviewMessage} />
        </BelowAppBar>
      )
    return <Form state={state} />
  }
  if (state.pageState === PageState.error)
    return (
      <BelowAppBar>
        <ErrorPage message={state.side.errorMessage(state.c)} />
      </BelowAppBar>
    )
  // Reached for idle and loading, so the loading view is there from the first render.
  return (
    <BelowAppBar>
      <LoadingPage />
    </BelowAppBar>
  )
})

/** A termination page of one side: app bar "终止合约" and the form on the flow's shared controller. */
export const TerminatePage = observer(function TerminatePage({
  props,
  side,
  testId,
}: {
  props: TerminatePageProps
  side: TerminateSide
  testId: string
}) {
  const navigator = useNavigator() as OvNavigator<RouteName>
  const route = useRoute()
  // The state is built with the route's id as owner of the shared controller. initState then
  // receives the life that clears the answers and stops late status changes.
  const state = usePageState(
    () => new TerminatePageState(props, navigator, route.id, side),
    (s, life) => s.initState(life),
  )
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
    >
      {getAppBar({ middle: '终止合约' })}
      <Body state={state} />
    </div>
  )
})
