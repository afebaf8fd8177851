/*
 * Keeps a tree as two flat collections keyed by full path, one for files and one for folders, so a
 * parent and its children are linked only by their path text. Writing creates missing parent
 * folders, while copying needs the target's folder to exist already. Failures reach the caller as
 * promises rejected with `FileSystemError`, as the methods that throw are async.
 */
import { FileSystemError, type FileStat, type FileSystem } from '../file_system'

/** A file system in memory: folders are known paths, files are Blobs; failures can be injected. */
export class MemoryFileSystem implements FileSystem {
  readonly files = new Map<string, { content: Blob; modified: number }>()
  readonly folders = new Set<string>()
  /** The next copy fails with this file-system error. */
  failNextCopy: string | undefined = undefined
  now = () => Date.now()

  constructor(readonly documents = '/DOCUMENTS') {
    this.folders.add(documents)
  }

  async documentsDirectory(): Promise<string> {
    return this.documents
  }

  async stat(path: string): Promise<FileStat | undefined> {
    const file = this.files.get(path)
    if (file) return { type: 'file', size: file.content.size, modified: file.modified }
    return this.folders.has(path) ? { type: 'directory', size: 0, modified: 0 } : undefined
  }

  async list(folder: string): Promise<string[]> {
    if (!this.folders.has(folder)) throw new FileSystemError(`no folder ${folder}`)
    // The closing slash keeps out a sibling such as "/DOCUMENTS2". Of "/DOCUMENTS/a" and
    // "/DOCUMENTS/a/b", only the first is a direct child: the second leaves "a/b", which still
    // holds a slash.
    const prefix = `${folder}/`
    return [...this.folders, ...this.files.keys()]
      .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map((path) => path.slice(prefix.length))
  }

  async makeDirectory(path: string): Promise<void> {
    if (this.files.has(path)) throw new FileSystemError(`a file stands at ${path}`)
    // Walks up by cutting at the last slash: "/DOCUMENTS/a/b" adds itself, "/DOCUMENTS/a" and
    // "/DOCUMENTS", then the empty string ends the loop. Folders already present are simply added
    // again to the set.
    for (let at = path; at.includes('/') && at !== ''; at = at.slice(0, at.lastIndexOf('/'))) {
      this.folders.add(at)
    }
  }

  async deleteFile(path: string): Promise<void> {
    if (!this.files.delete(path)) throw new FileSystemError(`no file ${path}`)
  }

  async copy(from: string, to: string): Promise<void> {
    const failure = this.failNextCopy
    // Cleared before the throw, so one setting spoils one copy and a retry goes through.
    this.failNextCopy = undefined
    if (failure !== undefined) throw new FileSystemError(failure)
    const file = this.files.get(from)
    if (!file) throw new FileSystemError(`no file ${from}`)
    if (!this.folders.has(to.slice(0, to.lastIndexOf('/')))) throw new FileSystemError(`no folder for ${to}`)
    this.files.set(to, { content: file.content, modified: this.now() })
  }

  async read(path: string): Promise<Blob> {
    const file = this.files.get(path)
    if (!file) throw new FileSystemError(`no file ${path}`)
    return file.content
  }

  async write(path: string, content: Blob): Promise<void> {
    if (this.folders.has(path)) throw new FileSystemError(`a folder stands at ${path}`)
    await this.makeDirectory(path.slice(0, path.lastIndexOf('/')))
    this.files.set(path, { content, modified: this.now() })
  }

  /** Writes a text file (test set-up). */
  put(path: string, text: string): Promise<void> {
    return this.write(path, new Blob([text]))
  }
}
