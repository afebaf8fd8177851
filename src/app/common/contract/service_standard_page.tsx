import { useEffect, useState, type MouseEvent, type ReactNode } from 'react'
import { makeAutoObservable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonGroup, OvButtonGroupItem } from '../../../libs/ovui/button/ov_button_group'
import { OvButtonSize, OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvFloatingBottom } from '../../../libs/ovui/ov_floating_bottom'
import { OvHairline } from '../../../libs/ovui/ov_hairline'
import { OvTapDetector } from '../../../libs/ovui/ov_tap_detector'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { keyboard } from '../../../platform/keyboard'
import type { OvNavigator } from '../../../platform/navigator'
import { useNavigator } from '../../../platform/navigator_view'
import { afterNextFrame } from '../../../platform/frame'
import { getAppBar, OvIcon } from '../components/app_bar_helpers'
import { PageState } from '../components/page_state'
import { OvCheckBox } from '../components/simple_controls'
import { ErrorPage, LoadingPage } from '../components/status_pages'
import { characters } from '../utils/input_formatters'
import { Utils } from '../utils/utils'
import { LaunchDialog } from '../components/launch/launch_dialog'
import type { ServiceStandardItemEntity } from '../../generated/json/contract/service_standard_entity_helper'
import { ServiceStandardController } from './service_standard_controller'
import { ServiceStandardTextInput } from './service_standard_text_input'
import { BelowAppBar } from '../components/status_frame'

const dayMs = 24 * 60 * 60 * 1000
const timePattern = 'YYYY年MM月DD日HH时'

export interface ServiceStandardPageProps {
  offerId: number
  /** 0 preview, 1 fill in and send, 2 view, 3 mark what does not match; any other: the sent sheet to send. */
  pageMode: number
  /** Tests hand in a controller over their own client. */
  controller?: ServiceStandardController
}

/** What the page holds besides its controller; nothing is kept when the page closes. */
export class _ServiceStandardPageState {
  pageStatus = PageState.idle
  meetingTime = 0
  keyboardVisible = false
  remarkLength = 0

  constructor(
    readonly pageMode: number,
    readonly controller: ServiceStandardController,
  ) {
    makeAutoObservable(this, { pageMode: false, controller: false }, { autoBind: true })
  }

  get loadsConfig(): boolean {
    return this.pageMode === 0 || this.pageMode === 1
  }
  /** Mode 1 and every unlisted mode send the sheet. */
  get sends(): boolean {
    return this.pageMode !== 0 && this.pageMode !== 2 && this.pageMode !== 3
  }
  get heading(): string {
    return this.pageMode === 3 ? '选择与共识不符的情况' : '服务标准单'
  }

  start(offerId: number): void {
    this.pageStatus = PageState.loading
    void this.load(offerId)
  }

  /** A retry keeps the error view until the new answer is in. */
  async load(offerId: number): Promise<void> {
    let ok: boolean
    try {
      ok = this.loadsConfig
        ? (await this.controller.getStandardConfig()).isSuccess
        : (await this.controller.getStandardData(offerId)).isSuccess &&
          this.controller.standardData !== undefined
    } catch {
      ok = false
    }
    runInAction(() => (this.pageStatus = ok ? PageState.success : PageState.error))
  }

  setMeetingTime(moment: Date): void {
    this.meetingTime = Math.floor(moment.getTime() / 1000)
  }

  setKeyboardVisible(visible: boolean): void {
    this.keyboardVisible = visible
  }

  /** The counter counts what the limit counts: characters as a reader sees them. */
  setRemarkLength(text: string): void {
    this.remarkLength = characters(text).length
  }

  editRemark(itemId: number, text: string): void {
    this.setRemarkLength(text)
    this.controller.setRemark(itemId, text)
  }

  /** Starts at the chosen time, or now; goes back 50 days from there and ahead a year from now. */
  openPicker(navigator: OvNavigator): void {
    const now = new Date()
    const initial = this.meetingTime > 0 ? new Date(this.meetingTime * 1000) : now
    const min = new Date(initial.getTime() - 50 * dayMs)
    const max = new Date(now.getTime() + 365 * dayMs)
    LaunchDialog.showDateAndTimeDialog(navigator, initial, max, min, this.setMeetingTime)
  }
}

