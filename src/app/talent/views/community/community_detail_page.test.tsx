import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { renderWithNavigator } from '../../../../libs/testing/navigator_harness'
import { freshRegistry } from '../../../../platform/testing/registry'
import { CommunityDetailApi } from '../../../common/community/community_detail_api'
import { OvContentType } from '../../../common/community/community_enums'
import { CommunityTicketService } from '../../../common/services/community_ticket_service'
import { FakeApiClient, type FakeApiCall } from '../../../testing/fake_api_client'
import { recordTracking } from '../../../testing/recording_tracker'
import { CommunityDetailViewModel } from '../../view_models/community_detail_view_model'
import { _kilo, CommunityDetailPage, getDate } from './community_detail_page'

type Json = Record<string, unknown>
const seed = JSON.parse(
  readFileSync(join(process.cwd(), 'double/fixtures/network/community_detail.json'), 'utf8'),
) as { contents: Json[] }
const article = (change: Json = {}): Json => ({ ...structuredClone(seed.contents[0]!), ...change })
const comments = (count: number, total = count) => ({
  status: 1,
  data: Array.from({ length: count }, (_, i) => ({
    content_info: { auto_id: i + 1, type: 3, name: `用户${i + 1}`, content: `评论${i + 1}` },
  })),
  total,
})

let tracked: ReturnType<typeof recordTracking>
beforeEach(() => {
  freshRegistry()
  tracked = recordTracking(() => '/t/community/detail?contentId=12')
  CommunityTicketService.myUserId = 10001
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 })
})
afterEach(() => {
  cleanup()
  OvToast.cancel()
  CommunityTicketService.myUserId = undefined
})

async function show({
  content = { status: 1, data: article() } as Json,
  list = comments(3) as Json,
  type = OvContentType.article,
  source = 0,
  answer,
}: {
  content?: Json | ((call: FakeApiCall) => Json)
  list?: Json
  type?: OvContentType
  source?: number
  answer?: (call: FakeApiCall) => Json | undefined
} = {}) {
  const http = new FakeApiClient((call) => {
    const own = answer?.(call)
    if (own) return own
    if (call.path === 't/community/content_info')
      return typeof content === 'function' ? content(call) : content
    return list
  })
  let vm: CommunityDetailViewModel | undefined
  const harness = renderWithNavigator(
    <CommunityDetailPage
      contentId={12}
      type={type}
      source={source}
      makeViewModel={(id, kind) =>
        (vm = new CommunityDetailViewModel(id, kind, {
          api: new CommunityDetailApi(http),
          toast: () => undefined,
        }))
      }
    />,
  )
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
  return { ...harness, http, vm: vm!, opened: () => harness.navigator.routes.slice(1).map((r) => r.location) }
}
const listQueries = (http: FakeApiClient) =>
  http.calls.filter((c) => c.path === 't/community/comment_list').map((c) => c.sent as Json)

describe('texts', () => {
  it.each([
    { n: 0, text: '0' },
    { n: 999, text: '999' },
    { n: 1000, text: '1.0k' },
    { n: 15600, text: '15.6k' },
  ])('_kilo($n) is $text', ({ n, text }) => expect(_kilo(n)).toBe(text))

  it.each([
    { at: '2026-03-07T10:00:00+08:00', text: '03-07' },
    { at: '2023-03-07T10:00:00+08:00', text: '2023-03-07' },
  ])('a date of $at reads $text', ({ at, text }) =>
    expect(getDate(Date.parse(at), new Date('2026-12-28T12:00:00+08:00'))).toBe(text),
  )
})

describe('the article', () => {
  it('asks the first comments by time and shows the cover, title, author with 关注 and the sanitised body', async () => {
    const { http, opened } = await show()
    expect(listQueries(http)).toEqual([{ content_id: 12, order_type: 2, offset: 0, limit: 10 }])
    expect(screen.getByTestId('article-header').style.height).toBe('210px')
    expect(screen.getByTestId('article-title').textContent).toBe('远程协作的三个习惯')
    expect(screen.getByTestId('article-author-name').textContent).toBe('叶知秋')
    expect(screen.getByTestId('article-follow').textContent).toBe('关注')
    const body = screen.getByTestId('html-view')
    expect(body.querySelector('br, script, [onclick]')).toBeNull()
    expect(body.querySelector('a')?.getAttribute('href')).toBeNull()
    expect(body.textContent).toContain('每天开工前先写下今天的三件事。')
    const [centre, right] = screen.getAllByTestId('article-aligned')
    expect([centre!.textContent, centre!.style.textAlign, centre!.children.length]).toEqual([
      '把交付节点写在最前面',
      'center',
      0,
    ])
    expect([right!.textContent, right!.style.textAlign]).toEqual(['—— 叶知秋', 'right'])
    // Only the span whose whole text is a topic's title is a tag.
    const tags = screen.getAllByTestId('article-topic')
    expect(tags.map((t) => t.textContent)).toEqual(['#远程办公#'])
    expect(body.textContent).toContain('#异步沟通#')
    fireEvent.click(tags[0]!)
    expect(opened()).toEqual(['/t/topic/detail?topicId=5'])
    expect(tracked.map((t) => [t.event, t.properties.topic_id])).toEqual([['AppTopicClick', '5']])
    expect(screen.queryByTestId('ov-app-bar')).toBeNull()
  })

  it('an author followed beforehand or the talent themself has no button', async () => {
    await show({ content: { status: 1, data: article({ user_info: { user_id: 10002, is_follow: 1 } }) } })
    expect(screen.queryByTestId('article-follow')).toBeNull()
    cleanup()
    await show({ content: { status: 1, data: article({ user_info: { user_id: 10001, is_follow: 0 } }) } })
    expect(screen.queryByTestId('article-follow')).toBeNull()
    cleanup()
    await show({
      content: {
        status: 1,
        data: article({ isSettled: true, user_info: { user_id: 10002, is_follow: 1 } }),
      },
    })
    expect(screen.getByTestId('article-follow').textContent).toBe('已关注')
  })

  it('a read-only source hides the author, share, more, the order switch and the bottom bar', async () => {
    await show({ source: 1 })
    for (const id of ['article-author', 'comment-order', 'detail-bottom-bar', 'comment-like'])
      expect(screen.queryByTestId(id)).toBeNull()
    expect(screen.queryByLabelText('分享')).toBeNull()
    expect(screen.queryByLabelText('更多')).toBeNull()
    expect(screen.getAllByTestId('comment-item')).toHaveLength(3)
  })
})

