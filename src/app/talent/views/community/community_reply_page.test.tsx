import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { renderWithNavigator } from '../../../../libs/testing/navigator_harness'
import { FakeHaptics, Haptics } from '../../../../platform/haptics'
import { FakeKeyboardVisibility, KeyboardVisibility } from '../../../../platform/keyboard_visibility'
import { freshRegistry, useService } from '../../../../platform/testing/registry'
import { CommunityApi } from '../../../common/community/community_api'
import { OvContentType } from '../../../common/community/community_enums'
import {
  UpdateCommunityContentActionType,
  UpdateCommunityContentEvent,
} from '../../../common/community/community_events'
import { CommunityReplyApi } from '../../../common/community/community_reply_api'
import { eventBus } from '../../../base/event_bus'
import { CommunityTicketService } from '../../../common/services/community_ticket_service'
import { FakeApiClient, type FakeApiCall } from '../../../testing/fake_api_client'
import { settle } from '../../../testing/page_test_support'
import { CommunityReplyViewModel } from '../../view_models/community_reply_view_model'
import { CommunityViewModel } from '../../view_models/community_view_model'
import { commentLongPressMs } from './comment_item'
import { CommunityReplyPage, endLineText } from './community_reply_page'

type Json = Record<string, unknown>

const me = 10001
const reply = (id: number, extra: Json = {}) => ({
  content_info: {
    auto_id: id,
    user_id: 500 + id,
    type: 3,
    content: `回复内容${id}`,
    like_count: 2,
    like_flag: 0,
    name: `用户${id}`,
    reply: { reply_content_id: 7, reply_user_id: 31, reply_user_name: '周澄' },
    ...extra,
  },
})
const page = (from: number, count: number, total = 23) => ({
  status: 1,
  data: Array.from({ length: count }, (_, i) => reply(from + i)),
  total,
})
const header = (userId = 31) => ({
  status: 1,
  data: {
    auto_id: 7,
    user_id: userId,
    type: 3,
    content: '按周交付',
    like_count: 4,
    like_flag: 0,
    user_info: { name: '周澄', avatar: { url: '' } },
  },
})

let haptics: FakeHaptics
let keyboard: FakeKeyboardVisibility

beforeEach(() => {
  freshRegistry()
  haptics = new FakeHaptics()
  useService(Haptics, haptics)
  keyboard = new FakeKeyboardVisibility()
  useService(KeyboardVisibility, keyboard)
  CommunityTicketService.myUserId = me
  useService(CommunityTicketService, new CommunityTicketService(true))
})
afterEach(() => {
  cleanup()
  OvToast.cancel()
  CommunityTicketService.myUserId = undefined
})

interface Serve {
  lists?: Json[]
  head?: Json
  posted?: (call: FakeApiCall) => Json
}

async function open({ lists = [page(1, 10)], head = header(), posted = () => ({ status: 1 }) }: Serve = {}) {
  const http = new FakeApiClient((call) => {
    if (call.path === 't/community/content_info') return head
    if (call.path === 't/community/comment_list') return lists.shift() ?? page(1, 10)
    return posted(call)
  })
  const tracked: Array<[string, Json]> = []
  const harness = renderWithNavigator(<p>文章</p>, {
    next: (
      <CommunityReplyPage
        autoId={7}
        articleId={12}
        makeViewModel={() => new CommunityReplyViewModel({ api: new CommunityReplyApi(http) })}
        makeCommunityViewModel={() => new CommunityViewModel(new CommunityApi(http))}
        track={(event, properties) => tracked.push([event, properties])}
      />
    ),
  })
  await act(async () => void harness.navigator.push('/next'))
  await settle()
  return { http, tracked, ...harness }
}

const rows = () => screen.getAllByTestId('comment-item')
const row = (id: number) =>
  rows().find((r) => r.dataset.commentId === String(id)) ?? expect.fail(`no row ${id}`)
