/*
 * Checks how unanswered texts and drafts are kept per user and conversation, including damaged
 * data, two windows sharing one backend, and a full store. The user id is supplied as a function,
 * so a test changes accounts by assigning `user`. Simple cases use one memory store; the window
 * and quota cases build stores over a backend they can inspect or make fail.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  KeyValuePreferenceStore,
  MemoryPreferenceBackend,
  memoryPreferenceStore,
} from '../../platform/preferences'
import { notStoredText, UnsentMessages, type ConversationKey } from './unsent_messages'

const dialogue: ConversationKey = { kind: 'dialogue', id: 101 }
const channel: ConversationKey = { kind: 'channel', id: 'ch-1' }
/**
 * The text defaults to the identifier, so tests that care only about order or presence name an
 * entry once.
 */
const entry = (localIdentifier: string, text = localIdentifier) => ({ localIdentifier, text, createTime: 1 })

let store: KeyValuePreferenceStore
let user: number
let unsent: UnsentMessages
beforeEach(async () => {
  store = memoryPreferenceStore()
  await store.open()
  user = 58
  unsent = new UnsentMessages(store, () => user)
})

describe('UnsentMessages', () => {
  it('keeps texts until their answer, one entry per identifier, in the order sent', () => {
    void unsent.addPending(dialogue, entry('a'))
    void unsent.addPending(dialogue, entry('b'))
    // Sending `a` again drops its first entry and appends the new one, so a, b becomes b, a. The
    // calls are not awaited: the list must be readable at once.
    void unsent.addPending(dialogue, entry('a', 'a again'))
    expect(unsent.pending(dialogue).map((e) => e.text)).toEqual(['b', 'a again'])
    unsent.removePending(dialogue, 'b')
    unsent.removePending(dialogue, 'a')
    expect(unsent.pending(dialogue)).toEqual([])
    // Removing the last entry must delete the key, not leave an empty list behind.
    expect(store.containsKey('unsent_pending_58_dialogue_101')).toBe(false)
  })

  it('keeps drafts apart per conversation and per user, and forgets an emptied one', () => {
    unsent.saveDraft(dialogue, '写到一半')
    unsent.saveDraft(channel, '频道草稿')
    expect([unsent.draft(dialogue), unsent.draft(channel)]).toEqual(['写到一半', '频道草稿'])
    user = 59
    expect(unsent.draft(dialogue)).toBe('')
    user = 58
    unsent.saveDraft(dialogue, '')
    expect(store.containsKey('unsent_draft_58_dialogue_101')).toBe(false)
  })

  // Each entry is judged alone, so one bad entry does not cost the sound ones. Here `b` fails for
  // a numeric text, `c` for its missing fields, `f2` for an empty file path and `f3` for a size
  // given as text.
  it.each([
    { name: 'no JSON', stored: '[{', kept: [] },
    { name: 'no list', stored: '{"localIdentifier":"a"}', kept: [] },
    {
      name: 'entries of the wrong shape',
      stored: JSON.stringify([entry('a'), { localIdentifier: 'b', text: 3, createTime: 1 }, { text: 'c' }]),
      kept: ['a'],
    },
    {
      name: 'files whole and not',
      stored: JSON.stringify([
        {
          ...entry('f1', ''),
          file: { path: '/unsent/f1', name: 'a.png', size: 2048, type: 'LocalFileType.image' },
        },
        { ...entry('f2', ''), file: { path: '', name: 'b.png', size: 1, type: 'LocalFileType.image' } },
        {
          ...entry('f3', ''),
          file: { path: '/unsent/f3', name: 'c.pdf', size: '1', type: 'LocalFileType.file' },
        },
      ]),
      kept: ['f1'],
    },
  ])('reads a stored list of $name as what is sound in it', ({ stored, kept }) => {
    store.setString('unsent_pending_58_dialogue_101', stored)
    expect(unsent.pending(dialogue).map((e) => e.localIdentifier)).toEqual(kept)
  })

  it('merges a text with the ones another window kept meanwhile, and takes out only its own', async () => {
    const backend = new MemoryPreferenceBackend()
    // Two stores over one backend act as two windows. Both are open before `b` is written, so
    // `here` can list it only by taking in what the backend holds when it adds `a`.
    const [mine, theirs] = [new KeyValuePreferenceStore(backend), new KeyValuePreferenceStore(backend)]
    await Promise.all([mine.open(), theirs.open()])
    const [here, there] = [new UnsentMessages(mine, () => 58), new UnsentMessages(theirs, () => 58)]
    await there.addPending(dialogue, entry('b'))
    await here.addPending(dialogue, entry('a'))
    expect(here.pending(dialogue).map((e) => e.localIdentifier)).toEqual(['b', 'a'])
    here.removePending(dialogue, 'a')
    await mine.flush()
    // Parsed twice: the backend holds the store's encoding of a string, and that string is itself
    // the JSON of the list.
    expect(JSON.parse(JSON.parse(backend.data.get('unsent_pending_58_dialogue_101')!) as string)).toEqual([
      entry('b'),
    ])
  })

  it('a full store answers that the text was not kept and says so once until a write succeeds', async () => {
    const backend = new MemoryPreferenceBackend()
    const full = new KeyValuePreferenceStore(backend)
    await full.open()
    // Keeps the working `set`, bound to its backend, so that the test can restore it after
    // simulating a full store.
    const set = backend.set.bind(backend)
    backend.set = async () => {
      throw new DOMException('full', 'QuotaExceededError')
    }
    const said: string[] = []
    const unsentHere = new UnsentMessages(
      full,
      () => 58,
      (text) => said.push(text),
    )
    expect(await unsentHere.addPending(dialogue, entry('a'))).toBe(false)
    unsentHere.saveDraft(dialogue, '写')
    await full.flush()
    // Two writes failed, the pending text and the draft, but only the first is announced.
    expect(said).toEqual([notStoredText])
    backend.set = set
    // A successful write re-arms the notice, so the next failure below is announced again and the
    // count reaches two.
    expect(await unsentHere.addPending(dialogue, entry('b'))).toBe(true)
    backend.set = async () => {
      throw new DOMException('full', 'QuotaExceededError')
    }
    unsentHere.saveDraft(dialogue, '写到')
    await full.flush()
    expect(said).toEqual([notStoredText, notStoredText])
  })
})
