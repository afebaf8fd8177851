/*
 * Lets the user tick offered reasons and type another one, and hands both to the termination
 * controller on a save. The page creates its state once per visit, links it to the controller by
 * route id and copies the current choice into it. Taps and typing change just that copy, and the
 * small observer components redraw from it. Saving closes the page and then writes the copy back;
 * leaving any other way drops it.
 */
import { useLayoutEffect, useRef, useState } from 'react'
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { OvButton } from '../../../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../../../libs/ovui/button/ov_button_data'
import { cssColor, OvColors, OvPalette } from '../../../../../libs/ovui/ov_colors'
import { copyStyle, OvTextStyles, textStyleCss } from '../../../../../libs/ovui/ov_text_styles'
import { OvToast } from '../../../../../libs/ovui/ov_toast'
import type { OvNavigator } from '../../../../../platform/navigator'
import { useNavigator, useRoute } from '../../../../../platform/navigator_view'
import { getAppBar } from '../../../../common/components/app_bar_helpers'
import { CustomPageState, PageState } from '../../../../common/components/page_state'
import { OvCheckBox } from '../../../../common/components/simple_controls'
import {
  TerminateContractController,
  TerminateContractControllerLink,
} from '../../../../common/contract/terminate_contract_controller'
import type { RouteName } from '../../../../common/routes/route_catalogue'
import { controlProps } from '../../../../../libs/ovui/ov_control'

/**
 * Counts the text as typed, spaces included, because the limit sits on the field and trimming
 * comes later.
 */
const maxLength = 1000

/** The reason page's working copy of the choice; the controller only takes it on a save. */
export class _TerminateReasonState {
  /**
   * Gives access to the controller once initState has linked it; tcController must not be read
   * before that.
   */
  private readonly link = new TerminateContractControllerLink()
  readonly page = new CustomPageState()
  otherReason = ''
  /**
   * Indexes into reasonTexts, in the order of ticking, which is also the order they are saved in.
   */
  checkedReasons: number[] = []
  reasonTexts: string[] = []

  constructor(
    readonly navigator: OvNavigator<RouteName>,
    private readonly owner: number,
  ) {
    // The excluded members stay as they are. tcController reads a link that MobX does not observe,
    // so as a cached computed value it could miss a change. The private names are listed as a type
    // argument because TypeScript would reject them otherwise. autoBind lets showSaveDialog be
    // passed as a bare callback.
    makeAutoObservable<this, 'link' | 'owner'>(
      this,
      { navigator: false, link: false, owner: false, page: false, tcController: false },
      { autoBind: true },
    )
  }

  get tcController(): TerminateContractController {
    return this.link.tcController
  }

  /** Takes the controller of the termination page below and starts from its choice; returns the text. */
  initState(): string {
    // Has to come first, as the lines below read the controller through the link.
    this.link.initTerminateContractController(this.owner)
    const c = this.tcController
    // A copy, so the ticks made here stay apart from the controller's own list.
    this.checkedReasons = [...c.selectedReasons]
    this.page.setPageState(PageState.loading)
    this.otherReason = c.terminate_reason
    this.getData()
    // The text goes back untouched to fill the field, which keeps its own value from then on.
    return c.terminate_reason
  }

  /** The reasons the server offered with the preview; nothing is asked here. */
  getData(): void {
    // With no preview the list is empty and the page still reaches success, so a typed reason can
    // be saved.
    this.reasonTexts = [...(this.tcController.previewData?.breakReasonList ?? [])]
    this.page.setPageState(PageState.success)
  }

  isChecked(index: number): boolean {
    return this.checkedReasons.includes(index)
  }

  /**
   * Builds a new list each time; a new tick goes to the end. Ticking 2 and then 0 gives [2, 0],
   * and unticking 2 leaves [0]. An index can't be added twice, since a second tap removes it.
   */
  toggle(index: number): void {
    this.checkedReasons = this.isChecked(index)
      ? this.checkedReasons.filter((i) => i !== index)
      : [...this.checkedReasons, index]
  }

  /**
   * Trimming here makes a text of spaces equal to none, which canSave and the 其它 heading rely on.
   */
  onTextChanged(text: string): void {
    this.otherReason = text.trim()
  }

  /**
   * One tick or one typed word is enough; neither needs the other.
   */
  get canSave(): boolean {
    return this.checkedReasons.length > 0 || this.otherReason !== ''
  }

  /**
   * Checks canSave again although the button is inactive without it, so a direct call can't store
   * an empty choice either.
   */
  showSaveDialog(): void {
    if (!this.canSave) return OvToast.text('请选择终止原因')
    const c = this.tcController
    // The choice is copied out before the page closes, so the values written afterwards don't
    // depend on what closing does to this state.
    const checked = [...this.checkedReasons]
    const other = this.otherReason
    this.navigator.back()
    // Reasons first: the text's setter re-checks the submit button with both.
    c.selectedReasons = checked
    // Written even when empty, so clearing a text that was saved earlier really removes it.
    c.terminate_reason = other
  }
}

/**
 * Shared by the reason rows and the 其它 heading, so a typed reason stands out the same way as a
 * ticked one.
 */
const ticked = OvTextStyles.header5
const plain = copyStyle(OvTextStyles.body1, { color: OvPalette.textSecondary })
const line = `0.5px solid ${cssColor(OvPalette.lineGrey)}`

/**
 * Rows are known by their index, not their text, so two reasons with the same words can still be
 * ticked separately. The index also works as the key because the list is loaded once and not
 * reordered.
 */
