import { MessageType, type MessageJsonBoxEntity } from '../../libs/json_to_views/message'
import type { MessageTemplateHelper } from '../conversation/message_template_helper'
import { downloadFailedText, FileDownloads } from '../conversation/message_file_download'
import type { DialogueScreenDeps } from './message_session_detail_deps'

/** The downloads opened from the dialogue's file cards; each step is drawn on its card. */
export function dialogueDownloads(
  deps: DialogueScreenDeps,
  mounted: () => boolean,
  redraw: (messageId: number, progress: number) => boolean,
): FileDownloads {
  return new FileDownloads({
    files: deps.files,
    transfers: deps.transfers,
    navigator: deps.navigator,
    routeName: '/message/detail',
    mounted,
    redraw,
    sayFailed: () => deps.toastError(downloadFailedText),
  })
}

/** A file card drawn at a download step; nothing for other messages. */
export function fileCardAt(
  templates: Pick<MessageTemplateHelper, 'updateFileTemplate'>,
  message: MessageJsonBoxEntity,
  progress: number,
): MessageJsonBoxEntity | undefined {
  if (message.type !== MessageType.file) return undefined
  const icon = message.message?.children?.[0]?.children?.at(-1)?.content ?? ''
  try {
    return templates.updateFileTemplate(progress, message, icon)
  } catch {
    // Without the file card's template the card stays as it is.
    return undefined
  }
}
