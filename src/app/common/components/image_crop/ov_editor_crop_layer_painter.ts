import { cssColor, OvPalette, withOpacity } from '../../../../libs/ovui/ov_colors'

export interface Rect {
  left: number
  top: number
  width: number
  height: number
}

/** What a crop-layer painter draws with: the part of a 2D canvas context it uses. */
export type CropCanvas = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'rect' | 'moveTo' | 'lineTo' | 'fill' | 'stroke' | 'fillRect' | 'save' | 'restore'
> & { fillStyle: unknown; strokeStyle: unknown; lineWidth: number }

/** The crop layer's settings the painter reads. */
export interface CropLayerSettings {
  cornerLength: number
  cornerThickness: number
  cornerColor: number
  lineColor: number
  lineHeight: number
  /** The mask outside the crop rectangle, by whether a pointer is down. */
  maskColor: (pointerDown: boolean) => number
}

export interface CropLayerInfo {
  /** The layer's size. */
  width: number
  height: number
  cropRect: Rect
  pointerDown: boolean
  settings: CropLayerSettings
}

/** The editor's standard crop layer: the mask, the corner marks, and the frame with a grid while moving. */
export class EditorCropLayerPainter {
  paint(canvas: CropCanvas, info: CropLayerInfo): void {
    this.paintMask(canvas, info)
    this.paintLines(canvas, info)
    this.paintCorners(canvas, info)
  }

  paintMask(canvas: CropCanvas, { width, height, cropRect: r, pointerDown, settings }: CropLayerInfo): void {
    canvas.save()
    canvas.fillStyle = cssColor(settings.maskColor(pointerDown))
    // Four bands around the rectangle: the rectangle itself stays clear.
    canvas.fillRect(0, 0, width, r.top)
    canvas.fillRect(0, r.top + r.height, width, height - r.top - r.height)
    canvas.fillRect(0, r.top, r.left, r.height)
    canvas.fillRect(r.left + r.width, r.top, width - r.left - r.width, r.height)
    canvas.restore()
  }

  paintCorners(canvas: CropCanvas, { cropRect: r, settings }: CropLayerInfo): void {
    const { cornerLength: l, cornerThickness: t } = settings
    const right = r.left + r.width
    const bottom = r.top + r.height
    canvas.save()
    canvas.fillStyle = cssColor(settings.cornerColor)
    for (const [x, y, dx, dy] of [
      [r.left, r.top, 1, 1],
      [right, r.top, -1, 1],
      [r.left, bottom, 1, -1],
      [right, bottom, -1, -1],
    ] as const) {
      // One arm along each edge, drawn inside the rectangle.
      canvas.fillRect(dx > 0 ? x : x - l, dy > 0 ? y : y - t, l, t)
      canvas.fillRect(dx > 0 ? x : x - t, dy > 0 ? y : y - l, t, l)
    }
    canvas.restore()
  }

  paintLines(canvas: CropCanvas, info: CropLayerInfo): void {
    this.strokeFrame(canvas, info)
    if (info.pointerDown) this.strokeGrid(canvas, info)
  }

  protected strokeFrame(canvas: CropCanvas, { cropRect: r, settings }: CropLayerInfo): void {
    canvas.save()
    canvas.strokeStyle = cssColor(settings.lineColor)
    canvas.lineWidth = settings.lineHeight
    canvas.beginPath()
    canvas.rect(r.left, r.top, r.width, r.height)
    canvas.stroke()
    canvas.restore()
  }

  protected strokeGrid(canvas: CropCanvas, { cropRect: r, settings }: CropLayerInfo): void {
    canvas.save()
    canvas.strokeStyle = cssColor(settings.lineColor)
    canvas.lineWidth = settings.lineHeight
    canvas.beginPath()
    for (const third of [1 / 3, 2 / 3]) {
      const x = r.left + r.width * third
      const y = r.top + r.height * third
      canvas.moveTo(x, r.top)
      canvas.lineTo(x, r.top + r.height)
      canvas.moveTo(r.left, y)
      canvas.lineTo(r.left + r.width, y)
    }
    canvas.stroke()
    canvas.restore()
  }
}

/** The crop layer of the app's crop screen: the frame and the thirds grid always show, in width 0.6. */
export class OvEditorCropLayerPainter extends EditorCropLayerPainter {
  override paintLines(canvas: CropCanvas, info: CropLayerInfo): void {
    const thin = { ...info, settings: { ...info.settings, lineHeight: 0.6 } }
    this.strokeFrame(canvas, thin)
    this.strokeGrid(canvas, thin)
  }
}

/** The crop screen's black mask: lighter while a pointer is down, so the picture under it shows. */
export const cropMaskColor = (pointerDown: boolean): number =>
  withOpacity(OvPalette.black, pointerDown ? 0.3 : 0.7)
