import { runInAction } from 'mobx'
import { MessageType, type MessageJsonBoxEntity } from '../../libs/json_to_views/message'
import { trackMessageClick } from '../../libs/json_to_views/vocabulary'
import type { MessageApi } from '../common/message/message_api'
import { ChatCardClicks } from '../conversation/chat_card_clicks'
import type { InputChange } from './message_session_detail_mentions'
import type { MessageSessionDetailVM } from './message_session_detail_vm'
import type { DialogueScreenDeps } from './message_session_detail_page_state'

// The dialogue screen's card taps: every click is reported; "ov_page" and "page" reload the screen, "block"
// the message; a link another screen took is completed by that screen's refresh request.

export const pageRefreshes = ['ov_page', 'page']
export const focusHint = '回复对方你建议的面谈时间'

export interface DialogueClickHost {
  readonly _viewModel: MessageSessionDetailVM
  _pendingClick: { refresh: string | undefined; messageId: number; index: number } | undefined
  _clickFile(message: MessageJsonBoxEntity): Promise<void>
  _loadData(): Promise<void>
  reloadMessage(messageId: number, index: number): Promise<void>
  _activeInput(change: InputChange): void
}

export function dialogueCardClicks(
  host: DialogueClickHost,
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
    openFile: (m) => (m.progress === 0 || m.progress === 1 ? host._clickFile(m) : Promise.resolve()),
    report: async ({ messageId, nodeId }, onSuccess) => {
      const answer = api.clickMessage(messageId, nodeId)
      if (onSuccess) await host._viewModel.list.clickMessage(answer, () => undefined, onSuccess)
      else await answer
    },
    reportsEveryClick: true,
    pageRefreshes,
    reloadPage: () => void host._loadData(),
    reloadMessage: ({ messageId, index }) => void host.reloadMessage(messageId, index),
    focusInput: () => host._activeInput({ placeholder: focusHint }),
    linkTaken: ({ refresh, messageId, index }) =>
      runInAction(() => (host._pendingClick = { refresh, messageId, index })),
    waitsForMedia: true,
    copiesAfterLink: true,
    track: trackMessageClick,
  })
}
