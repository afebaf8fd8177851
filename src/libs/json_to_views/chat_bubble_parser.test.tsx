/*
 * Renders ChatBubbleParser and ChatMessageParser into a test DOM and checks what a user sees or
 * triggers: separator, spinner, read flags, resend and copy menu. Raw JSON goes through the real
 * decoders first, then local send state is laid over the decoded envelope, so decoding and drawing
 * are exercised together. Most cases go through one helper that fills in the required props and
 * hands back a resend mock and a lookup for the card's root element. Queries on `screen` cover the
 * whole document, so a test that renders twice must remove the first view before it checks for
 * absence.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cssColor, OvPalette } from '../ovui/ov_colors'
import {
  ChatBubbleAlign,
  ChatBubbleParser,
  ChatBubbleReadFlagAlign,
  type ChatBubbleParserProps,
} from './chat_bubble_parser'
import { ChatMessageParser } from './chat_message_parser'
import { longPressMs, type TextClipboard } from './copyable'
import { decodeMessageBox, decodeNewMessage } from './decode'
import { MessageJsonBoxEntity, MessageJsonEntity, MessageStatus } from './message'

afterEach(cleanup)

/**
 * Read once when the module loads, relative to the working directory, so the tests have to run
 * from the folder that holds `double`. The cast is not checked at run time.
 */
const fixtures = JSON.parse(
  readFileSync(join(process.cwd(), 'double', 'fixtures', 'entities', 'message_envelopes.json'), 'utf8'),
) as Record<string, Record<string, unknown>>

/**
 * `local` carries state that is set on the decoded object and not sent in the JSON, such as
 * `messageStatus`. Object.assign changes the decoded instance itself, so its class methods,
 * `copyWith` among them, stay available. A decoding failure is thrown here, which makes the test
 * fail with the decoder's own error.
 */
function envelope(
  json: Record<string, unknown>,
  local: Partial<MessageJsonBoxEntity> = {},
): MessageJsonBoxEntity {
  const r = decodeMessageBox(json)
  if (!r.ok) throw r.error
  return Object.assign(r.value, local)
}

/**
 * The root has node_id 1, which `root()` in the helper looks for. A card with another root id
 * would make that lookup return null.
 */
const textCard = {
  node_id: 1,
  tag: 'div',
  style: { padding: { left: 8 } },
  children: [{ node_id: 2, tag: 'text', content: '你好', style: {} }],
}
const base = {
  auto_id: 1,
  type: 2,
  message_text: '你好',
  title: '林澄',
  create_time: 1766736000,
  message: textCard,
}

/**
 * `props` is spread last, so a test can override each default. The defaults are an end-aligned
 * bubble with side flags, which is why the flag tests pass no alignment. The returned `onResend`
 * is the mock in use unless a test passes its own.
 */
function bubble(props: Partial<ChatBubbleParserProps> & { entity: MessageJsonBoxEntity }) {
  const onResend = vi.fn()
  const view = render(
    <ChatBubbleParser
      align={ChatBubbleAlign.end}
      readFlagAlign={ChatBubbleReadFlagAlign.side}
      timeTextBuilder={(t) => `time ${t.getTime() / 1000}`}
      avatarBuilder={(url) => <span data-testid="avatar">{url}</span>}
      onNodeClick={vi.fn()}
      onNodeConfirm={vi.fn()}
      onResend={onResend}
      {...props}
    />,
  )
  // Looked up on each call, so the result reflects the DOM at that moment and not at first render.
  const root = () => view.container.querySelector<HTMLElement>('[data-node-id="1"]')!
  return { ...view, onResend, root }
}

describe('time separator', () => {
  // The gap is cut to whole minutes before it is compared with 10: 599 s gives 9 and no separator,
  // 600 s gives 10 and shows one.
  it.each([
    ['the first message', undefined, true],
    ['9 min 59 s after the one before', 1766736000 - 599, false],
    ['10 min after the one before', 1766736000 - 600, true],
  ])('%s', (_, previous, shown) => {
    bubble({
      entity: envelope(base),
      previousTime: previous === undefined ? undefined : new Date(previous * 1000),
    })
    // The optional chain turns a missing separator into undefined, so one assertion covers both
    // presence and text.
    expect(screen.queryByTestId('time-separator')?.textContent).toBe(shown ? 'time 1766736000' : undefined)
  })
})

