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

/** A video by its address, full screen, with the close icon over it. */
export function VideoViewer({ url }: { url: string }) {
  const navigator = useNavigator()
  return (
    <div data-testid="video-viewer" data-url={url} style={{ position: 'absolute', inset: 0 }}>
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
