import { Media, MessageStatus, type MessageJsonEntity } from '../../../../libs/json_to_views/message'
import { NewMessageJsonEntity } from '../../../../libs/json_to_views/new_message'
import type { MessageFileEntity } from '../../../common/message/message_api'
import type { LocalFileEntity } from '../../../models/local_file_entity'
import { ChatSender } from '../../../conversation/chat_sender'
import {
  dialogueFileSettings,
  type MessageFileUploadController,
} from '../../../conversation/message_file_sender'
import { MessageTemplateHelper } from '../../../conversation/message_template_helper'
import { mentionedMembers } from '../../../conversation/chat_mentions'
import { getOrderTextTemplateMessage } from '../../../conversation/text_message_template'
import type {
  MentionUser,
  ProfessionalOrderManager,
} from '../../ov_domain_layer/order/professional_order_manager'
import {
  contentTypeOf,
  expertUserType,
  failedCopyOf,
  hasServerId,
  parseId,
} from './professional_order_messages'
import type { OrderSending, VmProfessionalOrder } from './vm_professional_order'

// Sending into the chat of a professional order's current node: the chat sender with the order's echo
// (stamped with the expert), its request with mentions, and its uploads recorded by path.

export interface OrderSenderDeps {
  manager: ProfessionalOrderManager
  sending: OrderSending
  uploads: MessageFileUploadController
  now: () => number
  toastError: (text: string) => void
}

export function orderSender(
  vm: VmProfessionalOrder,
  deps: OrderSenderDeps,
): ChatSender<NewMessageJsonEntity> {
  const { sending } = deps
  const files = vm.uploadController.fileMessages
  const echoOf = (
    card: MessageJsonEntity | undefined,
    localIdentifier: string,
    content?: string,
    file?: LocalFileEntity,
  ) => {
    const expert = vm.expertInfo
    const echo = new NewMessageJsonEntity({
      message: card,
      ...(content !== undefined ? { messageText: content } : {}),
      avatarInfo: expert?.avatar ? Media.fromJson(expert.avatar.toJson()) : undefined,
      title: expert?.expertName ?? '',
      createTime: Math.floor(deps.now() / 1000),
      localIdentifier,
    })
    echo.localFile = file
    echo.messageStatus = MessageStatus.sending
    return echo
  }
  return new ChatSender<NewMessageJsonEntity>(
    {
      toastError: (text) => deps.toastError(text),
      textEcho: (content, localIdentifier) =>
        echoOf(getOrderTextTemplateMessage(content), localIdentifier, content),
      show: (echo) => {
        const localIdentifier = echo.localIdentifier
        vm.genMessageKey({ localIdentifier })
        if (vm.hasMessage(echo)) vm.updateMessage(echo)
        else vm.insertNodeMessage(echo)
        vm.lastMessageUpdate({ localIdentifier })
      },
      deliver: (echo, content, fileInfo, file) => deliver(vm, deps, echo, content, fileInfo, file),
      tagFailed: (message) => vm._tagMessageSendFailed(message),
    },
    {
      device: sending.device,
      dialogs: sending.dialogs,
      settings: sending.settings ?? dialogueFileSettings,
      templates: sending.templates ?? new MessageTemplateHelper(),
      uploads: deps.uploads,
      fileEcho: (card, file, localIdentifier) => echoOf(card.message, localIdentifier, undefined, file),
      // The message of a path is looked up when its upload ends, so a later upload from it takes over.
      uploadTarget: (echo, file) => {
        files.set(file.path, echo)
        return () => files.get(file.path)
      },
      cachesFile: 'beside-send',
      waitsForUploadStart: false,
    },
  )
}

/**
 * The answer replaces the echo in its node's chat, or its failed copy does; the outcome comes back as a value
 * and a failure is said in the dialog.
 */
async function deliver(
  vm: VmProfessionalOrder,
  { manager, sending }: OrderSenderDeps,
  echo: NewMessageJsonEntity,
  content: string | undefined,
  fileInfo: MessageFileEntity | undefined,
  file: LocalFileEntity | undefined,
): Promise<boolean> {
  const contentType = content !== undefined ? 2 : file ? contentTypeOf(file) : 0
  const mentionUsers = content ? mentionsOf(vm, content) : []
  const request = async () => {
    const answer = await manager.sendMessage({
      content,
      contentType,
      fileInfo,
      mentionUsers,
      orderId: parseId(vm.orderInfo?.orderId),
      userType: expertUserType,
    })
    if (!answer) return undefined
    const sent = new NewMessageJsonEntity({ ...answer, localIdentifier: echo.localIdentifier })
    sent.messageStatus = MessageStatus.completed
    return sent
  }
  const local = echo.localIdentifier ?? ''
  const chat = vm.nodeList.map(vm.conversationOf).find((c) => c.findLocal(local) !== undefined)
  // Without a current node the echo is not listed: the message shows when the socket brings it.
  const outcome = chat ? await chat.send(echo, request, failedCopyOf) : (await request()) ? 'sent' : 'failed'
  if (outcome === 'failed') {
    void sending.dialogs.refuse('')
    return false
  }
  // The socket may have listed it under another node first: it stays listed once, there.
  const copy = chat?.findLocal(local)
  if (chat && copy && hasServerId(copy)) {
    const elsewhere = vm.nodeList.some((node) => {
      const other = vm.conversationOf(node)
      return other !== chat && other.hasServerCopy(copy.messageId!)
    })
    if (elsewhere) chat.removeWhere((m) => m === copy)
  }
  return true
}

function mentionsOf(vm: VmProfessionalOrder, content: string): MentionUser[] {
  const members = (vm.memberList ?? []).map((item) => ({
    item,
    fromType: item.toType ?? 0,
    fromId: item.toId ?? 0,
    name: item.name ?? '',
  }))
  return mentionedMembers(members, content).map(({ item }) => ({ toId: item.toId, toType: item.toType }))
}
