import { useEffect, useRef, type RefObject } from 'react'
import { useNavigator } from '../../../platform/navigator_view'
import { XCircleIcon } from '../../common/components/pic_video_exhibition/exhibition_icons'
import { VideoPageOptions } from '../../common/components/pic_video_exhibition/page_options'
import { TalentExhibition } from '../../common/components/pic_video_exhibition/talent_exhibition'

const nothing = () => undefined

/** The one page of the viewer: the video starts at once, with the player's own controls. */
export function videoViewerPage(url: string): VideoPageOptions {
  return new VideoPageOptions(nothing, nothing, nothing, url, {
    autoPlay: true,
    allowdFullScreen: true,
    showDefaultController: true,
    onTap: nothing,
    onDoubleClick: nothing,
    onVideoVisibilityChange: nothing,
  })
}

/** What the viewer needs of the page's video element. */
export type StartableVideo = Pick<HTMLVideoElement, 'paused' | 'ended' | 'currentTime' | 'muted' | 'play'>

/**
 * Starts a video the browser would not start with sound (no tap on the page yet, as when the viewer is
 * opened by its address): it plays muted, and the player's controls turn the sound on.
 */
export async function startMutedWhenRefused(video: StartableVideo): Promise<void> {
  if (!video.paused || video.ended || video.currentTime > 0) return
  try {
    await video.play()
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'NotAllowedError') || video.muted) return
    video.muted = true
    await video.play().catch(() => undefined)
  }
}

/** Once the page's player can play, makes sure it has started. */
function useStartedVideo(host: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const root = host.current
    if (!root) return
    const seen = new WeakSet<HTMLVideoElement>()
    const watch = () => {
      const video = root.querySelector('video')
      if (!video || seen.has(video)) return
      seen.add(video)
      video.addEventListener('canplay', () => void startMutedWhenRefused(video), { once: true })
    }
    const observer = new MutationObserver(watch)
    observer.observe(root, { childList: true, subtree: true })
    watch()
    return () => observer.disconnect()
  }, [host])
}

/** A video by its address, full screen, with the close icon over it. */
export function VideoViewer({ url }: { url: string }) {
  const navigator = useNavigator()
  const host = useRef<HTMLDivElement>(null)
  useStartedVideo(host)
  return (
    <div ref={host} data-testid="video-viewer" data-url={url} style={{ position: 'absolute', inset: 0 }}>
      <TalentExhibition
        pageCount={1}
        firstPage={0}
        pageBuilder={() => videoViewerPage(url)}
        pictureLoadingView={nothing}
        onPageShown={nothing}
      />
      <button
        type="button"
        aria-label="关闭"
        data-testid="video-viewer-close"
        onClick={() => navigator.back()}
        style={{
          position: 'absolute',
          left: 16,
          top: 45,
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: 'pointer',
        }}
      >
        <XCircleIcon />
      </button>
    </div>
  )
}
