/*
 * Runs the square crop screen: it reads the picture at a path, shows it in the editor and closes
 * with the cropped file. The bytes go to the editor state for cutting, while the same blob becomes
 * an object URL for display, with a placeholder until that exists. "完成" hands path and editor
 * state to the crop runner, and its file goes back through the navigator; a failed crop leaves the
 * screen open for another try.
 */
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { Disposer } from '../../../../platform/disposer'
import type { PickedImage } from '../../../../platform/image_picker'
import { useNavigator, useRoute } from '../../../../platform/navigator_view'
import { observeAllBut } from '../../../../platform/observe_all_but'
import { temporaryDirectory, type TemporaryDirectory } from '../../../../platform/temporary_directory'
import { usePageState } from '../../../../platform/use_page_state'
import { CropEditor, editorLineColor } from './crop_editor'
import { CropEditorState, type CropEditorConfig } from './crop_editor_state'
import { cropImageDataWithNativeLibrary } from './crop_image_data'
import {
  cropMaskColor,
  OvEditorCropLayerPainter,
  type CropLayerSettings,
} from './ov_editor_crop_layer_painter'
import styles from './image_crop_page.module.css'

/** The square crop of the crop screen. */
export const cropEditorConfig: CropEditorConfig & { animationDurationMs: number; tickerDurationMs: number } =
  {
    maxScale: 8,
    cropRectPadding: 20,
    hitTestSize: 20,
    cropAspectRatio: 1,
    speed: 1,
    reverseMousePointerScrollDirection: false,
    animationDurationMs: 200,
    tickerDurationMs: 400,
  }

/**
 * This object and the painter below live outside the component because the editor's paint effect
 * depends on both; new ones on each render would repaint the canvas each time.
 */
export const cropLayerSettings: CropLayerSettings = {
  cornerLength: 20,
  cornerThickness: 3,
  cornerColor: OvPalette.white,
  lineColor: editorLineColor,
  lineHeight: 0.6,
  maskColor: cropMaskColor,
}

const painter = new OvEditorCropLayerPainter()

/**
 * Resolving with undefined means the crop failed, and the screen treats it just like a rejection.
 */
export type CropRunner = (path: string, state: CropEditorState) => Promise<PickedImage | undefined>

/** The crop screen's state: the picture, the editor and whether a crop runs. */
export class _ImageCropPageState {
  isCropping = false
  /**
   * Excluded from observation below; the editor component hears of changes through the state's own
   * subscribe.
   */
  readonly editorKey = new CropEditorState(cropEditorConfig)
  /** The picture at `path`, once read. */
  _file: Blob | undefined = undefined
  private life = new Disposer()

  constructor(
    readonly path: string,
    private readonly crop: CropRunner = cropImageDataWithNativeLibrary,
    private readonly temporary: TemporaryDirectory = temporaryDirectory,
  ) {
    observeAllBut(this, ['editorKey', 'crop', 'temporary', 'path', 'life'], {}, { autoBind: true })
  }

  /** Reads the picture for one life of the screen; a read that ends after it changes nothing. */
  async load(life: Disposer = this.life.renew()): Promise<void> {
    // Kept so that a later call without an argument renews the latest life.
    this.life = life
    const file = await this.temporary.read(this.path)
    // A read that finds no file leaves both values undefined: the placeholder stays, and the
    // default runner gives no result without bytes.
    const bytes = file && new Uint8Array(await file.arrayBuffer())
    // Checked after both waits. Nothing is awaited between here and the assignments, so the life
    // cannot end halfway through them.
    if (life.closed) return
    // Set before the file, since the file is what brings up the editor; the bytes are then already
    // there when the user can crop.
    this.editorKey.rawImageData = bytes
    runInAction(() => (this._file = file))
  }

  /** A second "完成" while a crop runs is ignored. */
  async _cropImage(close: (file: PickedImage) => void): Promise<void> {
    // The flag is tested and set before the first wait, so the second of two quick taps finds it
    // true.
    if (this.isCropping) return
    this.isCropping = true
    try {
      const file = await this.crop(this.path, this.editorKey)
      if (file) close(file)
      else OvToast.error('裁剪图片失败')
    } catch {
      OvToast.error('裁剪图片失败')
    } finally {
      // Resets the flag after success, an empty result and a rejection alike; otherwise one
      // failure would block further tries. The change comes after a wait, hence its own action.
      runInAction(() => (this.isCropping = false))
    }
  }
}

/** The square crop screen; it closes with the cropped file, or with nothing for "取消". */
export const ImageCropPage = observer(function ImageCropPage({
  path,
  crop,
}: {
  path: string
  crop?: CropRunner
}) {
  const navigator = useNavigator()
  const route = useRoute()
  const state = usePageState(
    () => new _ImageCropPageState(path, crop),
    (s, life) => void s.load(life),
  )
  const [src, setSrc] = useState<string | undefined>(undefined)
  // An object URL keeps its blob alive until it is revoked, so the cleanup releases it when the
  // file changes or the screen goes.
  useEffect(() => {
    if (!state._file) return
    const url = URL.createObjectURL(state._file)
    setSrc(url)
    return () => URL.revokeObjectURL(url)
  }, [state._file])
  // The file given here is what the popup's promise resolves with; "取消" passes none, so the caller
  // gets undefined.
  const close = (file?: PickedImage) => navigator.remove(route, file)
  return (
    <div data-testid="image-crop-page" className={styles.page}>
      {src ? (
        <CropEditor state={state.editorKey} src={src} painter={painter} settings={cropLayerSettings} />
      ) : (
        <div className={styles.placeholder} />
      )}
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.button} onClick={() => void state._cropImage(close)}>
          完成
        </button>
      </div>
    </div>
  )
})
