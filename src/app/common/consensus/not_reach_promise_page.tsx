/*
 * Lets the user tick promises from a loaded list and sends the ticked ones as feedback. The page
 * loads the list through its controller after mounting, and `Body` shows loading, error or the
 * list by the page state. Ticks live in the controller's `selectedIndexes` as positions in
 * `eConfigList`; rows, count line, submit button and request all read that one array. Because it
 * is changed in place, every toggle has to be followed by a forced redraw. An accepted send fires
 * a refresh event and leaves the page, while a refused one keeps the page and its ticks.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { OvButtonGroup, OvButtonGroupItem } from '../../../libs/ovui/button/ov_button_group'
import { OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvFloatingBottom } from '../../../libs/ovui/ov_floating_bottom'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { useNavigator } from '../../../platform/navigator_view'
import { getAppBar } from '../components/app_bar_helpers'
import { PageState } from '../components/page_state'
import { OvCheckBox } from '../components/simple_controls'
import { ErrorPage, LoadingPage } from '../components/status_pages'
import { eventBus, RefreshEvent } from '../../base/event_bus'
import {
  ReqFeedbackEntity,
  ReqFeedbackRemark,
} from '../../generated/json/consensus/req_feedback_entity_helper'
import { ConsensusFeedbackController } from './consensus_controllers'
import { BelowAppBar } from '../components/status_frame'
import { controlProps } from '../../../libs/ovui/ov_control'

export interface NotReachPromisePageProps {
  /**
   * Names the offer both when the promises are loaded and when the feedback is sent.
   */
  offerId: number
  /** Tests hand in a controller over their own client. */
  controller?: ConsensusFeedbackController
}

/** Adds a position at the end, or takes it out when it is there: the list keeps the order of ticking. */
export function toggleIndex(selected: number[], index: number): void {
  // Looks for the value, not the place: with [2, 0] and index 2 it finds place 0 and leaves [0].
  // As long as changes go through here, a position is in the list at most once. The array is
  // changed in place, so its holder sees the result but React does not.
  const at = selected.indexOf(index)
  if (at >= 0) selected.splice(at, 1)
  else selected.push(index)
}

/** The enterprise's feedback about the ticked promises, in the order they were ticked. */
export function unmetPromisesRequest(controller: ConsensusFeedbackController, offerId: number) {
  // Walks the selection and not the promise list, which is what keeps the ticking order: [2, 0]
  // gives the third promise, then the first. Each position must exist in `eConfigList`; the `!` is
  // for the compiler only, and a stale position would throw when `title` is read.
  const remark = controller.selectedIndexes.map((i) => {
    const item = controller.eConfigList[i]!
    return new ReqFeedbackRemark({ title: item.title, answer: item.answer })
  })
  return new ReqFeedbackEntity({ type: 1, offerId, remark })
}

/**
 * Keeps no tick state of its own. It reads the controller on each render, so it shows a new tick
 * only when the page around it redraws. The click handler sits on the box alone, and title and
 * answer do not toggle.
 */
function ItemRow({
  controller,
  index,
  onToggle,
}: {
  controller: ConsensusFeedbackController
  index: number
  onToggle: () => void
}) {
  const item = controller.eConfigList[index]!
  return (
    <div data-testid="promise-item" style={{ display: 'flex', alignItems: 'flex-start', marginTop: 24 }}>
      <span
        data-testid="promise-check"
        {...controlProps({ role: 'checkbox' })}
        aria-checked={controller.selectedIndexes.includes(index)}
        aria-label={`${index + 1}. ${item.title}`}
        onClick={onToggle}
        style={{ display: 'inline-flex', padding: '0 10px 10px 0', cursor: 'pointer', flex: 'none' }}
      >
        <OvCheckBox selected={controller.selectedIndexes.includes(index)} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="promise-title" style={textStyleCss(OvTextStyles.b16())}>
          {`${index + 1}. ${item.title}`}
        </div>
        {item.answer !== '' && (
          <div
            data-testid="promise-answer"
            style={{ ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textSecondary })), marginTop: 4 }}
          >
            {item.answer}
          </div>
        )}
      </div>
    </div>
  )
}

/**
 * The count decides both parts: at 0 the line is left out and the submit button gets no handler,
 * which shows it as disabled. From 1 upwards both appear together.
 */
