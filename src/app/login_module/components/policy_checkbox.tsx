import type { MouseEvent } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { useAppNavigator } from '../../common/routes/app_navigator'
import type { RouteName } from '../../common/routes/route_catalogue'
import { controlProps } from '../../../libs/ovui/ov_control'

const grey = cssColor(OvPalette.textPlaceholder)
const green = cssColor(OvPalette.brandGreen)

/** The round agreement box, ticked in the product's green. */
function RoundCheck({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label="同意协议"
      data-testid="policy-check"
      onClick={() => onChanged(!value)}
      style={{
        width: 30,
        height: 30,
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        cursor: 'pointer',
        transform: 'scale(0.8)',
      }}
    >
      <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden>
        {value ? (
          <>
            <circle cx="10" cy="10" r="10" fill={green} />
            <path d="M5.5 10.2l3 3 6-6.4" fill="none" stroke={cssColor(OvPalette.white)} strokeWidth="2" />
          </>
        ) : (
          <circle cx="10" cy="10" r="9" fill="none" stroke={grey} strokeWidth="2" />
        )}
      </svg>
    </button>
  )
}

/** "我已阅读并同意" with the three legal texts; a tap on the line outside the links toggles the box. */
export function PolicyCheckbox({
  value,
  onChanged,
}: {
  value: boolean
  onChanged: (value: boolean) => void
}) {
  const navigator = useAppNavigator()
  const link = (text: string, route: RouteName) => (
    <span
      {...controlProps({ role: 'link' })}
      style={{ color: green, whiteSpace: 'pre' }}
      onClick={(event: MouseEvent) => {
        // Opening a legal text leaves the agreement as it was.
        event.stopPropagation()
        void navigator.push(route)
      }}
    >
      {text}
    </span>
  )
  return (
    <div style={{ display: 'flex', alignItems: 'center' }} data-testid="policy-checkbox">
      <RoundCheck value={value} onChanged={onChanged} />
      {/* eslint-disable-next-line layers/click-controls -- the check before it is the control; its text only widens a finger's target */}
      <p
        onClick={() => onChanged(!value)}
        style={{ ...textStyleCss(OvTextStyles.caption1), color: grey, margin: 0, flex: 1, cursor: 'pointer' }}
      >
        我已阅读并同意
        {link(' 法律声明 ', '/privacy_policy')}、
        {link('个人信息保护政策 ', '/personal_info_protection_policy')}和
        {link(' 用户协议 ', '/user_protocal')}
      </p>
    </div>
  )
}
