/*
 * Lets the user pick a country calling code and shares the pick with the login screens through the
 * login controller. The page builds its state once from the route arguments, shows the
 * controller's current code above the loaded list, and closes itself on a tap. A tap on a listed
 * code first stores it in the controller and then goes back with the caller's tag; a tap on the
 * current one goes back with no result.
 */
import { useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { useRoute } from '../../../platform/navigator_view'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvFontWeight } from '../../../libs/ovui/ov_text_styles'
import { getOvNavigationBar } from '../../common/components/app_bar_helpers'
import { useAppNavigator } from '../../common/routes/app_navigator'
import type { AreaCodeItem } from '../../generated/json/account/phone_area_code_entity_helper'
import { LoginControllerLink } from '../controller/login_controller'
import { controlProps } from '../../../libs/ovui/ov_control'

/** The page's state: the shared login controller and the caller's tag handed back with the choice. */
export class _AbroadPhoneNumberPageState extends LoginControllerLink {
  /**
   * Stays an empty string when the caller passes no usable tag, so the result always has a string
   * here.
   */
  from = ''

  initState(routeArguments: unknown): void {
    this.initLoginController()
    // Route arguments are untyped. The null check is needed because typeof null is also 'object';
    // anything that is not an object leaves the tag empty, and so does a tag that is not a string,
    // such as { from: 5 }.
    if (routeArguments !== null && typeof routeArguments === 'object') {
      const from = (routeArguments as Record<string, unknown>).from
      this.from = typeof from === 'string' ? from : ''
    }
  }
}

function Row({ left, right, onTap }: { left: ReactNode; right: ReactNode; onTap: () => void }) {
  return (
    <div
      data-testid="area-code-row"
      {...controlProps({})}
      onClick={onTap}
      style={{
        height: 48,
        padding: '0 20px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        borderBottom: `1px solid ${cssColor(OvPalette.lineGrey)}`,
        cursor: 'pointer',
      }}
    >
      {left}
      {right}
    </div>
  )
}

/** `weight` true is the kit's bold; a number is that weight itself. */
const text = (content: string, color: number, fontSize: number, weight: boolean | number) => (
  <span
    style={{
      color: cssColor(color),
      fontSize,
      fontWeight: typeof weight === 'number' ? weight : weight ? OvFontWeight.bold : OvFontWeight.regular,
      whiteSpace: 'nowrap',
    }}
  >
    {content}
  </span>
)

/** The calling codes: the current choice first, then the loaded list; a tap picks the code for every login screen. */
export const AbroadPhoneNumberPage = observer(function AbroadPhoneNumberPage() {
  const route = useRoute()
  const navigator = useAppNavigator()
  // The initializer runs for the first render and later renders reuse its state, so arguments that
  // change while the page is open are not read again.
  const [state] = useState(() => {
    const made = new _AbroadPhoneNumberPageState()
    made.initState(route.arguments)
    return made
  })
  const controller = state.loginController
  // Read during render inside an observer, so the top row follows a change of the selected code.
  const current = controller.selectedAreaCode
  const choose = (item: AreaCodeItem) => {
    // The selection is stored before the page closes, so the caller finds the new code in the
    // controller by the time its push resolves. With the tag 'login' that push yields { from:
    // 'login' }.
    controller.setSelectedAreaCode(item)
    navigator.back({ from: state.from })
  }
  return (
    <div
      style={{
        background: cssColor(OvPalette.white),
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {getOvNavigationBar('选择国家或地区')}
      <div
        data-testid="area-code-list"
        style={{ flex: 1, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}
      >
        <Row
          left={text(`${current.countryName}（当前选择）`, OvPalette.black, 17, 700)}
          right={text(`+${current.countryNum}`, OvPalette.textTertiary, 17, true)}
          onTap={() => navigator.back()}
        />
        {controller.areaCodes.map((item, index) => (
          <Row
            key={index}
            left={text(item.countryName, OvPalette.textPrimary, 15, false)}
            right={text(`+${item.countryNum}`, OvPalette.textTertiary, 15, false)}
            onTap={() => choose(item)}
          />
        ))}
      </div>
    </div>
  )
})
