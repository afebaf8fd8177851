import { Disposer } from '../../platform/disposer'
import { PlatformException } from '../../platform/channels/channels'
import type { PlatformFile, VideoInformation } from '../../platform/local_file_facilities'
import { TaskStatus, type TaskInfo } from '../../libs/aliyun_oss/task'
import { MessageContentType } from '../../libs/json_to_views/vocabulary'
import { MessageFileEntity } from '../common/message/message_api'
import { preventZuruzedChanged } from '../common/services/zuruzed_cycle_service'
import { Log } from '../base/utils/log'
import { StringExt } from '../base/utils/string_ext'
import { LocalFileEntity, LocalFileType } from '../models/local_file_entity'
import type { PendingFile } from '../local_storage/unsent_messages'

// The steps of sending a picked file as a chat message: picking, the size rule, the notice, the upload
// and the file request, and the local copy of a sent document. Chats run them with their own settings.

export const emptyMessageText = '不能发送空消息'
export const sendingBusyText = '消息发送中...'
export const uploadFailedText = '上传文件失败'
export const videoInfoFailedText = '获取视频信息失败'
/** The error text of a pending message that did not go through. */
export const sendFailedTag = '发送失败'

/** What a chat's sends go by. */
export interface FileSendSettings {
  /** The storage business name, of the bucket and of the file request. */
  biz: string
  /** Files picked with the file picker above this many megabytes are refused. */
  maxFileMb: number
}

export const dialogueFileSettings: FileSendSettings = { biz: 'attach', maxFileMb: 200 }

/** The dialogs of sending, shown over the chat. */
export interface FileSendDialogs {
  /** "警告" with the file's notice; true for "仍然发送". */
  confirmNotice(notice: string): Promise<boolean>
  /** "发送失败" with the reason and "知道了". */
  refuse(reason: string): Promise<void>
  /** "未获得权限" with "取消" and "去授权" (the app's page of the system settings). */
  askPhotosPermission(): Promise<void>
  /** "重新发送？"; true for "发送". */
  confirmResend(): Promise<boolean>
}

/** What the device gives the steps: pickers, the local file record, readers and the documents folder. */
export interface FileSendDevice {
  /** One image or video; a refused album is the PlatformException "photo_access_denied". */
  pickMedia(): Promise<PlatformFile | undefined>
  /** One file of any type. */
  pickFile(): Promise<PlatformFile | undefined>
  localFileOf(picked: PlatformFile): Promise<LocalFileEntity>
  videoInformation(path: string): Promise<VideoInformation | undefined>
  /** The content key of the file; "" when it cannot be read. */
  contentKey(path: string): Promise<string>
  /** A copy of the file in the user's documents folder: the copy's path, none when no copy resulted. */
  keepCopy(file: LocalFileEntity): Promise<string | undefined>
  /** Records the local path of a stored content key. */
  record(key: string, path: string): Promise<void>
  /** A copy of a file under way that outlives a reload (the path of a file that does already); none when none can be kept. */
  keepPending?(file: LocalFileEntity, identifier: string): Promise<string | undefined>
  /** The kept copy as a file to send again; none when it is gone. */
  restorePending?(kept: PendingFile): Promise<LocalFileEntity | undefined>
  /** The kept copy is no longer needed. */
  dropPending?(path: string): Promise<void>
}

/** The object storage as the steps use it. */
export interface UploadStore {
  /** The name of the business's bucket of the loaded configuration; "" without one. */
  bucketName(biz: string): string
  objectName(path: string, fileName: string): Promise<string>
  objectExists(objectName: string, bucket: string): Promise<boolean>
  /** Starts the upload and answers its task id; `onTask` hears only this upload's events. */
  upload(
    bucket: string,
    callbackAddress: string,
    path: string,
    objectName: string,
    onTask: (info: TaskInfo) => void,
  ): Promise<string | undefined>
  cancel(taskId: string): Promise<void>
  callbackAddress(): string
}

const kindNames: Record<LocalFileType, string> = {
  [LocalFileType.image]: '图片',
  [LocalFileType.video]: '视频',
  [LocalFileType.file]: '文件',
}

const lastMessages: Record<LocalFileType, string> = {
  [LocalFileType.image]: '[图片]',
  [LocalFileType.video]: '[视频]',
  [LocalFileType.file]: '[文件]',
}

const contentTypes: Record<LocalFileType, MessageContentType> = {
  [LocalFileType.image]: MessageContentType.image,
  [LocalFileType.video]: MessageContentType.video,
  [LocalFileType.file]: MessageContentType.file,
}

/** What the dialogue list shows as the last message once a file went out. */
export function lastMessageOf(file: LocalFileEntity): string {
  return lastMessages[file.type]
}

