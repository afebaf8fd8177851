import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshRegistry } from '../../../../platform/testing/registry'
import { OvNavigator } from '../../../../platform/navigator'
import { FakeClipboard } from '../../../../platform/clipboard'
import { TaskInfo } from '../../../../libs/aliyun_oss/task'
import { MessageJsonEntity, MessageStatus } from '../../../../libs/json_to_views/message'
import { NewMessageJsonEntity } from '../../../../libs/json_to_views/new_message'
import { EventBus } from '../../../base/event_bus'
import { PageState } from '../../../common/utils/page_state_kind'
import { TaskOrderRepo } from '../../../ov_domain_layer/task_order/task_order_repo'
import { FakeApiClient, type FakeApiCall } from '../../../testing/fake_api_client'
import {
  FakeSendDevice,
  FakeSendDialogs,
  FakeUploadStore,
  fakeFileTemplates,
  fakeFileTransfers,
} from '../../../conversation/message_send_test_support'
import type { MemberItem } from '../../../generated/json/task_order/task_order_detail_helper'
import { ProfessionalOrderManager } from '../../ov_domain_layer/order/professional_order_manager'
import {
  VmProfessionalOrder,
  type MessageScreenKey,
} from '../../ov_view_model_layer/professional_order/vm_professional_order'
import { _BuyerOrderDetailPageState, type OrderDetailDeps } from './buyer_order_detail_state'

type Json = Record<string, unknown>

const card = (click: Json = {}, nodeId = 7): Json => ({
  node_id: nodeId,
  tag: 'div',
  action: { click: { enable: 1, ...click } },
  children: [{ node_id: 8, tag: 'div', children: [{ node_id: 9, tag: 'img', content: 'icon-pdf' }] }],
})
const pdf = {
  biz: 'attach',
  key: 'k-pdf',
  extension: 'pdf',
  filename: 'report.pdf',
  size: 2048,
  width: 0,
  height: 0,
}

/** The current node's messages, newest first. */
const seeded: Json[] = [
  {
    messageId: 305,
    type: 2,
    fromType: 2,
    title: '王经理',
    message: card({ refresh: 'block', copy_text: 'CL-9001' }),
  },
  { messageId: 304, type: 5, fromType: 2, title: '王经理', file: pdf, message: card() },
  {
    messageId: 303,
    type: 4,
    fromType: 5,
    file: {
      biz: 'attach',
      key: 'k-video',
      extension: 'mp4',
      filename: 'a.mp4',
      size: 9,
      width: 0,
      height: 0,
    },
  },
  {
    messageId: 302,
    type: 3,
    fromType: 1,
    file: {
      biz: 'pubimg',
      key: 'k-image',
      extension: 'png',
      filename: 'a.png',
      size: 9,
      width: 0,
      height: 0,
    },
  },
]

const order = (extra: Json = {}): Json => ({
  orderInfo: { orderId: '9001', orderStatus: '1', currentNodeId: 2, showCreateOffer: true },
  buyerInfo: { name: '王经理', userId: '8801', position: '技术总监', enterpriseName: '岭川科技' },
  sellerInfo: { name: '李顾问' },
  memberList: [
    { toId: 8801, toType: 2, name: 'Li' },
    { toId: 8802, toType: 2, name: 'Wang' },
  ],
  nodeList: [
    { id: '1', name: '服务交付', nodeLevel: 1, status: 1, messageCount: 0, dialogueId: 10 },
    { id: '2', name: '方案沟通', nodeLevel: 2, parentId: 1, status: 1, messageCount: 4, dialogueId: 20 },
  ],
  ...extra,
})

interface Options {
  /** The order's record; none fails the load. */
  detail?: () => Json | undefined
  click?: (body: Json) => Json
  local?: { path: string }
  /** The plugin's answer to a download; null starts nothing, 'throw' fails the start. */
  taskId?: string | null | 'throw'
  /** The current node's messages. */
  page?: Json[]
  route?: string
}

