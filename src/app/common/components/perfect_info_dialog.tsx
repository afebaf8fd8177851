import type { OvNavigator } from '../../../platform/navigator'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvPopover, showOvPopover } from '../../../libs/ovui/popover/ov_popover'
import { BuryingSimpleTrack } from '../../ov_track/burying_simple_track'

const popoverRoute = '/community/dialog/perfect_info'
// The popover is 341 high with its close header.
const popoverHeight = 341
const closeHeaderHeight = 64
const perfectRoute = '/t/user_info'

/** "assets/images/cmt_perfect_tip.png": a profile card with a pencil, drawn as a vector. */
export function PerfectTipImage() {
  const green = cssColor(OvPalette.brandGreen)
  return (
    <svg
      data-asset="assets/images/cmt_perfect_tip.png"
      width={120}
      height={90}
      viewBox="0 0 120 90"
      aria-hidden
      style={{ display: 'block' }}
    >
      <rect x="18" y="12" width="76" height="62" rx="8" fill={green} opacity="0.12" />
      <circle cx="42" cy="36" r="10" fill={green} opacity="0.6" />
      <rect x="58" y="30" width="26" height="5" rx="2.5" fill={green} opacity="0.5" />
      <rect x="58" y="40" width="18" height="5" rx="2.5" fill={green} opacity="0.35" />
      <rect x="30" y="56" width="52" height="5" rx="2.5" fill={green} opacity="0.35" />
      <path d="M88 66l16-16 6 6-16 16h-6z" fill={green} />
    </svg>
  )
}

/** The body of the profile-completion popover; its button leads to the community profile editor. */
export function PerfectInfoDialog({ navigator }: { navigator: OvNavigator<string> }) {
  const gotoPerfect = () => {
    BuryingSimpleTrack.track('AppCompleteInfoClick', { route: popoverRoute })
    navigator.back()
    void navigator.push(perfectRoute)
  }
  return (
    <div
      data-testid="perfect-info-dialog"
      style={{
        height: popoverHeight - closeHeaderHeight,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <PerfectTipImage />
      <div style={{ height: 16 }} />
      <div style={{ ...textStyleCss(OvTextStyles.b20({ color: OvPalette.textPrimary })), fontWeight: 600 }}>
        你还没有完善个人信息哦
      </div>
      <div style={{ height: 8 }} />
      <div style={textStyleCss(OvTextStyles.n15({ color: OvPalette.textSecondary }))}>
        完善信息后，才可以在社区互动哦
      </div>
      <div style={{ height: 32 }} />
      {OvButton.fromType('去完善', OvButtonSize.large, OvButtonType.primary, {
        width: 200,
        onPressed: gotoPerfect,
      })}
    </div>
  )
}

/** The popover with its close button over the dialog; the close button only closes it. */
export function showPerfectInfoDialog(navigator: OvNavigator<string>): Promise<unknown> {
  return showOvPopover(
    navigator,
    OvPopover.close(<PerfectInfoDialog navigator={navigator} />, () => navigator.back()),
  )
}
