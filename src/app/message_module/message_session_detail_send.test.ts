import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshRegistry } from '../../platform/testing/registry'
import { OvNavigator } from '../../platform/navigator'
import { FakeClipboard } from '../../platform/clipboard'
import { registry } from '../../platform/registry'
import type { AppLifecycleSource } from '../../libs/zuruzed_polling_timer/app_lifecycle'
import { MessageStatus } from '../../libs/json_to_views/message'
import type { ApiClient } from '../ov_infrastructure_layer/network/http'
import { MessageDetailController } from './controller/message_detail_controller'
import { _MessageSessionDetailPageState, type DialogueScreenDeps } from './message_session_detail_page_state'
import { localFile, type FakeUploadStore } from '../conversation/message_send_test_support'
import { fakeSending, type FakeSending } from './message_session_detail_test_support'
import { memoryPreferenceStore } from '../../platform/preferences'
import type { LocalFileEntity } from '../models/local_file_entity'
import { UnsentMessages } from '../local_storage/unsent_messages'
import { MessageApi } from '../common/message/message_api'
import { MessageSessionDetailVM } from './message_session_detail_vm'

type Json = Record<string, unknown>

const noLifecycle = {
  addObserver: () => undefined,
  removeObserver: () => undefined,
} as unknown as AppLifecycleSource
const flush = async (turns = 5) => {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

const members = [{ from_type: 1, from_id: 1001, name: 'Li' }]
const listed = [
  { auto_id: 11, type: 1, from_type: 1 },
  { auto_id: 10, type: 1, from_type: 1 },
]

/** The server's answers; sends wait for `answerSend` while `holdSends` is on. */
class DialogueHttp implements ApiClient {
  readonly sends: Json[] = []
  holdSends = false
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
    if (path === 'message/get_message_content_list')
      return Promise.resolve({ status: 1, data: [...this.newer, ...listed], total: this.newer.length + 2 })
    return Promise.resolve({ status: 1, data: {} })
  }

  post(path: string, data?: unknown): Promise<Json> {
    if (path !== 'group/message/send') return Promise.resolve({ status: 1, data: {} })
    const body = data as Json
    this.sends.push(body)
    let stored: Json | undefined
    const store = () => (stored ??= { auto_id: this.nextId++, type: body.type ?? 1, from_type: 7 })
    if (this.storesSends && !this.refusal)
      this.newer.unshift(
        Object.assign(store(), { message_text: body.content, create_time: Math.floor(Date.now() / 1000) }),
      )
    const answer = () => this.refusal ?? { status: 1, data: store() }
    if (!this.holdSends) return Promise.resolve(answer())
    return new Promise((resolve) => this.held.push(() => resolve(answer())))
  }

  newPost(): Promise<Json> {
    return Promise.resolve({ success: true, result: null })
  }

  answerSend(): void {
    this.held.shift()?.()
  }
}

interface Harness extends FakeSending {
  state: _MessageSessionDetailPageState
  http: DialogueHttp
  toasts: string[]
  jumps: number
  messages: () => Array<{ id: string | undefined; status: string; autoId: number | undefined }>
}

async function open(
  unsent?: UnsentMessages,
  http = new DialogueHttp(),
  kept?: ReadonlyMap<string, LocalFileEntity>,
): Promise<Harness> {
  registry.put(MessageDetailController, new MessageDetailController(http))
  const navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => null } })
  navigator.setPages([{ name: '/message/detail', page: () => null }])
  void navigator.push('/message/detail')
  const toasts: string[] = []
  const kit = fakeSending()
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
    jumps: 0,
    messages: () =>
      state._viewModel.messages.map((m) => ({
        id: m.localIdentifier,
        status: m.messageStatus,
        autoId: m.auto_id,
      })),
  }
  state.jumpToNewest = () => harness.jumps++
  state.initState()
  await flush()
  return harness
}

const pending = (h: Harness) => h.state._viewModel.messages[0]!
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/
const mb = 1024 * 1024

let h: Harness
beforeEach(async () => {
  freshRegistry()
  h = await open()
})
afterEach(() => {
  h.state.dispose()
  vi.useRealTimers()
})

