import { imageCodec, type ImageCodec } from '../../../../platform/image_codec'
import type { PickedImage } from '../../../../platform/image_picker'
import { temporaryDirectory, type TemporaryDirectory } from '../../../../platform/temporary_directory'
import type { CropEditorState } from './crop_editor_state'

export interface CropDeps {
  codec?: ImageCodec
  temporary?: TemporaryDirectory
}

/**
 * Cuts the editor's crop rectangle out of its picture and writes it into the temporary directory as "crop_"
 * and the picture's name; nothing when the picture gives no result. The crop is encoded in the type its name
 * implies, since an upload takes its type from the name.
 */
export async function cropImageDataWithNativeLibrary(
  path: string,
  state: CropEditorState,
  { codec = imageCodec, temporary = temporaryDirectory }: CropDeps = {},
): Promise<PickedImage | undefined> {
  const rect = state.getCropRect()
  const raw = state.rawImageData
  if (!rect || !raw) return undefined
  const name = `crop_${path.slice(path.lastIndexOf('/') + 1)}`
  const result = await codec.render(new Blob([raw as Uint8Array<ArrayBuffer>]), {
    type: /\.png$/i.test(name) ? 'image/png' : 'image/jpeg',
    quality: 95,
    clip: state.editAction.needCrop ? rect : undefined,
  })
  if (!result || result.size === 0) return undefined
  const target = `${await temporary.directory()}/${name}`
  await temporary.write(target, result)
  return { path: target, name }
}
