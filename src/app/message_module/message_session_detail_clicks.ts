import { MessageType, type MessageJsonBoxEntity } from '../../libs/json_to_views/message'
import { trackMessageClick } from '../../libs/json_to_views/vocabulary'
import type { MessageApi } from '../common/message/message_api'
import { ChatCardClicks } from '../conversation/chat_card_clicks'
import type { InputChange } from './message_session_detail_mentions'
import type { MessageJsonViewModel } from '../../libs/json_to_views/message_json_view_model'
import type { DialogueScreenDeps } from './message_session_detail_deps'

// The dialogue screen's card taps: every click is reported; "ov_page" and "page" reload the screen, "block"
// the message; a link another screen took is completed by that screen's refresh request.

export const pageRefreshes = ['ov_page', 'page']
export const focusHint = '回复对方你建议的面谈时间'

export const isPageRefresh = (kind: string | undefined) => kind !== undefined && pageRefreshes.includes(kind)

/** A link another screen took, kept until that screen's refresh request completes the click. */
export interface PendingClick {
  refresh: string | undefined
  messageId: number
  index: number
}

/** What the dialogue screen's card taps do beyond reporting them. */
export interface DialogueClickParts {
  list: MessageJsonViewModel
  openFile(message: MessageJsonBoxEntity): Promise<void>
  reloadPage(): void
  reloadMessage(messageId: number, index: number): void
  focusInput(change: InputChange): void
  /** A link another screen took; its refresh request completes the click. */
  linkTaken(click: PendingClick): void
}

export function dialogueCardClicks(
  parts: DialogueClickParts,
  deps: DialogueScreenDeps,
  api: MessageApi,
): ChatCardClicks<MessageJsonBoxEntity> {
  return new ChatCardClicks<MessageJsonBoxEntity>({
    deps,
    kindOf: (m) =>
      m.type === MessageType.image
        ? 'image'
        : m.type === MessageType.video
          ? 'video'
          : m.type === MessageType.file
            ? 'file'
            : 'card',
    fileOf: (m) => m.file,
    serverIdOf: (m) => m.auto_id ?? 0,
    // A file card shows a running download; a tap meanwhile changes nothing.
    openFile: (m) => (m.progress === 0 || m.progress === 1 ? parts.openFile(m) : Promise.resolve()),
    report: async ({ messageId, nodeId }, onSuccess) => {
      const answer = api.clickMessage(messageId, nodeId)
      if (onSuccess) await parts.list.clickMessage(answer, () => undefined, onSuccess)
      else await answer
    },
    reportsEveryClick: true,
    pageRefreshes,
    reloadPage: parts.reloadPage,
    reloadMessage: ({ messageId, index }) => parts.reloadMessage(messageId, index),
    focusInput: () => parts.focusInput({ placeholder: focusHint }),
    linkTaken: ({ refresh, messageId, index }) => parts.linkTaken({ refresh, messageId, index }),
    waitsForMedia: true,
    copiesAfterLink: true,
    track: trackMessageClick,
  })
}