describe('a text', () => {
  it('shows a pending bubble that the server copy replaces in place, then tells the dialogue list', async () => {
    h.http.holdSends = true
    h.state.textController.text = '你好'
    h.state.onSendText('你好')
    const sent = pending(h)
    expect(sent.localIdentifier).toMatch(uuid)
    expect(sent).toMatchObject({ text: '你好', from_type: 7, auto_id: 0, is_read: 1, avatar: '', title: '' })
    expect(sent.messageStatus).toBe(MessageStatus.sending)
    expect(sent.message?.children?.[0]?.content).toBe('你好')
    expect(h.state.textController.text).toBe('')
    expect(h.jumps).toBe(1)
    expect(h.http.sends).toEqual([{ content: '你好', dialogue_id: 101, mention_users: [] }])

    h.http.answerSend()
    await flush()
    expect(h.messages()).toEqual([
      { id: sent.localIdentifier, status: MessageStatus.completed, autoId: 500 },
      { id: undefined, status: MessageStatus.completed, autoId: 11 },
      { id: undefined, status: MessageStatus.completed, autoId: 10 },
    ])
    expect(h.lastMessages).toEqual([['你好', 101]])
  })

  it('sends once for two taps within 600 ms; a tap while it is in flight says so and fails its own', async () => {
    vi.useFakeTimers()
    h.http.holdSends = true
    h.state.onSendText('一')
    h.state.onSendText('二')
    expect(h.http.sends).toHaveLength(1)
    expect(h.messages()).toHaveLength(3)

    await vi.advanceTimersByTimeAsync(700)
    h.state.onSendText('三')
    await vi.advanceTimersByTimeAsync(0)
    expect(h.toasts).toEqual(['消息发送中... (1000 ms)'])
    expect(h.http.sends).toHaveLength(1)
    const [busy, first] = h.state._viewModel.messages
    expect(busy!.text).toBe('三')
    expect(busy!.messageStatus).toBe(MessageStatus.failed)
    expect(busy!.errorMsg).toBe('发送失败')
    expect(first!.messageStatus).toBe(MessageStatus.sending)
  })

  it.each([
    { name: 'an empty text', text: '', toasts: ['不能发送空消息'], listed: 2 },
    { name: 'blanks, which the view model refuses', text: '   ', toasts: [], listed: 3 },
  ])('$name', async ({ text, toasts, listed: count }) => {
    await h.state._sendMessage(text)
    await flush()
    expect(h.toasts).toEqual(toasts)
    expect(h.http.sends).toEqual([])
    expect(h.messages()).toHaveLength(count)
    if (count === 3) expect(pending(h).messageStatus).toBe(MessageStatus.failed)
  })

  it('refused as sensitive: the server text in a dialog and the failed mark', async () => {
    h.http.refusal = {
      status: 0,
      message: '含敏感词',
      error: { field: 'content', type: 'Invalid', value: '含敏感词' },
    }
    await h.state._sendMessage('敏感 话')
    await flush()
    expect(h.dialogs.shown).toEqual(['发送失败 含敏感词'])
    expect(pending(h)).toMatchObject({
      errorMsg: '发送失败',
      messageStatus: MessageStatus.failed,
      text: '敏感 话',
    })
    expect(h.lastMessages).toEqual([])
  })

  it('resent from its failed mark keeps its place and identifier; "取消" leaves it failed', async () => {
    h.http.refusal = { status: 0, message: '发送太频繁' }
    await h.state._sendMessage('再试')
    await flush()
    const failed = pending(h)
    h.dialogs.answers.push(false)
    await h.state.onResend(failed)
    expect(h.http.sends).toHaveLength(1)

    h.http.refusal = undefined
    await h.state.onResend(failed)
    await flush()
    expect(h.dialogs.shown).toEqual(['重新发送？', '重新发送？'])
    expect(h.http.sends.map((s) => s.content)).toEqual(['再试', '再试'])
    expect(h.messages()).toEqual([
      { id: failed.localIdentifier, status: MessageStatus.completed, autoId: 500 },
      expect.objectContaining({ autoId: 11 }),
      expect.objectContaining({ autoId: 10 }),
    ])
  })
})

