import { reaction } from 'mobx'
import type { TextEditingController } from '../../libs/ovui/form/ov_form_store'
import type { LocalFileEntity } from '../models/local_file_entity'
import {
  UnsentMessages,
  type ConversationKey,
  type PendingFile,
  type PendingText,
} from '../local_storage/unsent_messages'

// What a chat screen keeps on the device so that a reload or a closed app loses nothing typed: the draft
// in the input, and every message sent but not yet answered, listed as failed when the screen opens again.

/**
 * A restored text is taken as delivered when the server lists the seller's own message of the same text sent
 * this long before or after it was kept: the device's and the server's clocks differ, and a send may wait.
 */
const deliveredEarlierS = 120
const deliveredLaterS = 600

/** A message the server lists as sent by the seller. */
export interface DeliveredMessage {
  id: number | string
  /** Compared with the kept text as it is: a card's content is no text. */
  text: unknown
  /** In the list's own unit of time. */
  time: number
}

/** What the keeping needs of one chat screen's list. */
export interface UnsentScreen {
  readonly conversation: () => ConversationKey
  readonly input: TextEditingController
  /** Whether the screen is still shown. */
  readonly mounted: () => boolean
  /** The list's times per second: 1 where it counts seconds, 1000 where milliseconds. */
  readonly timeUnit: number
  /** Whether a message of the identifier is listed already. */
  isListed(identifier: string): boolean
  /** Whether the listed message of the identifier is failed; false when none is listed. */
  isListedFailed(identifier: string): boolean
  /** Lists a kept text as failed. */
  showFailedText(entry: PendingText): void
  /** The listed messages that the server holds as the seller's own. */
  delivered(): Iterable<DeliveredMessage>
  /** Takes the failed copies of the identifiers off the list. */
  removeLocal(identifiers: ReadonlySet<string>): void
  /** Lists a kept file as failed; none where the screen sends no files. */
  restoreFile?(entry: PendingText, file: PendingFile): Promise<void>
  /** The device's copy of a file under way. */
  keepFileCopy?(file: LocalFileEntity, identifier: string): Promise<string | undefined>
  dropFileCopy?(path: string): Promise<void>
}

/** One chat screen's unsent drafts and pending messages. */
export class ChatUnsent {
  private restoredOnce = false
  /** Unsent messages shown failed on this screen: once the user leaves them so, they are not kept. */
  private readonly shownFailed = new Set<string>()
  /** Restored texts not yet found among the server's messages: their send may have gone through meanwhile. */
  private readonly restored = new Map<string, PendingText>()
  private stopDraft: (() => void) | undefined = undefined

  constructor(
    private readonly screen: UnsentScreen,
    readonly store: UnsentMessages,
  ) {}

  /**
   * The draft goes back into the input, and every message that got no answer before the screen or the app
   * closed is listed as failed, to be sent again. The draft is kept from then on.
   */
  restore(): void {
    if (this.restoredOnce) return
    this.restoredOnce = true
    const { screen } = this
    const conversation = screen.conversation()
    const draft = this.store.draft(conversation)
    if (draft !== '' && screen.input.text === '') screen.input.text = draft
    for (const entry of this.store.pending(conversation)) {
      if (screen.isListed(entry.localIdentifier)) continue
      if (entry.file && screen.restoreFile) {
        void screen.restoreFile(entry, entry.file)
        continue
      }
      screen.showFailedText(entry)
      this.shownFailed.add(entry.localIdentifier)
      this.restored.set(entry.localIdentifier, entry)
    }
    this.stopDraft = reaction(
      () => screen.input.text,
      (text) => this.store.saveDraft(conversation, text),
    )
  }

  /** A restored file shown failed; one that is gone is no longer kept. */
  fileRestored(identifier: string, shown: boolean): void {
    if (shown) this.shownFailed.add(identifier)
    else this.store.removePending(this.screen.conversation(), identifier)
  }

