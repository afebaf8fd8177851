import { useEffect, useRef, useState, type KeyboardEvent } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { keyboardVisibility } from '../../../platform/keyboard_visibility'
import type { OvNavigator } from '../../../platform/navigator'
import { useNavigator, useRoute } from '../../../platform/navigator_view'
import { PopRoute } from '../../common/routes/pop_route'

const lineHeight = 22
const maxLines = 5
/** The counter appears this many characters before the limit. */
const counterMargin = 20
/** A hide of the keyboard closes the bar only when none came within this window before. */
const closeWindowMs = 600

export interface InputBottomViewProps {
  hint: string
  /** The draft the field starts with. */
  initialText?: string
  /** Lengths count UTF-16 code units; typing is not cut at the limit. */
  maxLength?: number
  onSubmit: (text: string) => void
  /** Hands the current text back when the keyboard hides or the area above the bar is tapped. */
  onChanged?: (text: string) => void
}

/** Runs a call unless one came less than `time` ms before; every call restarts the window. */
class IntervalWindow {
  private timer: ReturnType<typeof setTimeout> | undefined = undefined

  constructor(private readonly time: number) {}

  run(func: () => void): void {
    const open = this.timer !== undefined
    clearTimeout(this.timer)
    this.timer = setTimeout(() => (this.timer = undefined), this.time)
    if (!open) func()
  }

  cancel(): void {
    clearTimeout(this.timer)
    this.timer = undefined
  }
}

/**
 * The comment input bar, over the whole screen: the field takes the focus and grows from one to five lines;
 * Enter sends. The bar closes itself once the keyboard has hidden, handing its text back as the draft.
 */
export function InputBottomView({
  hint,
  initialText = '',
  maxLength = 300,
  onSubmit,
  onChanged,
}: InputBottomViewProps) {
  const navigator = useNavigator()
  const route = useRoute()
  const field = useRef<HTMLTextAreaElement | null>(null)
  const [text, setText] = useState(initialText)
  // The length as last reported by a change: a long draft shows no counter until it is edited.
  const [reported, setReported] = useState(0)
  const current = useRef(initialText)
  const latest = useRef({ onChanged, close: () => navigator.remove(route) })
  latest.current = { onChanged, close: () => navigator.remove(route) }

  useEffect(() => {
    const element = field.current
    if (!element) return
    element.focus()
    element.setSelectionRange(element.value.length, element.value.length)
  }, [])

  useEffect(() => {
    const closing = new IntervalWindow(closeWindowMs)
    let leave: (() => void) | undefined = undefined
    const start = setTimeout(() => {
      leave = keyboardVisibility.subscribe((visible) => {
        if (visible) return
        latest.current.onChanged?.(current.current)
        closing.run(() => latest.current.close())
      })
    }, 1)
    return () => {
      clearTimeout(start)
      leave?.()
      closing.cancel()
    }
  }, [])

  useEffect(() => {
    const element = field.current
    if (!element) return
    element.style.height = 'auto'
    const lines = Math.max(1, Math.min(maxLines, Math.round(element.scrollHeight / lineHeight)))
    element.style.height = `${lines * lineHeight}px`
  }, [text])

  const change = (value: string) => {
    current.current = value
    setText(value)
    setReported(value.length)
  }

  const _submit = () => {
    const value = current.current
    // A text of blanks is no comment: it is not published.
    const blank = value.trim() === ''
    if (!blank && value.length > maxLength) return OvToast.text('评论超过字数限制')
    if (!blank) onSubmit(value)
    field.current?.blur()
  }

  const keyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Enter while an input method composes picks a candidate; it sends nothing.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return
    event.preventDefault()
    _submit()
  }

  const tapAbove = () => {
    onChanged?.(current.current)
    field.current?.blur()
  }

  return (
    <div data-testid="input-bottom-view" style={{ position: 'relative' }}>
      {/* eslint-disable-next-line layers/click-controls -- a tap above the bar hands the text back, as leaving the field does */}
      <div
        data-testid="input-bottom-above"
        // Keeps the focus until the tap has handed the text back.
        onMouseDown={(event) => event.preventDefault()}
        onClick={tapAbove}
        style={{ position: 'absolute', left: 0, right: 0, bottom: '100%', height: '100vh' }}
      />
      <div style={{ padding: '8px 12px', background: cssColor(OvPalette.white) }}>
        <div style={{ padding: '7px 12px', borderRadius: 8, background: cssColor(OvPalette.sheetBand) }}>
          <textarea
            ref={field}
            rows={1}
            value={text}
            placeholder={hint}
            enterKeyHint="send"
            onChange={(event) => change(event.target.value)}
            onKeyDown={keyDown}
            style={{
              ...textStyleCss(OvTextStyles.body3),
              display: 'block',
              width: '100%',
              boxSizing: 'border-box',
              padding: 0,
              resize: 'none',
              lineHeight: `${lineHeight}px`,
              border: 0,
              outline: 0,
              background: 'transparent',
            }}
          />
          <WordsCounter length={reported} maxLength={maxLength} />
        </div>
      </div>
    </div>
  )
}

/** Nothing until 20 below the limit, then what is left, in red once over it. */
function WordsCounter({ length, maxLength }: { length: number; maxLength: number }) {
  if (length < maxLength - counterMargin) return null
  const color = length > maxLength ? OvPalette.alertRed : OvPalette.textTertiary
  return (
    <div
      data-testid="input-bottom-counter"
      style={{ ...textStyleCss(OvTextStyles.n12(color)), textAlign: 'right' }}
    >
      {maxLength - length}
    </div>
  )
}

/** The bar slides up over the page in 300 ms; completes when it has closed. */
export function showInputBottomView(props: InputBottomViewProps, navigator?: OvNavigator) {
  return new PopRoute(300, <InputBottomView {...props} />).push(navigator)
}
