import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { renderWithNavigator } from '../../../../libs/testing/navigator_harness'
import { FakeClipboard } from '../../../../platform/clipboard'
import { FakeHaptics, Haptics } from '../../../../platform/haptics'
import { FakeKeyboardVisibility, KeyboardVisibility } from '../../../../platform/keyboard_visibility'
import { freshRegistry, useService } from '../../../../platform/testing/registry'
import { FakeWechatShare, WechatShare } from '../../../../platform/wechat_share'
import { CommunityApi } from '../../../common/community/community_api'
import { CommunityDetailApi } from '../../../common/community/community_detail_api'
import { OvContentTypeExt } from '../../../common/community/community_enums'
import { RefreshRelation } from '../../../common/community/community_events'
import { eventBus } from '../../../base/event_bus'
import { CommunityTicketService } from '../../../common/services/community_ticket_service'
import { FakeApiClient, type FakeApiCall } from '../../../testing/fake_api_client'
import { recordTracking } from '../../../testing/recording_tracker'
import { loadFakeStorage } from '../../../testing/storage_harness'
import { CommunityDetailViewModel } from '../../view_models/community_detail_view_model'
import { CommunityViewModel } from '../../view_models/community_view_model'
import { useCommunityDetailActions } from './community_detail_actions'
import { CommunityDetailPage } from './community_detail_page'

type Json = Record<string, unknown>
const seed = JSON.parse(
  readFileSync(join(process.cwd(), 'double/fixtures/network/community_detail.json'), 'utf8'),
) as { contents: Json[] }
const contentOf = (id: number, change: Json = {}): Json => ({
  ...structuredClone(seed.contents.find((c) => c.auto_id === id)!),
  ...change,
})
const list = {
  status: 1,
  data: [1, 2].map((id) => ({
    content_info: { auto_id: id, type: 3, user_id: 10002 + id, name: `用户${id}`, content: `评论${id}` },
  })),
  total: 2,
}
const share = (change: Json = {}) => ({
  status: 1,
  data: {
    title: '远程协作的三个习惯',
    subhead: '三个小习惯',
    share_url: 'https://share.example.com/community/12',
    share_image_info: { biz: 'pubimg', key: 'k', extension: 'png' },
    ...change,
  },
})

let tracked: ReturnType<typeof recordTracking>
let keyboard: FakeKeyboardVisibility
let wechat: FakeWechatShare
let ticket: CommunityTicketService
beforeEach(() => {
  freshRegistry()
  tracked = recordTracking(() => '/t/community/detail?contentId=12&contentType=1')
  useService(Haptics, new FakeHaptics())
  keyboard = new FakeKeyboardVisibility()
  useService(KeyboardVisibility, keyboard)
  wechat = new FakeWechatShare()
  useService(WechatShare, wechat)
  ticket = useService(CommunityTicketService, new CommunityTicketService(true))
  CommunityTicketService.myUserId = 10001
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 375 })
})
afterEach(() => {
  cleanup()
  OvToast.cancel()
  CommunityTicketService.myUserId = undefined
})

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)))
const toasts = () => OvToast.current.map((t) => t.text)

async function open({
  id = 12,
  content = contentOf(id),
  answer = () => undefined,
}: {
  id?: number
  content?: Json
  answer?: (call: FakeApiCall) => Json | undefined
} = {}) {
  const http = new FakeApiClient((call) => {
    const own = answer(call)
    if (own) return own
    if (call.path === 't/community/content_info') return { status: 1, data: content }
    if (call.path === 't/community/comment_list') return list
    if (call.path === 't/community/users/get_share_data') return share()
    return { status: 1, primary: 77 }
  })
  const clipboard = new FakeClipboard()
  const harness = renderWithNavigator(<p>列表</p>, {
    next: (
      <CommunityDetailPage
        contentId={id}
        type={OvContentTypeExt.fromWire(Number(content.type))}
        source={0}
        makeViewModel={(contentId, type) =>
          new CommunityDetailViewModel(contentId, type, { api: new CommunityDetailApi(http) })
        }
        useActions={(vm) =>
          useCommunityDetailActions(vm, {
            clipboard,
            makeCommunityViewModel: () => new CommunityViewModel(new CommunityApi(http)),
          })
        }
      />
    ),
  })
  await act(async () => void harness.navigator.push('/next'))
  await settle()
  return {
    ...harness,
    http,
    clipboard,
    posts: () => http.calls.filter((c) => c.method === 'POST').map((c) => [c.path, c.sent]),
    events: () => tracked.map((t) => [t.event, t.properties]),
  }
}
const sheet = () => screen.getByTestId('ov-action-sheet')