// A tap that no control takes closes the keyboard.
const dropFocus = (event: MouseEvent) => {
  const target = event.target as HTMLElement
  if (!target.closest('textarea, input, button, [role="button"], [role="checkbox"]'))
    (document.activeElement as HTMLElement | null)?.blur?.()
}

const MeetingTimeField = observer(function MeetingTimeField({ state }: { state: _ServiceStandardPageState }) {
  const navigator = useNavigator()
  const chosen = state.meetingTime > 0
  return (
    <OvTapDetector
      data-testid="meeting-time-field"
      onTap={() => state.openPicker(navigator)}
      style={{ marginTop: 20, cursor: 'pointer' }}
    >
      <div style={textStyleCss(OvTextStyles.b16())}>
        <span style={{ color: cssColor(OvPalette.alertRed) }}>*</span> 共识会时间
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 0' }}>
        <span
          data-testid="meeting-time-value"
          style={{
            flex: 1,
            ...textStyleCss(OvTextStyles.n16(chosen ? OvPalette.textPrimary : OvPalette.textPlaceholder)),
          }}
        >
          {chosen ? Utils.hexDate(state.meetingTime, timePattern) : '请选择实际会议时间'}
        </span>
        {OvIcon.rightArrow()}
      </div>
      <OvHairline />
    </OvTapDetector>
  )
})

const MeetingTimeLine = observer(function MeetingTimeLine({ state }: { state: _ServiceStandardPageState }) {
  const time = state.controller.standardData?.extraInfo?.consensusMeetingTime ?? 0
  if (time === 0) return null
  return (
    <div
      data-testid="meeting-time-line"
      style={{ ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textSecondary })), marginTop: 12 }}
    >
      共识会时间：{Utils.hexDate(time, timePattern)}
    </div>
  )
})

const ItemBlock = observer(function ItemBlock({
  state,
  item,
  index,
}: {
  state: _ServiceStandardPageState
  item: ServiceStandardItemEntity
  index: number
}) {
  const { pageMode, controller } = state
  const checkable = pageMode === 3
  return (
    <div
      data-testid="service-standard-item"
      style={{ display: 'flex', gap: 10, marginTop: index === 0 ? 20 : 24 }}
    >
      {checkable && (
        <OvTapDetector
          data-testid="service-standard-check"
          onTap={() => controller.toggleSelected(item.itemId)}
          style={{ cursor: 'pointer', paddingTop: 1 }}
        >
          <OvCheckBox selected={controller.isSelected(item.itemId)} />
        </OvTapDetector>
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="service-standard-title" style={textStyleCss(OvTextStyles.b16())}>
          {`${index + 1}. ${item.title}`}
        </div>
        <div
          data-testid="service-standard-content"
          style={{
            ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textSecondary })),
            marginTop: 6,
            whiteSpace: 'pre-wrap',
          }}
        >
          {item.content}
        </div>
        {pageMode === 1 && (
          <ServiceStandardTextInput
            hint={`填写备注，如${item.tips}`}
            text={controller.remarkOf(item.itemId)}
            onChanged={(text) => state.editRemark(item.itemId, text)}
            onTap={state.setRemarkLength}
          />
        )}
        {(pageMode === 2 || pageMode === 3) && item.remark !== '' && (
          <div
            data-testid="service-standard-remark-line"
            style={{
              ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary })),
              marginTop: 6,
              whiteSpace: 'pre-wrap',
            }}
          >
            备注：{item.remark}
          </div>
        )}
      </div>
    </div>
  )
})

const SendBar = observer(function SendBar({
  state,
  onSend,
}: {
  state: _ServiceStandardPageState
  onSend: () => Promise<unknown>
}) {
  if (state.keyboardVisible)
    return (
      <div
        data-testid="remark-counter"
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          padding: '8px 20px',
          background: cssColor(OvPalette.sheetBand),
          borderTop: `0.5px solid ${cssColor(OvPalette.borderGrey)}`,
          ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textPlaceholder })),
        }}
      >
        <span style={{ color: cssColor(OvPalette.brandGreen) }}>{state.remarkLength}</span>
        /300
      </div>
    )
  return (
    <OvFloatingBottom>
      <OvButton
        size={OvButtonSize.max}
        type={OvButtonType.primary}
        onAsyncPressed={state.meetingTime > 0 ? onSend : undefined}
      >
        发送给企业
      </OvButton>
    </OvFloatingBottom>
  )
})

