import { useEffect, useState, type ReactNode } from 'react'
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { OvButton } from '../../../../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../../../../libs/ovui/button/ov_button_data'
import { cssColor, OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'
import { OvToast } from '../../../../../../libs/ovui/ov_toast'
import { OvPopover, showOvPopover } from '../../../../../../libs/ovui/popover/ov_popover'
import { BottomRouteFrame, pushModal } from '../../../../../../libs/ovui/dialog/ov_modal_route'
import type { OvNavigator } from '../../../../../../platform/navigator'
import { useNavigator, useRoute } from '../../../../../../platform/navigator_view'
import { getAppBar } from '../../../../../common/components/app_bar_helpers'
import { PageState } from '../../../../../common/components/page_state'
import { ErrorPage, LoadingPage } from '../../../../../common/components/status_pages'
import {
  isNoTerminateDate,
  noTerminateDate,
  TerminateContractController,
  TerminateContractControllerLink,
} from '../../../../../common/contract/terminate_contract_controller'
import { eventBus, RefreshEvent, type EventBus } from '../../../../../common/event_bus'
import type { RouteName } from '../../../../../common/routes/route_catalogue'
import { Utils } from '../../../../../common/utils/utils'
import { OvCalendar } from '../../../../../enterprise/views/components/ov_calendar/ov_calendar'
import { LaunchSelect } from '../../../../launch/components/launch_select'
import { OvEffectTap } from '../../../../launch/components/ov_effect_tap'

const green = OvPalette.brandGreen
const orange = OvPalette.noteOrange
const red = OvPalette.alertRed

export interface TcontractTerminatePageProps {
  targetId: number
  source: string
  /** Tests hand in the controller and the bus. */
  makeController?: () => TerminateContractController
  bus?: EventBus
}

/** The page's own state: its page status, the last tapped day and the submit under way. */
export class _TcontractTerminateState {
  // The flow's shared controller, found or registered once.
  private readonly link = new TerminateContractControllerLink()
  pageState = PageState.idle
  lastTappedDay: Date | undefined = undefined
  private submitting = false
  private closed = false

  constructor(
    readonly props: TcontractTerminatePageProps,
    readonly navigator: OvNavigator<RouteName>,
    owner: number,
  ) {
    this.link.initTerminateContractController(owner, props.makeController)
    makeAutoObservable<this, 'submitting' | 'closed' | 'link'>(
      this,
      { props: false, navigator: false, link: false, tcController: false, submitting: false, closed: false },
      { autoBind: true },
    )
  }

  get tcController(): TerminateContractController {
    return this.link.tcController
  }

  get c(): TerminateContractController {
    return this.link.tcController
  }

  initState(): void {
    const { source, targetId } = this.props
    this.closed = false
    this.pageState = PageState.loading
    this.c.clearData()
    void this.c.getTerminateContractInfo(source, targetId, {
      onSuccess: () => this.setPageState(PageState.success),
      onFail: () => this.setPageState(PageState.error),
    })
    void this.c.getDateScope(source, targetId)
  }

  dispose(): void {
    this.closed = true
    this.c.clearData()
  }

  setPageState(state: PageState): void {
    if (!this.closed) this.pageState = state
  }

  openNegotiateWindow(): void {
    void showOvPopover(
      this.navigator,
      OvPopover.close(<NegotiateOptions state={this} />, () => this.navigator.back(), { title: '是否协商' }),
    )
  }

  selectNegotiateOption(index: number): void {
    const { source, targetId } = this.props
    this.navigator.back()
    this.c.selectedDateTime = noTerminateDate()
    this.c.isNegotiated = index === 0 ? 2 : 1
    this.c.checkEnableTerminateContract()
    void this.c.getTerminateContractInfo(source, targetId, { consultantType: this.c.isNegotiated })
    void this.c.getDateScope(source, targetId, { consultantType: this.c.isNegotiated })
  }

  tapDateRow(): void {
    const scope = this.c.dateScope?.breakTimeScope
    // With no scope to offer (refused for seven days, or not there yet) there is nothing to pick from.
    if ((this.c.sevenDayInvalid && this.c.isNegotiated === 1) || !scope) return OvToast.text('无日期范围选择')
    this.openTimeSelect()
  }

  openTimeSelect(): void {
    void pushModal(this.navigator, 'terminateDateSheet', () => (
      <BottomRouteFrame barrierDismissible backCloses>
        <DateSheet state={this} />
      </BottomRouteFrame>
    ))
  }

  tapDay(day: Date): void {
    this.lastTappedDay = day
  }

  saveDate(): void {
    this.navigator.back()
    const day = this.lastTappedDay
    if (!day) return
    this.c.selectedDateTime = day
    this.c.checkEnableTerminateContract()
    void this.c.getTerminateContractInfo(this.props.source, this.props.targetId, {
      breakTime: Math.trunc(day.getTime() / 1000),
      consultantType: this.c.isNegotiated,
      onSuccess: () => this.setPageState(PageState.success),
    })
  }

  jumpToTerminateReason(): void {
    void this.navigator.push('/e/contract/terminate/reason' as RouteName)
  }

  async onClickTerminate(): Promise<void> {
    // A second tap while the first submit runs would end the contract twice.
    if (this.c.submitEnabled !== true || this.submitting) return
    this.submitting = true
    const c = this.c
    try {
      await c.breakSubmit(
        c.isNegotiated,
        c.selectedDateTime,
        undefined,
        () => {
          this.navigator.back()
          ;(this.props.bus ?? eventBus).fire(
            new RefreshEvent('showTerminalContractDialog', {
              breaking_status: c.submitResult?.breakingStatus ?? 0,
              service_status: c.previewData?.serviceStatus ?? 1,
            }),
          )
        },
        c.terminate_reason,
        this.props.targetId,
        { source: this.props.source },
      )
    } finally {
      this.endSubmit()
    }
  }

  private endSubmit(): void {
    this.submitting = false
  }

  get dateText(): string {
    const d = this.c.selectedDateTime
    if (isNoTerminateDate(d)) return ''
    return `${d.getFullYear()}-${Utils.fillZero(d.getMonth() + 1)}-${Utils.fillZero(d.getDate())}`
  }
}

export function getStatusTitle(serviceStatus: number): string | undefined {
  if (serviceStatus === 1) return '即将履约'
  if (serviceStatus === 2 || serviceStatus === 3) return '履约中'
  return undefined
}

type TipLook = 'warning' | 'note' | 'alert'
const lookColor: Record<TipLook, number> = { warning: orange, note: green, alert: red }

function Tip({ look, children }: { look: TipLook; children: ReactNode }) {
  const color = lookColor[look]
  return (
    <div
      data-testid={`terminate-tip-${look}`}
      style={{
        ...textStyleCss(OvTextStyles.caption1),
        color: cssColor(color),
        // The text's own hue, faint behind it.
        background: `color-mix(in srgb, ${cssColor(color)} 10%, transparent)`,
        padding: '8px 20px',
      }}
    >
      {children}
    </div>
  )
}

export function getNegotiateTip(serviceStatus: number, isNegotiated: number, noDate: boolean): ReactNode {
  if (isNegotiated === 2) {
    if (serviceStatus === 1)
      return <Tip look="note">合约终止一旦确认，对方会收到终止合约消息，合约也会立刻终止，无法取消。</Tip>
    if (serviceStatus === 2 || serviceStatus === 3)
      return <Tip look="note">对方会收到终止合约消息，待对方同意后，合约会在约定日期当晚自动终止。</Tip>
  }
  if (isNegotiated === 1) {
    const warn = '此操作可能会影响你的平台信用。合约终止一旦确认，对方会收到终止合约消息，'
    if (serviceStatus === 1) return <Tip look="warning">{`${warn}合约也会立刻终止，无法取消。`}</Tip>
    if (serviceStatus === 2) return <Tip look="warning">{`${warn}合约也会在今晚自动终止。`}</Tip>
    if (serviceStatus === 3 && !noDate)
      return <Tip look="warning">{`${warn}合约会在指定日期当晚自动终止。`}</Tip>
  }
  return undefined
}

const StatusDescription = observer(function StatusDescription({
  state,
}: {
  state: _TcontractTerminateState
}) {
  const c = state.c
  const status = c.previewData?.serviceStatus
  const noDate = isNoTerminateDate(c.selectedDateTime)
  const date = (
    <span style={{ color: cssColor(green) }}>
      {noDate ? '协商日期' : Utils.hexDate(c.previewData?.willBreakTime ?? 0, 'YYYY-MM-DD')}
    </span>
  )
  const fee = '结束，合约期内你仍需履约，将按合约内工作日正常结算服务费'
  let text: ReactNode
  if (status === 1) text = '合约会立即结束，无服务费结算。'
  else if (status === 2)
    text =
      c.isNegotiated === 2 ? (
        <>
          待对方同意后，合约将于{date}
          {`${fee}。 `}
        </>
      ) : (
        <>
          合约将于{date}
          {`${fee}。`}
        </>
      )
  else if (status === 3) {
    if (c.isNegotiated === 2)
      text = (
        <>
          待对方同意后，合约将于{date}
          {fee}
        </>
      )
    else if (c.sevenDayInvalid) return <Tip look="alert">现在不能单方终止此合约。</Tip>
    else if (!noDate)
      text = (
        <>
          合约将于{date}
          {`${fee}。`}
        </>
      )
  }
  if (text === undefined) return null
  return (
    <div
      data-testid="terminate-status-description"
      style={{ fontSize: 14, color: cssColor(OvPalette.textSecondary), marginTop: 8, whiteSpace: 'pre-wrap' }}
    >
      {text}
    </div>
  )
})

const NegotiateOptions = observer(function NegotiateOptions({ state }: { state: _TcontractTerminateState }) {
  const c = state.c
  const selected = c.isNegotiated === 2 ? 0 : c.isNegotiated === 1 ? 1 : -1
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '8px 20px 24px' }}>
      {c.negotiateOptions.map((option, index) => (
        <div
          key={option}
          role="button"
          aria-pressed={index === selected}
          onClick={() => state.selectNegotiateOption(index)}
          style={{
            border: `1px solid ${cssColor(index === selected ? green : OvPalette.lineGrey)}`,
            color: cssColor(index === selected ? green : OvPalette.textPrimary),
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

function DateSheet({ state }: { state: _TcontractTerminateState }) {
  const scope = state.c.dateScope?.breakTimeScope
  const start = new Date((scope?.minTime ?? 0) * 1000)
  const end = new Date((scope?.maxTime ?? 0) * 1000)
  const months = Utils.getNumOfMonth(
    Utils.getDateTimeFromMillisecond(start.getTime()),
    Utils.getDateTimeFromMillisecond(end.getTime()),
  )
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
        <span role="button" style={{ cursor: 'pointer' }} onClick={() => state.navigator.back()}>
          {'‹ 选择结束时间'}
        </span>
        <span role="button" style={{ color: cssColor(green), cursor: 'pointer' }} onClick={state.saveDate}>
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
            setFocused(day)
            state.tapDay(day)
          }}
        />
      </div>
    </div>
  )
}

const Form = observer(function Form({ state }: { state: _TcontractTerminateState }) {
  const c = state.c
  const status = c.previewData?.serviceStatus ?? 0
  const title = getStatusTitle(status)
  const negotiated = c.isNegotiated === 0 ? '' : c.negotiateOptions[c.isNegotiated === 2 ? 0 : 1]
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: '12px 20px 0' }}>
        <div style={{ ...textStyleCss(OvTextStyles.caption1), color: cssColor(OvPalette.textTertiary) }}>
          澄岚平台建议你与企业充分沟通并慎重决定。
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
            <div style={{ color: cssColor(green), fontWeight: 600 }} data-testid="terminate-status-title">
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
      <div style={{ background: cssColor(OvPalette.white) }}>
        {getNegotiateTip(status, c.isNegotiated, isNoTerminateDate(c.selectedDateTime))}
        <div style={{ display: 'flex', gap: 15, padding: '12px 20px' }}>
          <div style={{ flex: 1 }}>
            {OvButton.fromType('取消', OvButtonSize.large, OvButtonType.primary, {
              color: OvPalette.white,
              textColor: OvPalette.textPrimary,
              borderColor: OvPalette.textPrimary,
              onPressed: () => state.navigator.back(),
            })}
          </div>
          <div style={{ flex: 1 }} data-testid="terminate-submit" data-enabled={c.submitEnabled}>
            {c.submitEnabled
              ? OvButton.fromType('确认终止', OvButtonSize.large, OvButtonType.primary, {
                  color: OvPalette.white,
                  textColor: red,
                  borderColor: red,
                  onPressed: () => void state.onClickTerminate(),
                })
              : OvButton.fromType('确认终止', OvButtonSize.large, OvButtonType.primary)}
          </div>
        </div>
      </div>
    </div>
  )
})

const Body = observer(function Body({ state }: { state: _TcontractTerminateState }) {
  if (state.pageState === PageState.success) {
    // A preview answered without data has nothing to build the form on.
    if (!state.c.previewData) return <ErrorPage message="当前合约暂时无法终止" />
    return <Form state={state} />
  }
  if (state.pageState === PageState.error)
    return <ErrorPage message={state.c.errorTip !== '' ? state.c.errorTip : '当前合约暂时无法终止'} />
  return <LoadingPage />
})

/** "/t/contract/terminate": the talent ends a contract with an enterprise, negotiated or not. */
export const TcontractTerminatePage = observer(function TcontractTerminatePage(
  props: TcontractTerminatePageProps,
) {
  const navigator = useNavigator() as OvNavigator<RouteName>
  const route = useRoute()
  const [state] = useState(() => new _TcontractTerminateState(props, navigator, route.id))
  useEffect(() => {
    state.initState()
    return () => state.dispose()
  }, [state])
  return (
    <div
      data-testid="tcontract-terminate-page"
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
