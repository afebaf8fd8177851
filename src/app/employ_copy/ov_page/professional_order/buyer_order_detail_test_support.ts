/*
 * Builds the real page state and view model over in-memory fakes, so a test can drive the page and
 * read what it did. Requests pass through the repo or the manager to one shared client, whose
 * answer function picks the reply by path. Toasts, logs, scrolls and gallery links collect in
 * arrays returned beside the state, while the attached set, the confirm queue and the member
 * answer are the test's to fill. Building loads nothing: initState starts the load, and pending
 * promises must run before its result can be checked.
 */
import { OvNavigator } from '../../../../platform/navigator'
import { FakeClipboard } from '../../../../platform/clipboard'
import { TaskInfo } from '../../../../libs/aliyun_oss/task'
import { MessageJsonEntity } from '../../../../libs/json_to_views/message'
import { EventBus } from '../../../base/event_bus'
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

// One order detail's page state over a scripted server, with its navigator, toasts, dialogs and transfers.

export type Json = Record<string, unknown>

/**
 * The nesting matters: redrawing a file card takes its icon from the last child of the first
 * child, here icon-pdf. Click fields are spread after enable, so a test can replace that too.
 */
export const card = (click: Json = {}, nodeId = 7): Json => ({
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

/**
 * Extra replaces whole top-level entries, so overriding orderInfo means giving every field the
 * test still needs. Unchanged, the title's names read 李顾问、王经理（技术总监）, and node 2 is current, its
 * messageCount of 4 matching the seeded messages.
 */
export const order = (extra: Json = {}): Json => ({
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

export interface Options {
  /** The order's record; none fails the load. */
  detail?: () => Json | undefined
  click?: (body: Json) => Json
  local?: { path: string }
  /** The plugin's answer to a download; null starts nothing, 'throw' fails the start. */
  taskId?: string | null | 'throw'
  /** The current node's messages. */
  page?: Json[]
  /**
   * Where the navigator stands at first; the page state is for order 9001 whatever is given here.
   */
  route?: string
}

/**
 * Defaults replace only undefined, so a null taskId stays null and reaches the fake transfers.
 */
export function harness({
  detail = () => order(),
  click = () => ({ status: 1, data: {} }),
  local,
  taskId = 't1',
  route,
  page = seeded,
}: Options = {}) {
  const answer = (call: FakeApiCall): Json => {
    const body = (call.sent ?? {}) as Json
    // The record is asked for on each request, so a detail function that changes its answer gives
    // a reload a different order.
    if (call.path === 'order/getOrderDetail') {
      const found = detail()
      return found ? { success: true, result: found } : { success: false }
    }
    // Comparing as strings accepts the node id as a number or as text; nodes other than 2 are
    // empty.
    if (call.path === 'order/orvanta/getNodeDetailInfo')
      return { success: true, result: String(body.nodeId) === '2' ? page : [] }
    // The reply is message 305 with a new text, whichever id was asked for and even when page
    // replaces the seeded list.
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
    // Naming toasts ahead of its declaration works only because this runs later; a call while the
    // view model is being built would throw.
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
    // The key k-fail makes signing reject, which lets a test reach the failure path through a
    // message's file alone.
    signedUrl: (bucket, extension, key, style) =>
      key === 'k-fail'
        ? Promise.reject(new Error('refused'))
        : Promise.resolve(
            key === '' ? '' : `https://oss/${bucket}/${key}.${extension}${style ? `?${style}` : ''}`,
          ),
  })
  const gallery: string[] = []
  const clipboard = new FakeClipboard()
  // Labels of the keys that count as on screen. It starts empty, so scrollToKey answers false
  // until a test adds one.
  const attached = new Set<string>()
  const members: { answer: MemberItem | undefined; shown: number } = { answer: undefined, shown: 0 }
  // Answers are taken from the front, one per dialog; an empty queue declines.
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
    // Running at once means the focus and cursor steps of _activeInput are done when it returns.
    afterFrame: (run) => run(),
    showKeyboard: () => undefined,
    log: (line) => logs.push(line),
    templates: {
      updateFileTemplate: (progress, box) =>
        box.copyWith(MessageJsonEntity.fromJson({ node_id: 1, tag: 'text', content: `下载 ${progress}` })),
    },
    // The wait before locating a message shrinks to a promise turn; the ovInterval windows do not
    // pass through here and keep their lengths.
    delay: () => Promise.resolve(),
  }
  const state = new _BuyerOrderDetailPageState('9001', vm, deps)
  const calls = (path: string) => http.calls.filter((c) => c.path === path).map((c) => c.sent as Json)
  const message = (id: number) => vm.findMessageEntity(id)!
  // The entry n of tasks must already exist, so the download has to be started first. Extra is
  // spread last and can replace the task id t1.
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
export const flush = async () => {
  // Twenty turns bound the promise chain this can finish; work behind a timer stays pending.
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

/**
 * Each round lets queued promises drain and due timers fire, so it reaches further than flush.
 */
export const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * Since initState does not hand back its load, settling is what lets the answer arrive, be it
 * success or error.
 */
export async function opened(options: Options = {}) {
  const h = harness(options)
  h.state.initState()
  await settle()
  return h
}
