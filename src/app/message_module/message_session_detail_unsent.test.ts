/*
 * Checks what survives when a dialogue screen closes before a text, picture or draft is settled. A
 * test opens a screen over an in-memory `UnsentMessages` store, acts, disposes the screen and may
 * open another over the same store, then compares the list, the server's sends and the store's
 * entries. The shared `h` is the latest screen, so anything needed from an earlier one is saved
 * before reopening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshRegistry } from '../../platform/testing/registry'
import { MessageStatus } from '../../libs/json_to_views/message'
import { localFile } from '../conversation/message_send_test_support'
import { memoryPreferenceStore } from '../../platform/preferences'
import { UnsentMessages } from '../local_storage/unsent_messages'
import { DialogueHttp, flush, open, pending, type Harness } from './message_session_detail_send_test_support'

let h: Harness
beforeEach(async () => {
  freshRegistry()
  h = await open()
})
afterEach(() => {
  h.state.dispose()
  vi.useRealTimers()
})

describe('texts the screen did not see answered', () => {
  // The screen from `beforeEach` was opened without this store, so it is closed and replaced by
  // one that writes to the store the test can read.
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
    // The entry is written while the send is still open, not when it fails; otherwise closing now
    // would lose the text.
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
    // The restored text plus the two messages the server lists.
    expect(h.messages()).toHaveLength(3)
    await h.state.onResend(restored)
    await flush()
    expect(h.dialogs.shown).toEqual(['重新发送？'])
    // This screen's client saw the resend alone; the first send went to the earlier client.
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
    // Closing with the text shown as failed settles it, since the user has seen the refusal. An
    // unanswered text, as in the first test, stays in the store.
    h.state.dispose()
    expect(unsent.pending({ kind: 'dialogue', id: 101 })).toEqual([])
    h = await open(unsent)
  })

  it('lists a text once when the server took it while the screen was closed', async () => {
    const unsent = await reopenable()
    // The same server has to serve both screens, since the second one must find the text the first
    // one sent.
    const http = h.http
    http.holdSends = true
    http.storesSends = true
    h.state.onSendText('已经送达')
    await flush()
    h.state.dispose()
    h = await open(unsent, http)
    // Auto id 500 is the stored send, listed once above the two older messages.
    expect(h.messages()).toEqual([
      { id: undefined, status: MessageStatus.completed, autoId: 500 },
      { id: undefined, status: MessageStatus.completed, autoId: 11 },
      { id: undefined, status: MessageStatus.completed, autoId: 10 },
    ])
    expect(unsent.pending({ kind: 'dialogue', id: 101 })).toEqual([])
    // The first screen's send is answered after that screen is gone; the answer must not add a row
    // to the new list.
    http.answerSend()
    await flush()
    expect(h.messages()).toHaveLength(3)
  })

  const keptAt = 1_766_736_000
  // A listed message settles the kept text when it has the same text, `from_type` 7 and a time
  // that fits: 5 seconds later does, 3600 seconds earlier does not. The cases do not pin down the
  // exact limit.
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
    // The open screen never listed `kept-1`, so closing it leaves the entry in place for the next
    // one.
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
    // The new device is given the copies the old one held, as device storage outlasts a screen.
    h = await open(unsent, new DialogueHttp(), kept)
    // Restoring starts no upload; the user's resend does.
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
    // `dialogueUnsent` covers a device without `keepPending` but passes a rejection on, which is
    // the case set up here.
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
    // Without a kept copy there is nothing to restore from, so no entry stays even though the
    // picture is shown as failed.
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
    // No copies are handed to this screen's device, so `restorePendingFile` gets no file and
    // reports `fileRestored` with false, which drops the entry.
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
    // The draft is kept apart from the pending texts, under the same conversation key.
    h.state.onSendText('写到一半')
    await flush()
    expect(unsent.draft({ kind: 'dialogue', id: 101 })).toBe('')
  })
})
