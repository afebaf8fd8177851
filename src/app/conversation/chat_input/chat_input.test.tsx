/*
 * Drives the chat input bar through a rendered DOM and a simulated keyboard, and checks what its
 * host and user would notice. Each test renders a bar with spy callbacks, changes the text, focus
 * or keyboard, then reads the DOM, the spies or the toast list. Text reaches the bar through one
 * controller, so typing and host writes end in the same handler. The keyboard and the toasts live
 * outside the rendered tree, so they are set up and taken down around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { ChatEditType } from '../../../libs/json_to_views/vocabulary'
import { FocusNode, TextEditingController } from '../../../libs/ovui/form/ov_form_store'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { KeyboardSource, SimulatedKeyboard } from '../../../platform/keyboard'
import { freshRegistry, useService } from '../../../platform/testing/registry'
import { ChatInput, type ChatInputProps, type ChatInputState } from './chat_input'
import { ChatInputTopTipView } from './chat_input_top_tip_view'

let simulated: SimulatedKeyboard
let stopFollowing: () => void

// The simulated keyboard must be registered before a bar is rendered, because the bar's state
// subscribes to the keyboard as it starts. Following focus makes the keyboard rise to 300 when the
// field is focused and hide when it is blurred.
beforeEach(() => {
  freshRegistry()
  simulated = new SimulatedKeyboard(300)
  useService(KeyboardSource, simulated)
  stopFollowing = simulated.followFocus(document)
})

// The bar is unmounted before the keyboard stops following the focus. Toasts are held by the
// OvToast class rather than the tree, so one left over would show up in the next test's toast
// list.
afterEach(() => {
  cleanup()
  stopFollowing()
  OvToast.cancel()
})

/**
 * Settings are spread after the spies, so a test can replace any default, and a callback passed in
 * settings leaves its spy in `calls` unused. The controller comes last, so the one returned is the
 * one the bar really uses.
 */
function renderBar(settings: Partial<ChatInputProps> = {}) {
  const controller = settings.controller ?? new TextEditingController()
  const ref = createRef<ChatInputState>()
  const calls = { onSend: vi.fn(), onAt: vi.fn(), onDelete: vi.fn(), media: vi.fn(), file: vi.fn() }
  const view = render(
    <ChatInput
      ref={ref}
      hintText="发送消息 "
      maxLength={500}
      onSend={calls.onSend}
      onAt={calls.onAt}
      onDelete={calls.onDelete}
      onPickMedia={calls.media}
      onPickFile={calls.file}
      {...settings}
      controller={controller}
    />,
  )
  // Replaces the whole value rather than appending, so `type('ab')` then `type('ab@')` is a growth
  // from 2 to 3 characters. The `act` wrapper lets the bar render again before the next assertion.
  const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }))
  return { ...view, controller, ref, calls, type }
}

/**
 * The lookups are functions because elements come and go between steps. This one throws when there
 * is no field, while the two button lookups below return null so that absence can be asserted.
 */
const field = () => screen.getByRole<HTMLTextAreaElement>('textbox')
const sendButton = () => screen.queryByRole('button', { name: '发送' })
const plusButton = () => screen.queryByRole('button', { name: '更多' })
const bottom = () => screen.getByTestId('chat-input-bottom')
const editType = () => screen.getByTestId('chat-input').dataset.editType
const toastTexts = () => OvToast.current.map((t) => t.text)

