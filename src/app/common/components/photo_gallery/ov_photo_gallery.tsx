import { useEffect } from 'react'
import { makeAutoObservable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { Capacitor } from '@capacitor/core'
import { OvTapDetector } from '../../../../libs/ovui/ov_tap_detector'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { FConsole } from '../../../../libs/fconsole/fconsole'
import { albumSaver, type AlbumSaver } from '../../../../platform/album_saver'
import type { OvNavigator, PageRoute } from '../../../../platform/navigator'
import type { PubResourceEntity } from '../../../generated/json/public/pub_resource_entity_helper'
import { maskUrlSecrets } from '../../../ov_infrastructure_layer/network/secret_mask'
import { AliyunOSSHelper } from '../../oss/aliyun_oss_helper'
import { ApPermissionStatus } from '../../../base/enums'
import { ApUtils, apContext } from '../../utils/ap_utils'
import { isWebAddress } from '../../utils/route_handling_context'
import { OvNetworkImage } from '../image/ov_network_image'
import { OvImageStyle, OvImageUrlGetter } from '../image/ov_image_style'
import { ImagePageOptions, type PictureSource } from '../pic_video_exhibition/page_options'
import { PictureLoadingRing } from '../pic_video_exhibition/play_video_full_screen'
import { TalentExhibition } from '../pic_video_exhibition/talent_exhibition'
import styles from './ov_photo_gallery.module.css'

export const saveSucceededText = '保存成功，可去相册查看'
export const saveFailedText = '保存失败，请检查网络'
const androidStorageText = '需要授权存储权限，用于保存图片到相册'
const iosPhotoText =
  '请在设置中开启澄岚的相册权限，开启后你可以使用设置个人头像、发布社区动态、添加工作经历图片等功能'

/** The route name of the photo gallery sheet. */
export const photoGallerySheet = 'photoGallerySheet'

/**
 * A picture's bytes by a new client with default settings: the app's clients would add their headers
 * and envelope handling to what is a plain picture. `onPercent` hears the share received, when told.
 */
export async function downloadBytes(url: string, onPercent?: (percent: number) => void): Promise<Uint8Array> {
  // Only a web address is fetched; a local path or any other scheme is no download.
  if (!isWebAddress(url)) throw new Error(`not a web address: ${url.split(':')[0]}`)
  const { default: axios } = await import('axios')
  const answer = await axios.create().get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    onDownloadProgress: ({ loaded, total }) => {
      if (total) onPercent?.(Math.floor((loaded / total) * 100))
    },
  })
  return new Uint8Array(answer.data)
}

export interface PhotoGalleryDeps {
  download: (url: string, onPercent?: (percent: number) => void) => Promise<Uint8Array>
  album: () => AlbumSaver
  log: (text: string) => void
  toast: (text: string) => void
}

const defaultDeps: PhotoGalleryDeps = {
  download: downloadBytes,
  album: () => albumSaver,
  log: (text) => FConsole.log(text),
  toast: (text) => OvToast.text(text),
}

/** Only references the app made itself are read as local files: object addresses and the app's files. */
export function isAppLocalFile(url: string): boolean {
  return url.startsWith('blob:') || url.startsWith('file:')
}

/** An empty data address decodes to no picture, so the page shows its load error without a request. */
const unreadablePicture = 'data:,'

/** What a page of the gallery shows for an address of `urls`. */
export function galleryPictureOf(url: string): string {
  if (isWebAddress(url)) return url
  if (isAppLocalFile(url)) return url.startsWith('file:') ? Capacitor.convertFileSrc(url) : url
  return unreadablePicture
}

/** The photo gallery's state: its pictures, the one on screen and the save button's progress. */
export class OvPhotoGallery {
  readonly entities: readonly PubResourceEntity[] | undefined
  readonly urls: readonly string[] | undefined
  currentIndex: number | undefined = undefined
  downloadPercent = 0

  constructor(
    readonly initialIndex: number,
    { entities, urls }: { entities?: readonly PubResourceEntity[]; urls?: readonly string[] },
    private readonly deps: PhotoGalleryDeps = defaultDeps,
  ) {
    this.entities = entities
    this.urls = urls
    makeAutoObservable<OvPhotoGallery, 'deps'>(
      this,
      { deps: false, entities: false, urls: false },
      { autoBind: true },
    )
  }

  get count(): number {
    return this.entities ? this.entities.length : (this.urls?.length ?? 0)
  }

