import { useState, type ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { imagePicker } from '../../../platform/image_picker'
import { useNavigator } from '../../../platform/navigator_view'
import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import { openImageCropPage } from '../../common/components/image_crop/open_image_crop_page'
import { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'
import { Http } from '../../ov_infrastructure_layer/network/http'
import { uploadAnswerBody } from '../../ov_infrastructure_layer/network/image_upload'
import { PickImage } from '../../talent/mixins/pick_image'

/**
 * Picking a picture against the double: the whole flow (source sheet, picker, upload) and the crop flow
 * (source sheet, picker, the square crop screen, then an upload of the cropped file), with what each ended in.
 */
export const devRouteName = '/dev/ui_kit_image_pick'

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '12px 16px', borderBottom: `8px solid ${cssColor(OvPalette.sheetBand)}` }}>
      <h2 style={{ ...textStyleCss(OvTextStyles.subHeader1), margin: '0 0 10px' }}>{title}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>{children}</div>
    </section>
  )
}

interface Outcome {
  type: string
  message: string
  url?: string
}

function OutcomeView({ outcome, testId }: { outcome: Outcome | undefined; testId: string }) {
  if (!outcome) return null
  return (
    <div data-testid={testId} style={textStyleCss(OvTextStyles.body2)}>
      <div data-testid={`${testId}-type`}>{outcome.type}</div>
      {outcome.message !== '' && <div data-testid={`${testId}-message`}>{outcome.message}</div>}
      {outcome.url && (
        <img
          src={outcome.url}
          alt=""
          data-testid={`${testId}-picture`}
          style={{ width: 120, height: 120, objectFit: 'cover' }}
        />
      )}
    </div>
  )
}

const button = (text: string, onPressed: () => void) =>
  OvButton.fromType(text, OvButtonSize.small, OvButtonType.secondary, { onPressed })

export default function UiKitImagePickPage() {
  const navigator = useNavigator()
  const [picked, setPicked] = useState<Outcome | undefined>(undefined)
  const [cropped, setCropped] = useState<Outcome | undefined>(undefined)

  const pick = async () => {
    setPicked(undefined)
    const result = await PickImage.pickImage(navigator)
    setPicked({ type: result.type, message: result.message, url: result.data?.url })
  }

  const cropAndUpload = async () => {
    setCropped(undefined)
    const source = await PickImage.actionSheetToPickImage(navigator)
    if (!source) return setCropped({ type: '未选择来源', message: '' })
    const picture = await imagePicker.pickImage({ source })
    if (!picture) return setCropped({ type: '未选择图片', message: '' })
    const file = await openImageCropPage(picture.path, navigator)
    if (!file) return setCropped({ type: '未裁剪', message: '' })
    const answer = BaseResponse.from(
      uploadAnswerBody(await Http.uploadImage(file.path)),
      entityBuilder(PubResourceEntity),
    )
    setCropped({
      type: answer.isSuccess ? '上传成功' : '上传失败',
      message: file.name,
      url: answer.data?.url,
    })
  }

  return (
    <div>
      <Section title="选择图片并上传">
        {button('选择图片', () => void pick())}
        <OutcomeView outcome={picked} testId="pick-result" />
      </Section>
      <Section title="裁剪后上传">
        {button('裁剪上传', () => void cropAndUpload())}
        <OutcomeView outcome={cropped} testId="crop-result" />
      </Section>
    </div>
  )
}
