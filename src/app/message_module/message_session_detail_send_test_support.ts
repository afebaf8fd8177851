import { OvNavigator } from '../../platform/navigator'
import { FakeClipboard } from '../../platform/clipboard'
import { registry } from '../../platform/registry'
import type { AppLifecycleSource } from '../../libs/zuruzed_polling_timer/app_lifecycle'
import type { ApiClient } from '../ov_infrastructure_layer/network/http'
import { MessageDetailController } from './controller/message_detail_controller'
import { _MessageSessionDetailPageState } from './message_session_detail_page_state'
import type { DialogueScreenDeps } from './message_session_detail_deps'
import { fakeSending, type FakeSending } from './message_session_detail_test_support'
import type { LocalFileEntity } from '../models/local_file_entity'
import type { UnsentMessages } from '../local_storage/unsent_messages'
import { MessageApi } from '../common/message/message_api'
import { MessageSessionDetailVM } from './message_session_detail_vm'

// One dialogue screen over a server that answers its sends, held or refused as a test asks.

export type Json = Record<string, unknown>

/**
 * Nothing ever notifies an observer, so the screen sees no change between foreground and
 * background during a test.
 */
const noLifecycle = {
  addObserver: () => undefined,
  removeObserver: () => undefined,
} as unknown as AppLifecycleSource
/**
 * Each turn waits for a real timeout, which lets all promise callbacks queued so far run first;
 * several turns cover chains that set timeouts of their own. Under a faked clock it does not
 * return until that clock is advanced.
 */
