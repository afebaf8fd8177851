import type { OvNavigator } from '../../platform/navigator'
import { TaskStatus, type TaskInfo } from '../../libs/aliyun_oss/task'
import { throttle } from '../common/utils/rate_limit'
import { onViewFile } from '../module_file_system/on_view_file'

export const downloadFailedText = '操作失败，请稍后再试！'

const progressWindowMs = 1000

/** The downloaded-files table and the user's documents folder. */
export interface DialogueFileStore {
  hasLocalFile(key: string): Promise<{ path: string } | undefined>
  userFolder(): Promise<string>
  /** A name in the folder that no other file holds; none when there is no name to start from. */
  freeName(folder: string, fileName: string): Promise<string | undefined>
  record(key: string, path: string): Promise<void>
}

/** The storage plugin as the screen uses it; `download`'s listener hears only its own task. */
export interface DialogueTransfers {
  bucketOf(biz: string): string
  objectName(key: string, extension: string): string
  signedUrl(bucket: string, extension: string, key: string, style?: string): Promise<string | undefined>
  download(
    biz: string,
    bucket: string,
    fileName: string,
    objectName: string,
    folder: string,
    onTask: (info: TaskInfo) => void,
  ): Promise<string | undefined>
  cancel(taskId: string): Promise<void>
  unRegisterCallBack(): void
}

/** The file of a file message, as far as its download needs it. */
export interface DownloadedFile {
  key?: string
  biz?: string
  extension?: string
  filename?: string
}

/** The page that shows the file cards: where its downloads show and end. */
export interface FileDownloadPage {
  files: DialogueFileStore
  transfers: DialogueTransfers
  navigator: OvNavigator
  /** The page's route: a finished download opens only while it is current. */
  routeName: string
  mounted(): boolean
  /** Redraws a message's file card at a download step (0 resets it); false when nothing was redrawn. */
  redraw(messageId: number, progress: number): boolean
  /** Says that a download failed or did not start; its card is reset already. */
  sayFailed(): void
  /** Whether reports on a message's download still concern the page; all do unless told. */
  follows?(messageId: number): boolean
  /** A file without a name to save it under fails like a download that did not start. */
  namelessFails?: boolean
}

/** A page's file downloads: opening a local copy, or fetching it with its progress on the card. */
export class FileDownloads {
  /** Running downloads: task id to the file message's id (0 without one). */
  readonly tasks = new Map<string, number>()

  constructor(private readonly page: FileDownloadPage) {}

  isDownloading(messageId: number): boolean {
    for (const id of this.tasks.values()) if (id === messageId) return true
    return false
  }

  /** Redraws the card of a task's message; a task that is not followed changes nothing. */
  redrawTask(taskId: string, progress: number): boolean {
    return this.page.redraw(this.tasks.get(taskId) ?? 0, progress)
  }

  /**
   * Opens the local copy of a file, or downloads it; once it is in and recorded, `reopen` runs while the
   * page is still current, to open it.
   */
  async open(
    file: DownloadedFile | undefined,
    messageId: number,
    reopen: () => Promise<void>,
  ): Promise<void> {
    const { files, transfers, navigator } = this.page
    const key = file?.key ?? ''
    const biz = file?.biz ?? ''
    const local = await files.hasLocalFile(key)
    if (local) {
      onViewFile(local, navigator)
      return
    }
    const folder = await files.userFolder()
    const objectName = transfers.objectName(key, file?.extension ?? '')
    const name = await files.freeName(folder, file?.filename ?? '')
    if (name === undefined) {
      if (this.page.namelessFails) this.fail(undefined, messageId)
      return
    }
    let taskId: string | undefined
    let ended = false
    const onTask = (info: TaskInfo) => {
      if (ended) return
      // Reports that come before the task id is answered belong to this download all the same.
      if (taskId === undefined) {
        taskId = info.taskId
        this.tasks.set(info.taskId, messageId)
      }
      // Reports of a task the page no longer follows are not its business.
      if (!this.tasks.has(info.taskId)) return
      if (this.page.follows && !this.page.follows(messageId)) return
      if (info.status === TaskStatus.running) {
        const progress = (info.currentSize ?? 0) / (info.totalSize ?? 1)
        throttle(() => this.redrawTask(info.taskId, progress), info.taskId, progressWindowMs)
      } else if (info.status === TaskStatus.finished) {
        ended = true
        this.redrawTask(info.taskId, 1)
        this.tasks.delete(info.taskId)
        void this.finish(key, `${folder}/${name}`, reopen)
      } else if (info.status === TaskStatus.failed) {
        ended = true
        this.fail(info.taskId, messageId)
      }
    }
    try {
      taskId = await transfers.download(biz, transfers.bucketOf(biz), name, objectName, folder, onTask)
    } catch {
      taskId = undefined
    }
    if (taskId === undefined) return this.fail(undefined, messageId)
    if (ended) return
    // A download whose id comes after the page has gone has no one left to follow or cancel it.
    if (this.page.mounted()) this.tasks.set(taskId, messageId)
    else void transfers.cancel(taskId).catch(() => undefined)
  }

  /** Stops listening and cancels every running download. */
  cancelAll(): void {
    const { transfers } = this.page
    transfers.unRegisterCallBack()
    for (const taskId of this.tasks.keys()) void transfers.cancel(taskId).catch(() => undefined)
    this.tasks.clear()
  }

  private async finish(key: string, path: string, reopen: () => Promise<void>): Promise<void> {
    const { files, navigator } = this.page
    await files.record(key, path)
    const current = navigator.current?.name ?? ''
    if (this.page.mounted() && current.startsWith(this.page.routeName)) await reopen()
  }

  /** A download that failed or never started leaves the card as it was, so it can be tapped again. */
  private fail(taskId: string | undefined, messageId: number): void {
    if (taskId !== undefined) this.tasks.delete(taskId)
    this.page.redraw(messageId, 0)
    this.page.sayFailed()
  }
}
