import { makeAutoObservable, runInAction } from 'mobx'
import { localFileOf } from '../../../platform/file_system'
import type { LocalFile } from '../../../platform/local_file_facilities'
import { fileManager, type FileManager, type LocalDirectory } from '../file_manager'
import { changeTimeOf } from '../file_status'
import { OvFileUtils } from '../ov_file_utils'

/** One listed file, with what the row shows of it as read when the list was loaded. */
export class FileEntity {
  constructor(
    readonly file: LocalFile,
    readonly type: string,
    readonly size: number,
    /** The last status change, in milliseconds. */
    readonly changed: number,
  ) {}
}

/** The user's files, oldest change first, and the marked ones with their total size. */
export class _OvFileListState {
  folder: LocalDirectory | undefined = undefined
  files: FileEntity[] = []
  selected: FileEntity[] = []
  sizeText = '0.00MB'
  private marking = 0

  constructor(
    readonly manager: FileManager = fileManager,
    private readonly now: () => number = () => Date.now(),
  ) {
    makeAutoObservable<this, 'manager' | 'now' | 'marking'>(
      this,
      { manager: false, now: false, marking: false },
      { autoBind: true },
    )
  }

  async initState(): Promise<void> {
    let folder: LocalDirectory
    try {
      folder = await this.manager.createUserDocBox()
    } catch {
      // Without its folder the list simply stays empty.
      return
    }
    runInAction(() => (this.folder = folder))
    await this.loadLocalAssets()
  }

  async loadLocalAssets(): Promise<void> {
    const folder = this.folder
    if (!folder) return
    const files = this.manager.fileSystem
    let names: string[]
    try {
      names = await files.list(folder.path)
    } catch {
      return
    }
    const entries: FileEntity[] = []
    for (const name of names) {
      const path = `${folder.path}/${name}`
      const stat = await files.stat(path)
      // Subfolders and whatever else is not a plain file have no place among the files.
      if (stat?.type !== 'file') continue
      const type = OvFileUtils.getExtensionByMimeType(OvFileUtils.getMimeTypeByFile({ path }))
      entries.push(new FileEntity(localFileOf(files, path), type, stat.size, changeTimeOf(stat)))
    }
    entries.sort((a, b) => a.changed - b.changed)
    runInAction(() => (this.files = entries))
  }

  /** The day bar above row `i`: its group text when it differs from the row before, else "". */
  sameSeparatorWithFormer(i: number): string {
    const now = this.now()
    const group = (entry: FileEntity | undefined) => (entry ? OvFileUtils.dayTillNow(entry.changed, now) : '')
    const text = group(this.files[i])
    return i === 0 || text !== group(this.files[i - 1]) ? text : ''
  }

  isMarked(entry: FileEntity): boolean {
    return this.selected.includes(entry)
  }

  async toggle(entry: FileEntity): Promise<void> {
    this.selected = this.isMarked(entry)
      ? this.selected.filter((e) => e !== entry)
      : [...this.selected, entry]
    const turn = ++this.marking
    const text = await OvFileUtils.getFilesSize(this.selected.map((e) => e.file))
    // A later mark's total replaces this one, whichever arrives first.
    if (turn === this.marking) runInAction(() => (this.sizeText = text))
  }

  get sendLabel(): string {
    return this.selected.length === 0 ? '发送' : `发送(${this.selected.length})`
  }

  get selectedText(): string {
    return `已选：${this.selected.length}个文件/${this.sizeText}`
  }
}
