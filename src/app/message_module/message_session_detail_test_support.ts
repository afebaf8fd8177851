/*
 * Sets up one dialogue screen's state over fakes, for tests to drive and inspect. `harness` fills
 * a partial route up to a full one and wires the state to a scripted API client, a navigator and
 * recorders. Requests go to the test's `answer` first and to built-in replies after that. Toasts
 * and opened dialogs land as strings in arrays that the returned object shares, so a test reads
 * them after the action, once its promises have run.
 */
import { vi } from 'vitest'
import { OvNavigator } from '../../platform/navigator'
import { FakeClipboard } from '../../platform/clipboard'
import type { AppLifecycleSource } from '../../libs/zuruzed_polling_timer/app_lifecycle'
import type { TaskInfo } from '../../libs/aliyun_oss/task'
import { MessageJsonBoxEntity, MessageJsonEntity } from '../../libs/json_to_views/message'
import { registry } from '../../platform/registry'
import { MessageDetailController } from './controller/message_detail_controller'
import { DialogueItem } from '../generated/json/message/dialogue_helper'
import { FakeApiClient, type FakeApiCall } from '../testing/fake_api_client'
import { _MessageSessionDetailPageState } from './message_session_detail_page_state'
import type { DialogueScreenDeps } from './message_session_detail_deps'
import type { RouteQuery } from './message_session_detail_lookup'
import {
  fakeFileTemplates,
  fakeFileTransfers,
  FakeSendDevice,
  FakeSendDialogs,
  FakeUploadStore,
} from '../conversation/message_send_test_support'
import type { DialogueSending } from './message_session_detail_sending'
import { MessageApi } from '../common/message/message_api'
import { MessageSessionDetailVM } from './message_session_detail_vm'

// One dialogue screen's state over a scripted server, with its navigator, toasts, dialogs and transfers.

export type Json = Record<string, unknown>

/**
 * The member with `from_type` 5 is the one `_expertHasChanged` compares by id; a different number
 * of members counts as a change too.
 */
export const members = [
  { from_type: 1, from_id: 1001, name: 'Li' },
  { from_type: 2, from_id: 2001, name: 'Lina' },
  { from_type: 5, from_id: 5001, name: '澄岚顾问' },
]
export const dialogueJson: Json = {
  auto_id: 101,
  title: '品牌视觉升级面谈',
  from_type: 2,
  status: 1,
  status_desc: '沟通中',
  is_active: 1,
  need_communication_notice: 1,
  members,
}
/**
 * Keys given win over the base one level deep: passing `members` replaces all three members
 * instead of adding to them.
 */
export const dialogue = (json: Json = {}) => new DialogueItem().fromJson({ ...dialogueJson, ...json })
export const envelope = (json: Json) => MessageJsonBoxEntity.fromJson({ type: 1, ...json })
export const fileEnvelope = (autoId: number) =>
  envelope({
    auto_id: autoId,
    type: 5,
    file: {
      biz: 'attach',
      key: 'k1',
      extension: 'pdf',
      filename: '报价单.pdf',
      size: 200,
      width: 0,
      height: 0,
    },
  })
export const node = (click: Json, nodeId = 10) =>
  MessageJsonEntity.fromJson({ node_id: nodeId, tag: 'button', action: { click: { enable: 1, ...click } } })

/**
 * Takes observers and never calls them, so no lifecycle change reaches the screen during a test.
 */
export const noLifecycle = {
  addObserver: () => undefined,
  removeObserver: () => undefined,
} as unknown as AppLifecycleSource
/**
 * Resolves in a later timer task, after the promise callbacks queued by then, and those they queue
 * in turn, have run. Under fake timers it stays pending until the timers are advanced.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

export interface Harness {
  state: _MessageSessionDetailPageState
  http: FakeApiClient
  deps: DialogueScreenDeps
  navigator: OvNavigator
  paths: () => string[]
  toasts: string[]
  clipboard: FakeClipboard
  shown: string[]
  tasks: Array<{ onTask: (info: TaskInfo) => void; name: string }>
  recorded: Array<[string, string]>
  cancelled: string[]
}

/**
 * The default id 101 holds only when `query` is left out: `{ toId: 2001 }` alone gives a route
 * whose `dialogId` is 0.
 */
