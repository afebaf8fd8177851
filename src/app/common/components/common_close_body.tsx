/*
 * Builds the body of a server-defined dialog and shows it on a given navigator. The plan's params
 * supply the texts, the picture and the button's target, while the plan's id is used to report it
 * done. The body reads its navigator and route from context, so it has to be rendered inside a
 * navigator route. Sizing the picture is a separate pure function, whose three kinds of result
 * decide what the picture component draws.
 */
import type { OvNavigator } from '../../../platform/navigator'
import { useNavigator, useRoute } from '../../../platform/navigator_view'
import { afterNextFrame } from '../../../platform/frame'
import { OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { showOvRichDialog } from '../../../libs/ovui/dialog/ov_dialog'
import type {
  LinkagePlanEntity,
  LinkagePlanImage,
  LinkagePlanParams,
} from '../../generated/json/linkage/linkage_plan_entity_helper'
import { LinkageApi } from '../linkage/linkage_api'
import { RouteUtils } from '../utils/route_utils'
import { OvImage } from './image/ov_image'
import { getImageCacheWidth } from './image/ov_network_image'

/** The widest a common dialog's picture is shown. */
export const commonDialogPictureMaxWidth = 260

const textColor = OvPalette.textPrimary

/** How the picture is shown: not at all, at its own size, or at a size that keeps its ratio within 260 px. */
export function commonDialogPictureSize(
  image: LinkagePlanImage | undefined,
): 'none' | 'natural' | { width: number; height: number } {
  // Missing sides are tested against undefined, not for truthiness, so that a 0 gets through to
  // the next check.
  if (!image || image.width === undefined || image.height === undefined) return 'none'
  const { width, height } = image
  // Must come before the width test: a 0 by 100 picture would otherwise pass as narrow enough and
  // be drawn with no width.
  if (width === 0 || height === 0) return 'natural'
  if (width <= commonDialogPictureMaxWidth) return { width, height }
  // Multiplies before dividing to keep the ratio: 600 by 300 gives 300 × 260 / 600 = 130. Height
  // has no limit of its own, so a tall picture stays tall.
  return { width: commonDialogPictureMaxWidth, height: (height * commonDialogPictureMaxWidth) / width }
}

function CommonDialogPicture({ image }: { image: LinkagePlanImage | undefined }) {
  const size = commonDialogPictureSize(image)
  if (size === 'none') return <div data-testid="common-dialog-no-picture" />
  // The assertions on image hold because a missing image has already returned as 'none'. With
  // known sides the decoded size is requested to match the shown one; at the natural size no
  // dimensions are passed.
  const picture =
    size === 'natural'
      ? OvImage.networkEntity(image!.urlData)
      : OvImage.networkEntity(image!.urlData, {
          width: size.width,
          height: size.height,
          cacheWidth: getImageCacheWidth(size.width),
          cacheHeight: getImageCacheWidth(size.height),
        })
  return (
    <div data-testid="common-dialog-picture" style={{ display: 'flex', justifyContent: 'center' }}>
      {picture}
    </div>
  )
}

/** The server's common dialog: title, text, an optional picture and one button that opens a route. */
export function CommonCloseBody({ params }: { params: LinkagePlanParams }) {
  const navigator = useNavigator()
  // The dialog's own route, which lets the button remove exactly this entry instead of whatever is
  // on top.
  const route = useRoute()
  const press = () => {
    // The dialog goes first, so the target page opens over the page beneath and going back from it
    // does not return to the dialog. The toast waits for the answer and appears when the route was
    // not taken.
    navigator.remove(route)
    RouteUtils.tryHandleRoute(params.buttonUrl, (taken) => {
      if (!taken) OvToast.text('当前版本不支持')
    })
  }
  return (
    <div data-testid="common-close-body">
      <div style={{ display: 'flex', flexDirection: 'column', padding: '60px 20px 14px' }}>
        <p
          style={{ margin: 0, textAlign: 'center', ...textStyleCss(OvTextStyles.b24({ color: textColor })) }}
        >
          {params.title}
        </p>
        <div style={{ height: 12 }} />
        <p style={{ margin: 0, textAlign: 'center', ...textStyleCss(OvTextStyles.n16(textColor)) }}>
          {params.desc}
        </p>
        <div style={{ height: 16 }} />
        <CommonDialogPicture image={params.image} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', padding: 20 }}>
        <OvButton size={OvButtonSize.large} type={OvButtonType.primary} onPressed={press}>
          {params.buttonName}
        </OvButton>
      </div>
    </div>
  )
}

/**
 * Shows a plan's common dialog; once its first frame is drawn the plan is reported done, whether the user
 * then presses the button or closes the dialog.
 */
export function showCommonDialog<T = unknown>(
  navigator: OvNavigator,
  plan: LinkagePlanEntity,
  {
    linkage = new LinkageApi(),
    afterFrame = afterNextFrame,
  }: { linkage?: LinkageApi; afterFrame?: (callback: () => void) => void } = {},
): Promise<T | undefined> {
  // Scheduled before the dialog is pushed and independent of its result. The request is not
  // awaited, so the returned promise follows the dialog and not the server. Tests pass their own
  // afterFrame to control the moment.
  afterFrame(() => void linkage.finishPlan(plan.autoId))
  return showOvRichDialog<T>(navigator, { showClose: true, body: <CommonCloseBody params={plan.params} /> })
}
