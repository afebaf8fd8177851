import { facade } from './registry'

export type BarcodeFormat = 'qr'

/** How the scanner is opened. */
export interface ScanOptions {
  /** The formats read; anything else in view is passed over. */
  restrictFormat: readonly BarcodeFormat[]
  /** The camera by index; -1 is the device's default (the back camera where there is one). */
  useCamera: number
  autoEnableFlash: boolean
  useAutoFocus: boolean
  /** The text of the button that closes the scanner without a code. */
  cancelText: string
  /** Read by Android's scanner only: how far the preview may differ from the camera's aspect ratio. */
  android?: { aspectTolerance: number }
}

/**
 * What a scan came to: a code (`rawContent` its text), the user closing the scanner, or a camera that
 * could not be opened (`rawContent` "").
 */
export interface ScanResult {
  type: 'barcode' | 'cancelled' | 'error'
  rawContent: string
}

export const scanCancelled: ScanResult = { type: 'cancelled', rawContent: '' }

/** The system's code scanner: a full-screen camera view that closes with the first code it reads. */
export abstract class QrScanner {
  abstract scan(options: ScanOptions): Promise<ScanResult>
}

/** A browser's scanner: the camera view and its decoders load with the first scan. */
export class WebQrScanner extends QrScanner {
  async scan(options: ScanOptions): Promise<ScanResult> {
    const { scanWithCamera } = await import('./qr_scanner_web')
    return scanWithCamera(options)
  }
}

/** The scanner in use; tests and developer pages put their own in place. */
export const qrScanner: QrScanner = facade(QrScanner, () => new WebQrScanner())
