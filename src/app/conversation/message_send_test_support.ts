import type { PendingFile } from '../local_storage/unsent_messages'
import type {
  LocalFileFacilities,
  PlatformFile,
  VideoInformation,
} from '../../platform/local_file_facilities'
import { PlatformException } from '../../platform/channels/channels'
import type { TaskInfo } from '../../libs/aliyun_oss/task'
import { TaskInfo as Task } from '../../libs/aliyun_oss/task'
import { MessageJsonEntity } from '../../libs/json_to_views/message'
import { LocalFileEntity } from '../models/local_file_entity'
import { mimeTypeByName } from '../models/local_file_web'
import { localEnvelope } from './message_template_helper'
import type { FileSendDevice, FileSendDialogs, UploadStore } from './message_file_sender'
import type { FileMessageTemplates } from './chat_sender'
import type { DialogueFileStore, DialogueTransfers } from './message_file_download'

// Fakes of what sending uses, steerable and recording, for the sending steps and the dialogue screen.

/** Pictures read as 640 × 480, videos as 1280 × 720 with a thumbnail beside them. */
export const fakeFacilities: LocalFileFacilities = {
  mimeTypeOf: (path) => mimeTypeByName(path),
  mediaInformation: () => Promise.resolve({ width: 640, height: 480 }),
  videoInformation: () => Promise.resolve({ width: 1280, height: 720 }),
  thumbnail: (request) => Promise.resolve(`${request.video}.thumb.png`),
}

// The records choose their device facilities once; these fakes are chosen before every record is built.
const chooseFacilities = LocalFileEntity.useFacilities.bind(LocalFileEntity)

/** A picked file of the given name and size, as the record builder makes it. */
export function localFile(name: string, size = 1000): Promise<LocalFileEntity> {
  chooseFacilities(fakeFacilities)
  return LocalFileEntity.fromPlatformFile({ path: `/picked/${name}`, name, size })
}

export class FakeSendDialogs implements FileSendDialogs {
  readonly shown: string[] = []
  /** The answers of the confirming dialogs, in turn; true once used up. */
  readonly answers: boolean[] = []

  private answer(): Promise<boolean> {
    return Promise.resolve(this.answers.shift() ?? true)
  }

  confirmNotice(notice: string): Promise<boolean> {
    this.shown.push(`警告 ${notice}`)
    return this.answer()
  }

  refuse(reason: string): Promise<void> {
    this.shown.push(`发送失败 ${reason}`)
    return Promise.resolve()
  }

  askPhotosPermission(): Promise<void> {
    this.shown.push('未获得权限')
    return Promise.resolve()
  }

  confirmResend(): Promise<boolean> {
    this.shown.push('重新发送？')
    return this.answer()
  }
}

export type FakePickAnswer = PlatformFile | undefined | 'photo_access_denied'

export class FakeSendDevice implements FileSendDevice {
  readonly picks: FakePickAnswer[] = []
  readonly copies: string[] = []
  readonly records: Array<[string, string]> = []
  video: VideoInformation | undefined = { width: 1280, height: 720 }
  /** The copy's path for a file name; a taken name gets its "(1)". */
  copyOf: (name: string) => string | undefined = (name) => `/docs/7/${name.replace('.', '(1).')}`

  private next(): Promise<PlatformFile | undefined> {
    const pick = this.picks.shift()
    if (pick === 'photo_access_denied') return Promise.reject(new PlatformException('photo_access_denied'))
    return Promise.resolve(pick)
  }

  pickMedia(): Promise<PlatformFile | undefined> {
    return this.next()
  }

  pickFile(): Promise<PlatformFile | undefined> {
    return this.next()
  }

  localFileOf(picked: PlatformFile): Promise<LocalFileEntity> {
    chooseFacilities(fakeFacilities)
    return LocalFileEntity.fromPlatformFile(picked)
  }

  videoInformation(): Promise<VideoInformation | undefined> {
    return Promise.resolve(this.video)
  }

  contentKey(path: string): Promise<string> {
    return Promise.resolve(`key:${path}`)
  }

  keepCopy(file: LocalFileEntity): Promise<string | undefined> {
    this.copies.push(file.path)
    return Promise.resolve(this.copyOf(file.name))
  }

  record(key: string, path: string): Promise<void> {
    this.records.push([key, path])
    return Promise.resolve()
  }

  /** The files kept while under way, by their copy's path; a test empties it to lose them. */
  readonly kept = new Map<string, LocalFileEntity>()
  readonly dropped: string[] = []

  keepPending(file: LocalFileEntity, identifier: string): Promise<string | undefined> {
    const path = `/unsent/${identifier}`
    this.kept.set(path, file)
    return Promise.resolve(path)
  }

  restorePending(kept: PendingFile): Promise<LocalFileEntity | undefined> {
    return Promise.resolve(this.kept.get(kept.path))
  }

