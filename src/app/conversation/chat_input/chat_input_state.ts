import type { ReactNode } from 'react'
import { reaction, runInAction } from 'mobx'
import { ChatEditType } from '../../../libs/json_to_views/vocabulary'
import { OvPalette } from '../../../libs/ovui/ov_colors'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { FocusNode, type TextEditingController } from '../../../libs/ovui/form/ov_form_store'
import { Disposer } from '../../../platform/disposer'
import type { KeyboardSource } from '../../../platform/keyboard'
import { observeAllBut } from '../../../platform/observe_all_but'

/** The host's settings of the input bar. */
export interface ChatInputProps {
  hintText?: string
  /** Shown in place of the field while `enabled` is off. */
  disabledText?: string
  /** Longest text accepted at send, in UTF-16 code units. */
  maxLength: number
  /** Gets the trimmed text; used when `onSendAsync` is absent. */
  onSend?: (text: string) => void
  /** Used instead of `onSend` when given; the bar waits for it. */
  onSendAsync?: (text: string) => Promise<unknown>
  /** The text just grew and ends with an at sign. */
  onAt?: () => void
  /** A non-empty text did not grow: a deletion or an edit of equal length. */
  onDelete?: () => void
  enabled?: boolean
  /** Owned by the host; the bar reads and watches the text through it. */
  controller: TextEditingController
  /** The host's node; the bar makes its own when absent. Released with the bar either way. */
  focusNode?: FocusNode
  onPickMedia?: () => void
  onPickFile?: () => void
  /** The plus button and the picker panel in the bottom area. */
  showActions?: boolean
  showShadow?: boolean
  /** Shown inside the bar above the input row. */
  header?: ReactNode
}

/** Height of the picker panel, and of the empty bottom box of a bar without actions. */
export const pickerHeight = 127
/** The bottom area follows the keyboard or the panel over this long. */
export const sizeAnimationDuration = 250

/** The bar's state; the host reaches it through its ref to call `dismissAll`. */
export class ChatInputState {
  readonly controller: TextEditingController
  readonly focusNode: FocusNode
  _hasText = false
  _lastText = ''
  _isSending = false
  _keyboardHeight = 0
  _editType: ChatEditType = ChatEditType.none
  _keyboardSubscription: (() => void) | undefined = undefined
  private lastKeyboardVisible = false
  private life = new Disposer()

  constructor(
    /** The settings of the latest build. */
    public widget: ChatInputProps,
    private readonly keyboard: KeyboardSource,
  ) {
    this.controller = widget.controller
    this.focusNode = widget.focusNode ?? new FocusNode()
    observeAllBut(
      this,
      [
        'widget',
        'controller',
        'focusNode',
        'keyboard',
        'lastKeyboardVisible',
        'life',
        '_keyboardSubscription',
      ],
      {},
      { autoBind: true },
    )
  }

  /** Watches the text and the keyboard for one life of the bar; both end with it. */
  initState(life: Disposer = this.life.renew()): void {
    this.life = life
    life.add(() => {
      this._keyboardSubscription = undefined
      // Released with the bar, the host's node too: it points at no field any more.
      this.focusNode.element = null
    })
    // Runs right after each change of the text, so the callbacks come from the change itself.
    life.add(reaction(() => this.controller.text, this.onControllerChange))
    // A draft put back before the bar was built shows its send button at once.
    this._hasText = this.controller.text.trim().length > 0
    this._lastText = this.controller.text
    this.lastKeyboardVisible = this.keyboard.metrics.visible
    this.readBottomInset()
    this._keyboardSubscription = life.add(this.keyboard.subscribe(this.onKeyboardChange))
  }

  dispose(): void {
    this.life.dispose()
  }

  private onControllerChange(text: string) {
    this._handleInput(text)
    this._lastText = text
  }

  private onKeyboardChange() {
    this.readBottomInset()
    const visible = this.keyboard.metrics.visible
    if (visible === this.lastKeyboardVisible) return
    this.lastKeyboardVisible = visible
    if (visible) this._editType = ChatEditType.keyboard
    // A keyboard hidden for the panel leaves the panel open.
    else if (this._editType === ChatEditType.keyboard) this._editType = ChatEditType.none
  }

  /** Keeps the last keyboard height, so the area stays that high while the keyboard slides away. */
  private readBottomInset() {
    const inset = this.keyboard.metrics.height
    if (inset > 0) this._keyboardHeight = inset
  }

  _handleInput(text: string): void {
    if (text.length === 0) {
      this._hasText = false
      return
    }
    // Blanks only leave the send button as it was.
    if (text.trim().length > 0) this._hasText = true
    if (text.length > this._lastText.length) {
      if (text.endsWith('@') || text.endsWith('＠')) this.widget.onAt?.()
    } else {
      this.widget.onDelete?.()
    }
  }

  /** The send button. Only an asynchronous send keeps a second tap from starting another. */
  async onSendTap(): Promise<void> {
    if (this._isSending) return
    if (!this.widget.onSendAsync) return void this._sendMessage(this.controller.text)
    this._isSending = true
    try {
      await this._sendMessage(this.controller.text)
    } finally {
      runInAction(() => (this._isSending = false))
    }
  }

  /** Hands the trimmed text over; the host clears the field once it has sent. */
  async _sendMessage(text: string): Promise<void> {
    const trimmed = text.trim()
    // The field takes any length; the limit, blanks included, holds only here.
    if (trimmed.length > 0 && this.controller.text.length > this.widget.maxLength) {
      OvToast.text('超过字数限制')
      return
    }
    const { onSendAsync, onSend } = this.widget
    if (onSendAsync) await onSendAsync(trimmed)
    else onSend?.(trimmed)
  }

  onPlusTap(): void {
    if (this.focusNode.hasFocus) this.focusNode.unfocus()
    this._togglePicker()
  }

  _togglePicker(): void {
    this._editType = this._editType === ChatEditType.action ? ChatEditType.none : ChatEditType.action
  }

  /** The host calls this when the user taps the message list. */
  dismissAll(): void {
    this.focusNode.unfocus()
    this._editType = ChatEditType.none
  }

  get _bottomHeight(): number {
    switch (this._editType) {
      case ChatEditType.keyboard:
        return this._keyboardHeight
      case ChatEditType.action:
        return pickerHeight
      default:
        return 0
    }
  }

  /** The safe-area strip under the bar matches the panel while it is open. */
  get _bottomBackgroundColor(): number {
    return this._editType === ChatEditType.action ? OvPalette.disabledOutlineFill : OvPalette.white
  }
}
