import type { ScanOptions, ScanResult } from './qr_scanner'
import styles from './qr_scanner_web.module.css'

/** One camera frame's pixels, as a canvas gives them. */
export interface Frame {
  data: Uint8ClampedArray<ArrayBuffer>
  width: number
  height: number
}

/** Reads the QR code in a frame, if there is one. */
export interface QrDecoder {
  decode(frame: Frame): Promise<string | undefined>
}

interface DetectorLike {
  detect(image: ImageData): Promise<Array<{ rawValue: string }>>
}

/** The browser's own `BarcodeDetector`, where it has one. */
export interface DetectorClass {
  new (options: { formats: string[] }): DetectorLike
  getSupportedFormats(): Promise<string[]>
}

type JsQr = (
  data: Uint8ClampedArray,
  width: number,
  height: number,
  options?: { inversionAttempts?: 'dontInvert' | 'onlyInvert' | 'attemptBoth' | 'invertFirst' },
) => { data: string } | null

/** The script decoder is only fetched where the browser cannot read codes itself. */
export const loadJsQr = async (): Promise<JsQr> => (await import('jsqr')).default

/** Frames whose longer side is larger are scaled down first: a code still reads, and decoding stays quick. */
const frameSide = 720

/**
 * The browser's detector when it reads QR codes, else the script decoder. A detector that fails on a
 * frame (a frame it cannot take) counts as a frame without a code.
 */
export async function makeQrDecoder(
  Detector: DetectorClass | undefined = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector,
  load: () => Promise<JsQr> = loadJsQr,
): Promise<QrDecoder> {
  if (Detector) {
    let formats: string[] = []
    try {
      formats = await Detector.getSupportedFormats()
    } catch {
      formats = []
    }
    if (formats.includes('qr_code')) {
      const detector = new Detector({ formats: ['qr_code'] })
      return {
        async decode(frame) {
          try {
            const image =
              frame instanceof ImageData ? frame : new ImageData(frame.data, frame.width, frame.height)
            const codes = await detector.detect(image)
            return codes[0]?.rawValue
          } catch {
            return undefined
          }
        },
      }
    }
  }
  const jsQR = await load()
  return {
    decode: (frame) =>
      // Codes shown light on dark (a dark web page) read too.
      Promise.resolve(
        jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' })?.data ?? undefined,
      ),
  }
}

/** The frame a playing video shows now, scaled to `frameSide`; nothing before the first frame. */
export function grabFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement): Frame | undefined {
  const { videoWidth: width, videoHeight: height } = video
  if (!width || !height) return undefined
  const scale = Math.min(1, frameSide / Math.max(width, height))
  canvas.width = Math.round(width * scale)
  canvas.height = Math.round(height * scale)
  const context = canvas.getContext('2d', { willReadFrequently: true })
  if (!context) return undefined
  context.drawImage(video, 0, 0, canvas.width, canvas.height)
  return context.getImageData(0, 0, canvas.width, canvas.height)
}

export interface CameraViewDeps {
  media: Pick<MediaDevices, 'getUserMedia'> | undefined
  doc: Document
  decoder: () => Promise<QrDecoder>
  grab: (video: HTMLVideoElement, canvas: HTMLCanvasElement) => Frame | undefined
  /** Milliseconds between two frames looked at. */
  interval: number
}

const defaults = (): CameraViewDeps => ({
  media: globalThis.navigator?.mediaDevices,
  doc: document,
  decoder: () => makeQrDecoder(),
  grab: grabFrame,
  interval: 120,
})

function cameraConstraints(options: ScanOptions): MediaStreamConstraints {
  // Browsers pass over advanced settings they lack, so focus and torch are asked for this way.
  const advanced = [
    { focusMode: options.useAutoFocus ? 'continuous' : 'manual', torch: options.autoEnableFlash },
  ] as unknown as MediaTrackConstraintSet[]
  return {
    audio: false,
    video: { facingMode: options.useCamera < 0 ? { ideal: 'environment' } : undefined, advanced },
  }
}

function buildView(doc: Document, cancelText: string) {
  const element = <K extends keyof HTMLElementTagNameMap>(tag: K, className: string | undefined) => {
    const made = doc.createElement(tag)
    if (className) made.className = className
    return made
  }
  const view = element('div', styles.view)
  view.dataset.testid = 'qr-scanner'
  const video = element('video', styles.video)
  video.muted = true
  video.playsInline = true
  video.autoplay = true
  const cancel = element('button', styles.cancel)
  cancel.type = 'button'
  cancel.dataset.testid = 'qr-scanner-cancel'
  cancel.textContent = cancelText
  view.append(video, element('div', styles.finder), cancel)
  return { view, video, cancel, canvas: doc.createElement('canvas') }
}

/**
 * Shows the camera over the whole page and looks at its frames until one holds a code or the user taps
 * the cancel button. The camera is released and the view removed whichever way it ends.
 */
export function scanWithCamera(
  options: ScanOptions,
  given: Partial<CameraViewDeps> = {},
): Promise<ScanResult> {
  const deps = { ...defaults(), ...given }
  const { view, video, cancel, canvas } = buildView(deps.doc, options.cancelText)
  deps.doc.body.append(view)
  return new Promise<ScanResult>((resolve) => {
    let done = false
    let stream: MediaStream | undefined
    let timer: ReturnType<typeof setTimeout> | undefined
    const finish = (result: ScanResult) => {
      if (done) return
      done = true
      clearTimeout(timer)
      stream?.getTracks().forEach((track) => track.stop())
      video.srcObject = null
      view.remove()
      resolve(result)
    }
    const failed = () => finish({ type: 'error', rawContent: '' })
    cancel.addEventListener('click', () => finish({ type: 'cancelled', rawContent: '' }))

    const look = async (decoder: QrDecoder) => {
      if (done) return
      const frame = deps.grab(video, canvas)
      const text = frame ? await decoder.decode(frame) : undefined
      if (done) return
      if (text !== undefined) finish({ type: 'barcode', rawContent: text })
      else timer = setTimeout(() => void look(decoder), deps.interval)
    }

    const start = async () => {
      if (!deps.media) return failed()
      // A decoder that cannot be loaded is found out once the camera is open.
      const decoding = deps.decoder().catch(() => undefined)
      let opened: MediaStream
      try {
        opened = await deps.media.getUserMedia(cameraConstraints(options))
      } catch {
        return failed()
      }
      if (done) return opened.getTracks().forEach((track) => track.stop())
      stream = opened
      video.srcObject = opened
      void video.play?.()?.catch(() => undefined)
      const decoder = await decoding
      if (!decoder) return failed()
      void look(decoder)
    }
    void start()
  })
}
