/*
 * Shows a list of pictures as a full-screen popup that slides up from the bottom and starts at a
 * chosen picture. The open function pushes the popup on the navigator and hands the view a close
 * callback, which removes that same route. Both the picture tap and the close button end in this
 * callback, so the view itself holds no open or closed state.
 */
import type { OvNavigator, PageRoute } from '../../../../../../platform/navigator'
import type { PubResourceEntity } from '../../../../../generated/json/public/pub_resource_entity_helper'
import { OvNetworkImage } from '../../../../../common/components/image/ov_network_image'
import { XCircleIcon } from '../../../../../common/components/pic_video_exhibition/exhibition_icons'
import { ImagePageOptions } from '../../../../../common/components/pic_video_exhibition/page_options'
import { PictureLoadingRing } from '../../../../../common/components/pic_video_exhibition/play_video_full_screen'
import { TalentExhibition } from '../../../../../common/components/pic_video_exhibition/talent_exhibition'

/** The route name of the card's picture preview. */
export const richContentPreviewSheet = 'richContentPreviewSheet'

/** The card's pictures full screen from the tapped one, zoomable; a tap on a picture or the mark closes it. */
export function RichContentPreview({
  images,
  index,
  onClose,
}: {
  images: readonly PubResourceEntity[]
  /**
   * Zero-based position in the images list, used as the first page.
   */
  index: number
  /**
   * Has to take the view off the screen, since the view doesn't hide itself.
   */
  onClose: () => void
}) {
  // The keyframes name just the start, one full height below; the end is the element's normal
  // place. They are rendered with the view, so the animation needs no separate style sheet.
  return (
    <div
      data-testid="rich-content-preview"
      style={{
        position: 'absolute',
        inset: 0,
        animation: 'ov-rich-preview-in 300ms cubic-bezier(0.2, 0.9, 0.3, 1) both',
      }}
    >
      <style>{'@keyframes ov-rich-preview-in { from { transform: translateY(100%); } }'}</style>
      <TalentExhibition
        pageCount={images.length}
        firstPage={index}
        pictureLoadingView={(progress) => <PictureLoadingRing progress={progress} />}
        pageBuilder={(i) =>
          new ImagePageOptions(OvNetworkImage.entity(images[i]), 0, {
            zoomMin: 0.5,
            zoomMax: 2.0,
            zoomStart: 1.0,
            onPictureTap: onClose,
          })
        }
      />
      <button
        type="button"
        aria-label="关闭"
        data-testid="rich-content-preview-close"
        onClick={onClose}
        style={{
          position: 'absolute',
          left: 16,
          top: 45,
          padding: 0,
          border: 'none',
          background: 'transparent',
          display: 'flex',
        }}
      >
        <XCircleIcon />
      </button>
    </div>
  )
}

/** Opens the preview over the navigator at picture `index`; completes when it closes. */
export async function openRichContentPreview(
  navigator: OvNavigator,
  images: readonly PubResourceEntity[],
  index: number,
): Promise<void> {
  // The route handed to the builder is the popup's own, so closing removes exactly this one even
  // if another route lies above it.
  await navigator.pushPopup(
    (route: PageRoute) => (
      <RichContentPreview images={images} index={index} onClose={() => navigator.remove(route)} />
    ),
    richContentPreviewSheet,
  )
}
