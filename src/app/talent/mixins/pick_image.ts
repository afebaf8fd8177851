import { showOvActionSheet } from '../../../libs/ovui/popover/ov_popover'
import { OvDialogAction } from '../../../libs/ovui/dialog/ov_dialog_action'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { enumeration } from '../../../libs/enumeration'
import { PlatformException } from '../../../platform/channels/channels'
import { imagePicker, type ImageSource } from '../../../platform/image_picker'
import type { OvNavigator, PageRoute } from '../../../platform/navigator'
import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import { apContext, ApUtils } from '../../common/utils/ap_utils'
import { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'
import { Http } from '../../ov_infrastructure_layer/network/http'
import { uploadAnswerBody } from '../../ov_infrastructure_layer/network/image_upload'

export const PickImageResultType = enumeration('PickImageResultType', [
  'success',
  'cancelInActionSheet',
  'cancelInPicker',
  'permission',
  'error',
])
export type PickImageResultType = (typeof PickImageResultType.values)[number]

/** How picking a picture ended: the uploaded picture on success, else the text to show ("" for a cancel). */
export class PickImageResult {
  constructor(
    readonly type: PickImageResultType,
    readonly message: string,
    readonly data?: PubResourceEntity,
  ) {}
}

const photoText =
  '请在设置中开启澄岚的相册权限，开启后你可以使用设置个人头像、发布社区动态、添加工作经历图片等功能'
const androidCameraText =
  '需要授权相机权限，用于扫描二维码信息（登录功能）、拍摄图片（设置个人头像、发布社区动态、添加工作经历图片功能）'
const iosCameraText =
  '请在设置中开启澄岚的相机权限，开启后你可以使用扫描二维码登录、设置个人头像、发布社区动态、添加工作经历图片等功能'

/** The texts of the platform's refusals; each names the permission it is about. */
const deniedTexts: Record<string, string> = {
  photo_access_denied: '您还没有开启相册权限',
  camera_access_denied: '您还没有开启相机权限',
}

/** Asks where a picture comes from, picks it and uploads it to the file service. */
export const PickImage = {
  /**
   * The source sheet. The sheet stays open while a permission is asked, so the user can choose again; a
   * browser's file input asks for what it needs itself.
   */
  actionSheetToPickImage(
    navigator: OvNavigator<string> = apContext.navigator,
  ): Promise<ImageSource | undefined> {
    const opened: { route: PageRoute | undefined } = { route: undefined }
    const close = (source: ImageSource | undefined) => {
      if (opened.route) navigator.remove(opened.route, source)
    }
    const camera = async () => {
      switch (apContext.os()) {
        case 'android':
          await ApUtils.requestAndroidPermission(
            androidCameraText,
            'ApGroup.camera',
            undefined,
            () => close('camera'),
            {
              onDenied: () => OvToast.text('未开启相机权限，无法设置个人头像'),
            },
          )
          return
        case 'ios':
          await ApUtils.requestiOSPermission(iosCameraText, 'ApGroup.camera', () => close('camera'))
          return
        default:
          close('camera')
      }
    }
    const album = async () => {
      // An Android album picker asks for its own permission.
      if (apContext.os() === 'ios')
        await ApUtils.requestiOSPermission(photoText, 'ApGroup.photo', () => close('gallery'))
      else close('gallery')
    }
    const shown = showOvActionSheet<ImageSource>(navigator, [
      new OvDialogAction({ text: '拍照', onTap: () => void camera() }),
      new OvDialogAction({ text: '从相册选择', onTap: () => void album() }),
      new OvDialogAction({ text: '取消', isCancel: true, onTap: () => close(undefined) }),
    ])
    opened.route = navigator.current
    return shown
  },

  /** The whole flow: source, picker, upload; every outcome is a result, never a throw. */
  async pickImage(navigator: OvNavigator<string> = apContext.navigator): Promise<PickImageResult> {
    try {
      const source = await PickImage.actionSheetToPickImage(navigator)
      if (!source) return new PickImageResult(PickImageResultType.cancelInActionSheet, '')
      let response
      if (source === 'gallery') {
        const assets = await imagePicker.pickAssets({})
        const first = assets?.[0]
        if (!first) return new PickImageResult(PickImageResultType.cancelInPicker, '')
        response = await Http.uploadAsset(first, 1008, 1008)
      } else {
        const picked = await imagePicker.pickImage({
          source: 'camera',
          preferredCameraDevice: 'rear',
          maxWidth: 1008,
          maxHeight: 1008,
          imageQuality: 85,
        })
        if (!picked) return new PickImageResult(PickImageResultType.cancelInPicker, '')
        response = await Http.uploadImage(picked.path)
      }
      const answer = BaseResponse.from(
        response ? uploadAnswerBody(response) : undefined,
        entityBuilder(PubResourceEntity),
      )
      if (answer.isSuccess && answer.data)
        return new PickImageResult(PickImageResultType.success, '', answer.data)
      return new PickImageResult(PickImageResultType.error, '上传图片失败')
    } catch (error) {
      console.log(`error->${String(error)}`)
      const denied = error instanceof PlatformException ? deniedTexts[error.code] : undefined
      return new PickImageResult(PickImageResultType.error, denied ?? '选择图片失败')
    }
  },
}