describe('ChatInput text changes', () => {
  it.each([
    { name: '"@" typed at the end', from: 'ab', to: 'ab@', at: 1, del: 0 },
    { name: 'full-width "＠" typed at the end', from: 'ab', to: 'ab＠', at: 1, del: 0 },
    { name: '"@" typed in the middle', from: 'ab', to: 'a@b', at: 0, del: 0 },
    { name: 'a text that grows without an at sign', from: 'ab', to: 'abc', at: 0, del: 0 },
    { name: 'a text that grows past an earlier at sign', from: 'a@', to: 'a@b', at: 0, del: 0 },
    { name: 'a deletion', from: 'abc', to: 'ac', at: 0, del: 1 },
    { name: 'a deletion that leaves an at sign at the end', from: 'ab@c', to: 'ab@', at: 0, del: 1 },
    { name: 'an edit of equal length', from: 'abc', to: 'abd', at: 0, del: 1 },
    { name: 'emptying the text', from: 'a', to: '', at: 0, del: 0 },
  ])('$name', ({ from, to, at, del }) => {
    const { type, calls } = renderBar()
    type(from)
    // Typing the starting text can itself trigger a callback: "a@" grows from the empty text and
    // ends with an at sign. Clearing the spies leaves just the second change to be counted.
    calls.onAt.mockClear()
    calls.onDelete.mockClear()
    // Length is compared before the ending is looked at. "ab@c" to "ab@" goes from 4 to 3, so it
    // counts as a deletion despite the at sign; "abc" to "abd" stays at 3 and also takes the
    // deletion path. The empty text returns before either callback.
    type(to)
    expect(calls.onAt).toHaveBeenCalledTimes(at)
    expect(calls.onDelete).toHaveBeenCalledTimes(del)
  })

  it('shows "发送" once there is text and hides it when the text is emptied', () => {
    const { type } = renderBar()
    expect(sendButton()).toBeNull()
    type('   ')
    expect(sendButton()).toBeNull()
    type('  你好')
    expect(sendButton()).not.toBeNull()
    type('')
    expect(sendButton()).toBeNull()
  })

  it('hears a text the host sets through the controller, and shows it in the field', () => {
    const { controller, calls } = renderBar()
    // This write fires no change event on the field; the bar hears it through its reaction on the
    // controller's text. The length goes from 0 to 3 and the text ends with an at sign, hence one
    // `onAt`.
    act(() => void (controller.text = '你好@'))
    expect(field().value).toBe('你好@')
    expect(field().placeholder).toBe('发送消息 ')
    expect(calls.onAt).toHaveBeenCalledTimes(1)
    expect(sendButton()).not.toBeNull()
  })
})

describe('ChatInput send', () => {
  // The limit is checked on the untrimmed text, but the trimmed text is handed over. One blank on
  // each side of 499 characters makes 501, which is refused; around 498 it makes 500, which passes
  // and arrives as 498.
  const a = (n: number) => 'a'.repeat(n)
  it.each([
    { name: '501 characters over a limit of 500', text: a(501), handed: undefined },
    { name: 'exactly 500 characters', text: a(500), handed: a(500) },
    { name: 'blanks around 499 characters count toward the limit', text: ` ${a(499)} `, handed: undefined },
    { name: 'blanks are trimmed from what is handed over', text: ` ${a(498)} `, handed: a(498) },
  ])('$name', ({ text, handed }) => {
    const { type, calls, controller } = renderBar()
    type(text)
    // No await comes before `onSend` or the toast on this path, so both can be checked straight
    // after the click.
    fireEvent.click(sendButton()!)
    if (handed === undefined) {
      expect(calls.onSend).not.toHaveBeenCalled()
      expect(toastTexts()).toEqual(['超过字数限制'])
    } else {
      expect(calls.onSend).toHaveBeenCalledExactlyOnceWith(handed)
      expect(toastTexts()).toEqual([])
    }
    // The bar never clears the field; the host does after sending.
    expect(controller.text).toBe(text)
  })

  it('keeps "发送" after non-blank text is replaced by blanks, and hands "" over', () => {
    const { type, calls } = renderBar()
    type('你好')
    // Blanks neither set nor clear the has-text flag, so the button survives from the earlier
    // text, whereas blanks typed into a fresh bar never bring it up.
    type('    ')
    fireEvent.click(sendButton()!)
    expect(calls.onSend).toHaveBeenCalledExactlyOnceWith('')
  })

  it('hands over blanks only past the limit too, since only a non-blank text is measured', () => {
    const { type, calls } = renderBar({ maxLength: 3 })
    type('abc')
    // Five blanks exceed the limit of 3, but their trimmed length is 0, which skips the limit
    // check.
    type('     ')
    fireEvent.click(sendButton()!)
    expect(calls.onSend).toHaveBeenCalledExactlyOnceWith('')
  })

  it('with onSendAsync waits for the send, greys "发送" and ignores a second tap meanwhile', async () => {
    let finish: () => void = () => undefined
    // The promise executor runs as soon as the bar calls this, so `finish` holds the resolver of
    // the latest send.
    const onSendAsync = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)))
    const { type, calls } = renderBar({ onSendAsync })
    type('第一条')
    fireEvent.click(sendButton()!)
    expect(sendButton()!.style.color).toBe('rgba(201, 204, 212, 1)')
    // The button is marked with `aria-disabled` only, so this click still reaches the handler; the
    // sending flag in the state is what turns it away.
    fireEvent.click(sendButton()!)
    expect(onSendAsync).toHaveBeenCalledExactlyOnceWith('第一条')
    expect(calls.onSend).not.toHaveBeenCalled()

    // The asynchronous `act` lets the awaiting send reach its `finally` block and the bar render
    // again, which restores the green and accepts taps.
    await act(async () => finish())
    expect(sendButton()!.style.color).toBe('rgba(0, 191, 87, 1)')
    fireEvent.click(sendButton()!)
    expect(onSendAsync).toHaveBeenCalledTimes(2)
  })

  it('with onSend starts a send on every tap', () => {
    const { type, calls } = renderBar()
    type('你好')
    fireEvent.click(sendButton()!)
    fireEvent.click(sendButton()!)
    expect(calls.onSend).toHaveBeenCalledTimes(2)
  })
})

