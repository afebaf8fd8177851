/*
 * Renders one comment row inside a navigator harness and checks the texts it draws, the callbacks
 * it calls, the tracking events it sends and the routes it opens. Rows are built from a JSON
 * fixture, cloned per test and changed through small helpers. The signed-in user, the screen width
 * and the tracking record are set again before each test, because the row reads them from outside
 * its props. Tests that hold a press or space out taps must install fake timers before rendering.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { renderWithNavigator } from '../../../../libs/testing/navigator_harness'
import { FakeClipboard } from '../../../../platform/clipboard'
import { freshRegistry } from '../../../../platform/testing/registry'
import { CommunityTicketService } from '../../../common/services/community_ticket_service'
import { CommentEntity } from '../../../generated/json/community/community_comment_entity_helper'
import { recordTracking } from '../../../testing/recording_tracker'
import { CommentItem, CommentItemType, commentLongPressMs } from './comment_item'

/**
 * Raw server shape with snake_case keys; the entity's fromJson turns it into the object the row
 * takes.
 */
type Json = Record<string, unknown>
/**
 * Parsed once for the whole run, from a path relative to the working directory, so the tests have
 * to start at the folder that holds double/.
 */
const rows = JSON.parse(
  readFileSync(join(process.cwd(), 'double/fixtures/network/community_rows.json'), 'utf8'),
) as { comments: Json[]; reply: Json }
/**
 * The clone keeps a test's changes out of the shared fixture, which later tests read again.
 */
const seed = (id: number): Json =>
  structuredClone(rows.comments.find((c) => (c.content_info as Json).auto_id === id)!)
/**
 * Merges one level deep into content_info and leaves its input untouched. A nested value such as
 * reply is replaced whole, so a case has to give each reply field it relies on.
 */
const withInfo = (json: Json, change: Json): Json => ({
  ...json,
  content_info: { ...(json.content_info as Json), ...change },
})

/**
 * Reassigned before each test; helpers must read it when called rather than keep an earlier array.
 */
let tracked: ReturnType<typeof recordTracking>
beforeEach(() => {
  freshRegistry()
  tracked = recordTracking(() => '/t/community/detail?contentId=2201')
  // Comment 3104 belongs to this user and opens the sheet, while a tap on 3101 replies directly.
  // Changing the id would swap those paths.
  CommunityTicketService.myUserId = 10001
  // The menu is centred from the screen width, so the expected left edge of 127.5px holds only for
  // 375: 375 / 2 - 60.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 })
})
// Unmounting comes first, so a pending long-press timer is cleared by the same clock that started
// it, before real timers return.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
  OvToast.cancel()
  // The id is static and outlives a test, so it is unset here to keep it from leaking into other
  // tests.
  CommunityTicketService.myUserId = undefined
})

/**
 * Leaving out enableClick or showLikeButton passes undefined, which lets the row's own defaults of
 * true apply.
 */
function show(
  json: Json,
  {
    type = CommentItemType.hasChildren,
    showReplyPrefix = false,
    enableClick,
    showLikeButton,
  }: {
    type?: CommentItemType
    showReplyPrefix?: boolean
    enableClick?: boolean
    showLikeButton?: boolean
  } = {},
) {
  // One shared list for the four callbacks, so an assertion checks their order and number as well
  // as which ones ran.
  const calls: string[] = []
  const clipboard = new FakeClipboard()
  const harness = renderWithNavigator(
    <CommentItem
      comment={new CommentEntity().fromJson(json)}
      onLike={() => calls.push('like')}
      onDelete={() => calls.push('delete')}
      onReply={() => calls.push('reply')}
      onReport={() => calls.push('report')}
      showReplyPrefix={showReplyPrefix}
      type={type}
      articleId={2201}
      enableClick={enableClick}
      showLikeButton={showLikeButton}
      clipboard={clipboard}
    />,
  )
  // The first route is the page holding the row, so it is cut off and an empty list means nothing
  // is open above it. It is a function because routes change after the gestures.
  return { ...harness, calls, clipboard, routes: () => harness.navigator.routes.slice(1) }
}
/**
 * The query form returns an empty list instead of throwing, which lets a row without replies
 * compare equal to [].
 */