describe('a picked file', () => {
  it('an image goes up to the attach bucket with the callback address, then is sent as type 3', async () => {
    await h.state._sendMessage(undefined, await localFile('a.png', 2048))
    expect(pending(h).message?.content).toBe('image /picked/a.png 640x480')
    expect(pending(h).messageStatus).toBe(MessageStatus.sending)
    expect(
      h.store.uploads.map(({ bucket, callback, path, objectName }) => ({
        bucket,
        callback,
        path,
        objectName,
      })),
    ).toEqual([
      {
        bucket: 'ov-attach',
        callback: 'https://file.example/api/file/aliyun_sts/callback',
        path: '/picked/a.png',
        objectName: 'obj/picked/a.png',
      },
    ])
    expect(h.http.sends).toEqual([])

    h.store.finish(1)
    await flush()
    expect(sentFile()).toEqual({
      type: 3,
      dialogue_id: 101,
      file: {
        biz: 'attach',
        key: 'key:/picked/a.png',
        extension: 'png',
        filename: 'a.png',
        size: 2048,
        width: 640,
        height: 480,
      },
    })
    expect(pending(h).messageStatus).toBe(MessageStatus.completed)
    expect(h.lastMessages).toEqual([['[图片]', 101]])
    expect(h.device.copies).toEqual([])
  })

  it('stored content is sent without an upload', async () => {
    h.store.stored.add('obj/picked/a.png')
    await h.state._sendMessage(undefined, await localFile('a.png'))
    await flush()
    expect(h.store.uploads).toEqual([])
    expect(sentFile().type).toBe(3)
  })

  it('a video card shows its thumbnail and goes as type 4 with its record size; no copy is kept', async () => {
    await h.state._sendMessage(undefined, await localFile('clip.mp4', 5 * mb))
    expect(pending(h).message?.content).toBe('video /picked/clip.mp4.thumb.png 1280x720')
    h.store.finish(1)
    await flush()
    expect(sentFile()).toMatchObject({ type: 4, file: { extension: 'mp4', width: 1280, height: 720 } })
    expect(h.lastMessages).toEqual([['[视频]', 101]])
    expect(h.device.copies).toEqual([])
  })

  it('a video whose metadata cannot be read says so and is failed, not sent', async () => {
    h.device.video = undefined
    await h.state._sendMessage(undefined, await localFile('clip.mp4'))
    h.store.finish(1)
    await flush()
    expect(h.toasts).toEqual(['error 获取视频信息失败'])
    expect(h.http.sends).toEqual([])
    expect(pending(h).messageStatus).toBe(MessageStatus.failed)
  })

  it('a document goes as type 5, then its copy is recorded under its real path', async () => {
    await h.state._sendMessage(undefined, await localFile('报价单.pdf', 48213))
    expect(pending(h).message?.content).toBe('file 报价单.pdf 48213 MessageFileType.pdf')
    h.store.finish(1)
    await flush()
    expect(sentFile()).toMatchObject({ type: 5, file: { filename: '报价单.pdf', width: 0, height: 0 } })
    expect(Object.keys(sentFile().file as Json)).toEqual([
      'biz',
      'key',
      'extension',
      'filename',
      'size',
      'width',
      'height',
    ])
    expect(h.lastMessages).toEqual([['[文件]', 101]])
    expect(h.device.records).toEqual([['key:/picked/报价单.pdf', '/docs/7/报价单(1).pdf']])
  })

  it.each<{ name: string; arrange: (store: FakeUploadStore) => void; end?: 4 }>([
    { name: 'no attach bucket', arrange: (store) => void (store.bucket = '') },
    { name: 'a failed existence check', arrange: (store) => void (store.existsFails = true) },
    { name: 'an upload refused at its start', arrange: (store) => void (store.startFails = true) },
    { name: 'an upload that fails in the store', arrange: () => undefined, end: 4 },
  ])('$name: "上传文件失败" and the failed mark', async ({ arrange, end }) => {
    arrange(h.store)
    await h.state._sendMessage(undefined, await localFile('报价单.pdf'))
    if (end) h.store.finish(1, end)
    await flush()
    expect(h.toasts).toEqual(['error 上传文件失败'])
    expect(pending(h)).toMatchObject({ errorMsg: '发送失败', messageStatus: MessageStatus.failed })
    expect(h.http.sends).toEqual([])
    expect(h.device.records).toEqual([])
  })

  it('a failed upload is resent from its local file in the same place, and the list does not grow', async () => {
    await h.state._sendMessage(undefined, await localFile('报价单.pdf'))
    h.store.finish(1, 4)
    await flush()
    const failed = pending(h)
    await h.state.onResend(failed)
    expect(h.messages()).toHaveLength(3)
    expect(pending(h)).toMatchObject({
      localIdentifier: failed.localIdentifier,
      messageStatus: MessageStatus.sending,
    })
    h.store.finish(2)
    await flush()
    expect(h.messages()[0]).toEqual({
      id: failed.localIdentifier,
      status: MessageStatus.completed,
      autoId: 500,
    })
    expect(h.messages()).toHaveLength(3)
  })

  it('an upload still running when the screen goes is cancelled and its end changes nothing', async () => {
    await h.state._sendMessage(undefined, await localFile('报价单.pdf'))
    h.state.dispose()
    expect(h.store.cancelled).toEqual(['up-1'])
    h.store.finish(1, 4)
    await flush()
    expect(h.toasts).toEqual([])
    expect(pending(h).messageStatus).toBe(MessageStatus.sending)
  })
})

