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
  constructor(
    private readonly store: PreferenceStore = spStore(),
    private readonly userId: () => number = () => OvSharedPreference.getUserId(),
  ) {}

  draft(conversation: ConversationKey): string {
    return this.store.getString(this.key('draft', conversation)) ?? ''
  }

  /** An empty draft is removed rather than kept. */
  saveDraft(conversation: ConversationKey, text: string): void {
    const key = this.key('draft', conversation)
    if (text === '') this.store.remove(key)
    else this.store.setString(key, text)
  }

  /** Oldest first; a stored list that does not read counts as none. */
  pending(conversation: ConversationKey): PendingText[] {
    const text = this.store.getString(this.key('pending', conversation))
    if (text === undefined) return []
    try {
      const list: unknown = JSON.parse(text)
      return Array.isArray(list) ? list.filter(isPendingText) : []
    } catch {
      return []
    }
  }

  /** Keeps a text until its answer; one sent again under the same identifier takes its entry's place. */
  addPending(conversation: ConversationKey, entry: PendingText): void {
    const others = this.pending(conversation).filter((e) => e.localIdentifier !== entry.localIdentifier)
    this.writePending(conversation, [...others, entry])
  }

  removePending(conversation: ConversationKey, localIdentifier: string): void {
    const list = this.pending(conversation)
    const left = list.filter((e) => e.localIdentifier !== localIdentifier)
    if (left.length !== list.length) this.writePending(conversation, left)
  }

  private writePending(conversation: ConversationKey, list: PendingText[]): void {
    const key = this.key('pending', conversation)
    if (list.length === 0) this.store.remove(key)
    else this.store.setString(key, JSON.stringify(list))
  }

  private key(what: 'draft' | 'pending', { kind, id }: ConversationKey): string {
    return `unsent_${what}_${this.userId()}_${kind}_${id}`
  }
}
