import { describe, expect, it, vi } from 'vitest'
import {
  KeyValuePreferenceStore,
  MemoryPreferenceBackend,
  type WriteScheduler,
} from '../../platform/preferences'
import { TextEditingController } from '../../libs/ovui/form/ov_form_store'
import { UnsentMessages, type PendingText } from '../local_storage/unsent_messages'
import { ChatSender, type SentMessage } from './chat_sender'
import { ChatUnsent } from './chat_unsent'

const draftKey = 'unsent_draft_58_dialogue_101'
const pendingKey = 'unsent_pending_58_dialogue_101'

/** The device's disk, telling what reached it and how often it was read and written. */
class CountingBackend extends MemoryPreferenceBackend {
  readonly ops: string[] = []
  override async get(key: string) {
    this.ops.push(`get ${key}`)
    return super.get(key)
  }
  override async set(key: string, value: string) {
    this.ops.push(`set ${key}`)
    return super.set(key, value)
  }
  override async remove(key: string) {
    this.ops.push(`remove ${key}`)
    return super.remove(key)
  }
  /** The texts kept under way, as a reload would read them. */
  keptTexts(): string[] {
    const stored = this.data.get(pendingKey)
    if (stored === undefined) return []
    return (JSON.parse(JSON.parse(stored) as string) as PendingText[]).map((e) => e.text)
  }
}

/** A chat screen of one dialogue over the given disk, as it opens after a start of the app. */
async function openChat(backend: CountingBackend, schedule?: WriteScheduler) {
  const store = new KeyValuePreferenceStore(backend, schedule)
  await store.open()
  const input = new TextEditingController()
  const listed = new Map<string, 'sending' | 'failed'>()
  const offered: string[] = []
  const unsent = new ChatUnsent(
    {
      conversation: () => ({ kind: 'dialogue', id: 101 }),
      input,
      mounted: () => true,
      timeUnit: 1,
      isListed: (identifier) => listed.has(identifier),
      isListedFailed: (identifier) => listed.get(identifier) === 'failed',
      showFailedText: (entry) => {
        listed.set(entry.localIdentifier, 'failed')
        offered.push(entry.text)
      },
      delivered: () => [],
      removeLocal: () => undefined,
    },
    new UnsentMessages(store, () => 58),
  )
  unsent.restore()
  return { store, input, unsent, offered }
}

/** Sends through the chat sender; each request is held until the test answers it. */
function senderOf(chat: Awaited<ReturnType<typeof openChat>>) {
  const requests: { kept: string | undefined; draft: string | undefined; answer: (sent: boolean) => void }[] =
    []
  const sender = new ChatSender<SentMessage>({
    toastError: () => undefined,
    textEcho: (_content, localIdentifier) => ({ localIdentifier }),
    show: (_echo, content) => {
      if (content !== undefined) chat.input.text = ''
    },
    deliver: () =>
      new Promise<boolean>((answer) =>
        requests.push({
          kept: chat.store.getString(pendingKey),
          draft: chat.store.getString(draftKey),
          answer,
        }),
      ),
    tagFailed: () => undefined,
    unsent: chat.unsent,
  })
  return { sender, requests }
}

describe('a sent text on the device', () => {
  it.each<{ name: string; schedule?: WriteScheduler }>([
    { name: 'writes that go at once' },
    // A browser's writes wait for the frame after a tap, or go when the page is left; here no frame comes.
    { name: 'writes that wait for a frame', schedule: () => undefined },
  ])(
    'with $name, is kept before its request and reaches the disk with the emptied draft in one flush; a reload mid-send offers it again; its answer forgets it',
    async ({ schedule }) => {
      const backend = new CountingBackend()
      const chat = await openChat(backend, schedule)
      chat.input.text = '方案周五前发您'
      await chat.store.flush()
      expect(backend.data.has(draftKey)).toBe(true)
      backend.ops.length = 0

      const { sender, requests } = senderOf(chat)
      void sender.send('方案周五前发您')
      expect(requests).toHaveLength(1)
      expect(requests[0]!.draft).toBeUndefined()
      expect(JSON.parse(requests[0]!.kept!)).toMatchObject([{ text: '方案周五前发您' }])
      expect(chat.input.text).toBe('')

      // The page is left (a reload) while the request is out: its writes go, and the app starts again.
      await chat.store.flush()
      // The draft is the input's alone: written unread. The kept list is read first, as another window may add to it.
      expect(backend.ops).toEqual([`remove ${draftKey}`, `get ${pendingKey}`, `set ${pendingKey}`])
      const reloaded = await openChat(backend)
      expect(reloaded.offered).toEqual(['方案周五前发您'])
      expect(reloaded.input.text).toBe('')

      requests[0]!.answer(true)
      await vi.waitFor(() => expect(chat.store.getString(pendingKey)).toBeUndefined())
      await chat.store.flush()
      expect(backend.keptTexts()).toEqual([])
      expect(backend.ops.slice(3)).toEqual([`get ${pendingKey}`, `remove ${pendingKey}`])
    },
  )
})