describe('other kinds', () => {
  it('without a type: no app bar and the placeholder until the content decides', async () => {
    await show({ type: OvContentType.unknown, content: { status: 0 } })
    expect(screen.queryByTestId('ov-app-bar')).toBeNull()
    expect(screen.getAllByTestId('skeleton')[0]!.dataset.type).toBe('SkeletonType.articleBody')
    expect(screen.queryByTestId('detail-bottom-bar')).toBeNull()
  })

  it('a dynamic post has the app bar with more, kept on a read-only source, and the post item', async () => {
    const post = { status: 1, data: structuredClone(seed.contents[1]!) }
    await show({ type: OvContentType.unknown, content: post, source: 1 })
    const bar = screen.getByTestId('ov-app-bar')
    expect(within(bar).getByLabelText('更多')).toBeTruthy()
    expect(screen.getByTestId('post-detail-item')).toBeTruthy()
  })

  it('a comment has no body and no app bar, but comments and the bottom bar', async () => {
    await show({ type: OvContentType.comment, content: { status: 1, data: article({ type: 3 }) } })
    expect(screen.queryByTestId('ov-app-bar')).toBeNull()
    expect(screen.queryByTestId('article-body')).toBeNull()
    expect(screen.queryByTestId('skeleton')).toBeNull()
    expect(screen.getAllByTestId('comment-item')).toHaveLength(3)
    expect(screen.getByTestId('detail-bottom-bar')).toBeTruthy()
  })
})

describe('comments', () => {
  it('heads the list with the total and switches the order, recording it, the active one too', async () => {
    const { http } = await show({ list: comments(10, 25) })
    expect(screen.getByTestId('comment-heading').textContent).toContain('评论 25')
    const order = screen.getByTestId('comment-order')
    fireEvent.click(within(order).getByText('按热度'))
    await act(async () => undefined)
    expect(within(order).getByText('按热度').dataset.active).toBe('true')
    fireEvent.click(within(order).getByText('按热度'))
    fireEvent.click(within(order).getByText('按时间'))
    await act(async () => undefined)
    expect(listQueries(http).map((q) => [q.order_type, q.offset])).toEqual([
      [2, 0],
      [1, 0],
      [1, 0],
      [2, 0],
    ])
    expect(tracked.map((t) => [t.event, t.properties.content_id])).toEqual([
      ['AppPopularitySortingClick', 12],
      ['AppPopularitySortingClick', 12],
      ['AppTimeSortingClick', 12],
    ])
  })

  it.each([
    { count: 0, total: 0, footer: undefined, empty: true },
    { count: 10, total: 25, footer: '加载中', empty: false },
    { count: 14, total: 14, footer: '', empty: false },
    { count: 15, total: 15, footer: '暂时没有更多内容了', empty: false },
  ])('$count of $total loaded: footer "$footer"', async ({ count, total, footer, empty }) => {
    await show({ list: comments(count, total) })
    expect(screen.queryByText('还没有人评论') !== null).toBe(empty)
    expect(screen.queryByTestId('comment-footer')?.textContent).toBe(footer)
  })

  it('loads more within a pixel of the end while fewer than the total are loaded', async () => {
    const { http } = await show({ list: comments(10, 25) })
    const scroll = screen.getByTestId('detail-scroll')
    const at = (top: number) => {
      Object.defineProperties(scroll, {
        scrollHeight: { configurable: true, value: 2000 },
        clientHeight: { configurable: true, value: 700 },
        scrollTop: { configurable: true, value: top },
      })
      fireEvent.scroll(scroll)
    }
    at(1200)
    expect(listQueries(http)).toHaveLength(1)
    at(1299.4)
    await act(async () => undefined)
    expect(listQueries(http).map((q) => q.offset)).toEqual([0, 10])
  })

  it('the bottom bar shows the draft or the hint, and counts by _kilo', async () => {
    const { vm } = await show({
      content: { status: 1, data: article({ comment_count: 1000, like_count: 15600 }) },
    })
    expect(screen.getByTestId('detail-input').textContent).toBe('发表评论...')
    expect(screen.getByTestId('detail-comment-count').textContent).toBe('1.0k')
    expect(screen.getByTestId('detail-like-count').textContent).toBe('15.6k')
    act(() => vm.updateCommentTip('写一半'))
    expect(screen.getByTestId('detail-input').textContent).toBe('写一半')
  })

  it('a like asked to animate plays the pop-in once', async () => {
    const { vm } = await show()
    const like = screen.getByTestId('detail-like')
    expect(like.dataset.plays).toBe('0')
    act(() => {
      vm.content!.bNeedAnimation = true
      vm.content!.likeFlag = 1
      vm.notifyListeners()
    })
    expect(like.dataset.plays).toBe('1')
    expect(vm.content!.bNeedAnimation).toBe(false)
    expect(like.querySelector('svg')?.dataset.asset).toBe('assets/images/icon_detail_liked.png')
  })
})
