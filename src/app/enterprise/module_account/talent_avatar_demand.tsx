/*
 * Shows a fixed page with a title, one line of advice and an example picture; its single action is
 * the back arrow, which asks the navigator to go back one page.
 */
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { useNavigator } from '../../../platform/navigator_view'
import { throttle } from '../../common/utils/rate_limit'
import { AccountAsset } from './account_assets'

/** "澄岚卖家头像要求": what a seller's avatar photo should show. */
export function TalentAvatarDemand() {
  // The arrow reaches `back()` through `throttle` under its own key, so a quick double tap does
  // not also close the page beneath. Removing the throttle would let each click take another page
  // off the stack.
  const navigator = useNavigator()
  return (
    <div
      data-testid="talent-avatar-demand"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: cssColor(OvPalette.white) }}
    >
      <header style={{ height: 44, display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label="返回"
          data-testid="avatar-demand-back"
          style={{ border: 0, padding: 0, background: 'none', cursor: 'pointer' }}
          onClick={() => throttle(() => navigator.back(), 'talentAvatarDemandBack', 300)}
        >
          <AccountAsset name="nav_ic_return" width={48} height={44} color={OvPalette.black} />
        </button>
        <span style={textStyleCss(OvTextStyles.b14({ color: OvPalette.textPrimary }))}>澄岚卖家头像要求</span>
      </header>
      <div style={{ padding: '8px 10px 24px' }}>
        <div style={textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary }))}>
          上传本人的半身、全身照或日常生活照
        </div>
        <div style={{ height: 12 }} />
        <AccountAsset name="guide_avatar" width="100%" height="auto" />
      </div>
    </div>
  )
}
