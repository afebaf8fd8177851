import { uuidV4 } from '../../platform/uuid'
import type { MessageJsonBoxEntity } from '../../libs/json_to_views/message'
import { getMessageFileTypeFromPath } from '../../libs/json_to_views/vocabulary'
import type { MessageFileEntity } from '../common/message/message_api'
import { LocalFileEntity, LocalFileType } from '../models/local_file_entity'
import {
  messageFileReqFromLocalFileEntity,
  pickLocalFile,
  tryCacheLocalFile,
  uploadFailedText,
  videoInfoFailedText,
  type FileSendDevice,
  type FileSendDialogs,
  type FileSendSettings,
  type MessageFileUploadController,
} from './message_file_sender'
import { Log } from '../base/utils/log'
import type { MessageTemplateHelper } from './message_template_helper'
import type { ChatUnsent } from './chat_unsent'

// The sending side of a chat screen: the local echo shown at once, the card of a picked file by its kind,
// the upload, the send, the failed mark and the resend. Each chat says how its messages look and go out.

/** The local cards of picked files. */
export type FileMessageTemplates = Pick<
  MessageTemplateHelper,
  'getImageTemplate' | 'getVideoTemplate' | 'getFileTemplate'
>

/** A message of a chat as sending sees it. */
export interface SentMessage {
  localIdentifier?: string
  localFile?: object
}

/** What one chat screen makes differ in sending. */
export interface ChatSendScreen<M extends SentMessage> {
  toastError(text: string): void
  /** Said for an empty text; none where the page refuses it before. */
  refuseEmpty?(): void
  /** The local echo of a text. */
  textEcho(content: string, localIdentifier: string): M
  /** Lists the echo: in the place of the message it sends again, else as the newest. */
  show(echo: M, content: string | undefined, resend: boolean): void
  /** Asks the server; true once the server's message took the echo's place. */
  deliver(
    echo: M,
    content: string | undefined,
    request: MessageFileEntity | undefined,
    file: LocalFileEntity | undefined,
  ): Promise<boolean>
  /** The failed mark, with the resend. */
  tagFailed(echo: M): void
  /** Whether the screen is still shown; an upload failure is said only then. */
  mounted?(): boolean
  /** Where the echo's messages are kept on the device until answered; none where they are not. */
  readonly unsent?: ChatUnsent
  /** The echo's time in seconds, as the kept entry holds it. */
  sentAt?(echo: M): number
}

/** How a chat that sends pictures, videos and files sends them. */
export interface FileSendScreen<M extends SentMessage> {
  readonly device: FileSendDevice
  readonly dialogs: Pick<FileSendDialogs, 'confirmNotice'>
  readonly settings: FileSendSettings
  readonly templates: FileMessageTemplates
  readonly uploads: MessageFileUploadController
  /** The local echo of a file, from the card of its kind. */
  fileEcho(card: MessageJsonBoxEntity, file: LocalFileEntity, localIdentifier: string): M
  /**
   * The message an upload's end concerns. The echo itself, unless the screen records uploads by path, where
   * a later upload from the same path takes over.
   */
  uploadTarget?(echo: M, file: LocalFileEntity): () => M | undefined
  /** A sent document is copied once the server took it, or beside the send. */
  readonly cachesFile: 'once-sent' | 'beside-send'
  /** The send completes once the upload is started or decided, or as soon as the echo shows. */
  readonly waitsForUploadStart: boolean
}

/** The local file a message was sent from, to send it again. */
export function localFileOf(message: SentMessage): LocalFileEntity | undefined {
  return message.localFile instanceof LocalFileEntity ? message.localFile : undefined
}

/** One chat screen's sends. */
export class ChatSender<M extends SentMessage> {
  constructor(
    private readonly screen: ChatSendScreen<M>,
    private readonly files?: FileSendScreen<M>,
  ) {}

  /** A text, or else a file; a given identifier sends the message of that identifier again in its place. */
  async send(content?: string, file?: LocalFileEntity, identifier?: string): Promise<void> {
    const { screen, files } = this
    if (content !== undefined) {
      if (content.length === 0 && screen.refuseEmpty) {
        screen.refuseEmpty()
        return
      }
      const echo = screen.textEcho(content, identifier ?? uuidV4())
      screen.show(echo, content, identifier !== undefined)
      screen.unsent?.keepText(echo.localIdentifier ?? '', content, this.sentAt(echo))
      void this.sendStep(echo, content)
      return
    }
    if (!file || !files) return
    const card = await this.fileCard(file, files)
    if (!card) return
    const echo = files.fileEcho(card, file, identifier ?? uuidV4())
    screen.show(echo, content, identifier !== undefined)
    const upload = this.upload(echo, file)
    if (files.waitsForUploadStart) await upload
    else void upload
  }

  private sentAt(echo: M): number {
    return this.screen.sentAt?.(echo) ?? Math.floor(Date.now() / 1000)
  }