describe('status slot and read flags', () => {
  // Builds the receiver list from pairs of role code and read flag, so `[5, 1]` is an adviser who
  // has read the message.
  const reads = (...r: Array<[number, number]>) => r.map(([to_type, is_read]) => ({ to_type, is_read }))

  it('a message being sent shows the spinner and narrows a 273 card by 24', () => {
    const { root } = bubble({
      entity: envelope(base, { messageStatus: MessageStatus.sending }),
      maxWidth: 273,
    })
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy()
    // The status slot takes 24 off the card's limit: 273 - 24 = 249.
    expect(root().style.width).toBe('249px')
    expect(screen.queryByTestId('side-read')).toBeNull()
  })

  // Advisers are skipped when the label is chosen. In the first row `[5, 1]` is passed over and
  // `[2, 0]` decides for 未读; in the second nobody is left, which also counts as unread.
  it.each([
    ['adviser read, enterprise unread', reads([5, 1], [2, 0]), '未读', OvPalette.unreadOrange],
    ['only an adviser', reads([5, 1]), '未读', OvPalette.unreadOrange],
    ['talent read', reads([1, 1]), '已读', OvPalette.textPlaceholder],
  ])('side flags, %s', (_, reference_messages, label, color) => {
    const { root } = bubble({ entity: envelope({ ...base, status: 0, reference_messages }), maxWidth: 273 })
    const side = screen.getByTestId('side-read')
    expect([side.textContent, side.style.color]).toEqual([label, cssColor(color)])
    // A completed message with status 0 has no status slot, so the card keeps the full 273.
    expect(root().style.width).toBe('273px')
  })

  // The talent has read this message, so the missing label can come only from status 1 and not
  // from the read data.
  it('status 1 shows the status icon and no side label', () => {
    bubble({
      entity: envelope({
        ...base,
        status: 1,
        status_icon_url: 'https://s/i.png',
        reference_messages: reads([1, 1]),
      }),
    })
    expect(screen.getByTestId('status-icon').getAttribute('src')).toBe('https://s/i.png')
    expect(screen.queryByTestId('side-read')).toBeNull()
  })

  // Role code 7 has no label and gets no mark, so three receivers give two marks. An `errorMsg`
  // replaces the marks even though the second envelope has a receiver who read it.
  it('bottom flags mark each receiver, or show the error row that resends', () => {
    const entity = envelope({ ...base, reference_messages: reads([1, 1], [2, 0], [7, 1]) })
    const first = bubble({ entity, readFlagAlign: ChatBubbleReadFlagAlign.bottom })
    const marks = [...screen.getByTestId('read-flags').children] as HTMLElement[]
    expect(
      marks.map((m) => [
        m.textContent,
        m.querySelector<HTMLElement>('[data-testid="ov-dot"]')!.style.background,
      ]),
    ).toEqual([
      ['人才', cssColor(OvPalette.readDot)],
      ['企业', cssColor(OvPalette.lineGrey)],
    ])
    // Without this the first bubble's `read-flags` would still be in the document and the absence
    // check below would fail.
    first.unmount()
    const failed = envelope({ ...base, errorMsg: '发送失败', reference_messages: reads([1, 1]) })
    const { onResend } = bubble({ entity: failed, readFlagAlign: ChatBubbleReadFlagAlign.bottom })
    expect(screen.queryByTestId('read-flags')).toBeNull()
    fireEvent.click(screen.getByTestId('error-row'))
    expect(onResend).toHaveBeenCalledWith(failed)
    expect(screen.getByTestId('error-row').textContent).toBe('发送失败')
  })

  it('a failed message shows the red mark, which resends that envelope once', () => {
    const entity = envelope(base, { messageStatus: MessageStatus.failed })
    const { onResend } = bubble({ entity })
    fireEvent.click(screen.getByRole('button', { name: '重新发送' }))
    // Comparing the whole call list proves one call with the envelope as its sole argument, so the
    // click event is not passed on.
    expect(onResend.mock.calls).toEqual([[entity]])
    // Only a delivered message says whether it was read.
    expect(screen.queryByTestId('side-read')).toBeNull()
  })
})

describe('sides and replacement', () => {
  // The same `maxWidth` of 200 is given to both: start uses it, while stretch ignores it and takes
  // the window width less 40, so 1024 would give 984.
  it('start shows avatar and title; stretch neither, with the card up to the screen less 40', () => {
    const first = bubble({
      entity: envelope({ ...base, avatar: '/a.png' }),
      align: ChatBubbleAlign.start,
      maxWidth: 200,
    })
    expect([
      screen.getByTestId('avatar').textContent,
      screen.getByTestId('bubble-title').textContent,
    ]).toEqual(['/a.png', '林澄'])
    expect(first.root().style.width).toBe('200px')
    first.unmount()
    const { root } = bubble({ entity: envelope(base), align: ChatBubbleAlign.stretch, maxWidth: 200 })
    expect(screen.queryByTestId('avatar')).toBeNull()
    expect(screen.queryByTestId('bubble-title')).toBeNull()
    expect(root().style.width).toBe(`${window.innerWidth - 40}px`)
  })

  it('a replaced envelope shows the replacement card but keeps its own status slot', () => {
    // The sending state is set on the original envelope. The slot reads that one and not the
    // replacement, so the spinner must survive the swap.
    const entity = envelope(
      { ...base, min_client_version: '9.0.0' },
      { messageStatus: MessageStatus.sending },
    )
    const upgrade = MessageJsonEntity.fromJson({
      node_id: 1,
      tag: 'text',
      content: '当前版本不支持该消息，请升级到最新版本',
      style: {},
    })
    // Returning undefined means no replacement, in which case the bubble draws the envelope
    // itself.
    bubble({ entity, versionFallback: (e) => (e.min_client_version ? e.copyWith(upgrade) : undefined) })
    expect(screen.getByText('当前版本不支持该消息，请升级到最新版本')).toBeTruthy()
    expect(screen.queryByText('你好')).toBeNull()
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy()
  })
})

