// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ScanOptions } from './qr_scanner'
import { qrPixels } from './testing/qr_code'
import {
  loadJsQr,
  makeQrDecoder,
  scanWithCamera,
  type DetectorClass,
  type Frame,
  type QrDecoder,
} from './qr_scanner_web'

/**
 * The -1 picks the branch of the constraints that asks for a rear camera, and the cancel text is
 * the only text the view shows.
 */
const options: ScanOptions = {
  restrictFormat: ['qr'],
  useCamera: -1,
  autoEnableFlash: false,
  useAutoFocus: true,
  cancelText: '取消',
  android: { aspectTolerance: 0.5 },
}

/**
 * One pixel needs exactly 4 bytes (red, green, blue, alpha). Another length would make `new
 * ImageData(data, 1, 1)` throw, which the browser-detector path turns into "no code".
 */
const frame: Frame = { data: new Uint8ClampedArray(4), width: 1, height: 1 }

/** A camera whose stream can be held back; `stopped` counts released tracks. */
function camera({ refuse = false } = {}) {
  const state = { stopped: 0, constraints: [] as MediaStreamConstraints[] }
  // The empty function only satisfies the compiler: the promise's executor runs at once, so `open`
  // is already the real resolver when it is returned.
  let open: () => void = () => {}
  const opened = new Promise<void>((resolve) => (open = resolve))
  const stream = new MediaStream()
  // Every call hands out a new track, but all raise the same counter, so `stopped` counts calls of
  // `stop`.
  stream.getTracks = () => [{ stop: () => void state.stopped++ } as MediaStreamTrack]
  const media = {
    getUserMedia: vi.fn(async (constraints: MediaStreamConstraints) => {
      state.constraints.push(constraints)
      // The refusal comes after this wait, so even a refusing camera must be opened by the test,
      // or the scan would never settle.
      await opened
      if (refuse) throw new DOMException('no', 'NotAllowedError')
      return stream
    }),
  }
  return { media, state, open }
}

/** A decoder that sees a code only in the frame at `at` (counting from 1). */
function decoderSeeing(text: string, at: number): QrDecoder & { looked: number } {
  return {
    looked: 0,
    // `this` is the returned object because the scanner calls `decoder.decode(frame)` as a method.
    // The count goes up before the comparison, so the first frame is 1 and an `at` of 0 never
    // matches.
    decode(this: { looked: number }) {
      this.looked++
      return Promise.resolve(this.looked === at ? text : undefined)
    },
  }
}

const view = () => document.querySelector('[data-testid="qr-scanner"]')

// A test that fails midway leaves its view in the body, where the next test's `querySelector`
// would find it first.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the camera view', () => {
  it('closes with the first code it reads, releasing the camera and removing itself', async () => {
    const cam = camera()
    const decoder = decoderSeeing('https://web.example/qr?token=t', 3)
    const scan = scanWithCamera(options, {
      media: cam.media,
      decoder: async () => decoder,
      grab: () => frame,
      interval: 1,
    })
    // The view is appended before `scanWithCamera` returns, so it is there while the camera is
    // still held back.
    expect(view()).not.toBeNull()
    expect(view()!.textContent).toBe('取消')
    cam.open()
    expect(await scan).toEqual({ type: 'barcode', rawContent: 'https://web.example/qr?token=t' })
    // Frames 1 and 2 hold no code and each sets a timer for the next look; frame 3 ends the scan,
    // and no further look follows.
    expect(decoder.looked).toBe(3)
    expect(cam.state.stopped).toBe(1)
    expect(view()).toBeNull()
    const video = cam.state.constraints[0]!.video as MediaTrackConstraints
    expect(video.facingMode).toEqual({ ideal: 'environment' })
  })

  it('looks at no frame before the video shows one', async () => {
    const cam = camera()
    cam.open()
    const decoder = decoderSeeing('x', 1)
    let frames = 0
    const scan = scanWithCamera(options, {
      media: cam.media,
      decoder: async () => decoder,
      // Calls 1 and 2 give no frame, so the decoder is skipped and the timer simply runs again.
      // Call 3 gives the frame, hence three grabs but one decode.
      grab: () => (++frames > 2 ? frame : undefined),
      interval: 1,
    })
    expect(await scan).toEqual({ type: 'barcode', rawContent: 'x' })
    expect(frames).toBe(3)
    expect(decoder.looked).toBe(1)
  })

  it.each([
    { name: 'the camera is open', openFirst: true },
    { name: 'the camera has not opened yet', openFirst: false },
  ])('answers cancelled when the user taps the button while $name', async ({ openFirst }) => {
    const cam = camera()
    if (openFirst) cam.open()
    const decoder = decoderSeeing('never', 0)
    const scan = scanWithCamera(options, {
      media: cam.media,
      decoder: async () => decoder,
      grab: () => frame,
      interval: 1,
    })
    // With the camera open, this leaves time for the look loop to start; otherwise `getUserMedia`
    // is still pending when the button is clicked.
    await new Promise((r) => setTimeout(r, 5))
    ;(document.querySelector('[data-testid="qr-scanner-cancel"]') as HTMLButtonElement).click()
    expect(await scan).toEqual({ type: 'cancelled', rawContent: '' })
    expect(view()).toBeNull()
    // Where the camera was open already, this second resolve does nothing and the one release came
    // from the click. The count must be 1 in both cases, so a double release would fail too.
    cam.open()
    await new Promise((r) => setTimeout(r, 5))
    // A camera that opens after the user left is released at once.
    expect(cam.state.stopped).toBe(1)
  })

  it.each([
    { name: 'the camera is refused', media: () => camera({ refuse: true }), decoder: true },
    { name: 'there is no camera at all', media: () => undefined, decoder: true },
    { name: 'no decoder can be loaded', media: () => camera(), decoder: false },
  ])('answers an error without a code when $name', async ({ media, decoder }) => {
    const cam = media()
    cam?.open()
    // An explicit `media: undefined` still overrides the default when the two objects are spread
    // together, so the no-camera case does not fall back to the browser's own devices.
    const result = await scanWithCamera(options, {
      media: cam?.media,
      decoder: decoder ? async () => decoderSeeing('x', 1) : () => Promise.reject(new Error('offline')),
      grab: () => frame,
      interval: 1,
    })
    expect(result).toEqual({ type: 'error', rawContent: '' })
    expect(view()).toBeNull()
    // The stream is stored before the decoder is awaited, so a failed load has an open camera to
    // release.
    if (!decoder) expect(cam!.state.stopped).toBe(1)
  })
})

