/*
 * Draws the three parts of entering a sent code: the input, the button that requests a code, and
 * the line that offers a voice code. Each part is a MobX observer given a narrow state interface,
 * so it redraws when the observable fields it reads change; the only state held here is the
 * input's focus flag. The button and the input meet in the page's `codeFocus` node: the input
 * attaches its element to it, and the button asks it for the focus.
 */
import { useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { textStyleCss } from '../../../libs/ovui/ov_text_styles'
import type { FocusNode } from '../../../libs/ovui/form/ov_form_store'
import { BorderedTextfield } from './bordered_textfield'
import { controlProps } from '../../../libs/ovui/ov_control'

const green = OvPalette.brandGreen

/** What the code input reads of its page. */
export interface CodeFieldState {
  readonly code: string
  readonly codeFocus: FocusNode
  /**
   * Gets the whole content of the input after an edit, not just the added character. The input is
   * controlled, so it shows whatever `code` holds afterwards.
   */
  setCode(text: string): void
}

/** The code input: 4 characters at most, filled from an SMS by the system where it can. */
export const CodeField = observer(function CodeField({
  state,
  suffix,
  onSubmitted,
}: {
  state: CodeFieldState
  suffix: ReactNode
  onSubmitted?: () => void
}) {
  const [focused, setFocused] = useState(false)
  return (
    <div
      data-testid="code-field"
      style={{
        height: 48,
        display: 'flex',
        alignItems: 'center',
        border: `1px solid ${cssColor(focused ? green : OvPalette.inputBorder)}`,
        borderRadius: 4,
        boxSizing: 'border-box',
        position: 'relative',
      }}
    >
      {state.code === '' && (
        <span
          aria-hidden
          style={{
            ...textStyleCss(BorderedTextfield.placeholderStyle),
            position: 'absolute',
            left: 16,
            pointerEvents: 'none',
          }}
        >
          请输入验证码
        </span>
      )}
      <input
        ref={(element) => void (state.codeFocus.element = element)}
        aria-label="请输入验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={4}
        value={state.code}
        onChange={(event) => state.setCode(event.target.value)}
        onKeyDown={(event) => {
          // Enter works at any length, even with an empty input, and no text is handed over, so
          // the receiver has to check the code itself.
          if (event.key === 'Enter') onSubmitted?.()
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{
          ...textStyleCss(BorderedTextfield.style),
          flex: 1,
          minWidth: 0,
          padding: '0 16px',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          caretColor: cssColor(green),
        }}
      />
      {suffix}
    </div>
  )
})

/** What the send-code button reads of its page. */
export interface CodeButtonState {
  readonly phone: string
  readonly codeFocus: FocusNode
  /**
   * While false, the button is both greyed and disabled, so no request can start from it.
   */
  readonly codeButtonEnabled: boolean
  readonly codeButtonText: string
  onSendVerificationCode(mobile: string): Promise<void>
}

/** The code field's button: sends the code to the typed number and moves the focus to the code. */
export const CodeButton = observer(function CodeButton({ state }: { state: CodeButtonState }) {
  return (
    <button
      type="button"
      data-testid="code-button"
      disabled={!state.codeButtonEnabled}
      onClick={() => {
        // The focus moves before the request starts, still inside the tap: some mobile browsers
        // open the keyboard only for a focus made during a user gesture, so waiting for the answer
        // first could leave it closed.
        state.codeFocus.requestFocus()
        void state.onSendVerificationCode(state.phone)
      }}
      style={{
        border: 'none',
        background: 'transparent',
        fontSize: 14,
        whiteSpace: 'pre',
        color: cssColor(state.codeButtonEnabled ? green : OvPalette.textPlaceholder),
        cursor: state.codeButtonEnabled ? 'pointer' : 'default',
        padding: '0 0 0 8px',
      }}
    >
      {state.codeButtonText}
    </button>
  )
})

/** What the voice code row reads of its page. */
export interface VoiceCodeState {
  readonly showVoiceCode: boolean
  /**
   * Changes only wording and colour. The line stays tappable after a send and calls the same
   * `tapVoiceCode`, which therefore decides what a repeated tap does.
   */
  readonly voiceSent: boolean
  tapVoiceCode(): void
}

/** "Code not arrived?" with the voice code link; shown once the delivery checks give up. */
export const VoiceLine = observer(function VoiceLine({
  state,
  align = 'center',
}: {
  state: VoiceCodeState
  align?: 'center' | 'left'
}) {
  // No empty paragraph is left behind, so the row takes up no margin until it is needed.
  if (!state.showVoiceCode) return null
  const margin = align === 'center' ? '8px 0 0' : '8px 0 4px'
  return (
    <p data-testid="voice-code-line" style={{ margin, textAlign: align, fontSize: 14 }}>
      {state.voiceSent ? (
        <span
          {...controlProps({ role: 'link' })}
          style={{ color: cssColor(OvPalette.textTertiary), cursor: 'pointer' }}
          onClick={() => state.tapVoiceCode()}
        >
          语音验证码已发送
        </span>
      ) : (
        <>
          <span style={{ color: cssColor(OvPalette.textPrimary) }}>还未收到验证码？点击获取</span>
          <span
            {...controlProps({ role: 'link' })}
            style={{ color: cssColor(green), cursor: 'pointer' }}
            onClick={() => state.tapVoiceCode()}
          >
            语音验证码
          </span>
        </>
      )}
    </p>
  )
})