const previews = () => screen.queryAllByTestId('comment-preview').map((p) => p.textContent)
const events = () => tracked.map((t) => [t.event, t.properties.content_id])

/**
 * Plays a whole press the way a browser delivers it: down, the full hold time, up, then the click
 * that follows. That last click is what the row must swallow. Needs fake timers, otherwise the
 * hold never elapses.
 */
function longPress(element: HTMLElement, at = { clientX: 120, clientY: 300 }) {
  fireEvent.pointerDown(element, at)
  act(() => void vi.advanceTimersByTime(commentLongPressMs))
  fireEvent.pointerUp(element, at)
  fireEvent.click(element, at)
}

describe('CommentItem previews', () => {
  // The three cases cover no replies, two replies without a link, and five replies cut to three
  // lines with a link that still counts 5.
  it.each([
    { id: 3101, previews: [], link: undefined },
    { id: 3102, previews: ['周予：同意，说得很好。', '叶知秋回复周予：我也这么觉得。'], link: undefined },
    {
      id: 3103,
      // A reply to oneself shows no prefix, though it answers another reply.
      previews: [
        '叶知秋：上午写代码，下午开会。',
        '澄岚小助手回复叶知秋：可以试试番茄钟。',
        '叶知秋：补充一下：晚上复盘。',
      ],
      link: '查看 5 条回复',
    },
  ])('comment $id', ({ id, previews: shown, link }) => {
    show(seed(id))
    expect(previews()).toEqual(shown)
    // With no link the optional chain gives undefined, which is what the cases without one expect.
    expect(screen.queryByTestId('comment-all-replies')?.textContent).toBe(link)
    // Without replies the whole box must be missing; an empty padded band would still be visible.
    if (shown.length === 0) expect(screen.queryByTestId('comment-previews')).toBeNull()
  })

  it('noChildren shows no previews', () => {
    show(seed(3103), { type: CommentItemType.noChildren })
    expect(screen.queryByTestId('comment-previews')).toBeNull()
  })

  it('the preview box opens the replies after "AppCommentSecondClick"', () => {
    const { routes, calls } = show(seed(3103))
    // The link has no handler of its own; the click bubbles to the box around it, which opens the
    // page.
    fireEvent.click(screen.getByTestId('comment-all-replies'))
    expect(events()).toEqual([['AppCommentSecondClick', 3103]])
    expect(routes().map((r) => r.location)).toEqual(['/t/community/replies?autoId=3103&articleId=2201'])
    // An empty list shows that the click stopped at the box and did not also count as a tap on the
    // row, which would have replied.
    expect(calls).toEqual([])
  })
})

describe('CommentItem lines', () => {
  it.each([
    { name: 'a talent with no ability level', id: 3101, identity: 'UI设计·L3', official: 0 },
    { name: 'an official account', id: 3102, identity: '澄岚官方账号', official: 1 },
  ])('$name: "$identity"', ({ id, identity, official }) => {
    show(seed(id))
    expect(screen.getByTestId('comment-identity').textContent).toBe(identity)
    expect(screen.queryAllByTestId('official-tag')).toHaveLength(official)
  })

  it('another role shows no identity line', () => {
    // Role 3 is neither the talent nor the official case above, so the identity text is empty and
    // its line is not drawn.
    show(withInfo(seed(3101), { role_type: 3 }))
    expect(screen.queryByTestId('comment-identity')).toBeNull()
  })

  // The same reply is drawn with the prefix asked for, without it, and rewritten so that the
  // answered user 10003 is its own author. The last case shows that asking for the prefix is not
  // enough.
  it.each([
    {
      name: 'a reply to another reply, with the prefix',
      json: rows.reply,
      prefix: true,
      text: '回复叶知秋：可以试试番茄钟。 ',
    },
    { name: 'the same without the prefix', json: rows.reply, prefix: false, text: '可以试试番茄钟。 ' },
    {
      name: 'a reply to oneself',
      json: withInfo(rows.reply, {
        reply: { reply_content_id: 3301, reply_user_id: 10003, reply_user_name: '澄岚小助手' },
      }),
      prefix: true,
      text: '可以试试番茄钟。 ',
    },
  ])('$name', ({ json, prefix, text }) => {
    // The cases share rows.reply, so each render gets its own clone. The expected texts end in a
    // space because the row appends one after the content.
    show(structuredClone(json), { type: CommentItemType.noChildren, showReplyPrefix: prefix })
    expect(screen.getByTestId('comment-text').textContent).toBe(text)
  })

  it('shows the like count and state: 0 only the icon, liked the liked icon', () => {
    show(seed(3101))
    // A function rather than an element, since the second half of the test looks at a newly
    // rendered button.
    const like = () => screen.getByTestId('comment-like')
    expect(screen.getByTestId('comment-like-count').textContent).toBe('')
    expect(like().querySelector('[data-asset]')!.getAttribute('data-asset')).toBe(
      'assets/images/icon_like.png',
    )
    // The first row has to go before the second is drawn, or the single-element queries would find
    // two matches and throw.
    cleanup()
    show(seed(3102))
    expect(screen.getByTestId('comment-like-count').textContent).toBe('5')
    expect(like().querySelector('[data-asset]')!.getAttribute('data-asset')).toBe(
      'assets/images/icon_liked.png',
    )
  })

  it('a comment without its record shows empty texts', () => {
    // With no content_info each field falls back to an empty value; the single space is the one
    // appended after the content.
    show({ children: null })
    expect(screen.getByTestId('comment-name').textContent).toBe('')
    expect(screen.getByTestId('comment-text').textContent).toBe(' ')
  })
})

