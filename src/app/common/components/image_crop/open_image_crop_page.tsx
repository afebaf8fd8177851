import type { PickedImage } from '../../../../platform/image_picker'
import type { OvNavigator } from '../../../../platform/navigator'
import { appNavigator } from '../../routes/app_navigator'

/** Opens the crop screen over the current page; it loads with its first use. */
export async function openImageCropPage(
  path: string,
  navigator: OvNavigator<string> = appNavigator as unknown as OvNavigator<string>,
): Promise<PickedImage | undefined> {
  const { ImageCropPage } = await import('./image_crop_page')
  return navigator.pushPopup<PickedImage>(() => <ImageCropPage path={path} />, 'ImageCropPage')
}
