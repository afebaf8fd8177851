import {
  CapacitorFileSystem,
  FileSystemError,
  localFileOf,
  type FileSystem,
} from '../../platform/file_system'
import type { LocalFile } from '../../platform/local_file_facilities'
import { facade } from '../../platform/registry'
import { Log } from '../base/utils/log'
import { OvSharedPreference } from '../local_storage/ov_shared_preference'
import { getFileName, nextFreeCandidate } from './ov_file_names'

/** A folder of the file system. */
export interface LocalDirectory {
  path: string
}

/**
 * The signed-in user's documents folder: the documents directory, "/" and the user's id ("0" before
 * sign-in). The path is read anew at every call, so signing in as another user switches folders.
 */
export class FileManager {
  constructor(
    readonly fileSystem: FileSystem,
    private readonly userId: () => number = () => OvSharedPreference.getUserId(),
    private readonly writeLine: (line: string) => void = (line) => console.debug(line),
  ) {}

  async getStorageDirectoryPath(): Promise<string> {
    const documents = await this.fileSystem.documentsDirectory()
    this.writeLine(documents)
    return `${documents}/${this.userId()}`
  }

  /** The user's folder, made when missing; a plain file in its place is deleted first. */
  async createUserDocBox(): Promise<LocalDirectory> {
    const path = await this.getStorageDirectoryPath()
    const stat = await this.fileSystem.stat(path)
    if (stat?.type === 'file') await this.fileSystem.deleteFile(path)
    if (stat?.type !== 'directory') await this.fileSystem.makeDirectory(path)
    return { path }
  }

  /**
   * A copy of a local file in the user's folder, or nothing when the source is missing or the copy fails.
   * A name already taken there gets the next "(n)" mark, so another file is never overwritten.
   */
  async saveOvDirFrom(source: string): Promise<LocalFile | undefined> {
    if ((await this.fileSystem.stat(source))?.type !== 'file') return undefined
    const folder = await this.getStorageDirectoryPath()
    let name = getFileName(source)
    if (`${folder}/${name}` === source) return localFileOf(this.fileSystem, source)
    while ((await this.fileSystem.stat(`${folder}/${name}`)) !== undefined) name = nextFreeCandidate(name)
    const target = `${folder}/${name}`
    try {
      await this.fileSystem.copy(source, target)
    } catch (error) {
      if (!(error instanceof FileSystemError)) throw error
      Log.e(`move file ${error.message}`)
      return undefined
    }
    return localFileOf(this.fileSystem, target)
  }

  /** The file at a path, when one is there. */
  async fileAt(path: string): Promise<LocalFile | undefined> {
    const stat = await this.fileSystem.stat(path)
    return stat?.type === 'file' ? localFileOf(this.fileSystem, path) : undefined
  }
}

/** The app's one documents folder manager, on the device's file system; tests swap it with `useService`. */
export const fileManager: FileManager = facade(FileManager, () => new FileManager(new CapacitorFileSystem()))
