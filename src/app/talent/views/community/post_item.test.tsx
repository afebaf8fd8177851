/*
 * Draws one community post, as a list row or as the head of its detail page, and checks the texts,
 * the recorded events and the pushed routes. Fixture JSON is cloned, altered per case, parsed into
 * an entity and mounted under a test navigator, with callbacks that only write to a list. For the
 * "全文" line the tests replace the resize observer and the element heights, so each one decides
 * when a text counts as laid out and how tall it is. Screen width, clock, user id, tracker and the
 * cache of measured texts outlive a single render, so they are set before each test or dropped
 * after it.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { renderWithNavigator } from '../../../../libs/testing/navigator_harness'
import { freshRegistry } from '../../../../platform/testing/registry'
import { CommunityTicketService } from '../../../common/services/community_ticket_service'
import { CommunityContentInfoEntity } from '../../../generated/json/community/community_content_info_entity_helper'
import { ContentItemEntity } from '../../../generated/json/community/content_item_entity_helper'
import { FakeResizeObserver } from '../../../testing/layout_fakes'
import { recordTracking } from '../../../testing/recording_tracker'
import { forgetMeasuredTexts, PostDetailItem, PostItem } from './post_item'

type Json = Record<string, unknown>
const rows = JSON.parse(
  readFileSync(join(process.cwd(), 'double/fixtures/network/community_rows.json'), 'utf8'),
) as { posts: Json[]; content: Json }
/**
 * The clone keeps one test's change from reaching the shared rows. The change replaces whole
 * top-level keys, so `{ user: null }` removes the user instead of merging into it. The id must
 * exist in the fixture: an unknown one leaves only the change, with no error here.
 */
const seed = (id: number, change: Json = {}): Json => ({
  ...structuredClone(rows.posts.find((p) => p.content_id === id)!),
  ...change,
})
const post = (json: Json) => new ContentItemEntity().fromJson(json)

let tracked: ReturnType<typeof recordTracking>
beforeEach(() => {
  freshRegistry()
  // The location given here carries a query, while the events are expected with the bare route
  // that the component passes to its track call.
  tracked = recordTracking(() => '/t/topic/detail?topicId=71')
  CommunityTicketService.myUserId = 10001
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 })
  // Only Date is faked. Timers stay real, so the wait for the gallery runs without being advanced
  // by hand.
  vi.useFakeTimers({ now: new Date('2026-06-01T04:00:00Z'), toFake: ['Date'] })
})
afterEach(() => {
  // Unmounting runs the rows' effect cleanups, which take their boxes off the shared observer and
  // out of the map of waiting texts.
  cleanup()
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  CommunityTicketService.myUserId = undefined
  // The measurements live in a module-level map keyed by width and text. Several tests lay out
  // post 2103 at 375 with different line counts, so a result left behind would decide the next
  // test.
  forgetMeasuredTexts()
})

function show(json: Json) {
  const calls: string[] = []
  const item = (
    <PostItem
      route="/t/topic/detail"
      post={post(json)}
      onLike={() => calls.push('like')}
      onFollow={() => calls.push('follow')}
    />
  )
  const harness = renderWithNavigator(item)
  // The navigator's first route is the start page, so dropping it leaves just what the row pushed,
  // in order.
  const opened = () => harness.navigator.routes.slice(1).map((r) => r.location)
  return { ...harness, calls, opened }
}
/**
 * Reads `tracked` at the time of the call, because a new recording is assigned before each test.
 */
const events = () => tracked.map((t) => [t.event, t.properties])