  get saveLabel(): string {
    return this.downloadPercent < 1 ? '保存图片' : `下载中(${this.downloadPercent}%)`
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index
  }

  /** What page `index` shows: the unprocessed stored picture, or the address. */
  pictureOf(index: number): PictureSource {
    if (this.entities) return OvNetworkImage.entity(this.entities[index])
    return galleryPictureOf(this.urls?.[index] ?? '')
  }

  /** The address of the unprocessed picture on screen; none without a bucket or a URL. */
  private async currentUrl(index: number): Promise<string | undefined> {
    if (!this.entities) return this.urls?.[index]
    const entity = this.entities[index]
    const bucket = AliyunOSSHelper.getBizBucket(entity?.biz ?? '')
    if (!entity || !bucket?.bucketName) return undefined
    return new OvImageUrlGetter(
      bucket.bucketName,
      entity.object ?? '',
      new OvImageStyle({ original: true }),
      bucket.publicRead === 1,
      bucket.publicEndpoint,
    ).getUrl()
  }

  /** The save button: the permission of the platform first, then the download into the album. */
  async saveCurrent(): Promise<void> {
    const index = this.currentIndex
    if (index === undefined) return
    const url = await this.currentUrl(index)
    if (!url) return
    // A signed address carries the storage's session token, which no log may show.
    this.deps.log(`url=${maskUrlSecrets(url)}`)
    const os = apContext.os()
    const status =
      os === 'android'
        ? await ApUtils.requestAndroidPermission(androidStorageText, 'ApGroup.storage')
        : os === 'ios'
          ? await ApUtils.requestiOSPermission(iosPhotoText, 'ApGroup.photo')
          : // A browser asks nothing before a download.
            ApPermissionStatus.granted
    if (status === ApPermissionStatus.granted) await this.downloadImage(url)
  }

  /** Downloads one picture and saves it in the album; every way it can fail ends in the same toast. */
  async downloadImage(url: string): Promise<void> {
    const { log, toast } = this.deps
    try {
      log('startDownload')
      const bytes = await this.deps.download(url, (percent) =>
        runInAction(() => (this.downloadPercent = Math.min(100, Math.max(0, percent)))),
      )
      log('downloadSuccess')
      const answer = await this.deps.album().saveImage(bytes)
      toast(answer.isSuccess === true ? saveSucceededText : saveFailedText)
    } catch (error) {
      log(`downloadFailed ${error instanceof Error ? error.message : String(error)}`)
      toast(saveFailedText)
    } finally {
      runInAction(() => (this.downloadPercent = 0))
    }
  }
}

const SaveButton = observer(function SaveButton({ gallery }: { gallery: OvPhotoGallery }) {
  return (
    <OvTapDetector
      className={styles.save}
      role="button"
      data-testid="gallery-save"
      onTap={() => void gallery.saveCurrent()}
    >
      {gallery.saveLabel}
    </OvTapDetector>
  )
})

/** The swipeable, zoomable pictures on black with the save button; a tap on a picture closes. */
export function OvPhotoGalleryView({ gallery, onClose }: { gallery: OvPhotoGallery; onClose: () => void }) {
  useEffect(() => gallery.setCurrentIndex(gallery.initialIndex), [gallery])
  return (
    <div className={styles.sheet} data-testid="ov-photo-gallery">
      <div className={styles.area}>
        <TalentExhibition
          pageCount={gallery.count}
          firstPage={gallery.initialIndex}
          pictureLoadingView={(progress) => <PictureLoadingRing progress={progress} />}
          onPageShown={gallery.setCurrentIndex}
          pageBuilder={(i) => new ImagePageOptions(gallery.pictureOf(i), 0, { onPictureTap: onClose })}
        />
        <SaveButton gallery={gallery} />
      </div>
    </div>
  )
}

/** Opens the gallery full screen at `index`; completes when it closes. */
export async function openPhotoGallery(
  navigator: OvNavigator<string>,
  index: number,
  pictures: { entities?: readonly PubResourceEntity[]; urls?: readonly string[] },
  deps?: PhotoGalleryDeps,
): Promise<void> {
  const gallery = new OvPhotoGallery(index, pictures, deps)
  await navigator.pushPopup(
    (route: PageRoute) => <OvPhotoGalleryView gallery={gallery} onClose={() => navigator.remove(route)} />,
    photoGallerySheet,
  )
}