function harness({
  detail = () => order(),
  click = () => ({ status: 1, data: {} }),
  local,
  taskId = 't1',
  route,
  page = seeded,
}: Options = {}) {
  const answer = (call: FakeApiCall): Json => {
    const body = (call.sent ?? {}) as Json
    if (call.path === 'order/getOrderDetail') {
      const found = detail()
      return found ? { success: true, result: found } : { success: false }
    }
    if (call.path === 'order/orvanta/getNodeDetailInfo')
      return { success: true, result: String(body.nodeId) === '2' ? page : [] }
    if (call.path === 'order/orvanta/getMessageById')
      return { success: true, result: { ...seeded[0], messageText: '新' } }
    if (call.path === 'order/orvanta/sendMessage') return { success: true, result: { messageId: 900 } }
    if (call.path === 'order/message/click') return click(body)
    return { success: false }
  }
  const http = new FakeApiClient(answer)
  const dialogs = new FakeSendDialogs()
  const device = new FakeSendDevice()
  const store = new FakeUploadStore()
  const vm = new VmProfessionalOrder({
    sending: { dialogs, device, store, templates: fakeFileTemplates },
    repo: new TaskOrderRepo({ http, log: () => undefined }),
    manager: new ProfessionalOrderManager(http, () => undefined),
    bus: new EventBus(),
    toastError: () => undefined,
    showAppTips: () => toasts.push('请登陆澄岚官网进行操作'),
  })
  const navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => null } })
  void navigator.push(route ?? '/t/professional/order/detail?order_id=9001')
  const toasts: string[] = []
  const logs: string[] = []
  const scrolled: string[] = []
  const { files, transfers, tasks, cancelled, recorded } = fakeFileTransfers({
    local,
    taskId,
    signedUrl: (bucket, extension, key, style) =>
      key === 'k-fail'
        ? Promise.reject(new Error('refused'))
        : Promise.resolve(
            key === '' ? '' : `https://oss/${bucket}/${key}.${extension}${style ? `?${style}` : ''}`,
          ),
  })
  const gallery: string[] = []
  const clipboard = new FakeClipboard()
  const attached = new Set<string>()
  const members: { answer: MemberItem | undefined; shown: number } = { answer: undefined, shown: 0 }
  const confirms: boolean[] = []
  const deps: OrderDetailDeps = {
    navigator,
    tryHandleRoute: (href, consumed) => consumed(href.startsWith('http')),
    toastText: (t) => toasts.push(t),
    toastError: (t) => toasts.push(`error ${t}`),
    clipboard,
    files,
    transfers,
    showGallery: (url) => gallery.push(url),
    dialogs,
    device,
    chooseMember: () => {
      members.shown++
      return Promise.resolve(members.answer)
    },
    confirmClick: () => Promise.resolve(confirms.shift() ?? false),
    scrollToKey: (key: MessageScreenKey) => {
      if (!attached.has(key.label)) return false
      scrolled.push(key.label)
      return true
    },
    afterFrame: (run) => run(),
    showKeyboard: () => undefined,
    log: (line) => logs.push(line),
    templates: {
      updateFileTemplate: (progress, box) =>
        box.copyWith(MessageJsonEntity.fromJson({ node_id: 1, tag: 'text', content: `下载 ${progress}` })),
    },
    delay: () => Promise.resolve(),
  }
  const state = new _BuyerOrderDetailPageState('9001', vm, deps)
  const calls = (path: string) => http.calls.filter((c) => c.path === path).map((c) => c.sent as Json)
  const message = (id: number) => vm.findMessageEntity(id)!
  const report = (id: number, status: number, extra: Json = {}, n = 0) =>
    tasks[n]!.onTask(TaskInfo.read({ task_id: 't1', status, ...extra }, 'event'))
  return {
    state,
    vm,
    http,
    navigator,
    dialogs,
    device,
    store,
    toasts,
    logs,
    scrolled,
    attached,
    tasks,
    cancelled,
    recorded,
    gallery,
    clipboard,
    members,
    confirms,
    calls,
    message,
    report,
  }
}

/** Lets answered promises run on, without timers. */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

async function opened(options: Options = {}) {
  const h = harness(options)
  h.state.initState()
  await settle()
  return h
}

beforeEach(() => freshRegistry())
afterEach(() => vi.useRealTimers())

