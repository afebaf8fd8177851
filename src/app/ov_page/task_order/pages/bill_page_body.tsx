/*
 * Draws the two pages on which a seller sends a bill: one with version tabs over swipeable cards,
 * one with a weekly plan. Both put their content and a remark field into the same frame, which
 * holds the send button and closes the keyboard on a stray tap. Choices, prices and the remark
 * live in the state object passed in; the components read it and report back through its methods.
 * On both pages the keyboard's height becomes the margin below the remark, and the version page
 * also scrolls the focused remark into view.
 */
import { useEffect, useRef, useSyncExternalStore, type MouseEvent, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { keyboard } from '../../../../platform/keyboard'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { OvButton } from '../../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../../libs/ovui/button/ov_button_data'
import { OvTextFormField } from '../../../../libs/ovui/form/ov_text_form_field'
import type { FocusNode, TextEditingController } from '../../../../libs/ovui/form/ov_form_store'
import { useMounted } from '../../../../libs/ovui/use_mounted'
import { getAppBar } from '../../../common/components/app_bar_helpers'
import { ExpandablePageView } from '../../../common/components/scroll_views/expandable_page_view'
import { TimeTaskSpecSelectCard } from '../../task/components/time_task_spec_select_card'
import { OrderSpecDetailCard } from '../component/order_spec_detail_card'
import {
  billPageTitle,
  deliverableNames,
  remarkHint,
  remarkLabel,
  remarkMaxLength,
  remarkScrollTarget,
  sendBillText,
  type SendBillToBuyerPageState,
  type SendTimeBillToBuyerPageState,
  versionLabel,
} from './bill_page_state'

/** The keyboard's height now; the remark keeps that much room below it. */
function useKeyboardHeight(): number {
  // The snapshot is a plain number and is compared by value, so a metrics change that leaves the
  // height alone causes no redraw.
  return useSyncExternalStore(
    (listener) => keyboard.subscribe(listener),
    () => keyboard.metrics.height,
  )
}

/** The decelerating curve of the scroll into view. */
const decelerate = (t: number) => 1 - (1 - t) * (1 - t)
const scrollIntoViewMs = 300

function animateScrollTop(element: HTMLElement, to: number): void {
  const from = element.scrollTop
  // Without animation frames, or with no distance to cover, the position is set at once and no
  // frame is requested.
  if (typeof requestAnimationFrame !== 'function' || from === to) {
    element.scrollTop = to
    return
  }
  const start = performance.now()
  const step = (now: number) => {
    // Capping at 1 makes a late last frame land exactly on `to` and ends the loop. Halfway, at 150
    // ms, t is 0.5 and the curve gives 0.75, so a scroll from 100 to 474 already stands at 380.5.
    const t = Math.min(1, (now - start) / scrollIntoViewMs)
    element.scrollTop = from + (to - from) * decelerate(t)
    if (t < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

/**
 * With the keyboard open, brings the focused remark up to 80 px above the screen's middle, once the
 * frame after the change is drawn and the keyboard has settled for 10 ms.
 */
function useRemarkScrolledIntoView(
  scroller: { readonly current: HTMLElement | null },
  remark: { readonly current: HTMLElement | null },
  focus: FocusNode,
) {
  const mounted = useMounted()
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>()
    const scrollToViewKey = () => {
      const area = scroller.current
      // Focus is checked here, when the timer fires, because it may have left the remark during
      // the wait.
      if (!area || !focus.hasFocus) return
      // This top is measured from the viewport and shrinks as the content scrolls, which is why
      // the current `scrollTop` goes into the target as well.
      const top = remark.current?.getBoundingClientRect().top ?? 0
      animateScrollTop(area, remarkScrollTarget(top, area.scrollTop, window.innerHeight))
    }
    const didChangeMetrics = () =>
      requestAnimationFrame(() => {
        // The height is read inside the frame, after the change; 0 means the keyboard is closed
        // and there is nothing to uncover. The cleanup does not cancel a frame already requested,
        // so the mounted check stops it here.
        if (!mounted.current || keyboard.metrics.height === 0) return
        const timer = setTimeout(() => {
          timers.delete(timer)
          if (mounted.current) scrollToViewKey()
        }, 10)
        // Metrics changes in quick succession each start a timer of their own. The set holds those
        // still waiting, so that the cleanup can clear them all; a timer that fires takes itself
        // out first.
        timers.add(timer)
      })
    const leave = keyboard.subscribe(didChangeMetrics)
    return () => {
      leave()
      timers.forEach(clearTimeout)
    }
  }, [scroller, remark, focus, mounted])
}

// A tap that no control takes closes the keyboard.
const dropFocus = (event: MouseEvent) => {
  // The target is the innermost element tapped, such as a label inside a button. `closest` walks
  // up from it, so such a tap still counts as one on the control and keeps the focus.
  const target = event.target as HTMLElement
  if (!target.closest('textarea, input, button, [role="button"], [role="tab"]'))
    (document.activeElement as HTMLElement | null)?.blur?.()
}

function RemarkField({
  controller,
  focusNode,
  bottom,
}: {
  controller: TextEditingController
  focusNode: FocusNode
  /**
   * Room in pixels below the field, equal to the keyboard's height. On the scrolling page it
   * lengthens the content, so that even this last field can be moved up past the keyboard.
   */
  bottom: number
}) {
  return (
    <div data-testid="bill-remark" style={{ margin: `16px 20px ${bottom}px` }}>
      <OvTextFormField
        isRequired={false}
        label={remarkLabel}
        labelStyle={OvTextStyles.b17({ color: OvPalette.textSecondary })}
        hint={remarkHint}
        controller={controller}
        focusNode={focusNode}
        countTrim
        maxLength={remarkMaxLength}
        maxLines={2}
      />
    </div>
  )
}

/** The page frame of both bill pages: app bar, the content, and the send button below it. */
function BillFrame({
  children,
  onSend,
  testId,
}: {
  children: ReactNode
  /**
   * Handed to the button as it is: the frame adds no check against repeated presses, so holding to
   * one send at a time is up to the callback, for which both page states carry a `SendGuard`.
   */
  onSend: () => void
  testId: string
}) {
  return (
    // eslint-disable-next-line layers/click-controls -- a tap off the fields only closes the keyboard
    <div
      data-testid={testId}
      onClick={dropFocus}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {getAppBar({ middle: billPageTitle })}
      {children}
      <div style={{ margin: '20px 20px 15px' }} data-testid="bill-send">
        {OvButton.fromType(sendBillText, OvButtonSize.large, OvButtonType.primary, { onPressed: onSend })}
      </div>
    </div>
  )
}

/**
 * A tap goes to `selectTab`, which sets the index at once and lets the pages follow; a swipe comes
 * back through `onPageChanged`. Both write `selectedIndex`, from which the colours,
 * `aria-selected` and the indicator are drawn.
 */
const VersionTabs = observer(function VersionTabs({ state }: { state: SendBillToBuyerPageState }) {
  const count = state.versions.length
  // Returning here also keeps the width below from dividing by zero.
  if (count === 0) return null
  // The 40px are the parent's 20px padding on either side: on a 390px screen three tabs get 350 /
  // 3, about 117px each. The indicator has the same width, and its shift is a percentage of that
  // width, so index 2 moves it by 200%, exactly two tabs.
  const tabWidth = `calc((100vw - 40px) / ${count})`
  return (
    <div style={{ overflowX: 'auto', scrollbarWidth: 'none' }}>
      <div role="tablist" data-testid="bill-version-tabs" style={{ display: 'flex', position: 'relative' }}>
        {state.versions.map((_version, i) => {
          const selected = i === state.selectedIndex
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => state.selectTab(i)}
              style={{
                flex: 'none',
                width: tabWidth,
                height: 46,
                padding: '0 4px',
                border: 'none',
                background: 'none',
                cursor: 'pointer',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                ...textStyleCss(
                  OvTextStyles.b16({ color: selected ? OvPalette.black : OvPalette.textTertiary }),
                ),
              }}
            >
              {versionLabel(i)}
            </button>
          )
        })}
        <span
          data-testid="bill-version-indicator"
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            height: 2,
            width: tabWidth,
            // With one version there is nothing to point at.
            background: cssColor(count < 2 ? OvPalette.white : OvPalette.greenText),
            transform: `translateX(${state.selectedIndex * 100}%)`,
            transition: state.tabMoveAnimated ? 'transform 300ms ease' : 'none',
          }}
        />
      </div>
    </div>
  )
})