describe('the gate', () => {
  it('with an incomplete profile: the field records first, the comment button not at all, the like once, nothing sent', async () => {
    ticket.ticketValid = false
    const { posts, events } = await open()
    fireEvent.click(screen.getByTestId('detail-input'))
    await settle()
    expect(await screen.findByTestId('perfect-info-dialog')).toBeTruthy()
    fireEvent.click(screen.getByTestId('detail-comment'))
    fireEvent.click(screen.getByTestId('detail-like'))
    fireEvent.click(screen.getByTestId('article-follow'))
    await settle()
    expect(events().map((e) => e[0])).toEqual(['AppPostCommentClick', 'AppLikeClick'])
    expect(screen.queryByPlaceholderText('发表评论...')).toBeNull()
    expect(posts()).toEqual([])
  })

  it('with a complete profile the like records simple, then full tracking, and shows when its event is back', async () => {
    const { posts, events } = await open()
    fireEvent.click(screen.getByTestId('detail-like'))
    fireEvent.click(screen.getByTestId('detail-like'))
    await settle()
    expect(events().filter((e) => e[0] === 'AppLikeClick')).toEqual([
      ['AppLikeClick', expect.objectContaining({ content_id: 12 })],
      [
        'AppLikeClick',
        {
          screen_name: '/t/community/detail',
          url: '/t/community/detail',
          article_id: 12,
          content_type: '文章',
        },
      ],
      ['AppLikeClick', expect.objectContaining({ content_id: 12 })],
    ])
    // The second tap came while the first request ran.
    expect(posts()).toEqual([['t/community/change_like', { content_id: 12, type: 1 }]])
    expect(screen.getByTestId('detail-like-count').textContent).toBe('9')
  })

  it("liking a dynamic post records it as a comment with the post's id", async () => {
    const { events } = await open({ id: 21 })
    fireEvent.click(screen.getByTestId('detail-like'))
    await settle()
    expect(events().at(-1)).toEqual([
      'AppLikeClick',
      expect.objectContaining({ content_type: '评论', comment_id: 21, article_id: 21 }),
    ])
  })
})

describe('commenting', () => {
  it('the bottom bar comments on the content; a row replies to its comment by name', async () => {
    const { posts, events } = await open()
    fireEvent.click(screen.getByTestId('detail-comment'))
    const field = await screen.findByPlaceholderText('发表评论...')
    fireEvent.change(field, { target: { value: '好文' } })
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }))
    await settle()
    expect(toasts()).toContain('回复成功')
    fireEvent.click(within(screen.getAllByTestId('comment-item')[1]!).getByText('评论2'))
    const reply = await screen.findByPlaceholderText('回复用户2')
    fireEvent.change(reply, { target: { value: '同意' } })
    await act(async () => fireEvent.keyDown(reply, { key: 'Enter' }))
    await settle()
    expect(posts()).toEqual([
      ['t/community/publish_comment', { parent_id: 12, content: '好文' }],
      ['t/community/publish_comment', { parent_id: 2, content: '同意' }],
    ])
    expect(events().filter((e) => e[0] === 'AppCommentClick')).toEqual([
      ['AppCommentClick', expect.objectContaining({ content_id: 12 })],
      ['AppCommentClick', expect.objectContaining({ content_type: '文章', article_id: 12 })],
      ['AppCommentClick', expect.objectContaining({ content_type: '评论', comment_id: 2, article_id: 12 })],
    ])
    // Each sent comment raised the count and reloaded the list.
    expect(screen.getByTestId('detail-comment-count').textContent).toBe('27')
  })

  it('a draft left by closing the keyboard shows in the bar and opens the next input', async () => {
    await open()
    fireEvent.click(screen.getByTestId('detail-input'))
    await settle()
    fireEvent.change(screen.getByPlaceholderText('发表评论...'), { target: { value: '写到一半' } })
    await act(async () => keyboard.hide())
    await settle()
    expect(screen.getByTestId('detail-input').textContent).toBe('写到一半')
    fireEvent.click(screen.getByTestId('detail-input'))
    await settle()
    expect((screen.getByPlaceholderText('发表评论...') as HTMLTextAreaElement).value).toBe('写到一半')
  })

  it('a row reports its comment from the long-press menu, and deletes the own one at once', async () => {
    const own = {
      status: 1,
      data: [
        ...list.data,
        { content_info: { auto_id: 3, type: 3, user_id: 10001, name: '小岚', content: '我的评论' } },
      ],
      total: 3,
    }
    const { posts } = await open({
      answer: (call) => (call.path === 't/community/comment_list' ? own : undefined),
    })
    const text = within(screen.getAllByTestId('comment-item')[0]!).getByText('评论1')
    fireEvent.pointerDown(text, { clientX: 120, clientY: 300 })
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)))
    fireEvent.pointerUp(text, { clientX: 120, clientY: 300 })
    fireEvent.click(within(screen.getByTestId('comment-menu')).getByText('举报'))
    await settle()
    fireEvent.click(within(screen.getAllByTestId('comment-item')[2]!).getByText('我的评论'))
    await settle()
    fireEvent.click(within(sheet()).getByText('删除'))
    await settle()
    expect(posts()).toEqual([
      ['t/community/report', { reportable_id: 1, reportable_type: 'comment' }],
      ['t/community/delete_content', { content_id: 3 }],
    ])
    expect(toasts()).toContain('举报成功')
    expect(screen.getAllByTestId('comment-item')).toHaveLength(2)
  })
})