describe('PostItem bodies', () => {
  it('an article without cover shows the placeholder picture and a blank summary no line', () => {
    show(seed(2102))
    expect(screen.getByTestId('post-title').textContent).toBe('平台规则更新说明')
    // The summary is trimmed before it is judged empty, so one made of spaces draws no element at
    // all.
    expect(screen.queryByTestId('post-summary')).toBeNull()
    const cover = screen.getByTestId('post-cover')
    expect(cover.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
      'assets/images/logo_skeleton_avatar.png',
    )
    expect(cover.style.height).toBe('188px')
  })

  it('an article with cover shows its summary and its picture', () => {
    show(seed(2101))
    expect(screen.getByTestId('post-summary').textContent).toBe(
      '从接第一单到稳定收入，这一年踩过的坑和收获。',
    )
    expect(
      screen.getByTestId('post-cover').querySelector('[data-asset="assets/images/logo_skeleton_avatar.png"]'),
    ).toBeNull()
  })

  /**
   * Lays the text box out as a text of `lines` lines at 24 px a line, clamped at three; the frame's layout
   * reports it through the resize observer. Gives the reads of its scroll height so far.
   */
  const layOut = (lines: number, laidOut = () => true) => {
    // The component keeps one observer and builds another only when the global class differs from
    // the one it used, so the stub must be in place before the row is shown.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver)
    const content = (element: HTMLElement) => element.dataset.testid === 'post-content'
    const reads = { count: 0 }
    // Five lines give a scroll height of 120 against a client height of 72, so the text exceeds
    // its box; two lines give 48 for both, so it fits.
    for (const [name, height] of [
      ['scrollHeight', lines * 24],
      ['clientHeight', Math.min(lines, 3) * 24],
    ] as const) {
      // Taken before the spy goes in, so other elements keep their own getter. Only the
      // prototype's own property is looked up; when there is none, those elements read 0.
      const own = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name)?.get
      vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
        if (!content(this)) return own ? (own.call(this) as number) : 0
        // The component reads the client height first and stops at zero, so this counts only the
        // reads made to compare the two heights.
        if (name === 'scrollHeight') reads.count++
        // Asked on every read rather than once, so a test can switch the layout on after the row
        // is drawn.
        return laidOut() ? height : 0
      })
    }
    return reads
  }
  // The component takes only the target from the report and reads the heights from the spied
  // getters, so the size passed here does not decide the outcome. `act` flushes the state update
  // that adds "全文".
  const frameLaysOut = (lines: number) =>
    act(() => FakeResizeObserver.resize(screen.getByTestId('post-content'), 335, Math.min(lines, 3) * 24))

  // Three lines are the boundary: 72 is not greater than 72, so nothing is added, while four lines
  // compare 96 with 72.
  it.each([
    { lines: 4, more: 1 },
    { lines: 3, more: 0 },
    { lines: 1, more: 0 },
  ])('a dynamic text of $lines lines: "全文" $more times', ({ lines, more }) => {
    const reads = layOut(lines)
    show(seed(2103))
    // Drawing the row reads none of its layout: the frame lays it out first.
    expect(reads.count).toBe(0)
    // An unmeasured text never shows "全文", even when it will turn out to need it.
    expect(screen.queryAllByText('全文')).toHaveLength(0)
    frameLaysOut(lines)
    expect(screen.queryAllByText('全文')).toHaveLength(more)
    // Topic titles are not highlighted in the row.
    expect(screen.queryAllByRole('link')).toHaveLength(0)
    vi.unstubAllGlobals()
  })

  // `before` is a no-break space where the list guesses that the text exceeds three lines, and
  // null where it guesses that it fits. The guess comes from text and width alone, so it can be
  // wrong, as in the first case.
  it.each([
    { name: 'a long text that fits', change: {}, lines: 2, before: '\u00a0', after: null },
    { name: 'a long text that needs more', change: {}, lines: 5, before: '\u00a0', after: '全文' },
    { name: 'a short text', change: { content: '今天的工作台。' }, lines: 1, before: null, after: null },
  ])(
    '$name: the line under it holds $before until measured, then $after',
    ({ change, lines, before, after }) => {
      layOut(lines)
      show(seed(2103, change))
      // Post 2103 has no pictures, so the element after the text is the held line, "全文" or
      // nothing; a picture grid would otherwise stand there.
      const below = () => screen.getByTestId('post-content').nextElementSibling
      // A text the list guessed with "全文" under it is laid out at that height before it is measured.
      expect(below()?.textContent ?? null).toBe(before)
      // The held line is hidden from assistive technology, which also tells it apart from the real
      // "全文" checked below.
      expect(below()?.getAttribute('aria-hidden') ?? null).toBe(before === null ? null : 'true')
      frameLaysOut(lines)
      expect(below()?.textContent ?? null).toBe(after)
      expect(below()?.getAttribute('aria-hidden') ?? null).toBeNull()
      vi.unstubAllGlobals()
    },
  )

  it('a text drawn before it is laid out gets "全文" once it is laid out', () => {
    let laidOut = false
    layOut(5, () => laidOut)
    show(seed(2103))
    // A report at height zero measures nothing: the box stays watched and no result is stored, so
    // the later report can still settle it.
    act(() => FakeResizeObserver.resize(screen.getByTestId('post-content'), 0, 0))
    expect(screen.queryAllByText('全文')).toHaveLength(0)
    laidOut = true
    frameLaysOut(5)
    expect(screen.queryAllByText('全文')).toHaveLength(1)
    vi.unstubAllGlobals()
  })

  it('a text is measured once per width: drawn again, it shows what was measured without reading its layout', () => {
    layOut(5)
    show(seed(2103))
    frameLaysOut(5)
    expect(screen.queryAllByText('全文')).toHaveLength(1)
    // Unmounting discards the component's own state, so what the second drawing knows can come
    // only from the module's map.
    cleanup()
    vi.restoreAllMocks()
    // Two lines would fit, so "全文" staying below proves that the stored result is used and not a
    // new measurement.
    const reads = layOut(2)
    show(seed(2103))
    expect(screen.queryAllByText('全文')).toHaveLength(1)
    frameLaysOut(2)
    expect(reads.count).toBe(0)
    cleanup()
    // Another width is another measure.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 376 })
    // The key begins with the width, so 376 finds no stored result and the text is measured
    // afresh: 48 against 48 needs no "全文".
    show(seed(2103))
    frameLaysOut(2)
    expect(screen.queryAllByText('全文')).toHaveLength(0)
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 })
    vi.unstubAllGlobals()
  })

  // The bar sits 12 below a dynamic without pictures and 16 below one with them, whatever their
  // number.
  it.each([
    { id: 2103, margin: '12px', images: 0 },
    { id: 2104, margin: '16px', images: 1 },
    { id: 2107, margin: '16px', images: 4 },
  ])('dynamic $id: $images tiles, the bar $margin below', ({ id, margin, images }) => {
    show(seed(id))
    expect(screen.queryAllByTestId('ov-image-tile')).toHaveLength(images)
    expect(screen.getByTestId('post-bottom').style.marginTop).toBe(margin)
  })

  it("a post row's grid opens no preview", async () => {
    const { navigator } = show(seed(2105))
    const tile = screen.getAllByTestId('ov-image-tile')[0]!
    act(() => void fireEvent.click(tile))
    // Lets a pending microtask run, so a gallery pushed just after the click would be counted as
    // well.
    await act(() => Promise.resolve())
    // The body's own tap opens the post; no gallery comes with it.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/t/community/detail'])
  })

  it('a text-less dynamic puts its pictures 8 below the header gap', () => {
    show(seed(2106))
    expect(screen.queryByTestId('post-content')).toBeNull()
    // Pictures get a top margin of 12 under a text, and 8 when there is none.
    expect((screen.getByTestId('ov-image-view').parentElement as HTMLElement).style.marginTop).toBe('8px')
  })
})

