import { facade } from './registry'

/** The app's temporary directory: pictures being picked, cropped and uploaded live here. */
export abstract class TemporaryDirectory {
  /** The directory's path, without a trailing "/". */
  abstract directory(): Promise<string>
  abstract write(path: string, content: Blob): Promise<void>
  /** The file at `path`; nothing when there is none. */
  abstract read(path: string): Promise<Blob | undefined>
}

/**
 * A browser has no temporary directory of the app; the page's memory stands in for it, emptied on reload as a
 * phone may empty its own.
 */
export class MemoryTemporaryDirectory extends TemporaryDirectory {
  readonly files = new Map<string, Blob>()

  constructor(readonly path = '/tmp') {
    super()
  }

  async directory(): Promise<string> {
    return this.path
  }

  async write(path: string, content: Blob): Promise<void> {
    this.files.set(path, content)
  }

  async read(path: string): Promise<Blob | undefined> {
    return this.files.get(path)
  }
}

/** The temporary directory in use; tests put their own in place. */
export const temporaryDirectory: TemporaryDirectory = facade(
  TemporaryDirectory,
  () => new MemoryTemporaryDirectory(),
)