describe('CommentItem gestures', () => {
  // The author differs from user 10001, so there is no sheet in between: one event, one reply and
  // no route.
  it("another author's comment: a tap replies at once", () => {
    const { calls, routes } = show(seed(3101))
    fireEvent.click(screen.getByTestId('comment-text'))
    expect(calls).toEqual(['reply'])
    expect(events()).toEqual([['AppCommentFirstClick', 3101]])
    expect(routes()).toEqual([])
  })

  it('the own comment: a sheet "name：content" with 回复, 删除 in red and 取消', () => {
    const { calls, routes } = show(seed(3104))
    // Looks the text up again at each call, because the test taps the row three times with a sheet
    // opened and closed in between.
    const tapRow = () => fireEvent.click(screen.getByTestId('comment-text'))
    tapRow()
    const sheet = screen.getByTestId('ov-action-sheet')
    expect(within(sheet).getByTestId('ov-sheet-content').textContent).toBe('澄岚小铺：这是我自己的评论。')
    const actions = within(sheet).getAllByTestId('ov-sheet-action')
    expect(actions.map((a) => [a.textContent, (a.firstChild as HTMLElement).style.color])).toEqual([
      ['回复', 'rgba(0, 0, 0, 0.898)'],
      ['删除', 'rgba(250, 36, 60, 1)'],
      ['取消', 'rgba(0, 0, 0, 0.698)'],
    ])
    // 取消 closes the sheet and calls nothing, so both lists stay empty.
    fireEvent.click(actions[2]!)
    expect([routes(), calls]).toEqual([[], []])
    tapRow()
    fireEvent.click(within(screen.getByTestId('ov-action-sheet')).getByText('删除'))
    tapRow()
    fireEvent.click(within(screen.getByTestId('ov-action-sheet')).getByText('回复'))
    // Each choice closed its sheet before the next tap, and only the two real actions were
    // recorded, in the order chosen.
    expect([routes(), calls]).toEqual([[], ['delete', 'reply']])
  })

  it('two like taps 300 ms apart like once', () => {
    vi.useFakeTimers()
    const { calls } = show(seed(3101))
    fireEvent.click(screen.getByTestId('comment-like'))
    // 300 ms falls inside the 600 ms interval, so the second tap is dropped together with its
    // tracking event. The further 600 ms puts the third tap 900 ms after the first, and it counts.
    act(() => void vi.advanceTimersByTime(300))
    fireEvent.click(screen.getByTestId('comment-like'))
    expect(calls).toEqual(['like'])
    expect(events()).toEqual([['AppLikeClick', 3101]])
    act(() => void vi.advanceTimersByTime(600))
    fireEvent.click(screen.getByTestId('comment-like'))
    expect(calls).toEqual(['like', 'like'])
  })

  it('a long press opens 复制 / 举报 centred 60 above the press; 复制 copies and says so', async () => {
    vi.useFakeTimers()
    const { calls, clipboard, routes } = show(seed(3101))
    // The press x of 300 has no effect on the bubble, which is centred on the screen. Only y
    // matters: 400 - 60 gives the top of 340.
    longPress(screen.getByTestId('comment-text'), { clientX: 300, clientY: 400 })
    const menu = screen.getByTestId('comment-menu')
    expect([menu.style.left, menu.style.top, menu.style.width, menu.style.height]).toEqual([
      '127.5px',
      '340px',
      '120px',
      '41px',
    ])
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(['复制', '举报'])
    // The press that opened the menu is no tap.
    expect(calls).toEqual([])
    fireEvent.click(within(menu).getByText('复制'))
    // The toast waits for the clipboard's promise; fake timers do not run promises, so this gives
    // it a turn to settle.
    await act(() => Promise.resolve())
    expect(clipboard.texts).toEqual(['写得很实在，收藏了。'])
    expect(OvToast.current.map((t) => t.text)).toEqual(['复制成功'])
    expect(routes()).toEqual([])
  })

  it('复制 of a comment without content copies "" and still says so; 举报 reports', async () => {
    vi.useFakeTimers()
    const { calls, clipboard, routes } = show(withInfo(seed(3103), { content: null }))
    // The press is on a reply's preview, yet the empty string copied below is the row comment's
    // own content: the menu acts on the row, not on the line pressed.
    longPress(screen.getAllByTestId('comment-preview')[1]!)
    fireEvent.click(within(screen.getByTestId('comment-menu')).getByText('复制'))
    await act(() => Promise.resolve())
    expect(clipboard.texts).toEqual([''])
    expect(OvToast.current.map((t) => t.text)).toEqual(['复制成功'])
    longPress(screen.getAllByTestId('comment-preview')[0]!)
    fireEvent.click(within(screen.getByTestId('comment-menu')).getByText('举报'))
    expect(calls).toEqual(['report'])
    expect(routes()).toEqual([])
    // No replies page opened by the presses on the previews.
    expect(events()).toEqual([])
  })

  // The text ignores a press whose x or y is 0, while a preview line has no such check and opens
  // the menu.
  it.each([
    { name: 'the text', target: 'comment-text', menu: 0 },
    { name: 'a preview line', target: 'comment-preview', menu: 1 },
  ])('a press at x 0 opens the menu $menu times from $name', ({ target, menu }) => {
    vi.useFakeTimers()
    show(seed(3103))
    longPress(screen.getAllByTestId(target)[0]!, { clientX: 0, clientY: 300 })
    expect(screen.queryAllByTestId('comment-menu')).toHaveLength(menu)
  })

  it('a tap beside the bubble closes it', () => {
    vi.useFakeTimers()
    const { routes } = show(seed(3101))
    longPress(screen.getByTestId('comment-text'))
    // The barrier fills the screen behind the bubble, so clicking it stands for a tap anywhere
    // else.
    fireEvent.click(screen.getByTestId('comment-menu-barrier'))
    expect(routes()).toEqual([])
  })

  it('with enableClick false nothing reacts, and the like button is still shown', () => {
    vi.useFakeTimers()
    const { calls, routes } = show(seed(3103), { enableClick: false })
    fireEvent.click(screen.getByTestId('comment-text'))
    fireEvent.click(screen.getByTestId('comment-like'))
    fireEvent.click(screen.getByTestId('comment-all-replies'))
    longPress(screen.getByTestId('comment-text'))
    longPress(screen.getAllByTestId('comment-preview')[0]!)
    // Callbacks, routes and tracking are checked together, since a disabled row must not report a
    // tap it ignored.
    expect([calls, routes(), tracked]).toEqual([[], [], []])
    expect(screen.getByTestId('comment-like')).toBeTruthy()
  })

  it('showLikeButton false hides the like button', () => {
    show(seed(3101), { showLikeButton: false })
    expect(screen.queryByTestId('comment-like')).toBeNull()
  })
})
