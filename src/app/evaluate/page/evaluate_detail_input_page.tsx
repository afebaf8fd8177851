import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { keyboard } from '../../../platform/keyboard'
import { useNavigator, useRoute } from '../../../platform/navigator_view'
import styles from './evaluate_detail_input_page.module.css'

/** The keyboard opens a moment after the bar has risen. */
export const focusDelayMs = 300
const lineHeight = 24
const maxLines = 6

export interface EvaluateDetailInputPageProps {
  onSubmit: (text: string) => void
}

/** The field's text and its element; the focus and the keyboard are the element's. */
class _EvaluateDetailInputPageState {
  text = ''
  readonly _focusNode: { current: HTMLTextAreaElement | null } = { current: null }

  _showFocus(): void {
    this._focusNode.current?.focus()
  }

  _hideKeyBoard(): void {
    this._focusNode.current?.blur()
  }
}

/** The grown height of the field: one line at least, six at most, the rest scrolls inside it. */
function fitHeight(field: HTMLTextAreaElement): void {
  field.style.height = 'auto'
  const lines = Math.max(1, Math.min(maxLines, Math.round(field.scrollHeight / lineHeight)))
  field.style.height = `${lines * lineHeight}px`
  field.style.overflowY = field.scrollHeight > maxLines * lineHeight + 1 ? 'auto' : 'hidden'
}

/**
 * The reply bar, a popup over the evaluation detail: a white bar at the bottom, above the keyboard, on a
 * transparent page. The send key closes it and hands the text on; a tap above the bar drops the text.
 */
export function EvaluateDetailInputPage({ onSubmit }: EvaluateDetailInputPageProps) {
  const navigator = useNavigator()
  const route = useRoute()
  const [state] = useState(() => new _EvaluateDetailInputPageState())
  const [text, setText] = useState('')
  const keyboardHeight = useSyncExternalStore(
    (listener) => keyboard.subscribe(listener),
    () => keyboard.metrics.height,
  )
  const close = () => navigator.remove(route)

  useEffect(() => {
    const timer = setTimeout(() => state._showFocus(), focusDelayMs)
    return () => clearTimeout(timer)
  }, [state])
  useLayoutEffect(() => {
    if (state._focusNode.current) fitHeight(state._focusNode.current)
  }, [state, text])

  const submitText = (value: string) => {
    state._hideKeyBoard()
    close()
    onSubmit(value)
  }

  return (
    <div
      data-testid="evaluate-detail-input-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: 'transparent',
      }}
    >
      {/* eslint-disable-next-line layers/click-controls -- a tap beside it closes it; a keyboard leaves with Escape or the back control */}
      <div data-testid="evaluate-detail-input-space" style={{ flex: 1 }} onClick={close} />
      <div
        data-testid="evaluate-detail-input-bar"
        style={{
          background: cssColor(OvPalette.white),
          boxShadow: `0 -1px 3px ${cssColor(OvPalette.bottomShadow)}`,
          padding: '8px 16px',
          // Only the bottom inset: the bar never reaches the top of the screen.
          paddingBottom: `calc(8px + ${keyboardHeight > 0 ? '0px' : 'env(safe-area-inset-bottom, 0px)'})`,
          marginBottom: keyboardHeight,
        }}
      >
        <div
          style={{
            borderRadius: 8,
            background: cssColor(OvPalette.sheetBand),
            padding: '7px 12px',
          }}
        >
          <textarea
            ref={(element) => {
              state._focusNode.current = element
            }}
            aria-label="回复内容"
            data-testid="evaluate-detail-input-field"
            className={styles.field}
            placeholder="请写下你的回复..."
            enterKeyHint="send"
            rows={1}
            value={text}
            onChange={(event) => {
              state.text = event.target.value
              setText(event.target.value)
            }}
            onKeyDown={(event) => {
              // The send key submits; a composing input method keeps its own Enter, Shift+Enter breaks the line.
              if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return
              event.preventDefault()
              submitText(event.currentTarget.value)
            }}
            style={{
              display: 'block',
              width: '100%',
              boxSizing: 'border-box',
              height: lineHeight,
              border: 0,
              outline: 'none',
              resize: 'none',
              padding: 0,
              background: 'transparent',
              overflowY: 'hidden',
              ...textStyleCss(OvTextStyles.body1),
              lineHeight: `${lineHeight}px`,
            }}
          />
        </div>
      </div>
    </div>
  )
}
