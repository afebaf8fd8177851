/*
 * Shows one picture that can be pinched and panned, with a loading or failure view laid over it
 * until the picture reports its size. Native pointer listeners on the outer box turn finger moves
 * into a scale and an offset, kept in one state object and applied as a CSS transform. A move that
 * the picture uses is stopped there; one it cannot use bubbles on to the elements around it. The
 * scale stays within the limits worked out from the page options.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react'
import { controlProps } from '../../../../libs/ovui/ov_control'
import { listen } from '../scroll_views/dom_listen'
import { ImageAsset } from '../image/image_assets'
import type { ImagePageOptions } from './page_options'
import { PictureImage } from './picture_image'
import type { PictureLoadingProgress } from './talent_exhibition'

/** Scale limits as factors of the contained size; a picture can always be seen whole. */
export function zoomRange(options: Pick<ImagePageOptions, 'zoomMin' | 'zoomMax' | 'zoomStart'>) {
  const min = options.zoomMin ?? 1
  // A missing or smaller maximum is raised to the minimum, so the range is never inverted: zoomMin
  // 4 without zoomMax gives 4 to 4, and the start becomes 4 too.
  const max = Math.max(min, options.zoomMax ?? 3)
  const start = Math.min(max, Math.max(min, options.zoomStart ?? 1))
  return { min, max, start }
}

/**
 * A photo to pinch and pan. While it is zoomed a drag pans it; at its edge the drag goes on to the pager
 * around it, so the next page follows.
 */
export function ZoomablePicture({
  options,
  loadingView,
}: {
  options: ImagePageOptions
  loadingView: (progress: PictureLoadingProgress | undefined) => ReactNode
}) {
  const range = zoomRange(options)
  const [loaded, setLoaded] = useState(false)
  const [failed, setFailed] = useState(false)
  const onFailed = useCallback(() => setFailed(true), [])
  const [progress, setProgress] = useState<PictureLoadingProgress | undefined>(undefined)
  const [view, setView] = useState({ scale: range.start, x: 0, y: 0 })
  const box = useRef<HTMLDivElement>(null)
  const current = useRef(view)
  // The listeners below read the latest scale and offset through this ref, so the effect need not
  // run again at each move. A rerun would start with an empty pointer map and lose the gesture in
  // progress.
  current.current = view
  const { min, max } = range
  useEffect(() => {
    const element = box.current
    if (!element) return
    const pointers = new Map<number, { x: number; y: number }>()
    let pinch: { distance: number; scale: number } | undefined
    const spread = () => {
      const [a, b] = [...pointers.values()]
      return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0
    }
    const onDown = (e: PointerEvent) => {
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY })
      // The second finger fixes the base of the pinch. Later moves scale from this base and not
      // from the previous move, so rounding does not add up.
      if (pointers.size === 2) pinch = { distance: spread(), scale: current.current.scale }
    }
    const onMove = (e: PointerEvent) => {
      const last = pointers.get(e.pointerId)
      if (!last) return
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY })
      const { scale, x, y } = current.current
      if (pinch && pointers.size === 2) {
        e.stopPropagation()
        // Fingers that start 100 px apart at scale 1 and spread to 200 px give scale 2. The `|| 1`
        // avoids dividing by zero when both land on one point.
        const next = Math.min(max, Math.max(min, (pinch.scale * spread()) / (pinch.distance || 1)))
        // At scale 1 or below the picture is centred again, since panning is off there and could
        // not bring it back.
        setView({ scale: next, x: next <= 1 ? 0 : x, y: next <= 1 ? 0 : y })
        return
      }
      if (scale <= 1) return
      const width = element.clientWidth
      const height = element.clientHeight
      // Scaling about the centre pushes half of the extra width out on each side: 375 px at scale
      // 2 allows 187.5 px either way.
      const limitX = ((scale - 1) * width) / 2
      const limitY = ((scale - 1) * height) / 2
      const nextX = Math.min(limitX, Math.max(-limitX, x + e.clientX - last.x))
      // At the edge the drag is the pager's.
      if (nextX === x && e.clientX !== last.x) return
      e.stopPropagation()
      setView({ scale, x: nextX, y: Math.min(limitY, Math.max(-limitY, y + e.clientY - last.y)) })
    }
    const onUp = (e: PointerEvent) => {
      pointers.delete(e.pointerId)
      if (pointers.size < 2) pinch = undefined
    }
    const stop = [
      listen(element, 'pointerdown', onDown),
      listen(element, 'pointermove', onMove),
      listen(element, 'pointerup', onUp),
      listen(element, 'pointercancel', onUp),
    ]
    return () => stop.forEach((remove) => remove())
  }, [min, max])
  // The picture is mounted under the loading view from the start, because its own `onSize` is what
  // ends the loading.
  return (
    <div
      ref={box}
      data-testid="zoomable-picture"
      onClick={options.onPictureTap}
      // A tap on the picture closes the viewer; a keyboard presses the picture to do the same.
      {...(options.onPictureTap
        ? { ...controlProps({ press: options.onPictureTap }), 'aria-label': '关闭' }
        : undefined)}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
        }}
      >
        <PictureImage
          picture={options.picture}
          fit="contain"
          onSize={() => setLoaded(true)}
          onFailed={onFailed}
          onProgress={(received, total) => setProgress({ received, total })}
        />
      </div>
      {(failed || !loaded) && (
        <div style={{ position: 'absolute', inset: 0 }}>
          {failed ? <PictureFailed /> : loadingView(progress)}
        </div>
      )}
    </div>
  )
}

/** What a picture that could not be loaded shows in its place: the grey logo, centred. */
function PictureFailed() {
  return (
    <div
      data-testid="picture-failed"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ImageAsset path="assets/images/gray_logo.png" width={80} height={66} />
    </div>
  )
}
