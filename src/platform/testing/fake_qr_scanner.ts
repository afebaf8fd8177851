import { QrScanner, scanCancelled, type ScanOptions, type ScanResult } from '../qr_scanner'

/** A scan that read `text`. */
export const scanned = (text: string): ScanResult => ({ type: 'barcode', rawContent: text })

/**
 * A scanner that answers queued results in turn; with nothing queued the user closes it. `calls` holds the
 * options of every scan opened.
 */
export class FakeQrScanner extends QrScanner {
  readonly calls: ScanOptions[] = []
  private readonly queue: ScanResult[] = []

  /** Queues results; a text is a code read. */
  next(...results: Array<string | ScanResult>): this {
    this.queue.push(...results.map((result) => (typeof result === 'string' ? scanned(result) : result)))
    return this
  }

  scan(options: ScanOptions): Promise<ScanResult> {
    this.calls.push(options)
    return Promise.resolve(this.queue.shift() ?? scanCancelled)
  }
}