describe('the pickers', () => {
  const pick = (name: string, size: number) => ({ path: `/picked/${name}`, name, size })

  it.each([
    { name: 'exactly 200 MB', file: pick('a.zip', 209_715_200), refusal: undefined },
    { name: 'one byte more', file: pick('a.zip', 209_715_201), refusal: '无法发送大于200M的文件' },
    { name: 'a video above 200 MB', file: pick('a.mp4', 209_715_201), refusal: '无法发送大于200M的视频' },
  ])('the file picker: $name', async ({ file, refusal }) => {
    h.device.picks.push(file)
    await h.state._pickAndSendFile()
    expect(h.dialogs.shown).toEqual(refusal === undefined ? [] : [`发送失败 ${refusal}`])
    expect(h.store.uploads).toHaveLength(refusal === undefined ? 1 : 0)
    expect(h.messages()).toHaveLength(refusal === undefined ? 3 : 2)
  })

  it('the media picker does not refuse a 300 MB video', async () => {
    h.device.picks.push(pick('a.mp4', 300 * mb))
    await h.state._pickAndSendMedia()
    expect(h.dialogs.shown).toEqual([])
    expect(h.store.uploads).toHaveLength(1)
  })

  it('an image of 20 MB warns first: "取消" lists nothing, "仍然发送" sends it as a file', async () => {
    h.dialogs.answers.push(false, true)
    h.device.picks.push(pick('big.png', 20 * mb), pick('big.png', 20 * mb))
    await h.state._pickAndSendMedia()
    expect(h.messages()).toHaveLength(2)
    await h.state._pickAndSendFile()
    expect(h.dialogs.shown).toEqual([
      '警告 图片过大，将以文件的形式发送',
      '警告 图片过大，将以文件的形式发送',
    ])
    h.store.finish(1)
    await flush()
    expect(sentFile()).toMatchObject({ type: 5, file: { filename: 'big.png' } })
  })

  it('a refused album shows the permission dialog; nothing picked does nothing', async () => {
    h.device.picks.push('photo_access_denied', undefined)
    await h.state._pickAndSendMedia()
    await h.state._pickAndSendMedia()
    expect(h.dialogs.shown).toEqual(['未获得权限'])
    expect(h.messages()).toHaveLength(2)
  })

  it('a failed file with a notice asks "警告" again on resend', async () => {
    h.device.picks.push(pick('big.png', 20 * mb))
    await h.state._pickAndSendFile()
    h.store.finish(1, 4)
    await flush()
    h.dialogs.answers.push(true, false)
    await h.state.onResend(pending(h))
    expect(h.dialogs.shown.at(-1)).toBe('警告 图片过大，将以文件的形式发送')
    expect(pending(h).messageStatus).toBe(MessageStatus.failed)
    expect(h.store.uploads).toHaveLength(1)
  })
})

