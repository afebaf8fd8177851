/*
 * Sends texts and files through the state of a dialogue screen and checks what the user, the
 * server and the dialogue list get to see. Every test starts on a newly opened harness whose list
 * holds two seeded messages, so a length of 3 means one bubble was added. The fakes are set up
 * first (a held or refused send, queued picks and dialog answers), then the send starts, uploads
 * or answers are released by hand, and a flush lets the promises settle before the list is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshRegistry } from '../../platform/testing/registry'
import { MessageStatus } from '../../libs/json_to_views/message'
import { localFile, type FakeUploadStore } from '../conversation/message_send_test_support'
import { flush, open, pending, type Harness, type Json } from './message_session_detail_send_test_support'

/**
 * The third group must begin with 4 and the fourth with 8, 9, a or b, which is the form of a
 * random (version 4) UUID.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/
const mb = 1024 * 1024
/**
 * The newest request body; it is undefined while nothing has been sent, so a test that reads a
 * field from it too early throws.
 */
const sentFile = () => h.http.sends.at(-1)!

let h: Harness
// The registry is renewed before the screen opens, because opening registers a controller in it
// that must not be lost or carried over from the previous test.
beforeEach(async () => {
  freshRegistry()
  h = await open()
})
// Real timers must be back before the next test opens its screen: that opening waits on
// setTimeout, which would stay pending forever under a fake clock.
afterEach(() => {
  h.state.dispose()
  vi.useRealTimers()
})