describe('follow', () => {
  it('follows the author once, shows 已关注 and tells the other pages', async () => {
    const relations: RefreshRelation[] = []
    eventBus.on(RefreshRelation, (event) => relations.push(event))
    const { posts } = await open()
    fireEvent.click(screen.getByTestId('article-follow'))
    fireEvent.click(screen.getByTestId('article-follow'))
    await settle()
    expect(posts()).toEqual([['t/community/change_follow', { type: 1, follower_id: 10002 }]])
    expect(screen.getByTestId('article-follow').textContent).toBe('已关注')
    expect(relations).toEqual([new RefreshRelation(10002, 1)])
  })

  it('a refusal toasts 关注失败', async () => {
    await open({ answer: (call) => (call.path === 't/community/change_follow' ? { status: 0 } : undefined) })
    fireEvent.click(screen.getByTestId('article-follow'))
    await settle()
    expect(toasts()).toContain('关注失败')
    expect(screen.getByTestId('article-follow').textContent).toBe('关注')
  })
})

describe('more', () => {
  it('own content: 删除 asks, deletes and goes back; a refusal stays', async () => {
    const { posts, events, navigator } = await open({
      id: 13,
      answer: (call) =>
        call.path === 't/community/delete_content' && posts().length > 1 ? { status: 0 } : undefined,
    })
    const more = () => fireEvent.click(within(screen.getByTestId('ov-app-bar')).getByLabelText('更多'))
    more()
    await settle()
    expect(within(sheet()).getByText('删除').style.color).not.toBe('')
    fireEvent.click(within(sheet()).getByText('删除'))
    await settle()
    expect(screen.getByText('是否删除该动态？')).toBeTruthy()
    fireEvent.click(within(screen.getByRole('dialog')).getByText('删除'))
    await settle()
    expect(posts()).toEqual([['t/community/delete_content', { content_id: 13 }]])
    expect(toasts()).toContain('删除成功')
    expect(navigator.routes.map((r) => r.name)).toEqual(['/'])
    expect(events().map((e) => e[0])).toEqual(['AppMoreClick', 'AppDeleteClick'])
  })

  it('records the tap and opens nothing while the content is absent', async () => {
    const http = new FakeApiClient((call) =>
      call.path === 't/community/comment_list' ? list : { status: 0 },
    )
    const harness = renderWithNavigator(
      <CommunityDetailPage
        contentId={21}
        type={OvContentTypeExt.fromWire(2)}
        source={0}
        makeViewModel={(contentId, type) =>
          new CommunityDetailViewModel(contentId, type, { api: new CommunityDetailApi(http) })
        }
      />,
    )
    await settle()
    fireEvent.click(within(screen.getByTestId('ov-app-bar')).getByLabelText('更多'))
    await settle()
    expect(screen.queryByTestId('ov-action-sheet')).toBeNull()
    expect(tracked.map((t) => [t.event, t.properties.content_id])).toEqual([['AppMoreClick', 21]])
    expect(harness.navigator.routes).toHaveLength(1)
  })

  it('own article refused: 是否删除该文章？, then 删除失败 and the page stays', async () => {
    const { posts, navigator } = await open({
      content: contentOf(12, { user_id: 10001 }),
      answer: (call) => (call.path === 't/community/delete_content' ? { status: 0 } : undefined),
    })
    fireEvent.click(screen.getByLabelText('更多'))
    await settle()
    fireEvent.click(within(sheet()).getByText('删除'))
    await settle()
    expect(screen.getByText('是否删除该文章？')).toBeTruthy()
    fireEvent.click(within(screen.getByRole('dialog')).getByText('删除'))
    await settle()
    expect(posts()).toEqual([['t/community/delete_content', { content_id: 12 }]])
    expect(toasts()).toContain('删除失败')
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/next'])
  })

  it.each([
    { name: '林岚', entry: '屏蔽此人:林岚' },
    { name: '', entry: '屏蔽此人' },
  ])('someone else\'s content: "$entry" asks, then blocks; the page stays', async ({ name, entry }) => {
    const content = contentOf(12)
    ;(content.user_info as Json).name = name
    const { posts, navigator } = await open({ content })
    fireEvent.click(screen.getByLabelText('更多'))
    await settle()
    expect(within(sheet()).queryByText('举报')).toBeNull()
    fireEvent.click(within(sheet()).getByText(entry))
    await settle()
    expect(screen.getByText('是否屏蔽该用户？')).toBeTruthy()
    fireEvent.click(within(screen.getByRole('dialog')).getByText('屏蔽'))
    await settle()
    expect(posts()).toEqual([['t/community/black_user', { be_black_user_id: 10002 }]])
    expect(toasts()).toContain('屏蔽成功')
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/next'])
  })

  it('an author without a record is not blocked: 屏蔽失败，请稍后重试 without a request', async () => {
    const content = contentOf(12)
    delete content.user_info
    const { posts } = await open({ content })
    fireEvent.click(screen.getByLabelText('更多'))
    await settle()
    fireEvent.click(within(sheet()).getByText('屏蔽此人'))
    await settle()
    fireEvent.click(within(screen.getByRole('dialog')).getByText('屏蔽'))
    await settle()
    expect([posts(), toasts()]).toEqual([[], ['屏蔽失败，请稍后重试']])
  })
})

