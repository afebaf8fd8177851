import { facade } from '../../platform/registry'
import { CRC32 } from './crc32'
import { customLog } from './log'

/** Where the content of a local file path is read from; a browser's paths are object or web addresses. */
export class ObjectFileSource {
  constructor(readonly read: (path: string) => Promise<Blob> = fetchBlob) {}
}

async function fetchBlob(path: string): Promise<Blob> {
  const answer = await fetch(path)
  if (!answer.ok) throw new Error(`cannot read ${path}: ${answer.status}`)
  return answer.blob()
}

const fileSource: ObjectFileSource = facade(ObjectFileSource, () => new ObjectFileSource())

/** The most names kept; the oldest is forgotten first. */
const namedCapacity = 2000

const loadFileHash = () => import('./file_hash')

/** The naming scheme of stored objects: a content key, and a directory derived from its checksum. */
export class ObjectNameGenerator {
  /** Loads the hash library now, for a screen that names files later, perhaps without a network. */
  async preload(): Promise<void> {
    await loadFileHash()
  }

  /** The content key of the file at the path: 56 lower-case hex digits, or "" when it cannot be read. */
  async getKey(path: string): Promise<string> {
    try {
      // The hash library loads with the first file to name, not with the records that carry names.
      const { fileHash, objectKeyAlgorithm, toHex } = await loadFileHash()
      const key = toHex(await fileHash(await fileSource.read(path), objectKeyAlgorithm))
      customLog(`key is ${key}`)
      return key
    } catch (error) {
      customLog(`get file key failed: ${String(error)}`)
      return ''
    }
  }

  /** The checksum in groups of two decimal digits, most significant first, each followed by "/". */
  getDirectory(key: string): string {
    let c = 0
    try {
      c = CRC32.compute(key)
    } catch (error) {
      customLog(`crc32 compute key occurs error: ${String(error)}`)
    }
    const directory = directoryOf(c)
    customLog(`directory is ${directory}`)
    return directory
  }

  /** Names given before, so a picture shown again is neither hashed nor logged again. */
  private readonly named = new Map<string, string>()

  getObjectByKey(key: string, extension: string): string {
    const known = `${key}.${extension}`
    let name = this.named.get(known)
    if (name !== undefined) return name
    name = `${this.getDirectory(key)}${key}${extension === '' ? '' : `.${extension}`}`
    customLog(`name is ${name}`)
    if (this.named.size >= namedCapacity) this.named.delete(this.named.keys().next().value!)
    this.named.set(known, name)
    return name
  }

  /**
   * The object name of a local file; "" when the file cannot be hashed. A browser's picked file has an
   * object address without its name, so the extension may come from the file's own name instead.
   */
  async getName(path: string, fileName: string = path): Promise<string> {
    const key = await this.getKey(path)
    if (key === '') return ''
    return this.getObjectByKey(key, extensionOf(fileName))
  }
}

/** Groups of two decimal digits of a checksum, most significant first, each followed by "/"; 0 gives "". */
export function directoryOf(checksum: number): string {
  let directory = ''
  for (let c = checksum; c > 0; c = Math.floor(c / 100)) directory = `${c % 100}/${directory}`
  return directory
}

/** The text after the last "." of the path's last component; "" without one. */
export function extensionOf(path: string): string {
  const pieces = path.slice(path.lastIndexOf('/') + 1).split('.')
  return pieces.length >= 2 ? pieces[pieces.length - 1]! : ''
}
