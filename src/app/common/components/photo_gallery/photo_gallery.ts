import type { OvNavigator } from '../../../../platform/navigator'
import type { PubResourceEntity } from '../../../generated/json/public/pub_resource_entity_helper'
import { appNavigator } from '../../routes/app_navigator'

// The viewers load with their first use: the start of the app needs neither.

/** Opens the photo gallery of stored pictures (`entities`) or of addresses (`urls`) at `index`. */
export async function showPhotoGallery(
  context: OvNavigator<string>,
  index: number,
  { entities, urls }: { entities?: readonly PubResourceEntity[]; urls?: readonly string[] },
): Promise<void> {
  const { openPhotoGallery } = await import('./ov_photo_gallery')
  await openPhotoGallery(context, index, { entities, urls })
}

/** Opens the preview of stored pictures over the app's current page; completes when it closes. */
export async function previewImage(
  list: readonly PubResourceEntity[],
  navigator: OvNavigator<string> = appNavigator as unknown as OvNavigator<string>,
): Promise<void> {
  const { openImagePreview } = await import('./image_preview')
  await openImagePreview(list, navigator)
}
