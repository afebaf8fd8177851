import { MessageJsonBoxEntity, MessageStatus } from '../../libs/json_to_views/message'
import type { TextEditingController } from '../../libs/ovui/form/ov_form_store'
import type { ZuruzedPollingTimer } from '../../libs/zuruzed_polling_timer/zuruzed_polling_timer'
import type { MessageFileEntity } from '../common/message/message_api'
import type { DialogueItem } from '../generated/json/message/dialogue_helper'
import type { LocalFileEntity } from '../models/local_file_entity'
import { ChatSender, type FileMessageTemplates } from '../conversation/chat_sender'
import type { ChatUnsent } from '../conversation/chat_unsent'
import {
  emptyMessageText,
  lastMessageOf,
  sendingBusyText,
  type FileSendDevice,
  type FileSendDialogs,
  type FileSendSettings,
  type MessageFileUploadController,
  type UploadStore,
} from './message_file_sender'
import type { MessageSessionDetailVM } from './message_session_detail_vm'
import { getTextMessageTemplate } from './text_message_template'

// The dialogue screen's sends: the chat sender with the dialogue's pending messages, sent through its view
// model, which lets one send be in flight and replaces the pending message by the server's.

const busyToastMs = 1000

/** What sending needs beyond the screen: its dialogs, the device, the storage and the dialogue list. */
export interface DialogueSending {
  dialogs: FileSendDialogs
  device: FileSendDevice
  store: UploadStore
  updateLastMessage: (text: string, dialogueId: number) => void
  templates?: FileMessageTemplates
  settings?: FileSendSettings
}

export interface DialogueSendHost {
  readonly _viewModel: MessageSessionDetailVM
  readonly textController: TextEditingController
  readonly _dialogue: DialogueItem
  readonly _pollingTimer: ZuruzedPollingTimer | undefined
  jumpToNewest(): void
  _tagMessageSendFailed(message: MessageJsonBoxEntity): void
}

export interface DialogueSendParts {
  sending: DialogueSending
  toastText: (text: string, durationMs?: number) => void
  toastError: (text: string) => void
  settings: FileSendSettings
  uploads: MessageFileUploadController
  templates: FileMessageTemplates
  unsent: ChatUnsent
  mounted: () => boolean
}

export function dialogueSender(
  host: DialogueSendHost,
  parts: DialogueSendParts,
): ChatSender<MessageJsonBoxEntity> {
  const { sending } = parts
  const list = () => host._viewModel.list
  const text = (content: string) =>
    new MessageJsonBoxEntity({ ...getTextMessageTemplate(content, '', 0, '', ''), text: content })
  return new ChatSender<MessageJsonBoxEntity>(
    {
      toastError: parts.toastError,
      refuseEmpty: () => parts.toastText(emptyMessageText),
      textEcho: (content, localIdentifier) => pendingOf(text(content), localIdentifier),
      show: (message, content) => {
        const localIdentifier = message.localIdentifier
        if (!list().updateLocalMessageWhere(message, (m) => m.localIdentifier === localIdentifier))
          list().addMessage(message)
        if (content !== undefined) host.textController.text = ''
        host.jumpToNewest()
      },
      deliver: (message, content, request, file) => deliver(host, parts, message, content, request, file),
      tagFailed: (message) => host._tagMessageSendFailed(message),
      mounted: parts.mounted,
      unsent: parts.unsent,
      sentAt: (message) => message.create_time ?? Math.floor(Date.now() / 1000),
    },
    {
      device: sending.device,
      dialogs: sending.dialogs,
      settings: parts.settings,
      templates: parts.templates,
      uploads: parts.uploads,
      fileEcho: (card, file, localIdentifier) => pendingOf(card, localIdentifier, file),
      cachesFile: 'once-sent',
      waitsForUploadStart: true,
    },
  )
}

/** Asks the view model to send; true once the server's message took the pending one's place. */
async function deliver(
  host: DialogueSendHost,
  { sending, toastText, mounted }: DialogueSendParts,
  message: MessageJsonBoxEntity,
  content: string | undefined,
  request: MessageFileEntity | undefined,
  file: LocalFileEntity | undefined,
): Promise<boolean> {
  host._pollingTimer?.reset()
  let settled = false
  let sent = false
  const dialogue = host._dialogue
  await host._viewModel.sendMessage({
    members: dialogue.members,
    dialogueId: dialogue.autoId,
    content,
    file: request,
    localIdentifier: message.localIdentifier ?? '',
    onError: (kind, text) => {
      settled = true
      if (kind === 'sensitive' && mounted()) void sending.dialogs.refuse(text)
      host._tagMessageSendFailed(message)
    },
    onBusy: () => toastText(sendingBusyText, busyToastMs),
    onSuccess: () => {
      settled = sent = true
      const text = file ? lastMessageOf(file) : (content ?? '')
      sending.updateLastMessage(text, dialogue.autoId)
    },
  })
  // A send the busy view model did not take is failed, so it can be sent again.
  if (!settled) host._tagMessageSendFailed(message)
  return sent
}

/** A local card as the pending message of its identifier, with its sending mark. */
function pendingOf(
  card: MessageJsonBoxEntity,
  localIdentifier: string,
  file?: LocalFileEntity,
): MessageJsonBoxEntity {
  const message = new MessageJsonBoxEntity({ ...card, localIdentifier })
  message.localFile = file
  message.messageStatus = MessageStatus.sending
  return message
}