describe('loading the order', () => {
  it('loads, takes the title, starts the view model and scrolls to the newest message of the current node', async () => {
    const h = harness()
    h.attached.add('305')
    h.state.initState()
    expect(h.state.pageState).toBe(PageState.loading)
    expect(h.vm.eventSubscription).toBeUndefined()
    await settle()
    expect(h.state.pageState).toBe(PageState.success)
    expect(h.state.title).toEqual({ names: '李顾问、王经理（技术总监）', enterprise: '岭川科技' })
    expect(h.vm.eventSubscription).toBeDefined()
    expect(h.scrolled).toEqual(['305'])
    expect(h.logs).toEqual(['renderContext is null: false'])
  })

  it('shows the error, stays unstarted, and a retry loads the order', async () => {
    const answers = [undefined, order()]
    const h = await opened({ detail: () => (answers.length ? answers.shift() : order()) })
    expect(h.state.pageState).toBe(PageState.error)
    expect(h.vm.eventSubscription).toBeUndefined()
    await h.state._getData()
    expect(h.state.pageState).toBe(PageState.success)
    expect(h.vm.eventSubscription).toBeDefined()
  })

  it.each([
    { name: 'no seller', extra: { sellerInfo: undefined }, names: '、王经理（技术总监）' },
    { name: 'no buyer', extra: { buyerInfo: undefined }, names: '李顾问、（）' },
    { name: 'no position', extra: { buyerInfo: { name: '王经理' } }, names: '李顾问、王经理（）' },
  ])('counts a missing part of the title as empty: $name', async ({ extra, names }) => {
    const h = await opened({ detail: () => order(extra) })
    expect(h.state.title.names).toBe(names)
  })

  it('scrolls to the newest message on a title tap, and logs a key that no view carries', async () => {
    const h = await opened()
    h.logs.length = 0
    h.attached.add('305')
    h.state.onTitleTap()
    expect(h.scrolled).toEqual(['305'])
    h.attached.clear()
    h.state.onTitleTap()
    expect(h.logs).toEqual(['renderContext is null: false', 'renderContext is null: true'])
  })

  it('does nothing on a title tap while the current node has no message', async () => {
    const h = await opened({ page: [] })
    h.state.onTitleTap()
    expect(h.logs).toEqual([])
  })

  it('cancels running downloads and uploads and closes the view model when removed', async () => {
    const h = await opened()
    await h.state._clickFile(h.message(304))
    const picked = { path: '/picked/a.pdf', name: 'a.pdf', size: 10 }
    h.device.picks.push(picked)
    await h.state._pickAndSendFile()
    await settle()
    expect(h.store.uploads).toHaveLength(1)
    h.state.dispose()
    expect(h.cancelled).toEqual(['t1'])
    expect(h.store.cancelled).toEqual(['up-1'])
    expect(h.vm.eventSubscription).toBeUndefined()
    expect(h.vm.orderInfo).toBeUndefined()
    // The upload ending afterwards sends nothing.
    h.store.finish(1)
    await settle()
    expect(h.calls('order/orvanta/sendMessage')).toEqual([])
  })
})

