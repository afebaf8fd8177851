import type { OvNavigator } from '../../platform/navigator'
import { routeLocation } from '../../platform/navigator'
import type { Clipboard } from '../../platform/clipboard'
import type { MessageFile, MessageJsonEntity } from '../../libs/json_to_views/message'
import type { ClickResponseData } from '../../libs/json_to_views/base_response'
import { copiedText, invalidVideoText } from './card_action_texts'
import type { DialogueTransfers } from './message_file_download'

// A tap on a node of a message card, the same on every chat screen: a picture opens in the gallery, a
// video in the player, a file opens or downloads; any other card follows its link, or else reports the
// click and refreshes as the answer says, and then copies its text. Each chat says what a refresh reloads.

export type CardKind = 'image' | 'video' | 'file' | 'card'

/** The click action of a tapped node, with the message it belongs to. */
export interface CardClick {
  refresh: string | undefined
  focus: boolean
  messageId: number
  nodeId: number
  /** The message's place in the list, where the screen reloads one message by it. */
  index: number
}

/** The screens and services a card tap opens, as every chat screen is given them. */
export interface CardClickDeps {
  readonly navigator: OvNavigator
  readonly clipboard: Clipboard
  readonly transfers: Pick<DialogueTransfers, 'bucketOf' | 'signedUrl'>
  showGallery(url: string): void
  toastText(text: string): void
  toastError(text: string): void
  tryHandleRoute(href: string, onConsumed: (taken: boolean) => void): void
}

/** What one chat screen makes differ in card clicks. */
export interface CardClickScreen<M> {
  readonly deps: CardClickDeps
  kindOf(message: M): CardKind
  fileOf(message: M): MessageFile | undefined
  /** The server's id of the message; 0 for a local one. */
  serverIdOf(message: M): number
  openFile(message: M): Promise<void>
  /**
   * Reports the click; `onSuccess` follows an answer that succeeded. Without it the report only goes out
   * (where the screen reports every click).
   */
  report(
    click: CardClick,
    onSuccess: ((data: ClickResponseData | undefined) => void) | undefined,
  ): Promise<void>
  /** Every click is reported, or only one that refreshes or focuses. */
  readonly reportsEveryClick: boolean
  /** The refresh kinds that reload the whole screen; "block" reloads the message alone. */
  readonly pageRefreshes: readonly string[]
  reloadPage(): void
  reloadMessage(click: CardClick): void
  /** The answer asks for the input: none where the screen has no such focus. */
  focusInput?(): void
  /** A link that another screen took: none where nothing follows it. */
  linkTaken?(click: CardClick): void
  /** The tap waits for a picture's or video's address, or leaves it to come. */
  readonly waitsForMedia: boolean
  /** A card with a link still copies its text. */
  readonly copiesAfterLink: boolean
  track?(node: MessageJsonEntity): void
}

export class ChatCardClicks<M> {
  constructor(private readonly screen: CardClickScreen<M>) {}

  async click(message: M, node: MessageJsonEntity, index = 0): Promise<void> {
    const { screen } = this
    const { deps } = screen
    screen.track?.(node)
    const kind = screen.kindOf(message)
    if (kind === 'image' || kind === 'video') {
      const opening = this.openMedia(message, kind)
      if (screen.waitsForMedia) await opening
      else void opening
      return
    }
    if (kind === 'file') {
      await screen.openFile(message)
      return
    }
    const action = node.action?.click
    const messageId = screen.serverIdOf(message)
    if (messageId !== 0) {
      const click: CardClick = {
        refresh: action?.refresh,
        focus: action?.input_focus === 1,
        messageId,
        nodeId: node.node_id ?? 0,
        index,
      }
      const href = action?.href ?? ''
      if (href !== '') {
        deps.tryHandleRoute(href, (taken) => {
          if (taken) screen.linkTaken?.(click)
          else void this.refreshAndFocus(click)
        })
        if (!screen.copiesAfterLink) return
      } else {
        void this.refreshAndFocus(click)
      }
    }
    const copy = action?.copy_text ?? ''
    if (copy !== '') {
      await deps.clipboard.setText(copy).catch(() => undefined)
      deps.toastText(copiedText)
    }
  }

  /** A failed address request opens nothing and says nothing. */
  private async openMedia(message: M, kind: 'image' | 'video'): Promise<void> {
    const { screen } = this
    const { deps } = screen
    const file = screen.fileOf(message)
    const bucket = deps.transfers.bucketOf(file?.biz ?? '')
    const style = kind === 'image' ? 'official_original' : undefined
    let url: string | undefined
    try {
      url = await deps.transfers.signedUrl(bucket, file?.extension ?? '', file?.key ?? '', style)
    } catch {
      return
    }
    if (kind === 'image') {
      if (url !== undefined) deps.showGallery(url)
    } else if (url !== undefined && url !== '') {
      void deps.navigator.push(routeLocation('/file_system/videoViewer', { url }))
    } else {
      deps.toastError(invalidVideoText)
    }
  }

  /** The click is reported; the answer's toast, or else its refresh and focus, follows. */
  async refreshAndFocus(click: CardClick): Promise<void> {
    const { screen } = this
    const wanted = click.refresh !== undefined || click.focus
    if (!wanted && !screen.reportsEveryClick) return
    await screen.report(click, wanted ? (data) => this.answered(data, click) : undefined)
  }

  private answered(data: ClickResponseData | undefined, click: CardClick): void {
    const { screen } = this
    const toast = data?.toast ?? ''
    if (toast !== '') {
      screen.deps.toastText(toast)
      return
    }
    if (click.refresh !== undefined && screen.pageRefreshes.includes(click.refresh)) screen.reloadPage()
    else if (click.refresh === 'block') screen.reloadMessage(click)
    if (click.focus) screen.focusInput?.()
  }
}