describe('a text', () => {
  it('shows a pending bubble that the server copy replaces in place, then tells the dialogue list', async () => {
    // A held send keeps its promise open, so the pending bubble can be examined before the answer
    // replaces it.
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
    // The whole body is compared: a text goes out without a type, and its local identifier stays
    // on the client.
    expect(h.http.sends).toEqual([{ content: '你好', dialogue_id: 101, mention_users: [] }])

    h.http.answerSend()
    await flush()
    // The list stays at three. The sent message keeps its local identifier and takes 500, the
    // first number the fake server hands out, while the seeded 11 and 10 remain behind it.
    expect(h.messages()).toEqual([
      { id: sent.localIdentifier, status: MessageStatus.completed, autoId: 500 },
      { id: undefined, status: MessageStatus.completed, autoId: 11 },
      { id: undefined, status: MessageStatus.completed, autoId: 10 },
    ])
    expect(h.lastMessages).toEqual([['你好', 101]])
  })

  it('sends once for two taps within 600 ms; a tap while it is in flight says so and fails its own', async () => {
    // The clock is faked after the harness has opened, since opening needs real timeouts to
    // finish.
    vi.useFakeTimers()
    h.http.holdSends = true
    h.state.onSendText('一')
    h.state.onSendText('二')
    // The second tap falls at the same fake instant, so it neither sends nor lists anything: two
    // seeded messages plus "一" make three.
    expect(h.http.sends).toHaveLength(1)
    expect(h.messages()).toHaveLength(3)

    // At 700 ms the 600 ms tap window is over while the first send is still held, so the next tap
    // gets as far as the in-flight check.
    await vi.advanceTimersByTimeAsync(700)
    h.state.onSendText('三')
    // Advancing by zero lets the pending promises run; flush would hang here, as its own timeouts
    // are faked too.
    await vi.advanceTimersByTimeAsync(0)
    expect(h.toasts).toEqual(['消息发送中... (1000 ms)'])
    expect(h.http.sends).toHaveLength(1)
    // The newest message comes first, so the refused "三" stands ahead of the "一" that is still on
    // its way.
    const [busy, first] = h.state._viewModel.messages
    expect(busy!.text).toBe('三')
    expect(busy!.messageStatus).toBe(MessageStatus.failed)
    expect(busy!.errorMsg).toBe('发送失败')
    expect(first!.messageStatus).toBe(MessageStatus.sending)
  })

  // An empty text is turned away before it is listed, which leaves the two seeded messages. Blanks
  // are listed first and refused afterwards, which leaves three with the newest marked failed.
  it.each([
    { name: 'an empty text', text: '', toasts: ['不能发送空消息'], listed: 2 },
    { name: 'blanks, which the view model refuses', text: '   ', toasts: [], listed: 3 },
  ])('$name', async ({ text, toasts, listed: count }) => {
    await h.state._sendMessage(text)
    await flush()
    expect(h.toasts).toEqual(toasts)
    expect(h.http.sends).toEqual([])
    expect(h.messages()).toHaveLength(count)
    // With two messages the head of the list is a seeded one, so the failed mark is checked just
    // for the case that listed a bubble.
    if (count === 3) expect(pending(h).messageStatus).toBe(MessageStatus.failed)
  })

  it('refused as sensitive: the server text in a dialog and the failed mark', async () => {
    // The error entry on the content field is what leads to the dialog: the resend test below
    // refuses with a bare message and sees no such dialog.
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
    // The dialogue list is told of a send only when its outcome is "sent", so a refused text
    // leaves its last message alone.
    expect(h.lastMessages).toEqual([])
  })

  it('resent from its failed mark keeps its place and identifier; "取消" leaves it failed', async () => {
    h.http.refusal = { status: 0, message: '发送太频繁' }
    await h.state._sendMessage('再试')
    await flush()
    const failed = pending(h)
    // Queued answers are used up in order. The second resend finds the queue empty and still goes
    // ahead, so an unanswered dialog counts as confirmed.
    h.dialogs.answers.push(false)
    await h.state.onResend(failed)
    expect(h.http.sends).toHaveLength(1)

    h.http.refusal = undefined
    await h.state.onResend(failed)
    await flush()
    expect(h.dialogs.shown).toEqual(['重新发送？', '重新发送？'])
    expect(h.http.sends.map((s) => s.content)).toEqual(['再试', '再试'])
    // The number is still 500 after two requests, because a refused send takes none from the fake
    // server.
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
    // Only the fields that decide where the upload goes are compared; other fields of an upload
    // record do not matter here.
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
    // The message request needs the key that the finished upload yields, so nothing may be sent
    // before the store reports its end.
    expect(h.http.sends).toEqual([])

    // Uploads are numbered from 1 in the order they start; without a second argument the upload
    // ends well, and with 4 it fails.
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
    // The existence check looks for the object name, here "obj" followed by the local path. A hit
    // means no upload starts, so there is none to finish before the send.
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
    // The upload is still allowed to finish, so the unreadable metadata is what stops the send.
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
    // Object equality ignores the order of keys, so the names are compared as an array to fix
    // their order as well. Width and height are present even for a document, as 0.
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
    // The record ties the uploaded key to the name the copy really got, with "(1)" added, and not
    // to the name that was picked.
    expect(h.device.records).toEqual([['key:/picked/报价单.pdf', '/docs/7/报价单(1).pdf']])
  })

  // Three cases fail before an upload is running and so have nothing to finish. Only the last one
  // has an upload to end, with 4.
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
    // The resend started a second upload, so number 2 is the one to finish; number 1 has already
    // failed.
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
    // The hook after each test disposes this state once more, so dispose has to bear a second
    // call.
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

  // 200 × 1024 × 1024 is 209,715,200 bytes. That size still passes and one byte more is refused,
  // with a text that differs for videos.
  it.each([
    { name: 'exactly 200 MB', file: pick('a.zip', 209_715_200), refusal: undefined },
    { name: 'one byte more', file: pick('a.zip', 209_715_201), refusal: '无法发送大于200M的文件' },
    { name: 'a video above 200 MB', file: pick('a.mp4', 209_715_201), refusal: '无法发送大于200M的视频' },
  ])('the file picker: $name', async ({ file, refusal }) => {
    h.device.picks.push(file)
    await h.state._pickAndSendFile()
    expect(h.dialogs.shown).toEqual(refusal === undefined ? [] : [`发送失败 ${refusal}`])
    expect(h.store.uploads).toHaveLength(refusal === undefined ? 1 : 0)
    // A refused file is stopped before it is listed, so the two seeded messages are all there is.
    expect(h.messages()).toHaveLength(refusal === undefined ? 3 : 2)
  })

  it('the media picker does not refuse a 300 MB video', async () => {
    h.device.picks.push(pick('a.mp4', 300 * mb))
    await h.state._pickAndSendMedia()
    expect(h.dialogs.shown).toEqual([])
    expect(h.store.uploads).toHaveLength(1)
  })

  it('an image of 20 MB warns first: "取消" lists nothing, "仍然发送" sends it as a file', async () => {
    // The first answer goes to the media picker and the second to the file picker, which both
    // raise the same warning for the same image.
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
    // Once the warning is accepted the image travels as a document, type 5, instead of the type 3
    // of an ordinary image.
    expect(sentFile()).toMatchObject({ type: 5, file: { filename: 'big.png' } })
  })

  it('a refused album shows the permission dialog; nothing picked does nothing', async () => {
    // The two picks stand for two calls: the first is denied access and the second returns
    // nothing, so one dialog in total proves that an empty pick stays silent.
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
    // Two questions follow each other on this resend: true confirms sending again, then false
    // declines the size warning, so the message stays failed and no second upload starts.
    h.dialogs.answers.push(true, false)
    await h.state.onResend(pending(h))
    expect(h.dialogs.shown.at(-1)).toBe('警告 图片过大，将以文件的形式发送')
    expect(pending(h).messageStatus).toBe(MessageStatus.failed)
    expect(h.store.uploads).toHaveLength(1)
  })
})
