import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react'
import { listen } from '../scroll_views/dom_listen'
import { nearestPage, settleOnRelease } from '../scroll_views/expandable_page_view'
import { PageController } from '../scroll_views/page_controller'
import { OvLoadingIndicator } from '../../../../libs/ovui/ov_loading_indicator'
import { ImagePageOptions, VideoPageOptions, type BasePageOptions, type PictureSource } from './page_options'
import { PictureImage } from './picture_image'
import { VideoView } from './video_view'
import { ZoomablePicture } from './zoomable_picture'
import { ExhibitionColors as C } from './exhibition_colors'

const dragSlop = 6

/** Loading progress of a zoomable picture: bytes so far and the expected total, when known. */
export interface PictureLoadingProgress {
  received: number
  total: number | undefined
}

export interface TalentExhibitionProps {
  pageBuilder: (index: number) => BasePageOptions
  pageCount: number
  pictureLoadingView: (progress: PictureLoadingProgress | undefined) => ReactNode
  pagerController?: PageController
  onPageShown?: (index: number) => void
  firstPage?: number
}

/** Width / height of a decoded banner picture; 0 while unknown. */
export function bannerRatio(size: { width: number; height: number } | undefined): number {
  return size && size.height !== 0 ? size.width / size.height : 0
}

/** Landscape pictures of at least 4:3 are centred; others show their upper part. */
export function bannerAlignment(ratio: number): 'center' | 'top' {
  return ratio >= 4 / 3 ? 'center' : 'top'
}

/** A fixed picture filling the page's width, with a spinner until it has decoded (or failed). */
export function BannerImage({ picture }: { picture: PictureSource }) {
  const [loading, setLoading] = useState(true)
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined)
  const align = bannerAlignment(bannerRatio(size))
  return (
    <div data-testid="banner-image" data-align={align} style={{ position: 'absolute', inset: 0 }}>
      <div style={{ position: 'absolute', inset: 0, visibility: loading ? 'hidden' : undefined }}>
        <PictureImage
          picture={picture}
          fit="fitWidth"
          align={align}
          onSize={(width, height) => {
            setSize({ width, height })
            setLoading(false)
          }}
          onFailed={() => setLoading(false)}
        />
      </div>
      {loading && (
        <div
          data-testid="banner-spinner"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <OvLoadingIndicator color={C.whiteArgb} size={20} />
        </div>
      )}
    </div>
  )
}

function ExhibitionPage({
  record,
  index,
  pictureLoadingView,
}: {
  record: BasePageOptions
  index: number
  pictureLoadingView: TalentExhibitionProps['pictureLoadingView']
}) {
  if (record instanceof ImagePageOptions) {
    if (record.kind === 1) return <BannerImage picture={record.picture} />
    return <ZoomablePicture key={index} options={record} loadingView={pictureLoadingView} />
  }
  if (record instanceof VideoPageOptions) return <VideoView options={record} />
  return <div />
}

/** The pages on screen: one at rest, the two a drag or a move is between. */
export function pagesInView(position: number): { first: number; last: number } {
  return { first: Math.floor(position), last: Math.ceil(position) }
}

/**
 * Follows `controller`: the page nearest to its position and the pages on screen. A page is reported
 * once the pager rests on it.
 */
function usePagerPosition(controller: PageController, onPageShown: ((index: number) => void) | undefined) {
  const [view, setView] = useState(() => ({
    page: nearestPage(controller.page),
    ...pagesInView(controller.page),
  }))
  const shown = useRef(onPageShown)
  shown.current = onPageShown
  const settled = useRef(view.page)
  useEffect(() => {
    const onMove = () => {
      const position = controller.page
      const next = { page: nearestPage(position), ...pagesInView(position) }
      setView((old) =>
        old.page === next.page && old.first === next.first && old.last === next.last ? old : next,
      )
      if (Number.isInteger(position) && position !== settled.current) {
        settled.current = position
        shown.current?.(position)
      }
    }
    controller.addListener(onMove)
    return () => controller.removeListener(onMove)
  }, [controller])
  return view
}

/** Horizontal drags of `frame` move `controller`; a release settles on a page. */
function usePagerDrag(frame: RefObject<HTMLDivElement | null>, controller: PageController, count: number) {
  useEffect(() => {
    const element = frame.current
    if (!element) return
    let drag: { x: number; y: number; page: number; t: number; v: number; horizontal?: boolean } | undefined
    const onDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return
      drag = { x: e.clientX, y: e.clientY, page: controller.page, t: e.timeStamp, v: 0 }
    }
    const onMove = (e: PointerEvent) => {
      if (!drag) return
      const dx = e.clientX - drag.x
      if (drag.horizontal === undefined) {
        if (Math.max(Math.abs(dx), Math.abs(e.clientY - drag.y)) < dragSlop) return
        drag.horizontal = Math.abs(dx) > Math.abs(e.clientY - drag.y)
        if (drag.horizontal) element.setPointerCapture?.(e.pointerId)
      }
      if (!drag.horizontal) return
      const width = element.clientWidth || 1
      const page = Math.min(count - 1, Math.max(0, drag.page - dx / width))
      const dt = e.timeStamp - drag.t
      if (dt > 0) drag.v = ((page - controller.page) * width) / dt
      drag.t = e.timeStamp
      controller.jumpToPage(page)
    }
    const onUp = () => {
      const swiped = drag?.horizontal === true
      const velocity = drag?.v ?? 0
      drag = undefined
      if (!swiped) return
      settleOnRelease(controller, count, velocity)
    }
    const stop = [
      listen(element, 'pointerdown', onDown),
      listen(element, 'pointermove', onMove),
      listen(element, 'pointerup', onUp),
      listen(element, 'pointercancel', onUp),
    ]
    return () => stop.forEach((remove) => remove())
  }, [frame, controller, count])
}

/** A horizontal pager of full-size picture and video pages, each built while it is on screen. */
export function TalentExhibition({
  pageBuilder,
  pageCount,
  pictureLoadingView,
  pagerController,
  onPageShown,
  firstPage = 0,
}: TalentExhibitionProps) {
  const [own] = useState(() => (pagerController ? undefined : new PageController(firstPage)))
  useEffect(() => () => own?.dispose(), [own])
  const controller = pagerController ?? own!
  const frame = useRef<HTMLDivElement>(null)
  const track = useRef<HTMLDivElement>(null)
  const { page, first, last } = usePagerPosition(controller, onPageShown)
  usePagerDrag(frame, controller, pageCount)
  useEffect(() => {
    const place = () => {
      if (track.current) track.current.style.transform = `translateX(${-controller.page * 100}%)`
    }
    place()
    controller.addListener(place)
    return () => controller.removeListener(place)
  }, [controller])
  return (
    <div
      ref={frame}
      data-testid="talent-exhibition"
      data-page={page}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: C.backdrop,
        touchAction: 'pan-y',
      }}
    >
      <div ref={track} style={{ display: 'flex', height: '100%', willChange: 'transform' }}>
        {Array.from({ length: pageCount }, (_, i) => (
          <div
            key={i}
            data-testid="exhibition-page"
            aria-hidden={i !== page || undefined}
            // A page passing by during a swipe takes no focus either.
            inert={i !== page}
            style={{ flex: '0 0 100%', height: '100%', position: 'relative', overflow: 'hidden' }}
          >
            {/* Only pages on screen are built, so a video page starts when it comes into view and its
                player goes when it has left. */}
            {i >= first && i <= last && (
              <ExhibitionPage record={pageBuilder(i)} index={i} pictureLoadingView={pictureLoadingView} />
            )}
          </div>
        ))}
      </div>
    </div>
  )
}