/** The invite-to-pay page's content: version tabs and cards, the remark, and "确认发送". */
export const SendBillPageBody = observer(function SendBillPageBody({
  state,
  onSend,
  testId,
}: {
  state: SendBillToBuyerPageState
  onSend: () => void
  testId: string
}) {
  const scroller = useRef<HTMLDivElement>(null)
  const remark = useRef<HTMLDivElement>(null)
  const keyboardHeight = useKeyboardHeight()
  // This must be the same focus node that `RemarkField` receives below, or the hook could not tell
  // that the remark is being edited.
  useRemarkScrolledIntoView(scroller, remark, state.remarkFocus)
  // With no versions the tabs and cards are left out, while the remark and the send button stay.
  const hasVersions = state.versions.length > 0
  return (
    <BillFrame onSend={onSend} testId={testId}>
      <div
        ref={scroller}
        data-testid="bill-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: 20 }}
      >
        <div style={{ padding: '0 20px' }}>
          <div style={textStyleCss(OvTextStyles.b17({ color: OvPalette.textPrimary }))}>选择版本</div>
          <VersionTabs state={state} />
          {hasVersions && (
            <div style={{ border: `1px solid ${cssColor(OvPalette.lineGrey)}` }}>
              <ExpandablePageView controller={state.pageController} onPageChanged={state.onPageChanged}>
                {state.versions.map((version, i) => (
                  <div
                    key={i}
                    data-testid="bill-version-page"
                    style={{ flex: 1, minWidth: 0, margin: '30px 23px 23px 27px' }}
                  >
                    <OrderSpecDetailCard
                      price={version.priceInfo?.price}
                      deliverableNames={deliverableNames(version)}
                      deliveryDays={version.deliveryDays ?? 0}
                      onPriceChanged={(price) => state.setPrice(i, price)}
                    />
                  </div>
                ))}
              </ExpandablePageView>
            </div>
          )}
        </div>
        <div style={{ height: 35 }} />
        <div ref={remark}>
          <RemarkField controller={state.remark} focusNode={state.remarkFocus} bottom={keyboardHeight} />
        </div>
      </div>
    </BillFrame>
  )
})

