/*
 * Draws a picture with a canvas layer above it from the values held in a CropEditorState, and
 * feeds pointer and wheel events back into that state. The picture's load event gives its natural
 * size, and only then can the first effect lay the state out. From there each change goes one way
 * round: an event mutates the state, the state notifies, the version string differs, and the
 * component renders and repaints the canvas.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react'
import { OvPalette } from '../../../../libs/ovui/ov_colors'
import type { CropEditorState } from './crop_editor_state'
import type { CropLayerSettings, EditorCropLayerPainter } from './ov_editor_crop_layer_painter'

interface Props {
  state: CropEditorState
  /** The picture's address. */
  src: string
  painter: EditorCropLayerPainter
  settings: CropLayerSettings
}

/** A picture under a crop rectangle: drag to move it or a corner to resize, the wheel zooms. */
export function CropEditor({ state, src, painter, settings }: Props) {
  const box = useRef<HTMLDivElement>(null)
  const layer = useRef<HTMLCanvasElement>(null)
  const [natural, setNatural] = useState<{ width: number; height: number } | undefined>(undefined)
  // The state is mutated in place, so its identity never shows a change. The snapshot is a string
  // because equal strings compare as equal, which keeps React from rendering again when nothing
  // moved. A field that is left out of it cannot cause a repaint by itself.
  const version = useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () =>
      `${state.scale}:${state.offset.x}:${state.offset.y}:${state.cropRect.width}:${state.cropRect.left}:${state.pointerDown}`,
  )

  useEffect(() => {
    const element = box.current
    if (!element || !natural) return
    const lay = () => {
      const { width, height } = element.getBoundingClientRect()
      // setUp resets the zoom and the crop rectangle, and a ResizeObserver also reports once when
      // it starts observing. Without this comparison such a report would throw away the user's
      // crop.
      if (width !== state.layout.width || height !== state.layout.height)
        state.setUp({ width, height }, natural)
    }
    lay()
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(lay)
    observer?.observe(element)
    return () => observer?.disconnect()
  }, [natural, state])

  useEffect(() => {
    const canvas = layer.current
    if (!canvas || !state.ready) return
    const ratio = globalThis.devicePixelRatio || 1
    // The canvas gets device pixels while the painter keeps to layout pixels: a layout 375 wide at
    // ratio 2 gives 750 canvas pixels, still drawn as 0 to 375. Setting the size resets the
    // context, so the transform has to follow it.
    canvas.width = Math.round(state.layout.width * ratio)
    canvas.height = Math.round(state.layout.height * ratio)
    const context = canvas.getContext('2d')
    if (!context) return
    context.setTransform(ratio, 0, 0, ratio, 0, 0)
    context.clearRect(0, 0, state.layout.width, state.layout.height)
    painter.paint(context, {
      width: state.layout.width,
      height: state.layout.height,
      cropRect: state.cropRect,
      pointerDown: state.pointerDown,
      settings,
    })
  }, [version, painter, settings, state])

  const image = state.ready ? state.imageRect : undefined
  const at = (e: { clientX: number; clientY: number }) => {
    // Events come in viewport coordinates, the state works from the box's top-left corner: with
    // the box at left 10, a clientX of 190 becomes 180.
    const r = box.current!.getBoundingClientRect()
    return [e.clientX - r.left, e.clientY - r.top] as const
  }
  return (
    <div
      ref={box}
      data-testid="crop-editor"
      style={{ position: 'relative', flex: 1, overflow: 'hidden', touchAction: 'none' }}
      onPointerDown={(e) => {
        // Capture keeps the moves and the release coming when the pointer leaves the box, so a
        // drag does not hang.
        e.currentTarget.setPointerCapture?.(e.pointerId)
        state.pointerStart(...at(e))
      }}
      onPointerMove={(e) => state.pointerMove(...at(e))}
      onPointerUp={() => state.pointerEnd()}
      onPointerCancel={() => state.pointerEnd()}
      onWheel={(e) => state.wheel(e.deltaY)}
    >
      <img
        src={src}
        alt=""
        draggable={false}
        data-testid="crop-picture"
        onLoad={(e) =>
          setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
        }
        style={{
          position: 'absolute',
          left: image?.left ?? 0,
          top: image?.top ?? 0,
          width: image?.width ?? 0,
          height: image?.height ?? 0,
          visibility: image ? 'visible' : 'hidden',
          userSelect: 'none',
          pointerEvents: 'none',
        }}
      />
      <canvas
        ref={layer}
        data-testid="crop-layer"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
      />
    </div>
  )
}

/** The editor's default line colour. */
export const editorLineColor = OvPalette.white
