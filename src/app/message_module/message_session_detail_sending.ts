import { MessageJsonBoxEntity, MessageStatus } from '../../libs/json_to_views/message'
import type { TextEditingController } from '../../libs/ovui/form/ov_form_store'
import type { MessageFileEntity } from '../common/message/message_api'
import type { DialogueItem } from '../generated/json/message/dialogue_helper'
import type { LocalFileEntity } from '../models/local_file_entity'
import { ChatSender, type FileMessageTemplates } from '../conversation/chat_sender'
import type { SendOutcome } from '../../libs/json_to_views/conversation'
import type { ChatUnsent } from '../conversation/chat_unsent'
import {
  emptyMessageText,
  lastMessageOf,
  sendFailedTag,
  sendingBusyText,
  type FileSendDevice,
  type FileSendDialogs,
  type FileSendSettings,
  type MessageFileUploadController,
  type UploadStore,
} from '../conversation/message_file_sender'
import type { MessageSessionDetailVM } from './message_session_detail_vm'
import { getTextMessageTemplate } from '../conversation/text_message_template'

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

/** What the dialogue's sends touch of the screen, handed over by the page state. */
export interface DialogueSendParts {
  vm: MessageSessionDetailVM
  input: TextEditingController
  /** The dialogue shown when a send goes out. */
  dialogue: () => DialogueItem
  /** A send counts as activity: the next poll waits a whole interval. */
  resetPolling: () => void
  jumpToNewest: () => void
  sending: DialogueSending
  toastText: (text: string, durationMs?: number) => void
  toastError: (text: string) => void
  settings: FileSendSettings
  uploads: MessageFileUploadController
  templates: FileMessageTemplates
  unsent: ChatUnsent
  mounted: () => boolean
}

export function dialogueSender(parts: DialogueSendParts): ChatSender<MessageJsonBoxEntity> {
  const { sending, vm } = parts
  const text = (content: string) =>
    new MessageJsonBoxEntity({ ...getTextMessageTemplate(content, '', 0, '', ''), text: content })
  return new ChatSender<MessageJsonBoxEntity>(
    {
      toastError: parts.toastError,
      refuseEmpty: () => parts.toastText(emptyMessageText),
      textEcho: (content, localIdentifier) => pendingOf(text(content), localIdentifier),
      show: (message, content) => {
        vm.conversation.showPending(message)
        if (content !== undefined) parts.input.text = ''
        parts.jumpToNewest()
      },
      deliver: async (message, content, request, file) =>
        (await deliver(parts, message, content, request, file)) === 'sent',
      tagFailed: (message) => vm.conversation.replaceLocal(failedCopyOf(message)),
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

/**
 * Sends through the view model, which lets one send be in flight: the server's message takes the pending
 * one's place, or the pending one is marked failed (a refused text also says why, a busy one that a send
 * is under way).
 */
async function deliver(
  parts: DialogueSendParts,
  message: MessageJsonBoxEntity,
  content: string | undefined,
  request: MessageFileEntity | undefined,
  file: LocalFileEntity | undefined,
): Promise<SendOutcome> {
  const { vm, sending } = parts
  parts.resetPolling()
  const dialogue = parts.dialogue()
  const outcome = await vm.conversation.send(
    message,
    async () => {
      const answer = await viewModelSend(vm, dialogue, message.localIdentifier ?? '', content, request)
      if (answer.refused !== undefined && parts.mounted()) void sending.dialogs.refuse(answer.refused)
      if (answer.busy) parts.toastText(sendingBusyText, busyToastMs)
      // The view model has put the server's message in the pending one's place already.
      return answer.sent ? (vm.findEntity(message.localIdentifier ?? '') ?? message) : undefined
    },
    failedCopyOf,
  )
  if (outcome === 'sent')
    sending.updateLastMessage(file ? lastMessageOf(file) : (content ?? ''), dialogue.autoId)
  return outcome
}

interface ViewModelAnswer {
  sent?: boolean
  /** The server's text for words it refused. */
  refused?: string
  /** Another send was under way. */
  busy?: boolean
}

/** The view model's reports of one send, as one value. */
async function viewModelSend(
  vm: MessageSessionDetailVM,
  dialogue: DialogueItem,
  localIdentifier: string,
  content: string | undefined,
  file: MessageFileEntity | undefined,
): Promise<ViewModelAnswer> {
  const answer: ViewModelAnswer = {}
  await vm.sendMessage({
    members: dialogue.members,
    dialogueId: dialogue.autoId,
    content,
    file,
    localIdentifier,
    onError: (kind, text) => {
      if (kind === 'sensitive') answer.refused = text
    },
    onBusy: () => (answer.busy = true),
    onSuccess: () => (answer.sent = true),
  })
  return answer
}

/** The pending message marked failed, with its resend; its file and progress stay. */
export function failedCopyOf(message: MessageJsonBoxEntity): MessageJsonBoxEntity {
  const failed = new MessageJsonBoxEntity({ ...message, errorMsg: sendFailedTag })
  failed.localFile = message.localFile
  failed.progress = message.progress
  failed.messageStatus = MessageStatus.failed
  return failed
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
