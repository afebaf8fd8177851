/*
 * Shows the feedback questionnaire for one offer, a question at a time, and asks for confirmation
 * before it is left. The page component creates one state object, starts its load on mount, and
 * passes it down; the views are MobX observers that read it directly and call its methods on taps
 * and typing, so a change redraws the views that read it. Toasts, the event bus and navigation
 * reach the state as callbacks. Keyboard visibility takes a separate path, straight from the
 * platform keyboard to the bottom bar.
 */
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { OvDialogAction, showOvDialog } from '../../../libs/ovui/dialog/ov_dialog'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvFloatingBottom } from '../../../libs/ovui/ov_floating_bottom'
import { OvTapEffect } from '../../../libs/ovui/ov_tap_effect'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { useMounted } from '../../../libs/ovui/use_mounted'
import { keyboard } from '../../../platform/keyboard'
import type { OvNavigator } from '../../../platform/navigator'
import { useNavigator, useWillPop } from '../../../platform/navigator_view'
import { getAppBar } from '../components/app_bar_helpers'
import { PageState } from '../components/page_state'
import { ErrorPage, LoadingPage } from '../components/status_pages'
import { eventBus } from '../../base/event_bus'
import { throttle } from '../utils/rate_limit'
import type { ConsensusFeedbackController } from './consensus_controllers'
import { CollaborationFeedbackPageState, rowCount, rowLetter } from './collaboration_feedback_page_state'
import styles from './collaboration_feedback_page.module.css'
import { BelowAppBar } from '../components/status_frame'
import { controlProps } from '../../../libs/ovui/ov_control'

export interface CollaborationFeedbackPageProps {
  /**
   * Read once, when the page mounts, as is `controller`; another offer needs a new mount.
   */
  offerId: number
  /** Tests hand in a controller over their own client. */
  controller?: ConsensusFeedbackController
}

/** The bottom bar folds away over this long while the keyboard is up. */
export const bottomBarCollapseMs = 250
/** Presses of the next button closer together than this count once. */
export const nextPressThrottleMs = 200

const green = OvPalette.brandGreen

function useKeyboardVisible(): boolean {
  // The snapshot is the boolean and not the metrics object, so keyboard changes that leave
  // visibility as it was, such as a new height, cause no redraw.
  return useSyncExternalStore(
    (listener) => keyboard.subscribe(listener),
    () => keyboard.metrics.visible,
  )
}

/** Asks before leaving: whatever was answered is dropped with the page. */
function terminateTest(navigator: OvNavigator): void {
  void showOvDialog(
    navigator,
    [
      new OvDialogAction({ text: '再想想', onTap: () => navigator.back() }),
      new OvDialogAction({
        text: '继续退出',
        isAlert: true,
        // The first `back` closes the dialog and the second takes the page off. These calls are
        // not stopped by the page's will-pop guard, which answers a system back; swapping either
        // for a guarded pop would ask the question again.
        onTap: () => {
          navigator.back()
          navigator.back()
        },
      }),
    ],
    '确定退出远程协作反馈吗？',
  )
}

function rowBox(chosen: boolean) {
  // Chosen and unchosen rows differ in border colour alone, so choosing one does not shift the
  // layout.
  return {
    borderRadius: 8,
    border: `0.5px solid ${cssColor(chosen ? green : OvPalette.borderGrey)}`,
    padding: '12px 16px',
    marginTop: 12,
  }
}

const OptionItem = observer(function OptionItem({
  state,
  position,
  text,
}: {
  state: CollaborationFeedbackPageState
  position: number
  text: string
}) {
  // The chosen position is kept per question, which is why a question comes back as it was left.
  // With `currentIndex` 1 and its second choice taken, `optionIndexes[1]` is 1 and the row at
  // position 1 lights up.
  const chosen = state.optionIndexes[state.currentIndex] === position
  return (
    <OvTapEffect
      data-testid="feedback-option"
      data-chosen={chosen ? 'true' : 'false'}
      radius={8}
      style={rowBox(chosen)}
      action={() => state.chooseOption(position)}
    >
      <div
        style={{
          ...textStyleCss(OvTextStyles.body2),
          color: cssColor(chosen ? green : OvPalette.textSecondary),
          overflowWrap: 'anywhere',
        }}
      >{`${rowLetter(position)}.${text}`}</div>
    </OvTapEffect>
  )
})

