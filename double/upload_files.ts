import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/**
 * Uploaded bodies, each in a file of its own under one temporary folder of this double: memory keeps
 * their names only, however much is uploaded. The folder is made on the first upload and removed on close.
 */
export class UploadFiles {
  private dir: string | undefined = undefined
  private seq = 0

  /** Stores a body; answers the name to read it back by. */
  write(body: Uint8Array): string {
    this.dir ??= mkdtempSync(join(tmpdir(), 'double-uploads-'))
    const file = join(this.dir, String(++this.seq))
    writeFileSync(file, body)
    return file
  }

  read(file: string): Buffer {
    return readFileSync(file)
  }

  remove(file: string): void {
    rmSync(file, { force: true })
  }

  /** Removes every stored body (a scenario load starts with none). */
  clear(): void {
    if (this.dir) rmSync(this.dir, { recursive: true, force: true })
    this.dir = undefined
  }

  get folder(): string | undefined {
    return this.dir
  }
}