  /**
   * A restored text the server already lists was delivered after all (its answer went to a screen that has
   * closed): its failed copy goes and it is no longer kept, so a resend does not send it twice.
   */
  settleRestored(): void {
    if (this.restored.size === 0) return
    const { screen } = this
    const claimed = new Set<number | string>()
    const settled = new Set<string>()
    for (const [identifier, entry] of this.restored) {
      if (!screen.isListedFailed(identifier)) {
        this.restored.delete(identifier)
        continue
      }
      const keptAt = entry.createTime * screen.timeUnit
      let delivered: DeliveredMessage | undefined
      for (const m of screen.delivered()) {
        if (claimed.has(m.id) || m.text !== entry.text) continue
        if (m.time < keptAt - deliveredEarlierS * screen.timeUnit) continue
        if (m.time > keptAt + deliveredLaterS * screen.timeUnit) continue
        delivered = m
        break
      }
      if (!delivered) continue
      claimed.add(delivered.id)
      settled.add(identifier)
      this.restored.delete(identifier)
      this.shownFailed.delete(identifier)
      this.store.removePending(screen.conversation(), identifier)
    }
    if (settled.size > 0) screen.removeLocal(settled)
  }

  /** A text on its way: kept until the server takes it, so a reload or a closed app does not lose it. */
  keepText(identifier: string, text: string, createTime: number): void {
    this.shownFailed.delete(identifier)
    this.restored.delete(identifier)
    void this.store
      .addPending(this.screen.conversation(), { localIdentifier: identifier, text, createTime })
      // A text the device cannot keep stays in the input, so a reload does not lose it.
      .then((stored) => stored || this.keepInInput(text))
  }

  private keepInInput(text: string): void {
    const { input } = this.screen
    if (input.text === '') input.text = text
  }

  /** A file on its way: kept until the server takes it, so a reload or a closed app leaves it failed with its resend. */
  async keepFile(identifier: string, file: LocalFileEntity, createTime: number): Promise<void> {
    const conversation = this.screen.conversation()
    const kept = this.keptFile(identifier)
    const path = kept?.path ?? (await this.screen.keepFileCopy?.(file, identifier))
    if (path === undefined) return
    this.shownFailed.delete(identifier)
    void this.store.addPending(conversation, {
      localIdentifier: identifier,
      text: '',
      createTime,
      file: { path, name: file.name, size: file.size, type: file.type },
    })
  }

  private keptFile(identifier: string): PendingFile | undefined {
    return this.store.pending(this.screen.conversation()).find((e) => e.localIdentifier === identifier)?.file
  }

  /**
   * A send has ended: one the server took is no longer kept; one that did not go through is kept, and
   * forgotten only if the user leaves it failed on screen (a failure may be the page going away mid-send).
   */
  settle(identifier: string, sent: boolean): void {
    if (sent) this.forget(identifier)
    else if (this.screen.mounted()) this.shownFailed.add(identifier)
  }

  /** No longer kept: the entry, and the copy of a file under way. */
  private forget(identifier: string): void {
    const kept = this.keptFile(identifier)
    this.store.removePending(this.screen.conversation(), identifier)
    if (kept) void this.screen.dropFileCopy?.(kept.path)
  }

  /** The screen closes: the draft is no longer followed; what was left failed on screen is not kept. */
  dispose(): void {
    this.stopDraft?.()
    this.stopDraft = undefined
    // Left failed on screen, as before; one still in flight is kept until its answer.
    for (const identifier of this.shownFailed) this.forget(identifier)
    this.shownFailed.clear()
  }
}

/** The store of a screen's unsent messages, telling the user through the screen's toast. */
export function unsentStore(
  given: UnsentMessages | undefined,
  toastText: (text: string) => void,
): UnsentMessages {
  return given ?? new UnsentMessages(undefined, undefined, (text) => toastText(text))
}