describe('share', () => {
  it('asks the share data once, shares to WeChat with the chat scene, and closes', async () => {
    const { http, events } = await open()
    // Storage only now: the cover stays a placeholder and loads nothing.
    const storage = await loadFakeStorage()
    storage.answer('getPublicObjectURL', 'https://pub.example/ov-pubimg/k.png')
    fireEvent.click(screen.getByLabelText('分享'))
    fireEvent.click(screen.getByLabelText('分享'))
    await settle()
    expect(
      http.calls.filter((c) => c.path === 't/community/users/get_share_data').map((c) => c.sent),
    ).toEqual([{ entity_id: 12, entity_type: 1, share_to_type: 1 }])
    fireEvent.click(screen.getByText('微信好友').previousElementSibling!.firstElementChild!)
    await settle()
    expect(wechat.shared).toEqual([
      {
        scene: 'session',
        webPageUrl: 'https://share.example.com/community/12',
        title: '远程协作的三个习惯',
        description: '三个小习惯',
        thumbnail: 'https://pub.example/ov-pubimg/k.png?x-oss-process=style/webp_120x120',
        compressThumbnail: true,
      },
    ])
    expect(screen.queryByTestId('ov-share-list')).toBeNull()
    expect(events().at(-1)).toEqual([
      'AppShare',
      expect.objectContaining({ share_platform: 'wechat', article_id: 12 }),
    ])
  })

  it('without a picture WeChat fails and the sheet stays, while 复制链接 copies, toasts 已复制 and closes', async () => {
    const { clipboard } = await open({
      answer: (call) =>
        call.path === 't/community/users/get_share_data'
          ? share({ share_image_info: null, subhead: '' })
          : undefined,
    })
    fireEvent.click(screen.getByLabelText('分享'))
    await settle()
    const target = (label: string) => screen.getByText(label).previousElementSibling!.firstElementChild!
    fireEvent.click(target('朋友圈'))
    await settle()
    expect(toasts()).toContain('获取分享图片失败')
    expect(wechat.shared).toEqual([])
    fireEvent.click(target('复制链接'))
    await settle()
    expect(clipboard.texts).toEqual(['https://share.example.com/community/12'])
    expect(toasts()).toContain('已复制')
    expect(screen.queryByTestId('ov-share-list')).toBeNull()
  })

  it('a failed share-data answer opens nothing', async () => {
    await open({
      answer: (call) => (call.path === 't/community/users/get_share_data' ? { status: 0 } : undefined),
    })
    fireEvent.click(screen.getByLabelText('分享'))
    await settle()
    expect(screen.queryByTestId('ov-share-list')).toBeNull()
  })
})