function BottomBar({
  count,
  onCancel,
  onSubmit,
}: {
  count: number
  onCancel: () => void
  onSubmit: () => void
}) {
  return (
    <OvFloatingBottom padding={{ left: 0, top: 0, right: 0, bottom: 0 }} showShadow>
      {count > 0 && (
        <div
          data-testid="promise-count"
          style={{ ...textStyleCss(OvTextStyles.n14()), padding: '10px 20px 0' }}
        >{`已选择：${count}项未达到服务承诺`}</div>
      )}
      <OvButtonGroup
        items={[
          new OvButtonGroupItem({ text: '取消', type: OvButtonType.subSecondary, onPressed: onCancel }),
          new OvButtonGroupItem({
            text: '提交反馈',
            type: OvButtonType.primary,
            onPressed: count > 0 ? onSubmit : undefined,
          }),
        ]}
      />
    </OvFloatingBottom>
  )
}

/**
 * Takes the content as a function so that it is built only on success. Calling it inside this
 * render also lets the observer track what it reads from the controller.
 */
const Body = observer(function Body({
  controller,
  retry,
  content,
}: {
  controller: ConsensusFeedbackController
  retry: () => void
  content: () => ReactNode
}) {
  switch (controller.pageState) {
    case PageState.loading:
      return (
        <BelowAppBar>
          <LoadingPage />
        </BelowAppBar>
      )
    case PageState.success:
      return content()
    case PageState.error:
      return (
        <BelowAppBar>
          <ErrorPage canRetry onRetry={retry} />
        </BelowAppBar>
      )
    default:
      return <div style={{ flex: 1 }} />
  }
})

/** Where an enterprise ticks the talent's service promises that were not kept and reports them. */
export function NotReachPromisePage({ offerId, controller: given }: NotReachPromisePageProps) {
  const navigator = useNavigator()
  // Created on the first render only, so the ticks and the loaded promises survive the redraws
  // forced by `rebuild`.
  const [controller] = useState(() => given ?? new ConsensusFeedbackController())
  // The ticks are a plain list of the controller: a change redraws the page by hand.
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  // A ref changes at once and without a redraw, so a second tap sees it even before React renders
  // again. A state value would still be the old one in the handler already on screen.
  const sending = useRef(false)
  const getData = () => void controller.getFeedbackConfig(offerId)
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(getData, [controller])

  const submit = async () => {
    // One send at a time: taps while it is on its way are dropped.
    if (sending.current) return
    // Set before the first `await`, so no other tap can slip in between the check and the send.
    sending.current = true
    const sent = await controller.sendFeedback(unmetPromisesRequest(controller, offerId))
    // Cleared before the result is looked at; after a refusal the early return below keeps the
    // page open, and the button has to work again.
    sending.current = false
    if (!sent) return
    // Reached only when the send was accepted, so whoever listens for the refresh is not told
    // about feedback that was refused.
    eventBus.fire(new RefreshEvent('refresh_message_detail'))
    navigator.back()
  }

  // A new function on every render of the page. That matters for `rebuild`: an observer component
  // skips rendering when its props are unchanged, and this changed prop is what carries a new tick
  // through `Body` to the rows and the bottom bar.
  const content = () => (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="promise-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px' }}
      >
        <div data-testid="promise-heading" style={{ ...textStyleCss(OvTextStyles.b24()), marginTop: 8 }}>
          选择未达到服务承诺的情况
        </div>
        {controller.eConfigList.map((_, i) => (
          <ItemRow
            key={i}
            controller={controller}
            index={i}
            onToggle={() => {
              // The list must change before the redraw is asked for, as the array keeps its
              // identity and gives React nothing to notice by itself.
              toggleIndex(controller.selectedIndexes, i)
              rebuild()
            }}
          />
        ))}
        <div style={{ height: 40 }} />
      </div>
      <BottomBar
        count={controller.selectedIndexes.length}
        onCancel={() => navigator.back()}
        onSubmit={() => void submit()}
      />
    </div>
  )

  return (
    <div
      data-testid="not-reach-promise-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
    >
      {getAppBar()}
      <Body controller={controller} retry={getData} content={content} />
    </div>
  )
}
