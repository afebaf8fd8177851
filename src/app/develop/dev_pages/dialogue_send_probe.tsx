import { useEffect, useState } from 'react'
import { routeLocation } from '../../../platform/navigator'
import { useNavigator } from '../../../platform/navigator_view'
import { ImagePicker, WebImagePicker } from '../../../platform/image_picker'
import { registry } from '../../../platform/registry'
import { FakeMediaPicker } from '../../../platform/testing/fake_media_picker'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { MessageApi } from '../../common/message/message_api'
import { AliyunOSSHelper } from '../../common/oss/aliyun_oss_helper'
import { Http } from '../../ov_infrastructure_layer/network/http'

/**
 * Dialogue 101 of the double with an album the user has not allowed: the media picker refuses, as a phone's
 * does, while the file picker is the browser's own. The card templates and the storage configuration are
 * loaded first, as after sign-in.
 */
export const devRouteName = '/dev/dialogue_send'

/** The album refuses every time; the file picker is the browser's. */
class RefusedAlbum extends FakeMediaPicker {
  constructor(private readonly browser: ImagePicker) {
    super()
  }

  override pickMedia(): Promise<File | undefined> {
    this.answers.push('photo_access_denied')
    return super.pickMedia()
  }

  override pickFile(): Promise<File | undefined> {
    return this.browser.pickFile()
  }
}

export default function DialogueSendProbePage() {
  const navigator = useNavigator()
  const [ready, setReady] = useState(false)

  useEffect(() => {
    const previous = registry.maybeFind(ImagePicker)
    registry.delete(ImagePicker)
    registry.put(ImagePicker, new RefusedAlbum(previous ?? new WebImagePicker()), { service: true })
    void (async () => {
      await Http.Apiconfig()
      await Promise.all([AliyunOSSHelper.init(), new MessageApi().fetchMessageTemplates()])
      setReady(true)
    })()
    return () => {
      registry.delete(ImagePicker)
      if (previous) registry.put(ImagePicker, previous, { service: true })
    }
  }, [])

  return (
    <div style={{ height: '100%', background: cssColor(OvPalette.white), padding: 8 }}>
      <p data-testid="ready">{ready ? 'ready' : 'loading'}</p>
      <button
        type="button"
        onClick={() =>
          void navigator.push(routeLocation('/message/detail', { dialog_id: 101, title: '面谈' }))
        }
      >
        打开 101
      </button>
    </div>
  )
}