const ReasonRows = observer(function ReasonRows({ state }: { state: _TerminateReasonState }) {
  return (
    <div data-testid="terminate-reason-list">
      {state.reasonTexts.map((reason, index) => {
        const checked = state.isChecked(index)
        return (
          <div
            key={index}
            {...controlProps({})}
            data-testid="terminate-reason-row"
            onClick={() => state.toggle(index)}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: 12,
              padding: '16px 0',
              borderTop: index === 0 ? undefined : line,
              cursor: 'pointer',
            }}
          >
            <span style={textStyleCss(checked ? ticked : plain)}>{reason}</span>
            <OvCheckBox selected={checked} />
          </div>
        )
      })}
    </div>
  )
})

/**
 * Reads canSave in its own observer, so typing can switch the button without redrawing the whole
 * page. Without onPressed the button has nothing to call.
 */
const SaveButton = observer(function SaveButton({ state }: { state: _TerminateReasonState }) {
  return (
    <div data-testid="terminate-reason-save" data-enabled={state.canSave}>
      {state.canSave
        ? OvButton.fromType('保存', OvButtonSize.small, OvButtonType.primary, {
            onPressed: state.showSaveDialog,
          })
        : OvButton.fromType('保存', OvButtonSize.small, OvButtonType.primary)}
    </div>
  )
})

const OtherHeading = observer(function OtherHeading({ state }: { state: _TerminateReasonState }) {
  return (
    <div
      data-testid="terminate-reason-other"
      style={{ ...textStyleCss(state.otherReason !== '' ? ticked : plain), padding: '16px 0 12px' }}
    >
      其它
    </div>
  )
})

/**
 * Draws from its own text instead of the trimmed state. If it showed otherReason, the space typed
 * after a word would vanish at once, and a second word could not be started.
 */
function OtherField({ state, initial }: { state: _TerminateReasonState; initial: string }) {
  // The field keeps what was typed; the state keeps it trimmed.
  const [text, setText] = useState(initial)
  const field = useRef<HTMLTextAreaElement>(null)
  // Fits the height to the text before the browser paints. It is set to auto first because
  // scrollHeight is not smaller than the current height, so the field would otherwise grow but not
  // shrink when lines are deleted. Scrolling is hidden, so text beyond the height would be cut
  // off.
  useLayoutEffect(() => {
    const element = field.current
    if (!element) return
    element.style.height = 'auto'
    element.style.height = `${element.scrollHeight}px`
  }, [text])
  return (
    <div style={{ background: cssColor(OvPalette.sheetBand), borderRadius: 8, padding: '10px 12px' }}>
      <textarea
        ref={field}
        aria-label="其它原因"
        data-testid="terminate-reason-field"
        placeholder="请输入其它原因"
        maxLength={maxLength}
        rows={3}
        value={text}
        onChange={(event) => {
          setText(event.target.value)
          // The raw value goes to the state as well, which trims it; both must be updated or the
          // button and the saved text would lag behind the field.
          state.onTextChanged(event.target.value)
        }}
        style={{
          display: 'block',
          width: '100%',
          boxSizing: 'border-box',
          border: 0,
          outline: 'none',
          resize: 'none',
          padding: 0,
          background: 'transparent',
          overflowY: 'hidden',
          ...textStyleCss(OvTextStyles.body1),
        }}
      />
      {/* No counter: an empty line stands where it would be. */}
      <div style={{ height: 18 }} />
    </div>
  )
}

/** "/e/contract/terminate/reason": the reasons for ending a contract, of either side. */
export const TerminateReason = observer(function TerminateReason() {
  const navigator = useNavigator() as OvNavigator<RouteName>
  const route = useRoute()
  // Created in the initialiser, so redraws keep the same state and the ticks survive them. The
  // route's id serves as the owner when the controller is linked.
  const [state] = useState(() => new _TerminateReasonState(navigator, route.id))
  // Runs during the first render, after the state exists, so the reasons and the saved text are
  // there from the first drawing. An effect would come too late for the field, which reads its
  // initial text once.
  const [initial] = useState(() => state.initState())
  // The field does not take the focus by itself, so the page opens with the keyboard closed.
  const sink = useRef<HTMLDivElement>(null)
  // Clicks on the rows bubble up to the outer div, so they can close the keyboard as well. The
  // empty div takes the focus away from the textarea: tabIndex -1 lets it be focused from code
  // while keeping it out of the Tab order. The app bar with the save button stands outside the
  // page state check, and the rest waits for success.
  return (
    // eslint-disable-next-line layers/click-controls -- a tap off the fields only closes the keyboard
    <div
      data-testid="terminate-reason-page"
      onClick={(event) => {
        // A tap off the field closes the keyboard.
        if (!(event.target instanceof HTMLTextAreaElement)) sink.current?.focus()
      }}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
    >
      <div ref={sink} tabIndex={-1} aria-hidden="true" style={{ outline: 'none', height: 0 }} />
      {getAppBar({ middle: '终止原因', trailing: <SaveButton state={state} /> })}
      {state.page.pageState === PageState.success && (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div
            style={{
              background: cssColor(OvColors.reminderBg),
              color: cssColor(OvPalette.reminderText),
              fontWeight: 600,
              fontSize: 13,
              padding: '10px 20px',
            }}
          >
            确认后，对方将收到终止消息，并看到合约终止原因。
          </div>
          <div style={{ padding: '0 20px' }}>
            <ReasonRows state={state} />
            <div style={{ borderTop: line }} />
            <OtherHeading state={state} />
            <OtherField state={state} initial={initial} />
            <div style={{ height: 80 }} />
          </div>
        </div>
      )}
    </div>
  )
})