const sentFile = () => h.http.sends.at(-1)!

describe('texts the screen did not see answered', () => {
  async function reopenable() {
    const store = memoryPreferenceStore()
    await store.open()
    const unsent = new UnsentMessages(store, () => 7)
    h.state.dispose()
    h = await open(unsent)
    return unsent
  }

  it('lists a text sent without an answer as failed when the screen opens again, and resends one copy', async () => {
    const unsent = await reopenable()
    h.http.holdSends = true
    h.state.onSendText('还在路上')
    await flush()
    const identifier = pending(h).localIdentifier!
    expect(unsent.pending({ kind: 'dialogue', id: 101 })).toEqual([
      { localIdentifier: identifier, text: '还在路上', createTime: pending(h).create_time },
    ])
    h.state.dispose()

    h = await open(unsent)
    const restored = pending(h)
    expect([restored.localIdentifier, restored.text, restored.messageStatus, restored.errorMsg]).toEqual([
      identifier,
      '还在路上',
      MessageStatus.failed,
      '发送失败',
    ])
    expect(h.messages()).toHaveLength(3)
    await h.state.onResend(restored)
    await flush()
    expect(h.dialogs.shown).toEqual(['重新发送？'])
    expect(h.http.sends).toEqual([{ content: '还在路上', dialogue_id: 101, mention_users: [] }])
    expect(h.messages().map((m) => m.status)).toEqual(Array(3).fill(MessageStatus.completed))
    expect(unsent.pending({ kind: 'dialogue', id: 101 })).toEqual([])
  })

  it('forgets a text once the server took it', async () => {
    const unsent = await reopenable()
    h.state.onSendText('有回音')
    await flush()
    expect(unsent.pending({ kind: 'dialogue', id: 101 })).toEqual([])
  })

  it('keeps a refused text while it is shown failed, and forgets it once the user leaves it so', async () => {
    const unsent = await reopenable()
    h.http.refusal = { status: 0, message: '发送失败了' }
    h.state.onSendText('被拒的话')
    await flush()
    expect(pending(h).messageStatus).toBe(MessageStatus.failed)
    expect(unsent.pending({ kind: 'dialogue', id: 101 }).map((e) => e.text)).toEqual(['被拒的话'])
    h.state.dispose()
    expect(unsent.pending({ kind: 'dialogue', id: 101 })).toEqual([])
    h = await open(unsent)
  })

  it('lists a text once when the server took it while the screen was closed', async () => {
    const unsent = await reopenable()
    const http = h.http
    http.holdSends = true
    http.storesSends = true
    h.state.onSendText('已经送达')
    await flush()
    h.state.dispose()
    h = await open(unsent, http)
    expect(h.messages()).toEqual([
      { id: undefined, status: MessageStatus.completed, autoId: 500 },
      { id: undefined, status: MessageStatus.completed, autoId: 11 },
      { id: undefined, status: MessageStatus.completed, autoId: 10 },
    ])
    expect(unsent.pending({ kind: 'dialogue', id: 101 })).toEqual([])
    http.answerSend()
    await flush()
    expect(h.messages()).toHaveLength(3)
  })

  const keptAt = 1_766_736_000
  it.each([
    { name: 'the own copy a little later', copy: { from_type: 7, create_time: keptAt + 5 }, failed: false },
    {
      name: 'the same text from the other party',
      copy: { from_type: 1, create_time: keptAt + 5 },
      failed: true,
    },
    {
      name: 'an own copy of an hour before',
      copy: { from_type: 7, create_time: keptAt - 3600 },
      failed: true,
    },
  ])('a restored text beside $name', async ({ copy, failed }) => {
    const unsent = await reopenable()
    await unsent.addPending(
      { kind: 'dialogue', id: 101 },
      { localIdentifier: 'kept-1', text: '报价已发', createTime: keptAt },
    )
    h.state.dispose()
    const http = new DialogueHttp()
    http.newer.push({ auto_id: 600, type: 1, message_text: '报价已发', ...copy })
    h = await open(unsent, http)
    expect(h.state._viewModel.findEntity('kept-1')?.messageStatus).toBe(
      failed ? MessageStatus.failed : undefined,
    )
    expect(unsent.pending({ kind: 'dialogue', id: 101 }).length).toBe(failed ? 1 : 0)
  })

  it('lists a picture under way as failed when the screen opens again; its resend uploads and sends it once', async () => {
    const unsent = await reopenable()
    await h.state._sendMessage(undefined, await localFile('a.png', 2048))
    const identifier = pending(h).localIdentifier!
    const conversation = { kind: 'dialogue', id: 101 } as const
    expect(unsent.pending(conversation)).toEqual([
      {
        localIdentifier: identifier,
        text: '',
        createTime: pending(h).create_time,
        file: { path: `/unsent/${identifier}`, name: 'a.png', size: 2048, type: 'LocalFileType.image' },
      },
    ])
    // The screen closes while the picture goes up; the device keeps its copy.
    const kept = h.device.kept
    h.state.dispose()
    h = await open(unsent, new DialogueHttp(), kept)
    expect(h.store.uploads).toEqual([])
    const restored = h.state._viewModel.findEntity(identifier)!
    expect([restored.messageStatus, restored.errorMsg, restored.message?.content]).toEqual([
      MessageStatus.failed,
      '发送失败',
      'image /picked/a.png 640x480',
    ])
    await h.state.onResend(restored)
    expect(h.store.uploads.map((u) => u.path)).toEqual(['/picked/a.png'])
    h.store.finish(1)
    await flush()
    expect(h.http.sends.map((s) => s.type)).toEqual([3])
    expect(h.state._viewModel.findEntity(identifier)?.messageStatus).toBe(MessageStatus.completed)
    expect(unsent.pending(conversation)).toEqual([])
    expect(h.device.dropped).toEqual([`/unsent/${identifier}`])
  })

  it('a picture whose copy cannot be kept (its code could not be fetched offline) still goes up: an upload that fails marks it failed with 上传文件失败, and its resend sends it once', async () => {
    const unsent = await reopenable()
    const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
    h.device.keepPending = offline
    h.store.existsFails = true
    await h.state._sendMessage(undefined, await localFile('a.png', 2048))
    await flush()
    const failed = pending(h)
    expect([failed.messageStatus, failed.errorMsg, h.toasts]).toEqual([
      MessageStatus.failed,
      '发送失败',
      ['error 上传文件失败'],
    ])
    expect(unsent.pending({ kind: 'dialogue', id: 101 })).toEqual([])

    h.store.existsFails = false
    await h.state.onResend(failed)
    expect(h.store.uploads.map((u) => u.path)).toEqual(['/picked/a.png'])
    h.store.finish(1)
    await flush()
    expect(h.http.sends.map((s) => s.type)).toEqual([3])
    expect(h.state._viewModel.findEntity(failed.localIdentifier!)?.messageStatus).toBe(
      MessageStatus.completed,
    )
  })

  it('forgets a picture under way whose kept copy is gone', async () => {
    const unsent = await reopenable()
    await h.state._sendMessage(undefined, await localFile('a.png', 2048))
    h.state.dispose()
    h = await open(unsent)
    expect(h.messages().filter((m) => m.status === MessageStatus.failed)).toEqual([])
    expect(unsent.pending({ kind: 'dialogue', id: 101 })).toEqual([])
  })

  it('puts the draft back into the input, and forgets it once sent', async () => {
    const unsent = await reopenable()
    h.state.textController.text = '写到一半'
    h.state.dispose()
    h = await open(unsent)
    expect(h.state.textController.text).toBe('写到一半')
    h.state.onSendText('写到一半')
    await flush()
    expect(unsent.draft({ kind: 'dialogue', id: 101 })).toBe('')
  })
})