describe('copy menu', () => {
  // Fake timers are global to the worker, so they are put back after each test even when an
  // assertion fails.
  afterEach(() => vi.useRealTimers())
  const clipboard = () => ({ write: vi.fn<TextClipboard['write']>(() => Promise.resolve()) })

  it('a long press on a text card offers 复制, which copies and closes', () => {
    // The fake clock has to be in place before the press, or the press would start a real timer
    // that advancing cannot reach.
    vi.useFakeTimers()
    const board = clipboard()
    bubble({ entity: envelope(fixtures.text!), clipboard: board })
    fireEvent.pointerDown(screen.getByText('您好，方案初稿已发送，请查收'))
    // The timer callback changes React state; `act` applies the update so the menu is in the DOM
    // for the next query.
    act(() => {
      vi.advanceTimersByTime(longPressMs)
    })
    fireEvent.click(screen.getByRole('menuitem', { name: '复制' }))
    expect(board.write).toHaveBeenCalledWith('您好，方案初稿已发送，请查收')
    expect(screen.queryByRole('menuitem')).toBeNull()
  })

  it('a short press opens nothing, and an image card has no menu', () => {
    vi.useFakeTimers()
    bubble({ entity: envelope(fixtures.text!) })
    const card = screen.getByText('您好，方案初稿已发送，请查收')
    fireEvent.pointerDown(card)
    act(() => {
      // The press ends 100 ms early, then 1000 ms more pass. That goes beyond the threshold, so a
      // timer still running after pointer up would open the menu and fail the test.
      vi.advanceTimersByTime(longPressMs - 100)
    })
    fireEvent.pointerUp(card)
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    expect(screen.queryByRole('menuitem')).toBeNull()
    // Clears the text bubble so that the last menu query speaks for the image card alone.
    cleanup()
    const { container } = bubble({ entity: envelope(fixtures.image!) })
    fireEvent.contextMenu(container.querySelector('img')!)
    expect(container.querySelector('[data-copyable]')).toBeNull()
    expect(screen.queryByRole('menuitem')).toBeNull()
  })

  it('the plain renderer copies a text message (type code 2) and resends a failed one', () => {
    const board = clipboard()
    // `messageText` differs from the card's 你好 on purpose of the check: the clipboard must receive
    // the message text and not what the card displays.
    const r = decodeNewMessage({ messageId: 3, type: 2, messageText: '节点说明', message: textCard })
    if (!r.ok) throw r.error
    const entity = Object.assign(r.value, { messageStatus: MessageStatus.failed })
    const onResend = vi.fn()
    render(
      <ChatMessageParser
        entity={entity}
        onNodeClick={vi.fn()}
        onNodeConfirm={vi.fn()}
        onResend={onResend}
        clipboard={board}
      />,
    )
    fireEvent.contextMenu(screen.getByText('你好'))
    fireEvent.click(screen.getByRole('menuitem', { name: '复制' }))
    expect(board.write).toHaveBeenCalledWith('节点说明')
    fireEvent.click(screen.getByRole('button', { name: '重新发送' }))
    expect(onResend).toHaveBeenCalledWith(entity)
    expect(screen.queryByTestId('time-separator')).toBeNull()
  })

  it('the plain renderer narrows a 273 card beside its spinner and copies only text messages', () => {
    // Type 1 is not the text code, so the card is left without the copyable wrapper although it
    // has a `messageText`.
    const r = decodeNewMessage({ messageId: 4, type: 1, messageText: '模板', message: textCard })
    if (!r.ok) throw r.error
    const entity = Object.assign(r.value, { messageStatus: MessageStatus.sending })
    const { container } = render(
      <ChatMessageParser
        entity={entity}
        maxWidth={273}
        onNodeClick={vi.fn()}
        onNodeConfirm={vi.fn()}
        onResend={vi.fn()}
      />,
    )
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy()
    expect(container.querySelector<HTMLElement>('[data-node-id="1"]')!.style.width).toBe('249px')
    expect(container.querySelector('[data-copyable]')).toBeNull()
  })
})