/** The refusal of a file above the limit; none for a file that may be sent. */
export function tooLargeReason(file: LocalFileEntity, maxMb: number): string | undefined {
  const mb = file.size / 1024 / 1024
  return mb > maxMb ? `无法发送大于${maxMb}M的${kindNames[file.type]}` : undefined
}

/**
 * Runs a system picker without it counting as the app going to the background. A refused album shows the
 * permission dialog; nothing picked is no file. Any other failure is passed on.
 */
export async function pickLocalFile(
  pick: () => Promise<PlatformFile | undefined>,
  device: FileSendDevice,
  dialogs: Pick<FileSendDialogs, 'askPhotosPermission'>,
): Promise<LocalFileEntity | undefined> {
  let picked: PlatformFile | undefined
  try {
    picked = await preventZuruzedChanged(pick)
  } catch (error) {
    if (error instanceof PlatformException && error.code === 'photo_access_denied') {
      void dialogs.askPhotosPermission()
      return undefined
    }
    throw error
  }
  return picked && device.localFileOf(picked)
}

/**
 * The file request of a stored file; none for a video whose metadata cannot be read. A browser's picked
 * file has an address for its path, so the extension comes from the file's own name.
 */
export async function messageFileReqFromLocalFileEntity(
  file: LocalFileEntity,
  device: FileSendDevice,
  settings: FileSendSettings,
): Promise<MessageFileEntity | undefined> {
  if (file.type === LocalFileType.video) {
    const metadata = await device.videoInformation(file.path).catch(() => undefined)
    if (!metadata) return undefined
  }
  const media = file.type !== LocalFileType.file
  return new MessageFileEntity(
    contentTypes[file.type],
    settings.biz,
    await device.contentKey(file.path),
    StringExt.getFileExtension(file.name),
    file.name,
    file.size,
    media ? file.width : undefined,
    media ? file.height : undefined,
  )
}

/**
 * A sent document is copied into the user's folder and recorded under its content key, so tapping it later
 * opens the copy. Images and videos are not copied. The record holds the copy's real path.
 */
export async function tryCacheLocalFile(
  file: LocalFileEntity | undefined,
  device: FileSendDevice,
): Promise<void> {
  if (!file || file.type !== LocalFileType.file) return
  try {
    const copy = await device.keepCopy(file)
    if (copy === undefined) return
    const key = await device.contentKey(file.path)
    if (key !== '') await device.record(key, copy)
  } catch (error) {
    // The message went out all the same; the document is downloaded when it is opened.
    Log.e(`keeping the sent file failed: ${String(error)}`)
  }
}

/**
 * The uploads of one chat's pending messages. Stored content is not uploaded again; each upload hears only
 * its own transfer; uploads still running when the chat closes are cancelled and their events ignored.
 */
export class MessageFileUploadController {
  private readonly running = new Set<string>()
  /** The chat's uploads: closing it cancels those still running. */
  private readonly life = new Disposer()

  constructor(
    private readonly store: UploadStore,
    private readonly settings: FileSendSettings,
  ) {
    this.life.add(() => {
      for (const taskId of this.running) void store.cancel(taskId).catch(() => undefined)
      this.running.clear()
    })
  }

  /** Completes once the upload has been started or decided; exactly one of the actions follows. */
  async upload(file: LocalFileEntity, onFail: () => void, onSuccess: () => void): Promise<void> {
    const { store } = this
    const bucket = store.bucketName(this.settings.biz)
    if (bucket === '') return onFail()
    let objectName: string
    let exists: boolean
    try {
      objectName = await store.objectName(file.path, file.name)
      exists = await store.objectExists(objectName, bucket)
    } catch {
      return onFail()
    }
    if (this.life.closed) return
    if (exists) return onSuccess()
    let taskId: string | undefined
    let ended = false
    const onTask = (info: TaskInfo) => {
      if (this.life.closed || ended) return
      if (info.status !== TaskStatus.failed && info.status !== TaskStatus.finished) return
      ended = true
      this.running.delete(info.taskId)
      if (info.status === TaskStatus.finished) onSuccess()
      else onFail()
    }
    try {
      taskId = await store.upload(bucket, store.callbackAddress(), file.path, objectName, onTask)
    } catch {
      if (!ended) onFail()
      ended = true
      return
    }
    if (taskId === undefined || ended) return
    if (this.life.closed) void store.cancel(taskId).catch(() => undefined)
    else this.running.add(taskId)
  }

  get runningCount(): number {
    return this.running.size
  }

  /** The chat is closing: running uploads are cancelled, later events change nothing. */
  cancelAll(): void {
    this.life.dispose()
  }
}