export const flush = async (turns = 5) => {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

const members = [{ from_type: 1, from_id: 1001, name: 'Li' }]
/**
 * Newest first, as the screen's list is. Their numbers lie well below the 500 at which sent
 * messages start, so the two kinds cannot be confused.
 */
const listed = [
  { auto_id: 11, type: 1, from_type: 1 },
  { auto_id: 10, type: 1, from_type: 1 },
]

/** The server's answers; sends wait for `answerSend` while `holdSends` is on. */
export class DialogueHttp implements ApiClient {
  /**
   * Bodies of the send requests in order of arrival, including those that are held or refused;
   * other posts are not recorded.
   */
  readonly sends: Json[] = []
  holdSends = false
  /**
   * The complete answer to give instead of success. It is read when the answer is built, so for a
   * held send the value at the moment of release counts.
   */
  refusal: Json | undefined = undefined
  /** Listed ahead of the seeded messages: the server's newer ones. */
  readonly newer: Json[] = []
  /** A text is stored as it arrives, before its answer goes back. */
  storesSends = false
  private held: Array<() => void> = []
  private nextId = 500

  get(path: string): Promise<Json> {
    if (path === 'message/get_dialogue_detail')
      return Promise.resolve({ status: 1, data: { auto_id: 101, from_type: 1, status: 1, members } })
    // The total has to grow with the newer messages: with one of them it is 3, matching the three
    // entries returned.
    if (path === 'message/get_message_content_list')
      return Promise.resolve({ status: 1, data: [...this.newer, ...listed], total: this.newer.length + 2 })
    return Promise.resolve({ status: 1, data: {} })
  }

  post(path: string, data?: unknown): Promise<Json> {
    if (path !== 'group/message/send') return Promise.resolve({ status: 1, data: {} })
    const body = data as Json
    this.sends.push(body)
    let stored: Json | undefined
    // One send gets one number however often this runs. With storing on, the listing and the
    // answer both carry 500, and the next send gets 501.
    const store = () => (stored ??= { auto_id: this.nextId++, type: body.type ?? 1, from_type: 7 })
    // The fields are added to the same object that the answer returns, so the answer then carries
    // the text and time too. The time is in whole seconds.
    if (this.storesSends && !this.refusal)
      this.newer.unshift(
        Object.assign(store(), { message_text: body.content, create_time: Math.floor(Date.now() / 1000) }),
      )
    const answer = () => this.refusal ?? { status: 1, data: store() }
    if (!this.holdSends) return Promise.resolve(answer())
    // The answer is built on release and not on arrival, so a test may still change the refusal
    // while the send waits.
    return new Promise((resolve) => this.held.push(() => resolve(answer())))
  }

  newPost(): Promise<Json> {
    return Promise.resolve({ success: true, result: null })
  }

  answerSend(): void {
    // Releases the oldest waiting send, one per call, and does nothing when none is waiting.
    this.held.shift()?.()
  }
}

export interface Harness extends FakeSending {
  state: _MessageSessionDetailPageState
  http: DialogueHttp
  toasts: string[]
  jumps: number
  messages: () => Array<{ id: string | undefined; status: string; autoId: number | undefined }>
}

/**
 * Passing the server, unsent messages or kept files of an earlier screen lets a test open a second
 * one that finds what the first left behind.
 */
export async function open(
  unsent?: UnsentMessages,
  http = new DialogueHttp(),
  kept?: ReadonlyMap<string, LocalFileEntity>,
): Promise<Harness> {
  registry.put(MessageDetailController, new MessageDetailController(http))
  const navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => null } })
  navigator.setPages([{ name: '/message/detail', page: () => null }])
  // The route handed to the screen is read from the navigator further down, so the page has to be
  // pushed before that.
  void navigator.push('/message/detail')
  const toasts: string[] = []
  const kit = fakeSending()
  // Kept files must be in place before the state starts up, or its first load could miss them.
  for (const [path, file] of kept ?? []) kit.device.kept.set(path, file)
  const deps: DialogueScreenDeps = {
    api: new MessageApi(http),
    viewModel: new MessageSessionDetailVM(new MessageApi(http)),
    navigator,
    route: navigator.current,
    socketAuthenticated: () => true,
    notificationsEnabled: () => true,
    reloadConversations: () => Promise.resolve(),
    checkTalentDestroyOrBlack: () => Promise.resolve(false),
    tryHandleRoute: () => undefined,
    // Both kinds of toast share one list: a duration is appended when given, as in "(1000 ms)",
    // and errors are marked by a leading "error".
    toastText: (t, ms) => toasts.push(ms === undefined ? t : `${t} (${ms} ms)`),
    toastError: (t) => toasts.push(`error ${t}`),
    clipboard: new FakeClipboard(),
    files: {
      hasLocalFile: () => Promise.resolve(undefined),
      userFolder: () => Promise.resolve('/docs/7'),
      freeName: (_f, name) => Promise.resolve(name),
      record: () => Promise.resolve(),
    },
    transfers: {
      bucketOf: () => 'ov-attach',
      objectName: (key, extension) => `${key}.${extension}`,
      signedUrl: () => Promise.resolve(undefined),
      download: () => Promise.resolve(undefined),
      cancel: () => Promise.resolve(),
      unRegisterCallBack: () => undefined,
    },
    showGallery: () => undefined,
    showRules: () => undefined,
    showClosed: () => undefined,
    ownUser: () => undefined,
    // No frames are drawn here, so work meant for after the next frame runs at once, within the
    // same call.
    afterFrame: (run) => run(),
    showKeyboard: () => undefined,
    lifecycle: noLifecycle,
    sending: kit.sending,
    ...(unsent ? { unsent } : {}),
  }
  const state = new _MessageSessionDetailPageState(
    { title: '', boxType: 0, dialogId: 101, fromType: 0, fromId: 0, toType: 0, toId: 0 },
    deps,
  )
  const harness: Harness = {
    ...kit,
    state,
    http,
    toasts,
    /** The requests to show the newest message. */
    get jumps() {
      // A getter, so each read gives the current count; a plain value would stay at what it was
      // when the harness was built.
      return state.newestAsked
    },
    messages: () =>
      state._viewModel.messages.map((m) => ({
        id: m.localIdentifier,
        status: m.messageStatus,
        autoId: m.auto_id,
      })),
  }
  state.initState()
  await flush()
  return harness
}

/**
 * The head of the list, which is the latest send once there is one and seeded message 11 before
 * that. Marking a message failed puts a new object in its place, so call this again after each
 * change.
 */
export const pending = (h: Harness) => h.state._viewModel.messages[0]!
