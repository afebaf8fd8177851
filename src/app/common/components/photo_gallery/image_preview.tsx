import { useState } from 'react'
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import type { OvNavigator, PageRoute } from '../../../../platform/navigator'
import type { PubResourceEntity } from '../../../generated/json/public/pub_resource_entity_helper'
import { CountIndicator } from '../count_indicator'
import { OvNetworkImage } from '../image/ov_network_image'
import { XCircleIcon } from '../pic_video_exhibition/exhibition_icons'
import { ImagePageOptions } from '../pic_video_exhibition/page_options'
import { PictureLoadingRing } from '../pic_video_exhibition/play_video_full_screen'
import { TalentExhibition } from '../pic_video_exhibition/talent_exhibition'
import styles from './ov_photo_gallery.module.css'

/** The route name of the image preview. */
export const imagePreviewSheet = 'imagePreviewSheet'

/** The position of the preview, from 0. */
export class ImagePreviewPosition {
  current = 0

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true })
  }

  set(index: number): void {
    this.current = index
  }
}

const PreviewCounter = observer(function PreviewCounter({
  position,
  total,
}: {
  position: ImagePreviewPosition
  total: number
}) {
  return <CountIndicator current={position.current + 1} total={total} />
})

/** Stored pictures full screen, zoomable, with a close mark and (for more than one) the counter; no saving. */
export function ImagePreview({ list, onClose }: { list: readonly PubResourceEntity[]; onClose: () => void }) {
  const [position] = useState(() => new ImagePreviewPosition())
  const [firstPage] = useState(() => position.current)
  return (
    <div className={styles.sheet} data-testid="image-preview">
      <TalentExhibition
        pageCount={list.length}
        firstPage={firstPage}
        pictureLoadingView={(progress) => <PictureLoadingRing progress={progress} />}
        onPageShown={position.set}
        pageBuilder={(i) =>
          new ImagePageOptions(OvNetworkImage.entity(list[i]), 0, {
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
        data-testid="image-preview-close"
        className={styles.close}
        onClick={onClose}
      >
        <XCircleIcon />
      </button>
      {list.length > 1 && (
        <div className={styles.counter}>
          <PreviewCounter position={position} total={list.length} />
        </div>
      )}
    </div>
  )
}

/** Opens the preview of `list` over the navigator; completes when it closes. */
export async function openImagePreview(
  list: readonly PubResourceEntity[],
  navigator: OvNavigator<string>,
): Promise<void> {
  await navigator.pushPopup(
    (route: PageRoute) => <ImagePreview list={list} onClose={() => navigator.remove(route)} />,
    imagePreviewSheet,
  )
}
