import type { Rect } from './ov_editor_crop_layer_painter'

/** The crop editor's settings. */
export interface CropEditorConfig {
  maxScale: number
  cropRectPadding: number
  hitTestSize: number
  /** Width over height of the crop rectangle. */
  cropAspectRatio: number
  speed: number
  reverseMousePointerScrollDirection: boolean
}

/** What the user did to the picture: whether the crop rectangle leaves out any of it. */
export interface EditActionDetails {
  needCrop: boolean
}

type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight'

const minCropSide = 40

/**
 * The state of a crop editor: the picture laid out to fit its area less the padding, zoomed and moved under a
 * crop rectangle that starts as the largest one of the aspect inside the picture and can be resized by its
 * corners. Rectangles are in layout pixels; `getCropRect` gives the crop in the picture's own pixels.
 */
export class CropEditorState {
  layout = { width: 0, height: 0 }
  image = { width: 0, height: 0 }
  rawImageData: Uint8Array | undefined = undefined
  /** Zoom over the fitted size, 1 to `maxScale`. */
  scale = 1
  /** The picture's top-left corner in the layout. */
  offset = { x: 0, y: 0 }
  cropRect: Rect = { left: 0, top: 0, width: 0, height: 0 }
  pointerDown = false
  private drag: { x: number; y: number; corner?: Corner } | undefined = undefined
  private readonly listeners = new Set<() => void>()

  constructor(readonly config: CropEditorConfig) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  private changed(): void {
    this.listeners.forEach((l) => l())
  }

  get ready(): boolean {
    return this.layout.width > 0 && this.image.width > 0
  }

  private get fitScale(): number {
    const pad = this.config.cropRectPadding * 2
    return Math.min(
      (this.layout.width - pad) / this.image.width,
      (this.layout.height - pad) / this.image.height,
    )
  }

  /** Layout pixels per picture pixel. */
  get displayScale(): number {
    return this.fitScale * this.scale
  }

  get imageRect(): Rect {
    const s = this.displayScale
    return {
      left: this.offset.x,
      top: this.offset.y,
      width: this.image.width * s,
      height: this.image.height * s,
    }
  }

  /** Lays the picture out anew, with the crop rectangle derived from the picture's rectangle. */
  setUp(layout: { width: number; height: number }, image: { width: number; height: number }): void {
    this.layout = layout
    this.image = image
    this.scale = 1
    if (!this.ready || this.fitScale <= 0) return
    const s = this.displayScale
    this.offset = { x: (layout.width - image.width * s) / 2, y: (layout.height - image.height * s) / 2 }
    const rect = this.imageRect
    const ratio = this.config.cropAspectRatio
    const width = Math.min(rect.width, rect.height * ratio)
    const height = width / ratio
    this.cropRect = {
      left: rect.left + (rect.width - width) / 2,
      top: rect.top + (rect.height - height) / 2,
      width,
      height,
    }
    this.changed()
  }

  /** The crop in the picture's pixels; nothing before the picture is laid out. */
  getCropRect(): Rect | undefined {
    if (!this.ready) return undefined
    const s = this.displayScale
    const r = this.cropRect
    return {
      left: (r.left - this.offset.x) / s,
      top: (r.top - this.offset.y) / s,
      width: r.width / s,
      height: r.height / s,
    }
  }

  get editAction(): EditActionDetails {
    const crop = this.getCropRect()
    const whole =
      crop !== undefined &&
      Math.round(crop.left) <= 0 &&
      Math.round(crop.top) <= 0 &&
      Math.round(crop.width) >= this.image.width &&
      Math.round(crop.height) >= this.image.height
    return { needCrop: crop !== undefined && !whole }
  }

  private cornerAt(x: number, y: number): Corner | undefined {
    const r = this.cropRect
    const near = (a: number, b: number) => Math.abs(a - b) <= this.config.hitTestSize
    const left = near(x, r.left)
    const right = near(x, r.left + r.width)
    const top = near(y, r.top)
    const bottom = near(y, r.top + r.height)
    if (top && left) return 'topLeft'
    if (top && right) return 'topRight'
    if (bottom && left) return 'bottomLeft'
    if (bottom && right) return 'bottomRight'
    return undefined
  }

  pointerStart(x: number, y: number): void {
    this.pointerDown = true
    this.drag = { x, y, corner: this.cornerAt(x, y) }
    this.changed()
  }

  pointerMove(x: number, y: number): void {
    if (!this.drag || !this.ready) return
    const dx = (x - this.drag.x) * this.config.speed
    const dy = (y - this.drag.y) * this.config.speed
    this.drag = { ...this.drag, x, y }
    if (this.drag.corner) this.resize(this.drag.corner, dx, dy)
    else this.offset = { x: this.offset.x + dx, y: this.offset.y + dy }
    this.clamp()
    this.changed()
  }

  pointerEnd(): void {
    this.pointerDown = false
    this.drag = undefined
    this.changed()
  }

  /** Zooms about the crop rectangle's centre; a wheel turned towards the user zooms out. */
  wheel(deltaY: number): void {
    if (!this.ready) return
    const direction = this.config.reverseMousePointerScrollDirection ? -1 : 1
    const next = Math.min(
      this.config.maxScale,
      Math.max(1, this.scale * Math.exp((-deltaY * direction) / 500)),
    )
    const cx = this.cropRect.left + this.cropRect.width / 2
    const cy = this.cropRect.top + this.cropRect.height / 2
    const ratio = next / this.scale
    this.offset = { x: cx - (cx - this.offset.x) * ratio, y: cy - (cy - this.offset.y) * ratio }
    this.scale = next
    this.clamp()
    this.changed()
  }

  /** A corner moves along the rectangle's diagonal, the opposite one stays, the aspect is kept. */
  private resize(corner: Corner, dx: number, dy: number): void {
    const r = this.cropRect
    const ratio = this.config.cropAspectRatio
    const growX = corner === 'topLeft' || corner === 'bottomLeft' ? -dx : dx
    const growY = corner === 'topLeft' || corner === 'topRight' ? -dy : dy
    const image = this.imageRect
    const right = r.left + r.width
    const bottom = r.top + r.height
    const roomX =
      corner === 'topLeft' || corner === 'bottomLeft' ? right - image.left : image.left + image.width - r.left
    const roomY =
      corner === 'topLeft' || corner === 'topRight' ? bottom - image.top : image.top + image.height - r.top
    const width = Math.max(
      minCropSide,
      Math.min(r.width + Math.max(growX, growY * ratio), roomX, roomY * ratio),
    )
    const height = width / ratio
    this.cropRect = {
      left: corner === 'topLeft' || corner === 'bottomLeft' ? right - width : r.left,
      top: corner === 'topLeft' || corner === 'topRight' ? bottom - height : r.top,
      width,
      height,
    }
  }

  /** The picture always covers the crop rectangle. */
  private clamp(): void {
    const image = this.imageRect
    const r = this.cropRect
    const x = Math.min(r.left, Math.max(r.left + r.width - image.width, this.offset.x))
    const y = Math.min(r.top, Math.max(r.top + r.height - image.height, this.offset.y))
    this.offset = { x, y }
  }
}