const OtherOptionItem = observer(function OtherOptionItem({
  state,
  position,
  placeholder,
}: {
  state: CollaborationFeedbackPageState
  /**
   * The row after the last choice, so it also fixes the letter: with two choices the position is 2
   * and the label "C.其他".
   */
  position: number
  placeholder: string
}) {
  const mounted = useMounted()
  const chosen = state.otherChosen
  return (
    <OvTapEffect
      data-testid="feedback-other"
      data-chosen={chosen ? 'true' : 'false'}
      radius={8}
      style={rowBox(chosen)}
      action={state.chooseOther}
    >
      <div
        style={{
          ...textStyleCss(OvTextStyles.body2),
          color: cssColor(chosen ? green : OvPalette.textSecondary),
        }}
      >{`${rowLetter(position)}.其他`}</div>
      <input
        data-testid="feedback-other-field"
        className={styles.otherField}
        type="text"
        enterKeyHint="done"
        value={state.otherText.text}
        placeholder={placeholder}
        // The field is not the box: a tap in it neither presses nor chooses the row.
        onClick={(event) => event.stopPropagation()}
        onPointerDown={(event) => event.stopPropagation()}
        onFocus={() => {
          // Taking the focus starts the "其他" answer over, even when the field still shows earlier
          // text: the next button stays off until the text is edited or the box is tapped. The ref
          // check keeps a focus event outside the row's mounted life from changing the answer.
          if (mounted.current) state.otherFocused()
        }}
        onChange={(event) => state.otherChanged(event.target.value)}
        onKeyDown={(event) => {
          // There is no form to submit, so Enter just ends the typing. Losing the focus has no
          // handler here, and the answer stays as typed.
          if (event.key === 'Enter') event.currentTarget.blur()
        }}
        style={{
          ...textStyleCss(OvTextStyles.body2),
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: '8px 0',
          margin: 0,
        }}
      />
      <div style={{ height: 0.5, background: cssColor(OvPalette.borderGrey) }} />
    </OvTapEffect>
  )
})

const QaNum = observer(function QaNum({ state }: { state: CollaborationFeedbackPageState }) {
  // Shared by both halves of the progress line so they differ in colour alone. The index counts
  // from zero: 1 of three questions reads "2/3".
  const digits = { ...textStyleCss(OvTextStyles.number(28)), fontWeight: 700 }
  return (
    <div data-testid="feedback-progress" style={{ marginTop: 8 }}>
      <span style={{ ...digits, color: cssColor(green) }}>{state.currentIndex + 1}</span>
      <span
        style={{ ...digits, color: cssColor(OvPalette.textTertiary) }}
      >{`/${state.questions.length}`}</span>
    </div>
  )
})

const QaBody = observer(function QaBody({ state }: { state: CollaborationFeedbackPageState }) {
  const item = state.current
  if (!item) return null
  const rows: ReactNode[] = []
  // Positions below `item.len` are choices, and one past them is the "其他" row: with two choices
  // and a `rowCount` of 3, positions 0 and 1 are choices and 2 is the field. Keys are positions,
  // so a row of the same sort at the same position is reused for the next question instead of
  // remounted. Anything belonging to a question must therefore live in the state object, not in
  // the row.
  for (let p = 0; p < rowCount(item); p++)
    rows.push(
      p < item.len ? (
        <OptionItem key={p} state={state} position={p} text={item.option[p]!} />
      ) : (
        <OtherOptionItem key={p} state={state} position={p} placeholder={item.placeholder} />
      ),
    )
  return (
    <div data-testid="feedback-question">
      <div data-testid="feedback-title" style={{ ...textStyleCss(OvTextStyles.b17()), marginTop: 16 }}>
        {item.title}
      </div>
      <div style={{ marginTop: 12 }}>{rows}</div>
    </div>
  )
})