describe('card clicks', () => {
  const node = (click: Json) => MessageJsonEntity.fromJson(card(click, 42))
  const text = (messageId?: number) =>
    new NewMessageJsonEntity({ type: 2, ...(messageId ? { messageId } : { localIdentifier: 'l1' }) })

  it.each([
    {
      name: 'a web link opens outside: no report, no copy',
      click: { href: 'https://example.com', refresh: 'block', copy_text: 'X' },
      reports: 0,
      toasts: [],
    },
    {
      name: 'an app link that is not taken is reported',
      click: { href: '/no/route', refresh: 'block' },
      reports: 1,
      toasts: [],
    },
    {
      name: 'no link, "block" and a copy text: reported, fetched again, copied',
      click: { refresh: 'block', copy_text: 'CL-9001' },
      reports: 1,
      toasts: ['已复制'],
    },
    {
      name: 'input_focus 1 without refresh: only reported',
      click: { input_focus: 1 },
      reports: 1,
      toasts: [],
    },
    {
      name: 'neither refresh nor focus: not reported',
      click: { copy_text: 'C' },
      reports: 0,
      toasts: ['已复制'],
    },
  ])('$name', async ({ click, reports, toasts }) => {
    const h = await opened()
    await h.state._onMessageClick(text(305), node(click))
    await settle()
    expect(h.calls('order/message/click')).toHaveLength(reports)
    if (reports) expect(h.calls('order/message/click')[0]).toEqual({ message_id: '305', node_id: '42' })
    expect(h.toasts).toEqual(toasts)
    const fetched = click.refresh === 'block' && reports > 0 ? 1 : 0
    expect(h.calls('order/orvanta/getMessageById')).toHaveLength(fetched)
    if (fetched) expect(h.message(305).messageText).toBe('新')
    if (toasts.length) expect(h.clipboard.texts).toEqual([click.copy_text])
  })

  it('shows a toast answer and does not reload the order for "ov_page"', async () => {
    const h = await opened({ click: () => ({ status: 1, data: { toast: '已提醒企业' } }) })
    await h.state._onMessageClick(text(305), node({ refresh: 'ov_page' }))
    await settle()
    expect(h.toasts).toEqual(['已提醒企业'])
    expect(h.calls('order/getOrderDetail')).toHaveLength(1)
  })

  it('reloads the whole order for "ov_page" without a toast, and nothing after a failed report', async () => {
    const h = await opened()
    await h.state._onMessageClick(text(305), node({ refresh: 'ov_page' }))
    await settle()
    expect(h.calls('order/getOrderDetail')).toHaveLength(2)
    h.http.answer = (call) =>
      call.path === 'order/message/click' ? { status: 0, message: 'no' } : { success: false }
    await h.state._onMessageClick(text(305), node({ refresh: 'ov_page' }))
    await settle()
    expect(h.calls('order/getOrderDetail')).toHaveLength(2)
    expect(h.state.pageState).toBe(PageState.success)
  })

  it('only copies for a message the server has not numbered yet', async () => {
    const h = await opened()
    await h.state._onMessageClick(text(), node({ refresh: 'block', copy_text: 'L' }))
    expect(h.calls('order/message/click')).toEqual([])
    expect(h.toasts).toEqual(['已复制'])
  })

  it('lets one of two clicks 500 ms apart through the shared window, and a confirmed click at once', async () => {
    const h = await opened()
    const reporting = node({ input_focus: 1 })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    h.state.onNodeClick(text(305), reporting)
    vi.advanceTimersByTime(500)
    h.state.onNodeClick(text(305), reporting)
    await flush()
    expect(h.calls('order/message/click')).toHaveLength(1)
    h.confirms.push(false, true)
    await h.state.onNodeConfirm(undefined, text(305), reporting)
    await h.state.onNodeConfirm(undefined, text(305), reporting)
    await flush()
    expect(h.calls('order/message/click')).toHaveLength(2)
  })

  it.each([
    { fromType: 2, route: '/e/customer_homepage' },
    { fromType: 5, route: '/t/professional/order/detail' },
    { fromType: 1, route: '/t/professional/order/detail' },
  ])('an avatar of fromType $fromType leads to $route', async ({ fromType, route }) => {
    const h = await opened()
    h.state.onAvatarTap(new NewMessageJsonEntity({ fromType }))
    await settle()
    expect(h.navigator.current?.name).toBe(route)
    if (fromType === 2) expect(h.navigator.current?.params).toEqual({ user_id: '8801' })
  })

  it('shows an image in the gallery at its original style, plays a video, and says when it has no address', async () => {
    const h = await opened()
    await h.state._onMessageClick(h.message(302), node({}))
    await settle()
    expect(h.gallery).toEqual(['https://oss/ov-pubimg/k-image.png?official_original'])
    await h.state._onMessageClick(h.message(303), node({}))
    await settle()
    expect(h.navigator.current?.name).toBe('/file_system/videoViewer')
    expect(h.navigator.current?.params).toEqual({ url: 'https://oss/ov-attach/k-video.mp4' })
    const silent = new NewMessageJsonEntity({ messageId: 1, type: 4, file: undefined })
    await h.state._onMessageClick(silent, node({}))
    await settle()
    expect(h.toasts).toEqual(['error 播放地址无效'])
  })
})

