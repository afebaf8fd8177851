import { useCallback, useImperativeHandle, useLayoutEffect, useRef, type MouseEvent, type Ref } from 'react'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { keyboard } from '../../../platform/keyboard'
import { usePageState } from '../../../platform/use_page_state'
import type { FocusNode, TextEditingController } from '../../../libs/ovui/form/ov_form_store'
import { ChatInputImage } from './chat_input_images'
import { ChatInputPicker } from './chat_input_picker'
import { ChatInputState, sizeAnimationDuration, type ChatInputProps } from './chat_input_state'
import { ChatInputTopTipView } from './chat_input_top_tip_view'
import styles from './chat_input.module.css'

export { ChatInputState, type ChatInputProps } from './chat_input_state'

/** One line of the field; it grows to three, then scrolls. */
const lineHeight = 20
const maxLines = 3

// Pressing a button of the bar must not take the focus from the field: the keyboard stays up.
const keepFocus = (event: MouseEvent) => event.preventDefault()

/** The growing text field, bound to the host's controller and focus node. */
const ChatTextField = observer(function ChatTextField({
  controller,
  focusNode,
  hintText,
}: {
  controller: TextEditingController
  focusNode: FocusNode
  hintText: string
}) {
  const element = useRef<HTMLTextAreaElement | null>(null)
  const attach = useCallback(
    (el: HTMLTextAreaElement | null) => {
      element.current = el
      if (el) focusNode.element = el
      else if (focusNode.element === element.current) focusNode.element = null
    },
    [focusNode],
  )
  const text = controller.text

  useLayoutEffect(() => {
    const el = element.current
    if (!el) return
    // An empty field is one line; measuring it would lay out the whole screen as it opens.
    if (text === '') {
      el.style.height = `${lineHeight}px`
      el.style.overflowY = 'hidden'
      return
    }
    el.style.height = 'auto'
    const max = lineHeight * maxLines
    el.style.height = `${Math.max(lineHeight, Math.min(el.scrollHeight, max))}px`
    el.style.overflowY = el.scrollHeight > max ? 'auto' : 'hidden'
  }, [text])

  return (
    <textarea
      ref={attach}
      className={styles.input}
      rows={1}
      value={text}
      placeholder={hintText}
      enterKeyHint="enter"
      inputMode="text"
      onChange={(e) => (controller.text = e.currentTarget.value)}
    />
  )
})

/**
 * The input bar at the foot of a chat: a growing field, "发送" once there is text, a plus button with the
 * picker panel, and a bottom area that makes room for the keyboard or the panel. The host's screen must
 * not resize for the keyboard; the bar reserves its height itself.
 */
export const ChatInput = observer(function ChatInput({
  ref,
  ...widget
}: ChatInputProps & { ref?: Ref<ChatInputState> }) {
  const state = usePageState(
    () => new ChatInputState(widget, keyboard),
    (s, life) => s.initState(life),
  )
  state.widget = widget
  // The host's key: a ref that reaches the state.
  useImperativeHandle(ref, () => state, [state])

  const { enabled = true, showActions = true, showShadow = false, hintText = '', header } = widget
  const sending = state._isSending
  return (
    <div className={styles.root} data-testid="chat-input" data-edit-type={state._editType}>
      <ChatInputTopTipView visible={false} />
      <div className={showShadow ? `${styles.bar} ${styles.shadow}` : styles.bar}>
        {header}
        <div className={styles.row}>
          <div className={enabled ? styles.field : `${styles.field} ${styles.fieldDisabled}`}>
            {enabled ? (
              <ChatTextField controller={state.controller} focusNode={state.focusNode} hintText={hintText} />
            ) : (
              <span className={styles.disabledText}>{widget.disabledText ?? ''}</span>
            )}
          </div>
          {enabled && state._hasText && (
            <button
              type="button"
              className={styles.send}
              style={{ color: cssColor(sending ? OvPalette.disabledGrey : OvPalette.brandGreen) }}
              aria-disabled={sending}
              onMouseDown={keepFocus}
              onClick={(event) => {
                // Pressed from a keyboard, the button leaves with the emptied field: the field keeps the focus.
                if (document.activeElement === event.currentTarget) state.focusNode.requestFocus()
                void state.onSendTap()
              }}
            >
              发送
            </button>
          )}
          {showActions && (
            <button
              type="button"
              className={styles.plus}
              aria-label="更多"
              onMouseDown={keepFocus}
              onClick={state.onPlusTap}
            >
              <ChatInputImage name="plus-circle" size={28} />
            </button>
          )}
        </div>
      </div>
      <div
        className={styles.bottom}
        data-testid="chat-input-bottom"
        style={{ height: state._bottomHeight, transitionDuration: `${sizeAnimationDuration}ms` }}
      >
        {showActions ? (
          <ChatInputPicker onPickMedia={widget.onPickMedia} onPickFile={widget.onPickFile} />
        ) : (
          <div className={styles.emptyBottom} />
        )}
      </div>
      <div
        className={styles.safeArea}
        data-testid="chat-input-safe-area"
        style={{ backgroundColor: cssColor(state._bottomBackgroundColor) }}
      />
    </div>
  )
})