describe('PostItem header', () => {
  // The tag and the badge hang on separate fields of the user, the role type and the member time,
  // so each has its own column.
  it.each([
    { id: 2101, identity: 'UI设计·资深·L3', official: false, badge: false },
    { id: 2102, identity: '澄岚官方账号', official: true, badge: true },
    { id: 2103, identity: '前端开发·L2', official: false, badge: false },
  ])('post $id reads "$identity"', ({ id, identity, official, badge }) => {
    show(seed(id))
    expect(screen.getByTestId('post-identity').textContent).toBe(identity)
    expect(screen.queryAllByTestId('official-tag')).toHaveLength(official ? 1 : 0)
    expect(
      screen.queryAllByTestId('post-header')[0]!.querySelectorAll('[data-asset="assets/images/cmt_ov.png"]'),
    ).toHaveLength(badge ? 1 : 0)
  })

  // The follow button takes its author id from the post and not from the user, so it is still
  // drawn when the user is missing.
  it('a post without a user: empty name, no identity, a follow button', () => {
    show(seed(2101, { user: null }))
    expect(screen.getByTestId('post-author').textContent).toBe('')
    expect(screen.queryByTestId('post-identity')).toBeNull()
    expect(screen.getByTestId('community-follow').textContent).toBe('关注')
  })
})

