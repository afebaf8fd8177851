import { useEffect, useState, type ReactNode } from 'react'
import { useNavigator, useRoute } from '../../../platform/navigator_view'
import { registry } from '../../../platform/registry'
import type { OsKind } from '../../../platform/device_ids/device_ids'
import { AlbumSaver } from '../../../platform/album_saver'
import type { PermissionStatus } from '../../../platform/permissions'
import { FakeAlbumSaver } from '../../../platform/testing/fake_album_saver'
import { FakePermissionService } from '../../../platform/testing/fake_permission_service'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'
import { getParameterString } from '../../common/routes/route_parameters'
import { AliyunOSSHelper } from '../../common/oss/aliyun_oss_helper'
import { ApUtilsContext, handleCameraPermission } from '../../common/utils/ap_utils'
import { PermissionNoitceBanner } from '../../common/components/permission_noitce_banner'
import { previewImage, showPhotoGallery } from '../../common/components/photo_gallery/photo_gallery'

/**
 * The image preview and the photo gallery over the double's seeded pictures ("pictures": biz:key,…), with a
 * steerable phone: the platform ("os"), the status of the album permissions ("permission") and what the
 * user answers the system's request ("answer"); saved pictures go to a stand-in album.
 */
export const devRouteName = '/dev/ui_kit_gallery_preview'

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '12px 16px', borderBottom: `8px solid ${cssColor(OvPalette.sheetBand)}` }}>
      <h2 style={{ ...textStyleCss(OvTextStyles.subHeader1), margin: '0 0 10px' }}>{title}</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>{children}</div>
    </section>
  )
}

const small = (text: string, onPressed: () => void) =>
  OvButton.fromType(text, OvButtonSize.small, OvButtonType.secondary, { onPressed })

/** The stand-in album, telling the page of each save. */
class PageAlbum extends FakeAlbumSaver {
  onSaved: (count: number, bytes: number) => void = () => undefined

  override async saveImage(bytes: Uint8Array) {
    const answer = await super.saveImage(bytes)
    this.onSaved(this.saved.length, bytes.length)
    return answer
  }
}

const osOf = (text: string): OsKind => (text === 'ios' || text === 'web' ? text : 'android')
const statuses: readonly PermissionStatus[] = [
  'granted',
  'limited',
  'denied',
  'permanentlyDenied',
  'restricted',
]
const statusOf = (text: string, fallback: PermissionStatus): PermissionStatus =>
  statuses.find((s) => s === text) ?? fallback

export default function UiKitGalleryPreviewPage() {
  const route = useRoute()
  const navigator = useNavigator()
  const [ready, setReady] = useState(false)
  const [saved, setSaved] = useState({ count: 0, bytes: 0 })
  const [banner, setBanner] = useState(true)
  const [phone] = useState(() => {
    const permission = statusOf(getParameterString('permission', '', route), 'granted')
    const answer = statusOf(getParameterString('answer', '', route), permission)
    return new FakePermissionService(permission)
      .set('storage', permission, answer)
      .set('photos', permission, answer)
  })
  const [settingsOpened, setSettingsOpened] = useState(0)
  const pictures = getParameterString('pictures', '', route)
    .split(',')
    .filter((item) => item.includes(':'))
    .map((item) => {
      const [biz, key] = item.split(':')
      return new PubResourceEntity({ biz: biz!, key: key!, ext: 'png' })
    })

  useEffect(() => {
    const album = new PageAlbum()
    album.onSaved = (count, bytes) => setSaved({ count, bytes })
    registry.delete(AlbumSaver)
    registry.put(AlbumSaver, album, { service: true })
    registry.delete(ApUtilsContext)
    registry.put(
      ApUtilsContext,
      new ApUtilsContext({
        permissions: phone,
        os: () => osOf(getParameterString('os', '', route)),
        navigator,
      }),
      { service: true },
    )
    const settings = phone.openAppSettings.bind(phone)
    phone.openAppSettings = async () => {
      setSettingsOpened((n) => n + 1)
      return settings()
    }
    void AliyunOSSHelper.init().then(() => setReady(true))
    return () => {
      registry.delete(AlbumSaver)
      registry.delete(ApUtilsContext)
    }
    // The page's set-up is made once, for the route it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  return (
    <div>
      {banner && <PermissionNoitceBanner onClose={() => setBanner(false)} />}
      <Section title="图片预览">
        {ready && (
          <>
            {small('预览三张', () => void previewImage(pictures.slice(0, 3), navigator))}
            {small('预览一张', () => void previewImage(pictures.slice(0, 1), navigator))}
          </>
        )}
      </Section>
      <Section title="查看大图">
        {ready &&
          small(
            '打开相册大图',
            () => void showPhotoGallery(navigator, 0, { entities: pictures.slice(0, 1) }),
          )}
        <span data-testid="album-state" style={textStyleCss(OvTextStyles.body4)}>
          {`相册：${saved.count} 张${saved.count > 0 ? `，最近一张 ${saved.bytes} 字节` : ''}`}
        </span>
      </Section>
      <Section title="权限">
        {small('摄像头被拒', () => void handleCameraPermission('permanentlyDenied'))}
        <span data-testid="settings-state" style={textStyleCss(OvTextStyles.body4)}>
          {`设置页：${settingsOpened} 次`}
        </span>
      </Section>
    </div>
  )
}