const posts = (http: FakeApiClient) =>
  http.calls.filter((c) => c.method === 'POST').map((c) => [c.path, c.sent])
const offsets = (http: FakeApiClient) =>
  http.calls.filter((c) => c.path === 't/community/comment_list').map((c) => (c.sent as Json).offset)
const toasts = () => OvToast.current.map((t) => t.text)
/** The bar has had its millisecond and listens to the keyboard. */
const barReady = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)))

function scrollToEnd() {
  const list = screen.getByTestId('replies-scroll')
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 700 })
  list.scrollTop = 1300
  fireEvent.scroll(list)
}

describe('endLineText', () => {
  it.each([
    { loaded: 10, total: 23, text: '加载中' },
    { loaded: 12, total: 12, text: '' },
    { loaded: 14, total: 14, text: '' },
    { loaded: 15, total: 15, text: '暂时没有更多内容了' },
    { loaded: 23, total: 23, text: '暂时没有更多内容了' },
  ])('$loaded of $total: "$text"', ({ loaded, total, text }) => {
    expect(endLineText(loaded, total)).toBe(text)
  })
})

describe('CommunityReplyPage', () => {
  it('shows the header, 全部回复 with the total and pages on at the end', async () => {
    const { http } = await open({ lists: [page(1, 10), page(11, 10), page(21, 3)] })
    expect(screen.getByText('全部评论')).toBeTruthy()
    expect(within(screen.getByTestId('replies-header')).getByText('周澄')).toBeTruthy()
    expect(screen.getByTestId('replies-total').textContent).toBe('全部回复 23')
    expect(rows()).toHaveLength(11)
    expect(screen.getByTestId('replies-end-line').textContent).toBe('加载中')
    scrollToEnd()
    await settle()
    scrollToEnd()
    await settle()
    expect(offsets(http)).toEqual([0, 10, 20])
    expect(rows()).toHaveLength(24)
    expect(screen.getByTestId('replies-end-line').textContent).toBe('暂时没有更多内容了')
  })

  it('shows whom a reply answers only when it answers another reply', async () => {
    const answersOther = reply(2, {
      reply: { reply_content_id: 1, reply_user_id: 501, reply_user_name: '用户1' },
    })
    await open({ lists: [{ status: 1, data: [reply(1), answersOther], total: 2 }] })
    const text = (id: number) => within(row(id)).getByTestId('comment-text').textContent
    expect([text(1), text(2)]).toEqual(['回复内容1 ', '回复用户1：回复内容2 '])
  })

  it('a failed first load says 加载失败; its retry asks from the start', async () => {
    const { http } = await open({ lists: [{ status: 0 }, page(1, 3, 3)] })
    expect(toasts()).toContain('获取评论信息失败')
    expect(screen.getByText('加载失败')).toBeTruthy()
    fireEvent.click(screen.getByText('点击重试'))
    await settle()
    expect(offsets(http)).toEqual([0, 0])
    expect(rows()).toHaveLength(4)
  })

  it('the comment bar replies to the comment, records the click and reloads on success', async () => {
    const { http, tracked } = await open({ posted: () => ({ status: 1, primary: 90 }) })
    fireEvent.click(screen.getByTestId('replies-comment-bar'))
    expect(tracked).toEqual([
      [
        'AppCommentClick',
        {
          screen_name: '/t/community/detail',
          url: '/t/community/detail',
          article_id: 12,
          content_type: 'article',
          comment_id: 7,
        },
      ],
    ])
    const field = await screen.findByPlaceholderText('发表评论...')
    fireEvent.change(field, { target: { value: '好' } })
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }))
    await settle()
    expect(posts(http)).toEqual([['t/community/publish_comment', { parent_id: 7, content: '好' }]])
    expect(toasts()).toContain('回复成功')
    // The page's own add reloads it from the first page.
    expect(offsets(http)).toEqual([0, 0])
  })

  it('a reply to a reply asks with its name and goes to its id', async () => {
    const { http, tracked } = await open()
    fireEvent.click(within(row(3)).getByText('回复内容3'))
    expect(tracked.at(-1)![1].comment_id).toBe(3)
    const field = await screen.findByPlaceholderText('回复 : 用户3')
    fireEvent.change(field, { target: { value: '同意' } })
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }))
    await settle()
    expect(posts(http)).toEqual([['t/community/publish_comment', { parent_id: 3, content: '同意' }]])
  })

  it('keeps a draft from a tap above for the comment bar and the next bar; a refused send keeps it too', async () => {
    const { http } = await open({ posted: () => ({ status: 0 }) })
    fireEvent.click(screen.getByTestId('replies-comment-bar'))
    await barReady()
    fireEvent.change(screen.getByPlaceholderText('发表评论...'), { target: { value: '写到一半' } })
    fireEvent.click(screen.getByTestId('input-bottom-above'))
    await act(async () => keyboard.hide())
    expect(screen.getByTestId('replies-comment-bar').textContent).toBe('写到一半')
    fireEvent.click(screen.getByTestId('replies-comment-bar'))
    await barReady()
    const field = screen.getByPlaceholderText('发表评论...') as HTMLTextAreaElement
    expect(field.value).toBe('写到一半')
    fireEvent.change(field, { target: { value: '写完了' } })
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }))
    await act(async () => keyboard.hide())
    await settle()
    expect(posts(http)).toEqual([['t/community/publish_comment', { parent_id: 7, content: '写完了' }]])
    expect(toasts()).toContain('回复失败，请重试')
    expect(screen.getByTestId('replies-comment-bar').textContent).toBe('写完了')
  })

  it('a sent reply leaves no draft, also when the bar hands its text back after the answer', async () => {
    await open()
    fireEvent.click(screen.getByTestId('replies-comment-bar'))
    await barReady()
    const field = screen.getByPlaceholderText('发表评论...')
    fireEvent.change(field, { target: { value: '已发送' } })
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }))
    await settle()
    await act(async () => keyboard.hide())
    await settle()
    expect(screen.queryByPlaceholderText('发表评论...')).toBeNull()
    expect(screen.getByTestId('replies-comment-bar').textContent).toBe('发表评论...')
  })

  it.each([
    { answer: { status: 1 }, shown: ['assets/images/icon_liked.png', '3'], toast: undefined },
    { answer: { status: 0 }, shown: ['assets/images/icon_like.png', '2'], toast: '点赞失败' },
  ])('a like tap vibrates at once and sends type 1 ($answer.status)', async ({ answer, shown, toast }) => {
    const { http } = await open({ posted: () => answer })
    fireEvent.click(within(row(2)).getByTestId('comment-like'))
    expect(haptics.played).toEqual(['light'])
    await settle()
    expect(posts(http)).toEqual([['t/community/change_like', { content_id: 2, type: 1 }]])
    const like = within(row(2)).getByTestId('comment-like')
    expect(like.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(shown[0])
    expect(like.textContent).toBe(shown[1])
    if (toast) expect(toasts()).toContain(toast)
  })

  it('without a complete profile a gated tap only shows the completion popover', async () => {
    useService(CommunityTicketService, new CommunityTicketService(false))
    const { http } = await open()
    fireEvent.click(within(row(2)).getByTestId('comment-like'))
    fireEvent.click(screen.getByTestId('replies-comment-bar'))
    expect(await screen.findAllByText('你还没有完善个人信息哦')).not.toHaveLength(0)
    expect(posts(http)).toEqual([])
    expect(screen.queryByPlaceholderText('发表评论...')).toBeNull()
  })

  it('deleting the own header comment closes the page', async () => {
    const { http, navigator } = await open({ head: header(me) })
    fireEvent.click(within(screen.getByTestId('replies-header')).getByText('按周交付'))
    fireEvent.click(await screen.findByText('删除'))
    await settle()
    expect(posts(http)).toEqual([['t/community/delete_content', { content_id: 7 }]])
    expect(toasts()).toContain('删除成功')
    expect(navigator.current?.name).toBe('/')
  })

  it('deleting an own reply removes it and keeps the total', async () => {
    const { http } = await open({
      lists: [{ status: 1, data: [reply(1), reply(2, { user_id: me })], total: 23 }],
    })
    fireEvent.click(within(row(2)).getByText('回复内容2'))
    fireEvent.click(await screen.findByText('删除'))
    await settle()
    expect(posts(http)).toEqual([['t/community/delete_content', { content_id: 2 }]])
    expect(rows()).toHaveLength(2)
    expect(screen.getByTestId('replies-total').textContent).toBe('全部回复 23')
  })

  it('before the header has loaded its row does nothing', async () => {
    const { http } = await open({ head: { status: 0 } })
    const headerRow = within(screen.getByTestId('replies-header')).getByTestId('comment-item')
    fireEvent.click(headerRow)
    fireEvent.click(within(headerRow).getByTestId('comment-like'))
    await settle()
    expect(posts(http)).toEqual([])
    expect(haptics.played).toEqual([])
    expect(screen.queryByPlaceholderText(/回复/)).toBeNull()
  })

  it('a pull from the top reloads from the first page', async () => {
    const { http } = await open({ lists: [page(1, 10), page(11, 10), page(1, 10, 24)] })
    scrollToEnd()
    await settle()
    const list = screen.getByTestId('replies-scroll')
    list.scrollTop = 0
    fireEvent.pointerDown(list, { pointerType: 'mouse', button: 0, clientY: 100 })
    fireEvent.pointerMove(window, { pointerType: 'mouse', buttons: 1, clientY: 400 })
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 400 })
    await settle()
    expect(offsets(http)).toEqual([0, 10, 0])
    expect(rows()).toHaveLength(11)
    expect(screen.getByTestId('replies-total').textContent).toBe('全部回复 24')
  })

  it.each([
    { answer: { status: 1 }, toast: '举报成功' },
    { answer: { status: 0 }, toast: '举报失败' },
  ])('a long press reports the reply: $toast', async ({ answer, toast }) => {
    const { http } = await open({ posted: () => answer })
    const text = within(row(4)).getByTestId('comment-text')
    fireEvent.pointerDown(text, { clientX: 120, clientY: 300 })
    await act(() => new Promise((resolve) => setTimeout(resolve, commentLongPressMs + 20)))
    fireEvent.pointerUp(text, { clientX: 120, clientY: 300 })
    fireEvent.click(await screen.findByText('举报'))
    await settle()
    expect(posts(http)).toEqual([['t/community/report', { reportable_id: 4, reportable_type: 'comment' }]])
    expect(toasts()).toContain(toast)
  })

  it('a like of the header tells the article below which comment changed', async () => {
    const { http } = await open()
    const fired: UpdateCommunityContentEvent[] = []
    const subscription = eventBus.on(UpdateCommunityContentEvent, (event) => fired.push(event))
    fireEvent.click(within(screen.getByTestId('replies-header')).getByTestId('comment-like'))
    await settle()
    subscription.cancel()
    expect(posts(http)).toEqual([['t/community/change_like', { content_id: 7, type: 1 }]])
    expect(fired).toEqual([
      new UpdateCommunityContentEvent(OvContentType.comment, 7, UpdateCommunityContentActionType.like),
    ])
  })

  it('an add from another page reloads the list; other changes do not', async () => {
    const { http } = await open()
    await act(async () => {
      eventBus.fire(
        new UpdateCommunityContentEvent(OvContentType.comment, 5, UpdateCommunityContentActionType.like),
      )
      eventBus.fire(
        new UpdateCommunityContentEvent(OvContentType.article, 12, UpdateCommunityContentActionType.add),
      )
    })
    await settle()
    expect(offsets(http)).toEqual([0, 0])
  })
})
