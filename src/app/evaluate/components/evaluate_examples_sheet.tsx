/*
 * Shows example evaluations in a bottom sheet with a title row and a scrolling list. The exported
 * function pushes the sheet as a modal route, and the sheet's close button removes that same route
 * through the navigator. The examples come from the caller and are only displayed.
 */
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { BottomRouteFrame, pushModal } from '../../../libs/ovui/dialog/ov_modal_route'
import { getImageFromAssets } from '../../../libs/ovui/assets/ov_assets'
import type { OvNavigator } from '../../../platform/navigator'
import { useNavigator, useRoute } from '../../../platform/navigator_view'
import type { OfferEvaluateEntity } from '../../generated/json/offer_evaluate_entity_helper'
import { EvaluateListItem } from './evaluate_list_item'

/** Share of the screen's height the examples sheet takes. */
export const examplesSheetHeightFactor = 0.78

/**
 * The rows use their index as key, which suits a list that is shown in the order given and not
 * edited here.
 */
function EvaluateExamplesSheet({ examples }: { examples: readonly OfferEvaluateEntity[] }) {
  const navigator = useNavigator()
  // The close button removes this particular route, so it does not depend on the sheet being
  // topmost.
  const route = useRoute()
  // The height is taken from the window at render time: 800 px gives 624. The title row keeps its
  // size and the list scrolls in the rest; taps are switched off on the inner element, so the
  // outer one can still be scrolled.
  return (
    <div
      data-testid="evaluate-examples-sheet"
      style={{
        height: Math.round(window.innerHeight * examplesSheetHeightFactor),
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '18px 16px 8px', flex: 'none' }}>
        <span style={{ ...textStyleCss(OvTextStyles.header5), flex: 1 }}>给点灵感</span>
        <button
          type="button"
          aria-label="关闭"
          data-testid="evaluate-examples-close"
          onClick={() => navigator.remove(route)}
          style={{ border: 0, background: 'none', padding: 4, cursor: 'pointer' }}
        >
          {getImageFromAssets('lib/assets/x-mark.png', { width: 14 })}
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 16px' }}>
        {/* An example cannot be opened: its rows take no taps. */}
        <div data-testid="evaluate-examples-list" style={{ pointerEvents: 'none' }}>
          {examples.map((example, index) => (
            <EvaluateListItem key={index} entity={example} />
          ))}
        </div>
      </div>
    </div>
  )
}

/** Opens the example evaluations over the screen; a barrier tap, the back and the close icon close it. */
export function showEvaluateExamplesSheet(
  navigator: OvNavigator,
  examples: readonly OfferEvaluateEntity[],
): Promise<unknown> {
  // The promise of the pushed route is handed on, so a caller can wait for it.
  return pushModal(navigator, 'evaluateExamples', () => (
    <BottomRouteFrame barrierDismissible backCloses>
      <EvaluateExamplesSheet examples={examples} />
    </BottomRouteFrame>
  ))
}