/** A browser detector that knows `formats` and reads `text` from every image. */
function detector(formats: string[], text: string | Error): DetectorClass {
  return class {
    static getSupportedFormats = () => Promise.resolve(formats)
    constructor(readonly options: { formats: string[] }) {}
    /**
     * An `Error` passed as `text` makes every detection reject, which stands for a frame the
     * detector cannot take.
     */
    detect = () => (text instanceof Error ? Promise.reject(text) : Promise.resolve([{ rawValue: text }]))
  }
}

describe('the decoder', () => {
  it.each([
    {
      name: 'a browser detector of QR codes is used',
      Detector: detector(['qr_code'], 'native'),
      text: 'native',
      script: false,
    },
    {
      name: 'a detector without QR codes leaves it to the script decoder',
      Detector: detector(['ean_13'], 'native'),
      text: 'script',
      script: true,
    },
    {
      name: 'without a detector the script decoder reads',
      Detector: undefined,
      text: 'script',
      script: true,
    },
    {
      name: 'a detector failing on a frame sees no code',
      Detector: detector(['qr_code'], new Error('x')),
      text: undefined,
      script: false,
    },
  ])('$name', async ({ Detector, text, script }) => {
    const jsQR = vi.fn(() => ({ data: 'script' }))
    const load = vi.fn(async () => jsQR)
    const decoder = await makeQrDecoder(Detector, load)
    expect(await decoder.decode(frame)).toBe(text)
    // The script must not be fetched when the browser's detector is chosen, even if that detector
    // then fails on a frame.
    expect(load).toHaveBeenCalledTimes(script ? 1 : 0)
  })

  it('tells the script decoder the frame as it is and reads light-on-dark codes too', async () => {
    // The script decoder reports no code as null, which must come out as `undefined`, since the
    // scan loop takes any other value for a code.
    const jsQR = vi.fn(() => null)
    const decoder = await makeQrDecoder(undefined, async () => jsQR)
    expect(await decoder.decode(frame)).toBeUndefined()
    expect(jsQR).toHaveBeenCalledWith(frame.data, 1, 1, { inversionAttempts: 'attemptBoth' })
  })

  it.each(['https://web.example/qr/login?token=t-1', '澄岚'])(
    'the script decoder reads a real code of %s',
    async (text) => {
      const { width, height, grey } = qrPixels(text)
      const data = new Uint8ClampedArray(width * height * 4)
      // Each grey level becomes an opaque pixel with equal red, green and blue: pixel 2 fills
      // bytes 8 to 11.
      grey.forEach((level, i) => data.set([level, level, level, 255], i * 4))
      const decoder = await makeQrDecoder(undefined, loadJsQr)
      expect(await decoder.decode({ data, width, height })).toBe(text)
    },
  )
})