describe('files', () => {
  const node = MessageJsonEntity.fromJson({ node_id: 1, tag: 'div' })

  it.each([
    { path: '/docs/7/report.pdf', route: '/file_system/pdfViewer' },
    { path: '/docs/7/X.PDF', route: '/file_system/detail' },
    { path: '/docs/7/a.docx', route: '/file_system/generalViewer' },
    { path: '/docs/7/a.txt', route: '/file_system/txtViewer' },
  ])('opens a local copy $path at $route', async ({ path, route }) => {
    const h = await opened({ local: { path } })
    await h.state._onMessageClick(h.message(304), node)
    await settle()
    expect(h.navigator.current?.name).toBe(route)
    expect(h.tasks).toEqual([])
  })

  it('downloads a file, shows its progress once a second, records it and opens it while the page is current', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = harness()
    h.state.initState()
    await vi.runOnlyPendingTimersAsync()
    await h.state._onMessageClick(h.message(304), node)
    expect(h.tasks.map((t) => t.name)).toEqual(['report.pdf'])
    expect(h.state._downloadTasks).toEqual(new Map([['t1', 304]]))
    // A tap while it runs changes nothing.
    await h.state._onMessageClick(h.message(304), node)
    expect(h.tasks).toHaveLength(1)
    h.report(304, 2, { current_size: 512, total_size: 2048 })
    h.report(304, 2, { current_size: 1024, total_size: 2048 })
    expect(h.message(304).progress).toBe(0.25)
    expect(h.message(304).message?.content).toBe('下载 0.25')
    expect(h.message(304).title).toBe('王经理')
    vi.advanceTimersByTime(1000)
    h.report(304, 2, { current_size: 1536, total_size: 2048 })
    expect(h.message(304).progress).toBe(0.75)
    h.report(304, 3)
    await vi.runOnlyPendingTimersAsync()
    await Promise.resolve()
    expect(h.message(304).progress).toBe(1)
    expect(h.state._downloadTasks.size).toBe(0)
    expect(h.recorded).toEqual([['k-pdf', '/docs/7/report.pdf']])
    expect(h.navigator.current?.name).toBe('/file_system/pdfViewer')
  })

  it('follows a download and an upload running side by side to both their ends', async () => {
    const h = await opened()
    h.device.picks.push({ path: '/picked/a.pdf', name: 'a.pdf', size: 10 })
    await h.state._pickAndSendFile()
    await settle()
    await h.state._clickFile(h.message(304))
    h.report(304, 3)
    h.store.finish(1)
    await settle()
    expect(h.recorded).toEqual([['k-pdf', '/docs/7/report.pdf']])
    expect(h.navigator.current?.name).toBe('/file_system/pdfViewer')
    expect(h.calls('order/orvanta/sendMessage').map((c) => c.contentType)).toEqual([5])
  })

  it('records a finished download but does not open it when another screen is current', async () => {
    const h = await opened()
    await h.state._clickFile(h.message(304))
    void h.navigator.push('/message/detail')
    h.report(304, 3)
    await settle()
    expect(h.recorded).toHaveLength(1)
    expect(h.navigator.current?.name).toBe('/message/detail')
  })

  it('resets the card and says so when a download fails, so the next tap downloads again', async () => {
    const h = await opened()
    await h.state._clickFile(h.message(304))
    h.report(304, 2, { current_size: 1024, total_size: 2048 })
    h.report(304, 4)
    expect(h.message(304).progress).toBe(0)
    expect(h.state._downloadTasks.size).toBe(0)
    expect(h.toasts).toEqual(['error 操作失败，请稍后再试！'])
    await h.state._clickFile(h.message(304))
    expect(h.tasks).toHaveLength(2)
  })

  it.each([{ taskId: 'throw' as const }, { taskId: null }])(
    'says so when a download does not start ($taskId)',
    async ({ taskId }) => {
      const h = await opened({ taskId })
      await h.state._clickFile(h.message(304))
      expect(h.state._downloadTasks.size).toBe(0)
      expect(h.toasts).toEqual(['error 操作失败，请稍后再试！'])
    },
  )
})