const FeedbackBar = observer(function FeedbackBar({
  state,
  onCancel,
  onSubmit,
}: {
  state: _ServiceStandardPageState
  onCancel: () => void
  onSubmit: () => Promise<unknown>
}) {
  const count = state.controller.selectedItemIds.length
  return (
    <OvFloatingBottom padding={{ left: 0, top: 0, right: 0, bottom: 0 }} showShadow>
      {count !== 0 && (
        <div
          data-testid="feedback-count"
          style={{
            ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textSecondary })),
            padding: '10px 20px 0',
          }}
        >
          已选择：{count}项与共识不符
        </div>
      )}
      <OvButtonGroup
        items={[
          new OvButtonGroupItem({ text: '取消', type: OvButtonType.secondary, onPressed: onCancel }),
          new OvButtonGroupItem({ text: '提交反馈', type: OvButtonType.primary, onAsyncPressed: onSubmit }),
        ]}
      />
    </OvFloatingBottom>
  )
})

const Content = observer(function Content({
  state,
  bottomBar,
}: {
  state: _ServiceStandardPageState
  bottomBar: ReactNode
}) {
  const { pageMode, controller } = state
  const items = controller.items ?? []
  return (
    <>
      {/* eslint-disable-next-line layers/click-controls -- a tap off the fields only closes the keyboard */}
      <div
        data-testid="service-standard-scroll"
        onClick={dropFocus}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px' }}
      >
        <div
          data-testid="service-standard-heading"
          style={{ ...textStyleCss(OvTextStyles.b24()), marginTop: 8 }}
        >
          {state.heading}
        </div>
        {pageMode === 2 && <MeetingTimeLine state={state} />}
        {state.sends && <MeetingTimeField state={state} />}
        {items.map((item, i) => (
          <ItemBlock key={i} state={state} item={item} index={i} />
        ))}
        <div
          style={{ height: bottomBar ? 40 : 'calc(40px + env(safe-area-inset-bottom, 0px))', flex: 'none' }}
        />
      </div>
      {bottomBar}
    </>
  )
})

/** Follows the keyboard from the page's start to its end, each change read once the next frame is drawn. */
function useKeyboardVisibility(state: _ServiceStandardPageState): void {
  useEffect(() => {
    let live = true
    const changed = () =>
      afterNextFrame(() => {
        if (!live) return
        const visible = keyboard.metrics.height !== 0
        console.debug(visible ? '弹出' : '收起')
        state.setKeyboardVisible(visible)
      })
    const leave = keyboard.subscribe(changed)
    return () => {
      live = false
      leave()
    }
  }, [state])
}

/** The service-standard sheet of an offer, in one of its modes. */
export const ServiceStandardPage = observer(function ServiceStandardPage({
  offerId,
  pageMode,
  controller,
}: ServiceStandardPageProps) {
  const navigator = useNavigator()
  // The mode is read once; the page does not follow later changes of its properties.
  const [state] = useState(
    () => new _ServiceStandardPageState(pageMode, controller ?? new ServiceStandardController()),
  )
  useKeyboardVisibility(state)
  useEffect(() => state.start(offerId), [state]) // eslint-disable-line react-hooks/exhaustive-deps

  const send = async () => {
    const answer = await state.controller.sendServiceStandard(offerId, state.meetingTime)
    if (answer.isSuccess) void navigator.back()
  }
  const submit = async () => {
    if (state.controller.selectedItemIds.length === 0) {
      OvToast.text('请选择与共识不符的选项')
      return
    }
    const answer = await state.controller.submitFeedback()
    if (answer.isSuccess) void navigator.back()
  }

  const bottomBar =
    state.pageMode === 3 ? (
      <FeedbackBar state={state} onCancel={() => void navigator.back()} onSubmit={submit} />
    ) : state.sends ? (
      <SendBar state={state} onSend={send} />
    ) : null

  let body: ReactNode = <div style={{ flex: 1 }} />
  if (state.pageStatus === PageState.loading)
    body = (
      <BelowAppBar>
        <LoadingPage />
      </BelowAppBar>
    )
  else if (state.pageStatus === PageState.error)
    body = (
      <BelowAppBar>
        <ErrorPage canRetry onRetry={() => void state.load(offerId)} />
      </BelowAppBar>
    )
  else if (state.pageStatus === PageState.success) body = <Content state={state} bottomBar={bottomBar} />

  return (
    <div
      data-testid="service-standard-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
    >
      {getAppBar()}
      {body}
    </div>
  )
})