const BottomBar = observer(function BottomBar({ state }: { state: CollaborationFeedbackPageState }) {
  const hidden = useKeyboardVisible()
  const showLast = state.currentIndex >= 1
  // Leaving `onPressed` undefined is what disables the button until the question is answered. The
  // throttle sits in front of `nextAnswer`, so a quick double press cannot skip a question or send
  // twice. `nextAnswer`, `lastAnswer` and `chooseOther` are handed over without their object, so
  // they have to remain callable that way.
  const next = OvButton.fromType(
    state.isLast ? '提交反馈' : '下一条',
    OvButtonSize.max,
    OvButtonType.primary,
    { onPressed: state.canGoOn ? () => throttle(state.nextAnswer, '', nextPressThrottleMs) : undefined },
  )
  // Folding animates the grid row from 1fr to 0fr, which works without knowing the bar's height;
  // the inner box clips and has no minimum height, so it can shrink to nothing. The bar stays
  // mounted while folded. From the second question on, the way back and the next button share the
  // width 2 to 3; on the first the button has it to itself.
  return (
    <div
      data-testid="feedback-bottom"
      data-collapsed={hidden ? 'true' : 'false'}
      style={{
        display: 'grid',
        gridTemplateRows: hidden ? '0fr' : '1fr',
        transition: `grid-template-rows ${bottomBarCollapseMs}ms`,
        flex: 'none',
      }}
    >
      <div style={{ overflow: 'hidden', minHeight: 0 }}>
        <OvFloatingBottom>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {showLast && (
              <div
                {...controlProps({})}
                data-testid="feedback-last"
                onClick={state.lastAnswer}
                style={{ flex: 2, display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer' }}
              >
                <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
                  <path
                    d="M15.5 4.5 8 12l7.5 7.5"
                    fill="none"
                    stroke={cssColor(OvPalette.textPrimary)}
                    strokeWidth="2.4"
                    strokeLinecap="round"
                    strokeLinejoin="round"
                  />
                </svg>
                <span style={textStyleCss(OvTextStyles.b16())}>上一条</span>
              </div>
            )}
            <div data-testid="feedback-next" style={{ flex: showLast ? 3 : 1, minWidth: 0 }}>
              {next}
            </div>
          </div>
        </OvFloatingBottom>
      </div>
    </div>
  )
})

const Content = observer(function Content({ state }: { state: CollaborationFeedbackPageState }) {
  // An empty list is a successful load, not an error: the progress line, the question and the bar
  // are left out, and the exit in the app bar is what remains.
  const empty = state.questions.length === 0
  // The zero minimum height lets the question area scroll inside the column, which keeps the
  // bottom bar in view below it however long a question is.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="feedback-scroll"
        // Dragging the questions puts the keyboard away.
        onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px 20px' }}
      >
        {!empty && <QaNum state={state} />}
        {!empty && <QaBody state={state} />}
      </div>
      {!empty && <BottomBar state={state} />}
    </div>
  )
})

const Body = observer(function Body({ state }: { state: CollaborationFeedbackPageState }) {
  // Just the part below the app bar depends on the load, so the exit stays within reach while
  // loading and after a failure.
  switch (state.pageState) {
    case PageState.loading:
      return (
        <BelowAppBar>
          <LoadingPage />
        </BelowAppBar>
      )
    case PageState.success:
      return <Content state={state} />
    case PageState.error:
      // Retrying runs the same load on the same state object, so it asks for the same offer again.
      return (
        <BelowAppBar>
          <ErrorPage canRetry onRetry={() => void state._getData()} />
        </BelowAppBar>
      )
    default:
      return <div style={{ flex: 1 }} />
  }
})

/** The talent's remote-collaboration feedback on an offer: a few questions, then one send. */
export function CollaborationFeedbackPage({ offerId, controller }: CollaborationFeedbackPageProps) {
  const navigator = useNavigator()
  // The initializer runs once per mount, so the answers survive redraws. Building the state in the
  // render body would drop them each time the page redraws.
  const [state] = useState(
    () =>
      new CollaborationFeedbackPageState(
        offerId,
        {
          showLoading: (text) => OvToast.loading(text),
          cancelLoading: () => OvToast.cancel(),
          fire: (event) => eventBus.fire(event),
          back: () => navigator.back(),
        },
        controller,
      ),
  )
  // `void` discards the promise, because React would take a returned value for the effect's
  // cleanup function.
  useEffect(() => void state._getData(), [state])
  // A system back never closes the page: it asks first.
  useWillPop(
    useCallback(() => {
      // Asked once the navigator has settled the refused back, so the dialog's history entry comes after.
      queueMicrotask(() => terminateTest(navigator))
      // Refuses the pop in every case; leaving goes through the dialog's "继续退出".
      return false
    }, [navigator]),
  )
  // Opens the same dialog as a system back, but directly, since no refused pop has to settle
  // first.
  const exit = (
    <span
      {...controlProps({})}
      data-testid="feedback-exit"
      onClick={() => terminateTest(navigator)}
      style={{
        ...textStyleCss(OvTextStyles.n15({ color: OvPalette.textPrimary })),
        padding: '0 16px 0 20px',
        cursor: 'pointer',
      }}
    >
      退出
    </span>
  )
  return (
    <div
      data-testid="collaboration-feedback-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
    >
      {getAppBar({ leading: exit })}
      <Body state={state} />
    </div>
  )
}
