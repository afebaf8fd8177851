import type { LocalFile } from './local_file_facilities'

// The device's file system as the app's documents folder uses it. The Capacitor plugin backs it (IndexedDB
// in a browser) and is loaded on first use, so start-up does not wait for it; tests use an in-memory one.

export interface FileStat {
  type: 'file' | 'directory'
  size: number
  /** Milliseconds since the epoch. */
  modified: number
  /** The last status change, where the file system keeps it apart from the modification. */
  changed?: number
}

/** A failure of the file system itself: a missing entry, a refused write, a full disk. */
export class FileSystemError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'FileSystemError'
  }
}

export interface FileSystem {
  /** The app's documents directory, without a trailing "/". */
  documentsDirectory(): Promise<string>
  /** What stands at a path, or nothing. */
  stat(path: string): Promise<FileStat | undefined>
  /** Names of the entries directly in a folder. */
  list(folder: string): Promise<string[]>
  /** Creates a folder and any missing folders above it. */
  makeDirectory(path: string): Promise<void>
  deleteFile(path: string): Promise<void>
  /** Copies a file; the target's folder must exist. */
  copy(from: string, to: string): Promise<void>
  read(path: string): Promise<Blob>
  /** Writes a file, creating its folder when missing. */
  write(path: string, content: Blob): Promise<void>
}

/** A file of the file system by its path; its length is read when asked. */
export function localFileOf(files: FileSystem, path: string): LocalFile {
  return {
    path,
    length: async () => {
      const stat = await files.stat(path)
      if (stat?.type !== 'file') throw new FileSystemError(`no file at ${path}`)
      return stat.size
    },
  }
}

type Plugin = typeof import('@capacitor/filesystem')
type Location = { path: string; directory?: Plugin['Directory']['Documents'] }

/** The Capacitor file system; paths under the documents directory are given to it relative to that directory. */
export class CapacitorFileSystem implements FileSystem {
  private plugin: Promise<Plugin> | undefined = undefined
  private documents: string | undefined = undefined

  constructor(
    private readonly loadPlugin: () => Promise<Plugin> = () => import('@capacitor/filesystem'),
    private readonly isNative: () => Promise<boolean> = async () =>
      (await import('@capacitor/core')).Capacitor.isNativePlatform(),
  ) {}

  private load(): Promise<Plugin> {
    // A load that failed (the code could not be fetched) is tried again by the next call.
    return (this.plugin ??= this.loadPlugin().catch((error: unknown) => {
      this.plugin = undefined
      throw error
    }))
  }

  private async call<T>(work: (plugin: Plugin) => Promise<T>): Promise<T> {
    const plugin = await this.load()
    try {
      return await work(plugin)
    } catch (error) {
      throw new FileSystemError(error instanceof Error ? error.message : String(error))
    }
  }

  async documentsDirectory(): Promise<string> {
    if (this.documents === undefined) {
      const uri = await this.call(({ Filesystem, Directory }) =>
        Filesystem.getUri({ directory: Directory.Documents, path: '' }),
      )
      this.documents = uri.uri.replace(/\/+$/, '')
    }
    return this.documents
  }

  private async locate(path: string): Promise<Location> {
    const documents = await this.documentsDirectory()
    const { Directory } = await this.load()
    if (path === documents) return { path: '', directory: Directory.Documents }
    if (path.startsWith(`${documents}/`)) {
      return { path: path.slice(documents.length + 1), directory: Directory.Documents }
    }
    return { path }
  }

  async stat(path: string): Promise<FileStat | undefined> {
    const at = await this.locate(path)
    try {
      const { Filesystem } = await this.load()
      const stat = await Filesystem.stat(at)
      return { type: stat.type === 'directory' ? 'directory' : 'file', size: stat.size, modified: stat.mtime }
    } catch {
      return undefined
    }
  }

  async list(folder: string): Promise<string[]> {
    const at = await this.locate(folder)
    const listing = await this.call(({ Filesystem }) => Filesystem.readdir(at))
    return listing.files.map((entry) => entry.name)
  }

  async makeDirectory(path: string): Promise<void> {
    const at = await this.locate(path)
    await this.call(({ Filesystem }) => Filesystem.mkdir({ ...at, recursive: true }))
  }

  async deleteFile(path: string): Promise<void> {
    const at = await this.locate(path)
    await this.call(({ Filesystem }) => Filesystem.deleteFile(at))
  }

  async copy(from: string, to: string): Promise<void> {
    const source = await this.locate(from)
    const target = await this.locate(to)
    await this.call(({ Filesystem }) =>
      Filesystem.copy({
        from: source.path,
        directory: source.directory,
        to: target.path,
        toDirectory: target.directory,
      }),
    )
  }

  async read(path: string): Promise<Blob> {
    const at = await this.locate(path)
    const { data } = await this.call(({ Filesystem }) => Filesystem.readFile(at))
    return typeof data === 'string' ? fromBase64(data) : data
  }

  async write(path: string, content: Blob): Promise<void> {
    const at = await this.locate(path)
    // The browser's store keeps a Blob as it is; a device's plugin takes base64 text.
    const data = (await this.isNative()) ? await toBase64(content) : content
    await this.call(({ Filesystem }) => Filesystem.writeFile({ ...at, data, recursive: true }))
  }
}

function fromBase64(text: string): Blob {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return new Blob([bytes])
}

async function toBase64(content: Blob): Promise<string> {
  const bytes = new Uint8Array(await content.arrayBuffer())
  let binary = ''
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  }
  return btoa(binary)
}
