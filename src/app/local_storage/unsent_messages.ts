import type { PreferenceStore } from '../../platform/preferences'
import { OvSharedPreference } from './ov_shared_preference'
import { spStore } from './sp_util'

/** A conversation whose unsent texts and files are kept: a dialogue of the chat, or a channel of the older chat. */
export type ConversationKey = { kind: 'dialogue'; id: number } | { kind: 'channel'; id: string }

/** A picture, video or file under way: the device's copy of it, kept until its send is answered. */
export interface PendingFile {
  path: string
  name: string
  size: number
  /** The `LocalFileType` it was picked as. */
  type: string
}

/** A text sent from this device whose answer has not arrived yet; a file's entry has no text. */
export interface PendingText {
  localIdentifier: string
  text: string
  /** Seconds since the epoch, as a listed message's time. */
  createTime: number
  file?: PendingFile
}

function isPendingFile(value: unknown): value is PendingFile {
  if (typeof value !== 'object' || value === null) return false
  const file = value as Record<string, unknown>
  return (
    typeof file.path === 'string' &&
    file.path !== '' &&
    typeof file.name === 'string' &&
    typeof file.size === 'number' &&
    Number.isFinite(file.size) &&
    typeof file.type === 'string'
  )
}

/** Said when a draft or a text under way cannot be kept on the device (the store is full). */
export const notStoredText = '存储空间不足，草稿未保存'

function isPendingText(value: unknown): value is PendingText {
  if (typeof value !== 'object' || value === null) return false
  const entry = value as Record<string, unknown>
  return (
    typeof entry.localIdentifier === 'string' &&
    entry.localIdentifier !== '' &&
    typeof entry.text === 'string' &&
    typeof entry.createTime === 'number' &&
    Number.isFinite(entry.createTime) &&
    (entry.file === undefined || isPendingFile(entry.file))
  )
}

/**
 * The texts of a conversation that must outlive the screen and the app: the draft in the input, and every
 * text sent but not yet answered. A reload or a closed app then loses nothing typed. Kept per user, so the
 * next account on the device never sees them.
 */
export class UnsentMessages {
  /** Said once until a write succeeds again, not at every key typed into a full store. */
  private warned = false
  /** The last list read of each key, with the text it was read from: a list is parsed once per change. */
  private readonly lists = new Map<string, { text: string | undefined; list: PendingText[] }>()

  constructor(
    private readonly store: PreferenceStore = spStore(),
    private readonly userId: () => number = () => OvSharedPreference.getUserId(),
    /** Tells the user that a text is not kept; the page's toast. */
    private readonly notify: (text: string) => void = () => undefined,
  ) {}

  draft(conversation: ConversationKey): string {
    return this.store.getString(this.key('draft', conversation)) ?? ''
  }

  /**
   * An empty draft is removed rather than kept; one the device cannot keep is said so. A draft is the
   * input's alone, so it goes to the disk with the writes of its moment, without a read first.
   */
  saveDraft(conversation: ConversationKey, text: string): void {
    void this.written(
      this.store.writeString(this.key('draft', conversation), text === '' ? undefined : text),
      text !== '',
    )
  }

  /** Oldest first; a stored list that does not read counts as none. */
  pending(conversation: ConversationKey): PendingText[] {
    return [...this.listOf(this.key('pending', conversation))]
  }

  /**
   * Keeps a text until its answer; one sent again under the same identifier takes its entry's place.
   * Merged with the list on the device, which another window of the app may have written. Answers whether
   * the device kept it. It reaches the disk right after the writes made before it (the emptied draft).
   */
  addPending(conversation: ConversationKey, entry: PendingText): Promise<boolean> {
    return this.written(
      this.updatePending(conversation, (list) => [
        ...list.filter((e) => e.localIdentifier !== entry.localIdentifier),
        entry,
      ]),
    )
  }

  removePending(conversation: ConversationKey, localIdentifier: string): void {
    const key = this.key('pending', conversation)
    if (!this.listOf(key).some((e) => e.localIdentifier === localIdentifier)) return
    void this.written(
      this.updatePending(conversation, (list) => list.filter((e) => e.localIdentifier !== localIdentifier)),
      false,
    )
  }

  private updatePending(
    conversation: ConversationKey,
    change: (list: readonly PendingText[]) => PendingText[],
  ): Promise<boolean> {
    const key = this.key('pending', conversation)
    return this.store.update(key, (stored) => {
      const list = change(stored === this.store.getString(key) ? this.listOf(key) : listOf(stored))
      return list.length === 0 ? undefined : JSON.stringify(list)
    })
  }

  /** A removal that succeeds frees space but shows none was missing: only a kept text ends the warning. */
  private async written(write: Promise<boolean>, keeps = true): Promise<boolean> {
    const stored = await write
    if (stored) {
      if (keeps) this.warned = false
    } else if (!this.warned) {
      this.warned = true
      this.notify(notStoredText)
    }
    return stored
  }

  /** The stored list of the key, parsed again only when its text has changed. */
  private listOf(key: string): readonly PendingText[] {
    const text = this.store.getString(key)
    const last = this.lists.get(key)
    if (last && last.text === text) return last.list
    const list = listOf(text)
    this.lists.set(key, { text, list })
    return list
  }

  private key(what: 'draft' | 'pending', { kind, id }: ConversationKey): string {
    return `unsent_${what}_${this.userId()}_${kind}_${id}`
  }
}

function listOf(text: string | undefined): PendingText[] {
  if (text === undefined) return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list.filter(isPendingText) : []
  } catch {
    return []
  }
}
