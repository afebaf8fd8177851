import { createHash } from 'node:crypto'
import type { RecordedRequest } from './context'

/** How many requests the log keeps: the newest ones, so a long demo or a load test stays in bounds. */
export const REQUEST_LOG_SIZE = 2000
/** How much of a body the log keeps; a longer text is cut there. */
export const BODY_LIMIT = 64 * 1024

/** A body the log kept in part: an upload by its size and hash, a long text up to the limit. */
export interface TrimmedBody {
  size: number
  sha256?: string
  text?: string
}

/** The requests the double has seen, oldest first, the newest `capacity` of them. */
export class RequestLog {
  private entries: RecordedRequest[] = []
  private start = 0

  constructor(readonly capacity = REQUEST_LOG_SIZE) {}

  push(request: RecordedRequest): void {
    const entry = { ...request, body: trimmedBody(request.body) }
    if (this.entries.length < this.capacity) this.entries.push(entry)
    else {
      // A ring: the oldest entry is overwritten, nothing is shifted.
      this.entries[this.start] = entry
      this.start = (this.start + 1) % this.capacity
    }
  }

  clear(): void {
    this.entries = []
    this.start = 0
  }

  get length(): number {
    return this.entries.length
  }

  all(): RecordedRequest[] {
    return [...this.entries.slice(this.start), ...this.entries.slice(0, this.start)]
  }
}

function trimmedBody(body: unknown): unknown {
  if (Buffer.isBuffer(body) || body instanceof Uint8Array) {
    return {
      size: body.byteLength,
      sha256: createHash('sha256').update(body).digest('hex'),
    } satisfies TrimmedBody
  }
  if (typeof body === 'string') return cut(body)
  if (body === null || typeof body !== 'object') return body
  const text = JSON.stringify(body)
  // A parsed body stays as it came while it is small; a large one is kept as its text, cut.
  return text.length <= BODY_LIMIT ? body : cut(text)
}

function cut(text: string): unknown {
  if (text.length <= BODY_LIMIT) return text
  return { size: Buffer.byteLength(text), text: text.slice(0, BODY_LIMIT) } satisfies TrimmedBody
}