describe('ChatInput layout', () => {
  it('shows the header inside the bar above the input row', () => {
    renderBar({ header: <div data-testid="order-header">联系方式</div> })
    const header = screen.getByTestId('order-header')
    expect(header.compareDocumentPosition(field()) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    expect(header.parentElement!.contains(field())).toBe(true)
  })

  it('draws the top shadow only when asked', () => {
    const bar = (view: ReturnType<typeof renderBar>) => view.getByTestId('chat-input').children[0]!
    const plain = bar(renderBar())
    // The view's queries search the whole document body, so a second bar beside the first would
    // make the test id ambiguous. The detached element keeps its class name for the comparison.
    cleanup()
    const shadowed = bar(renderBar({ showShadow: true }))
    expect(shadowed.className).not.toBe(plain.className)
    expect(shadowed.className.startsWith(plain.className)).toBe(true)
  })

  it('without actions has no plus button, and an empty box in place of the panel', () => {
    renderBar({ showActions: false, maxLength: 5000 })
    expect(plusButton()).toBeNull()
    expect(screen.queryByTestId('chat-input-picker')).toBeNull()
    expect(bottom().childElementCount).toBe(1)
  })

  it.each([
    { name: 'a disabled text', disabledText: '对方已关闭会话', shown: '对方已关闭会话' },
    { name: 'no disabled text', disabledText: undefined, shown: '' },
  ])(
    'disabled with $name: no field, no "发送", the plus button and panel stay',
    ({ disabledText, shown }) => {
      const { controller, calls } = renderBar({ enabled: false, disabledText })
      // With no field to type into, the text is set through the controller. It turns the has-text
      // flag on, so the missing send button shows that `enabled` is required as well.
      act(() => void (controller.text = '有字'))
      expect(screen.queryByRole('textbox')).toBeNull()
      expect(sendButton()).toBeNull()
      // The hidden tip renders nothing, so the bar is the root's first child; the input row is
      // always the bar's last child, after any header.
      const row = screen.getByTestId('chat-input').children[0]!.lastElementChild!
      expect(row.firstElementChild!.textContent).toBe(shown)
      fireEvent.click(plusButton()!)
      expect(bottom().style.height).toBe('127px')
      fireEvent.click(screen.getByRole('button', { name: '相册' }))
      expect(calls.media).toHaveBeenCalledTimes(1)
    },
  )

  it('keeps the web-file tip hidden', () => {
    renderBar()
    expect(screen.queryByTestId('chat-input-top-tip')).toBeNull()
    expect(screen.queryByText(/网页端也可以啦/)).toBeNull()
  })

  it('the tip view, where shown, closes and links through its callbacks', () => {
    const onClose = vi.fn()
    const onGo = vi.fn()
    render(<ChatInputTopTipView visible onClose={onClose} onGo={onGo} />)
    const tip = screen.getByTestId('chat-input-top-tip')
    expect(tip.textContent).toBe(' 不仅App可以发文件，网页端也可以啦前往')
    expect(tip.querySelector('[data-asset="assets/images/close-icon.png"]')).not.toBeNull()
    expect(tip.querySelector('[data-asset="assets/images/arrow-right2.png"]')).not.toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    fireEvent.click(screen.getByRole('link', { name: '前往' }))
    expect([onClose.mock.calls.length, onGo.mock.calls.length]).toEqual([1, 1])
  })
})

describe('ChatInput edit states', () => {
  it('follows the keyboard: its height while up, none once it hides', () => {
    renderBar()
    expect(editType()).toBe(ChatEditType.none)
    expect(bottom().style.height).toBe('0px')
    act(() => field().focus())
    expect(editType()).toBe(ChatEditType.keyboard)
    expect(bottom().style.height).toBe('300px')
    // The keyboard stays visible here, so only the stored height changes and the edit state is
    // left alone.
    act(() => simulated.show(280))
    expect(bottom().style.height).toBe('280px')
    act(() => field().blur())
    expect(editType()).toBe(ChatEditType.none)
    expect(bottom().style.height).toBe('0px')
  })

  it('the plus button hides the keyboard and opens the panel; the field then takes the keyboard height', () => {
    const { calls } = renderBar()
    const strip = () => screen.getByTestId('chat-input-safe-area').style.backgroundColor
    act(() => field().focus())
    expect(strip()).toBe('rgba(255, 255, 255, 1)')

    // The tap blurs the field and toggles the panel. If the hide is heard first, the state goes
    // from keyboard to none and then to action; if it comes later, action is left as it is.
    fireEvent.click(plusButton()!)
    expect(document.activeElement).not.toBe(field())
    expect(simulated.metrics.visible).toBe(false)
    expect(editType()).toBe(ChatEditType.action)
    expect(bottom().style.height).toBe('127px')
    expect(strip()).toBe('rgba(250, 250, 251, 1)')

    // An entry runs its action and leaves the panel open.
    fireEvent.click(screen.getByRole('button', { name: '相册' }))
    fireEvent.click(screen.getByRole('button', { name: '文件' }))
    expect(calls.media).toHaveBeenCalledTimes(1)
    expect(calls.file).toHaveBeenCalledTimes(1)
    expect(editType()).toBe(ChatEditType.action)

    act(() => field().focus())
    expect(editType()).toBe(ChatEditType.keyboard)
    expect(bottom().style.height).toBe('300px')
    expect(strip()).toBe('rgba(255, 255, 255, 1)')
  })

  it('a keyboard that hides on its own leaves the panel open; the plus button closes it', () => {
    renderBar()
    fireEvent.click(plusButton()!)
    act(() => simulated.show())
    expect(editType()).toBe(ChatEditType.keyboard)
    // Nothing is focused, so this tap only switches the state from keyboard to action while the
    // keyboard is still up. The hide that follows resets the state only from keyboard, so the
    // panel stays.
    fireEvent.click(plusButton()!)
    act(() => simulated.hide())
    expect(editType()).toBe(ChatEditType.action)
    fireEvent.click(plusButton()!)
    expect(editType()).toBe(ChatEditType.none)
  })

  it('keeps the last keyboard height for a keyboard reported up before its height', () => {
    renderBar()
    act(() => simulated.show(320))
    act(() => simulated.hide())
    // A height of 0 is not stored, so 320 from the first showing is still used.
    act(() => simulated.show(0))
    expect(editType()).toBe(ChatEditType.keyboard)
    expect(bottom().style.height).toBe('320px')
  })

  it.each([ChatEditType.keyboard, ChatEditType.action])('dismissAll from %s returns to none', (from) => {
    const { ref } = renderBar()
    act(() => field().focus())
    // The panel case also starts from a focused field, so the state passes through keyboard before
    // the tap makes it action.
    if (from === ChatEditType.action) fireEvent.click(plusButton()!)
    expect(editType()).toBe(from)
    act(() => ref.current!.dismissAll())
    expect(editType()).toBe(ChatEditType.none)
    expect(document.activeElement).not.toBe(field())
    expect(bottom().style.height).toBe('0px')
  })

  it("uses the host's focus node and lets go of it when removed", () => {
    const focusNode = new FocusNode()
    const { unmount } = renderBar({ focusNode })
    act(() => focusNode.requestFocus())
    expect(document.activeElement).toBe(field())
    expect(editType()).toBe(ChatEditType.keyboard)
    unmount()
    // The state's cleanup clears the element on a node supplied by the host too, so the host is
    // not left holding a removed field.
    expect(focusNode.element).toBeNull()
  })
})