  /** The file's notice confirmed, the card of its kind; none when refused or without a template. */
  private async fileCard(
    file: LocalFileEntity,
    files: FileSendScreen<M>,
  ): Promise<MessageJsonBoxEntity | undefined> {
    const notice = file.notice
    if (notice !== undefined && !(await files.dialogs.confirmNotice(notice))) return undefined
    return fileMessageOf(file, files.templates)
  }

  /**
   * Uploads the echo's file; its end sends the message, or marks it failed. Whatever stops the upload on its
   * way (the code of a step that could not be fetched without a network, a device that refuses the copy) is
   * its failure too: the message is marked failed and keeps its file for the resend.
   */
  async upload(echo: M, file: LocalFileEntity): Promise<void> {
    const { screen, files } = this
    if (!files) return
    const target = files.uploadTarget?.(echo, file) ?? (() => echo)
    let ended = false
    const end = (succeeded: boolean) => {
      if (ended) return
      ended = true
      const message = target()
      if (!message) return
      if (succeeded) this.uploadSucceeded(message)
      else this.uploadFailed(message)
    }
    try {
      if (screen.unsent) await this.keepFile(screen.unsent, echo, file)
      await files.uploads.upload(
        file,
        () => end(false),
        () => end(true),
      )
    } catch (error) {
      Log.e(`the upload of ${file.name} stopped: ${String(error)}`)
      end(false)
    }
  }

  /** The copy kept for a reload; one the device cannot make leaves the upload to go on without it. */
  private async keepFile(unsent: ChatUnsent, echo: M, file: LocalFileEntity): Promise<void> {
    try {
      await unsent.keepFile(echo.localIdentifier ?? '', file, this.sentAt(echo))
    } catch (error) {
      Log.e(`keeping ${file.name} under way failed: ${String(error)}`)
    }
  }

  private uploadFailed(message: M): void {
    if (this.screen.mounted?.() ?? true) this.screen.toastError(uploadFailedText)
    this.failed(message)
  }

  private uploadSucceeded(message: M): void {
    const file = localFileOf(message)
    if (this.files?.cachesFile === 'beside-send') {
      void this.sendStep(message, undefined, file)
      void this.cacheLocalFile(message)
    } else {
      void this.sendStep(message, undefined, file).then(async (sent) => {
        if (sent) await this.cacheLocalFile(message)
      })
    }
  }

  /** A sent document is kept in the user's folder, so tapping it opens the copy. */
  async cacheLocalFile(message: M): Promise<void> {
    if (this.files) await tryCacheLocalFile(localFileOf(message), this.files.device)
  }

  /** Sends the echo's text or file; true once the server's message took its place. */
  private async sendStep(echo: M, content?: string, file?: LocalFileEntity): Promise<boolean> {
    const { screen, files } = this
    let request: MessageFileEntity | undefined
    if (file && files) {
      request = await messageFileReqFromLocalFileEntity(file, files.device, files.settings)
      if (!request) {
        screen.toastError(videoInfoFailedText)
        this.failed(echo)
        return false
      }
    }
    const sent = await screen.deliver(echo, content, request, file)
    screen.unsent?.settle(echo.localIdentifier ?? '', sent)
    return sent
  }

  private failed(message: M): void {
    this.screen.tagFailed(message)
    this.screen.unsent?.settle(message.localIdentifier ?? '', false)
  }
}

/** What picking uses: the device's pickers and the permission dialog of a refused album. */
export interface ChatPicking {
  device: FileSendDevice
  dialogs: Pick<FileSendDialogs, 'askPhotosPermission'>
}

/** One picked image or video ("相册"), or one file of any kind ("文件"). */
export function pickChatFile(
  kind: 'media' | 'file',
  { device, dialogs }: ChatPicking,
): Promise<LocalFileEntity | undefined> {
  return pickLocalFile(() => (kind === 'media' ? device.pickMedia() : device.pickFile()), device, dialogs)
}

/** The local card of a picked file by its kind; none without a template for the kind. */
export async function fileMessageOf(
  file: LocalFileEntity,
  templates: FileMessageTemplates,
): Promise<MessageJsonBoxEntity | undefined> {
  try {
    switch (file.type) {
      case LocalFileType.image:
        return await templates.getImageTemplate('', file.height ?? 0, 0, '', '', file.path, file.width ?? 0)
      case LocalFileType.video: {
        const thumbnail = (await file.getVideoThumbnail()) ?? ''
        return await templates.getVideoTemplate('', file.height ?? 0, 0, '', '', thumbnail, file.width ?? 0)
      }
      default:
        return await templates.getFileTemplate(
          '',
          file.name,
          0,
          '',
          file.size,
          '',
          getMessageFileTypeFromPath(file.name),
        )
    }
  } catch {
    return undefined
  }
}
