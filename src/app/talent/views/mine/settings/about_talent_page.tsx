import { cssColor, OvPalette } from '../../../../../libs/ovui/ov_colors'
import { getOvNavigationBar } from '../../../../common/components/app_bar_helpers'
import { useAppNavigator } from '../../../../common/routes/app_navigator'
import type { RouteName } from '../../../../common/routes/route_catalogue'
import { OvListTile } from './ov_list_tile'

/** The about page's rows and the platform page each opens. */
export const aboutRows: ReadonlyArray<readonly [string, RouteName]> = [
  // The platform rules, not the trading-rules page, despite the row's label.
  ['平台交易规则', '/e/protocal/rulecontent'],
  ['平台评价规则', '/evaluate_rule'],
  ['平台用户协议', '/service_rule'],
  ['法律声明', '/privacy_policy'],
  ['个人信息保护政策', '/personal_info_protection_policy'],
  ['平台服务框架协议', '/service_framework_protocol'],
]

/** "/t/setting/about": the platform's rules and agreements. */
export function AboutTalentPage() {
  const navigator = useAppNavigator()
  return (
    <div
      data-testid="about-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.sheetBand),
      }}
    >
      {getOvNavigationBar('关于')}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {aboutRows.map(([title, route]) => (
          <OvListTile
            key={title}
            data-testid="about-row"
            title={title}
            onTap={() => void navigator.push(route)}
          />
        ))}
      </div>
    </div>
  )
}