export function harness(
  query: Partial<RouteQuery> = { dialogId: 101 },
  {
    answer = () => undefined,
    local = undefined,
    authenticated = false,
    unavailable = false,
    taskId = 't1' as string | null,
  }: {
    answer?: (call: FakeApiCall) => Json | undefined
    local?: { path: string }
    authenticated?: boolean
    unavailable?: boolean
    /** null: the plugin starts no download. */
    taskId?: string | null
  } = {},
): Harness {
  // `answer` is asked first, so a test can replace one reply, a refusal included, and return
  // undefined to leave the rest to the defaults below.
  const http = new FakeApiClient((call) => {
    const scripted = answer(call)
    if (scripted) return scripted
    if (call.path === 'message/get_dialogue_detail') return { status: 1, data: dialogueJson }
    // The offset is not looked at, so a request for an older page gets the same two messages
    // again.
    if (call.path === 'message/get_message_content_list')
      return {
        status: 1,
        data: [
          { auto_id: 3, type: 1 },
          { auto_id: 2, type: 5, file: fileEnvelope(2).file!.toJson() },
        ],
        total: 2,
      }
    if (call.path === 'message/get_message_detail')
      return { status: 1, data: { auto_id: 3, type: 1, title: '新' } }
    return { status: 1, data: {} }
  })
  // Built over the same `http` as the view model, so what it requests shows up in `paths()` as
  // well.
  registry.put(MessageDetailController, new MessageDetailController(http))
  const navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => null } })
  navigator.setPages([
    { name: '/home', page: () => null },
    { name: '/message/detail', page: () => null },
  ])
  // The second push makes the detail page the current route, which `deps` takes below, with
  // `/home` beneath it to go back to.
  void navigator.push('/home')
  void navigator.push('/message/detail')
  const toasts: string[] = []
  const shown: string[] = []
  const { files, transfers, tasks, recorded, cancelled } = fakeFileTransfers({
    local,
    taskId,
    bucketOf: (biz) => (biz === 'attach' ? 'ov-attach' : ''),
  })
  const clipboard = new FakeClipboard()
  const deps: DialogueScreenDeps = {
    api: new MessageApi(http),
    viewModel: new MessageSessionDetailVM(new MessageApi(http)),
    navigator,
    route: navigator.current,
    socketAuthenticated: () => authenticated,
    notificationsEnabled: () => true,
    reloadConversations: vi.fn(() => Promise.resolve()),
    checkTalentDestroyOrBlack: vi.fn(() => Promise.resolve(unavailable)),
    tryHandleRoute: (href, consumed) => consumed(href.startsWith('https:')),
    toastText: (t) => toasts.push(t),
    toastError: (t) => toasts.push(`error ${t}`),
    clipboard,
    files,
    transfers,
    showGallery: (url) => shown.push(`gallery ${url}`),
    showRules: () => shown.push('rules'),
    showClosed: (reason) => shown.push(`closed ${reason}`),
    ownUser: () => undefined,
    // Runs the work inside the call, so what the screen puts off to the next frame is done when
    // the call returns.
    afterFrame: (run) => run(),
    showKeyboard: () => undefined,
    lifecycle: noLifecycle,
    templates: {
      updateFileTemplate: (progress, message) => {
        const updated = message.copyWith(message.message ?? MessageJsonEntity.fromJson({ tag: 'div' }))
        updated.progress = progress
        updated.type = message.type
        return updated
      },
    },
    sending: fakeSending().sending,
  }
  const full: RouteQuery = {
    title: '',
    boxType: 0,
    dialogId: 0,
    fromType: 0,
    fromId: 0,
    toType: 0,
    toId: 0,
    ...query,
  }
  const state = new _MessageSessionDetailPageState(full, deps)
  const paths = () => http.calls.map((c) => c.path)
  return { state, http, deps, navigator, paths, toasts, clipboard, shown, tasks, recorded, cancelled }
}

/** A lookup answer the test switches: while `refused`, the server does not know the dialogue. */
export function switchableLookup(): { refused: boolean; answer: (call: FakeApiCall) => Json | undefined } {
  // `answer` reads `lookup.refused` on every request, so setting the flag on the returned object
  // takes effect with the next lookup; a destructured copy of `refused` would switch nothing.
  const lookup = {
    refused: false,
    answer: (call: FakeApiCall) =>
      lookup.refused && call.path === 'message/get_dialogue_detail'
        ? { status: 0, message: '会话不存在' }
        : undefined,
  }
  return lookup
}

export interface FakeSending {
  sending: DialogueSending
  dialogs: FakeSendDialogs
  device: FakeSendDevice
  store: FakeUploadStore
  lastMessages: Array<[string, number]>
}

/**
 * `sending` holds the same instances as the fields beside it, so the uploads and dialogs a screen
 * causes can be read there. `harness` passes on `sending` alone; a test that wants the fakes calls
 * this itself.
 */
export function fakeSending(): FakeSending {
  const dialogs = new FakeSendDialogs()
  const device = new FakeSendDevice()
  const store = new FakeUploadStore()
  const lastMessages: Array<[string, number]> = []
  return {
    dialogs,
    device,
    store,
    lastMessages,
    sending: {
      dialogs,
      device,
      store,
      templates: fakeFileTemplates,
      updateLastMessage: (text, id) => lastMessages.push([text, id]),
    },
  }
}