describe('PostItem bottom bar and actions', () => {
  it('a pinned post shows the pin and records "is_top" "1"; the body opens the detail', () => {
    const { opened } = show(seed(2102))
    expect(
      screen.getByTestId('post-bottom').querySelector('[data-asset="assets/images/cmt_top.png"]'),
    ).not.toBeNull()
    fireEvent.click(screen.getByTestId('post-body'))
    // The whole list is compared, so a second event from the same tap would fail the test too.
    expect(events()).toEqual([
      ['AppPostClick', expect.objectContaining({ content_id: 2102, is_top: '1', url: '/t/topic/detail' })],
    ])
    expect(opened()).toEqual(['/t/community/detail?contentId=2102&contentType=1'])
  })

  it('zero counts show only the icons; counts and the liked icon otherwise', () => {
    show(seed(2102))
    const [comment, like] = [screen.getByTestId('post-comment'), screen.getByTestId('post-like')]
    expect([comment.textContent, like.textContent]).toEqual(['', ''])
    expect(like.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/images/icon_like.png')
    // Without this the first row would remain in the document and the lookups by test id would
    // find two matches.
    cleanup()
    show(seed(2101))
    expect([
      screen.getByTestId('post-comment').textContent,
      screen.getByTestId('post-like').textContent,
    ]).toEqual(['12', '30'])
    expect(screen.getByTestId('post-like').querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
      'assets/images/icon_liked.png',
    )
  })

  // The body passes the post's type on unchanged, while the comment button first converts it
  // through the content type enum, which turns 5 into 0.
  it('type 5: the body passes 5, the comment button 0; the like runs the callback', () => {
    const { opened, calls } = show(seed(2109))
    expect(screen.getByTestId('post-body').textContent).toBe('')
    fireEvent.click(screen.getByTestId('post-body'))
    fireEvent.click(screen.getByTestId('post-comment'))
    fireEvent.click(screen.getByTestId('post-like'))
    expect(opened()).toEqual([
      '/t/community/detail?contentId=2109&contentType=5',
      '/t/community/detail?contentId=2109&contentType=0',
    ])
    expect(calls).toEqual(['like'])
    expect(events()).toEqual([
      ['AppPostClick', expect.objectContaining({ content_id: 2109, is_top: '0' })],
      ['AppCommentClick', expect.objectContaining({ content_id: 2109 })],
      ['AppLikeClick', expect.objectContaining({ content_id: 2109 })],
    ])
  })
})

describe('the follow button', () => {
  // These seeds are made while the tests are collected, before any setup has run. They are plain
  // JSON, and the entity is parsed inside `show`. A `shown` of undefined means that no button is
  // drawn.
  it.each([
    { name: 'the own post', json: seed(2108), shown: undefined },
    { name: 'a followed author as the server sent it', json: seed(2103), shown: undefined },
    {
      name: 'a followed author after a follow this visit',
      json: seed(2103, { isSettled: true }),
      shown: '已关注',
    },
    { name: 'an author not followed', json: seed(2101), shown: '关注' },
  ])('$name: $shown', ({ json, shown }) => {
    show(json)
    expect(screen.queryByTestId('community-follow')?.textContent).toBe(shown)
  })

  it('"关注" in green records "AppFollowClick" and follows; "已关注" in 30 % black does nothing', () => {
    const first = show(seed(2101))
    const follow = screen.getByTestId('community-follow')
    expect(follow.style.color).toBe('rgba(0, 191, 87, 1)')
    fireEvent.click(follow)
    expect(first.calls).toEqual(['follow'])
    expect(events()).toEqual([
      ['AppFollowClick', expect.objectContaining({ talent_id: 10002, url: '/t/topic/detail' })],
    ])
    cleanup()
    const second = show(seed(2103, { isSettled: true }))
    const followed = screen.getByTestId('community-follow')
    expect(followed.style.color).toBe('rgba(0, 0, 0, 0.302)')
    fireEvent.click(followed)
    expect(second.calls).toEqual([])
    // The recording spans both halves of the test, so the one event is still the first follow. The
    // empty route list below shows that the tap did not open the post either.
    expect(tracked).toHaveLength(1)
    expect(second.opened()).toEqual([])
  })
})

describe('PostDetailItem', () => {
  // Takes changes in the same shallow way as `seed`, but parses the entity of the content page.
  const detail = (change: Json = {}) =>
    new CommunityContentInfoEntity().fromJson({ ...structuredClone(rows.content), ...change })
  const showDetail = (change: Json = {}) => {
    const calls: string[] = []
    const harness = renderWithNavigator(
      <PostDetailItem content={detail(change)} onFollow={() => calls.push('follow')} />,
    )
    return { ...harness, calls }
  }

  it('shows the text with topic links; a title opens its topic', () => {
    const { navigator } = showDetail()
    const body = screen.getByTestId('post-detail-body')
    expect(within(body).getByTestId('text-span-display').textContent).toBe(rows.content.content)
    const links = within(body).getAllByRole('link')
    // Each occurrence of a title becomes a link, so the repeated one is listed twice. The plus
    // signs in "C++" are matched as plain characters.
    expect(links.map((l) => l.textContent)).toEqual(['远程办公', 'C++', '远程办公'])
    fireEvent.click(links[1]!)
    expect(navigator.routes.at(-1)!.location).toBe('/t/topic/detail?topicId=72')
  })

  it('encodes a topic id holding "&" or "#" as one value', () => {
    // Left unencoded, "&" would begin another parameter and "#" a fragment, cutting the id down to
    // "a". The location holds the escapes and the params hold the id as it was.
    const { navigator } = showDetail({ topic_list: [{ topic_id: 'a&b#c', topic_title: 'C++' }] })
    fireEvent.click(screen.getByRole('link'))
    const route = navigator.routes.at(-1)!
    expect([route.location, route.params]).toEqual([
      '/t/topic/detail?topicId=a%26b%23c',
      { topicId: 'a&b#c' },
    ])
  })

  it('lists its pictures with preview: a tap opens the gallery at that picture', async () => {
    const { navigator } = showDetail()
    const tiles = screen.getAllByTestId('ov-image-tile')
    expect(tiles.map((t) => t.dataset.layout)).toEqual(['list', 'list', 'list'])
    act(() => void fireEvent.click(tiles[2]!))
    // The gallery appears some time after the tap, hence the wait. Its page counts from zero, so
    // the third tile opens page 2.
    await vi.waitFor(() => expect(screen.getByTestId('talent-exhibition').dataset.page).toBe('2'))
    expect(navigator.routes).toHaveLength(2)
  })

  it('records its follow on the detail page and shows no bar; an article shows no body', () => {
    const { calls } = showDetail()
    expect(screen.queryByTestId('post-bottom')).toBeNull()
    fireEvent.click(screen.getByTestId('community-follow'))
    expect(calls).toEqual(['follow'])
    // The detail head takes no route from its caller, so the url is the component's own constant.
    expect(events()).toEqual([
      ['AppFollowClick', expect.objectContaining({ talent_id: 10002, url: '/t/community/detail' })],
    ])
    cleanup()
    // Only type 2 draws a body here; for an article the head is the author row alone.
    showDetail({ type: 1 })
    expect(screen.queryByTestId('post-detail-body')).toBeNull()
  })
})