  dropPending(path: string): Promise<void> {
    this.kept.delete(path)
    this.dropped.push(path)
    return Promise.resolve()
  }
}

interface Upload {
  bucket: string
  callback: string
  path: string
  objectName: string
  onTask: (info: TaskInfo) => void
}

/** A store holding the objects named in `stored`; uploads wait until the test plays their events. */
export class FakeUploadStore implements UploadStore {
  bucket = 'ov-attach'
  readonly stored = new Set<string>()
  readonly uploads: Upload[] = []
  readonly cancelled: string[] = []
  existsFails = false
  startFails = false

  bucketName(biz: string): string {
    return biz === 'attach' ? this.bucket : ''
  }

  objectName(path: string): Promise<string> {
    return Promise.resolve(`obj${path}`)
  }

  objectExists(objectName: string): Promise<boolean> {
    if (this.existsFails) return Promise.reject(new PlatformException('objectExists', 'store answered 500'))
    return Promise.resolve(this.stored.has(objectName))
  }

  upload(
    bucket: string,
    callback: string,
    path: string,
    objectName: string,
    onTask: (info: TaskInfo) => void,
  ): Promise<string | undefined> {
    if (this.startFails) return Promise.reject(new PlatformException('upload', 'refused'))
    this.uploads.push({ bucket, callback, path, objectName, onTask })
    return Promise.resolve(`up-${this.uploads.length}`)
  }

  cancel(taskId: string): Promise<void> {
    this.cancelled.push(taskId)
    return Promise.resolve()
  }

  callbackAddress(): string {
    return 'https://file.example/api/file/aliyun_sts/callback'
  }

  /** Plays the end of upload `n` (from 1): status 3 finished or 4 failed. */
  finish(n: number, status: 3 | 4 = 3): void {
    const upload = this.uploads[n - 1]!
    upload.onTask(Task.read({ task_id: `up-${n}`, status, file_path: upload.path }, 'event'))
  }
}

const card = (content: string) => MessageJsonEntity.fromJson({ node_id: 1, tag: 'text', content })
const sender = { avatar: '', isEmptyAvatar: 0, title: '', titleFirstChar: '' }

/** Cards that say what they were built from. */
export const fakeFileTemplates: FileMessageTemplates = {
  getImageTemplate: (_a, height, _e, _t, _f, address, width) =>
    Promise.resolve(localEnvelope(card(`image ${address} ${width}x${height}`), sender)),
  getVideoTemplate: (_a, height, _e, _t, _f, address, width) =>
    Promise.resolve(localEnvelope(card(`video ${address} ${width}x${height}`), sender)),
  getFileTemplate: (_a, fileName, _e, _t, size, _f, kind) =>
    Promise.resolve(localEnvelope(card(`file ${fileName} ${size} ${kind}`), sender)),
}

export interface FakeFileTransfers {
  files: DialogueFileStore
  transfers: DialogueTransfers
  /** The downloads started, with their listeners. */
  tasks: Array<{ name: string; onTask: (info: TaskInfo) => void }>
  cancelled: string[]
  recorded: Array<[string, string]>
}

/**
 * The documents folder "/docs/7" and the storage plugin: a recorded download is the file's local copy from
 * then on; a file without a name gets no free name.
 */
export function fakeFileTransfers({
  local,
  taskId = 't1',
  bucketOf = (biz) => `ov-${biz}`,
  signedUrl = (_bucket, _extension, key) => Promise.resolve(key === '' ? '' : `https://oss/${key}`),
}: {
  local?: { path: string }
  /** The plugin's answer to a download; null starts nothing, 'throw' fails the start. */
  taskId?: string | null | 'throw'
  bucketOf?: DialogueTransfers['bucketOf']
  signedUrl?: DialogueTransfers['signedUrl']
} = {}): FakeFileTransfers {
  const tasks: FakeFileTransfers['tasks'] = []
  const cancelled: string[] = []
  const recorded: Array<[string, string]> = []
  let hasLocal = local
  const files: DialogueFileStore = {
    hasLocalFile: () => Promise.resolve(hasLocal),
    userFolder: () => Promise.resolve('/docs/7'),
    freeName: (_folder, name) => Promise.resolve(name === '' ? undefined : name),
    record: (key, path) => {
      recorded.push([key, path])
      hasLocal = { path }
      return Promise.resolve()
    },
  }
  const transfers: DialogueTransfers = {
    bucketOf,
    objectName: (key, extension) => `${key}.${extension}`,
    signedUrl,
    download: (_biz, _bucket, name, _object, _folder, onTask) => {
      tasks.push({ name, onTask })
      if (taskId === 'throw') return Promise.reject(new Error('no plugin'))
      return Promise.resolve(taskId ?? undefined)
    },
    cancel: (id) => {
      cancelled.push(id)
      return Promise.resolve()
    },
    unRegisterCallBack: () => undefined,
  }
  return { files, transfers, tasks, cancelled, recorded }
}
