import { MessageJsonBoxEntity, MessageStatus } from '../../libs/json_to_views/message'
import type { TextEditingController } from '../../libs/ovui/form/ov_form_store'
import type { LocalFileEntity } from '../models/local_file_entity'
import type { PendingFile, PendingText, UnsentMessages } from '../local_storage/unsent_messages'
import { fileMessageOf, type FileMessageTemplates } from '../conversation/chat_sender'
import { ChatUnsent } from '../conversation/chat_unsent'
import { sendFailedTag, type FileSendDevice } from '../conversation/message_file_sender'
import type { MessageSessionDetailVM } from './message_session_detail_vm'
import { getTextMessageTemplate } from '../conversation/text_message_template'

// The dialogue screen's unsent messages: kept per dialogue, restored into its list as failed copies with
// their resend, and settled against the seller's own messages the server lists.

/** The `from_type` of the seller's own messages. */
const ownFromType = 7

export interface DialogueUnsentParts {
  vm: MessageSessionDetailVM
  input: TextEditingController
  /** The shown dialogue's id, known once it is looked up. */
  dialogueId: () => number
  store: UnsentMessages
  device: FileSendDevice
  templates: FileMessageTemplates
  mounted: () => boolean
}

export function dialogueUnsent(parts: DialogueUnsentParts): ChatUnsent {
  const { device, vm } = parts
  const list = vm.list
  const unsent: ChatUnsent = new ChatUnsent(
    {
      conversation: () => ({ kind: 'dialogue', id: parts.dialogueId() }),
      input: parts.input,
      mounted: parts.mounted,
      timeUnit: 1,
      isListed: (identifier) => vm.findEntity(identifier) !== undefined,
      isListedFailed: (identifier) => vm.findEntity(identifier)?.messageStatus === MessageStatus.failed,
      showFailedText: (entry) =>
        list.addMessage(failedCopy(entry, getTextMessageTemplate(entry.text, '', 0, '', ''))),
      delivered: () =>
        list.messages
          .filter(
            (m) => (m.auto_id ?? 0) !== 0 && m.localIdentifier === undefined && m.from_type === ownFromType,
          )
          .map((m) => ({ id: m.auto_id!, text: m.message_text ?? m.text, time: m.create_time ?? 0 })),
      removeLocal: (identifiers) =>
        list.removeWhere((m) => m.localIdentifier !== undefined && identifiers.has(m.localIdentifier)),
      restoreFile: (entry, kept) => restorePendingFile(entry, kept),
      keepFileCopy: (file, identifier) =>
        device.keepPending?.(file, identifier) ?? Promise.resolve(undefined),
      dropFileCopy: (path) => device.dropPending?.(path) ?? Promise.resolve(),
    },
    parts.store,
  )

  /** A picture or file under way when the screen or the app closed: failed, with its resend; gone with its copy. */
  async function restorePendingFile(entry: PendingText, kept: PendingFile): Promise<void> {
    const file = await device.restorePending?.(kept)
    const card = file && (await fileMessageOf(file, parts.templates))
    if (!file || !card) return unsent.fileRestored(entry.localIdentifier, false)
    if (!parts.mounted() || vm.findEntity(entry.localIdentifier)) return
    list.addMessage(failedCopy(entry, card, file))
    unsent.fileRestored(entry.localIdentifier, true)
  }

  return unsent
}

/** A kept message as the failed copy that offers its resend. */
function failedCopy(
  entry: PendingText,
  card: MessageJsonBoxEntity,
  file?: LocalFileEntity,
): MessageJsonBoxEntity {
  const message = new MessageJsonBoxEntity({
    ...card,
    ...(file ? {} : { text: entry.text }),
    localIdentifier: entry.localIdentifier,
    create_time: entry.createTime,
    errorMsg: sendFailedTag,
  })
  if (file) message.localFile = file
  message.messageStatus = MessageStatus.failed
  return message
}
