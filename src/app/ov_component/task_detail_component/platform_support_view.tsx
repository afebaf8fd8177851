/*
 * Draws a tappable row with the first two guarantees of an item and opens a popover with the full
 * list on tap. Row and popover each read `platformSupportList` from the same `preach`, so cutting
 * the row short never shortens the popover. The two helpers hang on the component function as
 * properties and are looked up only at render or tap time, after the module has assigned them.
 */
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTapDetector } from '../../../libs/ovui/ov_tap_detector'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvPopover, showOvPopover } from '../../../libs/ovui/popover/ov_popover'
import type { OvNavigator } from '../../../platform/navigator'
import { useNavigator } from '../../../platform/navigator_view'
import { OvCachedImage } from '../../common/components/image/ov_image'
import type {
  ItemDetailPreachEntity,
  PreachItem,
} from '../../generated/json/preach/item_detail_preach_entity_helper'
import { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'
import { TaskDetailAsset } from '../../ov_page/task/components/task_detail_assets'
import { PaymentInstruction } from './payment_instruction'

/**
 * Gives an empty entity when the item has no picture, so the icon list keeps one entry per item
 * and stays aligned with the titles by index.
 */
const iconOf = (item: PreachItem) => item.attaInfoVO ?? new PubResourceEntity()

/** The platform's guarantees in a row, the first two of them; a tap shows them all in a popover. */
export function PlatformSupportView({ preach }: { preach: ItemDetailPreachEntity }) {
  // Taken during render because a hook cannot be called inside the tap handler, which captures
  // this value instead.
  const navigator = useNavigator()
  // A missing list counts as empty, leaving only the arrow; of five guarantees, those at index 0
  // and 1 are shown.
  const shown = (preach.platformSupportList ?? []).slice(0, 2)
  return (
    <OvTapDetector
      role="button"
      data-testid="platform-support"
      onTap={() => void PlatformSupportView.showPaymentInstruction(navigator, preach)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '12px 16px',
        borderRadius: 8,
        background: cssColor(OvPalette.white),
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: '6px 16px', flex: 1, minWidth: 0 }}>
        {PlatformSupportView.buildChildren(
          shown.map(iconOf),
          shown.map((item) => item.title ?? ''),
        )}
      </div>
      <TaskDetailAsset name="gray-arrow-right" />
    </OvTapDetector>
  )
}

// Needs an icon for each title: the `!` only quiets the type check and supplies nothing at run
// time.
PlatformSupportView.buildChildren = (icons: readonly PubResourceEntity[], titles: readonly string[]) =>
  titles.map((title, index) => (
    <span
      key={index}
      data-testid="platform-support-entry"
      style={{ display: 'flex', alignItems: 'center', gap: 4 }}
    >
      {OvCachedImage.entity(icons[index]!, { width: 14, height: 14 })}
      <span style={textStyleCss(OvTextStyles.n12(OvPalette.textSecondary))}>{title}</span>
    </span>
  ))

/** The popover "平台保障" with every guarantee of the item. */
PlatformSupportView.showPaymentInstruction = (navigator: OvNavigator, preach: ItemDetailPreachEntity) => {
  const all = preach.platformSupportList ?? []
  // Goes back on the same navigator that shows the popover.
  const close = () => navigator.back()
  return showOvPopover(
    navigator,
    OvPopover.close(
      <PaymentInstruction
        titles={all.map((item) => item.title ?? '')}
        contents={all.map((item) => item.content ?? '')}
        icons={all.map(iconOf)}
      />,
      close,
      { title: '平台保障' },
    ),
  )
}