/** The time bill page's content: the first version's weekly plan, the remark, and "确认发送"; nothing scrolls. */
export const SendTimeBillPageBody = observer(function SendTimeBillPageBody({
  state,
  onSend,
  testId,
}: {
  state: SendTimeBillToBuyerPageState
  onSend: () => void
  testId: string
}) {
  const keyboardHeight = useKeyboardHeight()
  // The three lists given to the card run parallel to this one, so a missing value is filled in
  // and not dropped: -1 for the type, an empty text for a price or a period code. The weeks the
  // card reports are stored under `selectedIndex`, which is 0 on this page.
  const versions = state.versions
  return (
    <BillFrame onSend={onSend} testId={testId}>
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', marginTop: 30 }}>
        {versions.length > 0 && (
          <TimeTaskSpecSelectCard
            skuTypes={versions.map((v) => v.skuType ?? -1)}
            prices={versions.map((v) => v.priceInfo?.price ?? '')}
            periodCodes={versions.map((v) => (v.deliverableList ?? []).map((d) => d.value ?? ''))}
            onChanged={state.onWeeksChanged}
            index={state.selectedIndex}
            minWeeks={1}
            maxWeeks={12}
          />
        )}
        <div style={{ height: 35 }} />
        <RemarkField controller={state.remark} focusNode={state.remarkFocus} bottom={keyboardHeight} />
      </div>
    </BillFrame>
  )
})