describe('sending', () => {
  it('refuses an empty text', async () => {
    const h = await opened()
    await h.state.onSendText('')
    expect(h.toasts).toEqual(['不能发送空消息'])
    expect(h.calls('order/orvanta/sendMessage')).toEqual([])
  })

  it('clears the input after a text only while it still holds that text', async () => {
    const h = await opened()
    h.state.textController.text = ' 好 '
    await h.state.onSendText('好')
    expect(h.state.textController.text).toBe('')
    h.state.textController.text = '方案'
    const sending = h.state.onSendText('方案')
    h.state.textController.text = '方案今晚'
    await sending
    expect(h.state.textController.text).toBe('方案今晚')
    await settle()
    expect(h.calls('order/orvanta/sendMessage').map((c) => c.content)).toEqual(['好', '方案'])
  })

  it('keeps a draft after a file send and after a resend in place', async () => {
    const h = await opened()
    h.state.textController.text = '草稿'
    h.device.picks.push({ path: '/picked/a.png', name: 'a.png', size: 10 })
    await h.state._pickAndSendMedia()
    expect(h.state.textController.text).toBe('草稿')
    expect(h.store.uploads).toHaveLength(1)

    h.http.answer = (call) =>
      call.path === 'order/orvanta/sendMessage' ? { success: false } : { success: false }
    await h.state.onSendText('草稿')
    await settle()
    const failed = h.vm.getCurrentNode()!.messages!.find((m) => m.messageStatus === MessageStatus.failed)!
    h.state.textController.text = '另一段'
    h.dialogs.answers.push(true)
    await h.state.onResend(failed)
    await settle()
    expect(h.dialogs.shown).toContain('重新发送？')
    expect(h.state.textController.text).toBe('另一段')
    expect(
      h.vm.getCurrentNode()!.messages!.filter((m) => m.localIdentifier === failed.localIdentifier),
    ).toHaveLength(1)
    expect(h.calls('order/orvanta/sendMessage').map((c) => c.content)).toEqual(['草稿', '草稿'])
  })

  it('refuses a file over 200 MB from "文件" and asks for the album when it is refused', async () => {
    const h = await opened()
    h.device.picks.push(
      { path: '/picked/big.zip', name: 'big.zip', size: 250 * 1024 * 1024 },
      'photo_access_denied',
    )
    await h.state._pickAndSendFile()
    await h.state._pickAndSendMedia()
    expect(h.dialogs.shown).toEqual(['发送失败 无法发送大于200M的文件', '未获得权限'])
    expect(h.store.uploads).toEqual([])
  })

  it('shows the order buttons by their flags; 发合约 points to the website', async () => {
    const h = await opened()
    expect([h.state.showsInterview, h.state.showsContract]).toEqual([false, true])
    h.state.onContract()
    await settle()
    expect(h.toasts).toEqual(['请登陆澄岚官网进行操作'])
  })
})

describe('mentions', () => {
  it.each([
    { name: 'a chosen member', text: '你好@', choice: 'Li', result: '你好@Li ' },
    { name: 'no choice after "@"', text: '你好@', choice: undefined, result: '你好' },
    { name: 'no choice after "＠"', text: '你好＠', choice: undefined, result: '你好＠' },
  ])('$name', async ({ text, choice, result }) => {
    const h = await opened()
    h.state.textController.text = text
    h.members.answer = choice ? h.vm.memberList!.find((m) => m.name === choice) : undefined
    await h.state._referAction()
    expect(h.members.shown).toBe(1)
    expect(h.state.textController.text).toBe(result)
  })

  it.each([
    { text: '请看@Li', result: '请看' },
    { text: '请看@Wang', result: '请看' },
    { text: '请看@Lin', result: '请看@Lin' },
  ])('shortening "$text" leaves "$result"', async ({ text, result }) => {
    const h = await opened()
    h.state.textController.text = text
    h.state.onDelete()
    expect(h.state.textController.text).toBe(result)
  })
})
