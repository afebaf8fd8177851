/*
 * Draws the profile editor and leaves loading, picking, checking and saving to the page state.
 * Text fields write straight into the state's controllers and read back from them, so what is on
 * screen is what a save works with. The exported component builds the state from the current
 * navigator plus optional replacements, starts it, and passes it to an observing view that redraws
 * when the state changes.
 */
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { useNavigator } from '../../../../platform/navigator_view'
import { usePageState } from '../../../../platform/use_page_state'
import { OvAppBar, OvAppBarButton } from '../../../../libs/ovui/ov_app_bar'
import { OvButton } from '../../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../../libs/ovui/button/ov_button_data'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import type { TextEditingController } from '../../../../libs/ovui/form/ov_form_store'
import { OvCachedAvatarImage } from '../../../common/components/image/ov_image'
import { ThemeColor } from '../../../common/utils/theme_color'
import { _UserInfoState, type UserInfoDeps } from './user_info_state'
import { controlProps } from '../../../../libs/ovui/ov_control'

/**
 * Half of this is used as the corner radius, so the 48 pixel picture gets a radius of 24 and
 * appears as a circle.
 */
const avatarSize = 48

/**
 * A label on the left with its content pushed to the right. Only a row with a tap handler receives
 * the control props and the pointer cursor. Hiding sets the attribute and also switches display to
 * none, because an inline "flex" would override the browser's own style for hidden elements.
 */
function Row({
  label,
  children,
  onTap,
  hidden,
  testId,
}: {
  label: string
  children: ReactNode
  onTap?: () => void
  hidden?: boolean
  testId: string
}) {
  return (
    <div
      hidden={hidden}
      {...(onTap ? controlProps({}) : undefined)}
      data-testid={testId}
      onClick={onTap}
      style={{
        display: hidden ? 'none' : 'flex',
        alignItems: 'center',
        minHeight: 56,
        padding: '8px 16px',
        boxSizing: 'border-box',
        background: cssColor(OvPalette.white),
        borderBottom: `0.5px solid ${cssColor(ThemeColor.grey1)}`,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ ...textStyleCss(OvTextStyles.body2), flex: 'none', width: 88 }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>{children}</div>
    </div>
  )
}

/**
 * The controller holds the only copy of the text: typing writes to it, and the observer redraws
 * the input with the new value. Without the observer a controlled input would fall back to the old
 * text.
 */
const TextRow = observer(function TextRow({
  label,
  controller,
  hidden,
  testId,
}: {
  label: string
  controller: TextEditingController
  hidden?: boolean
  testId: string
}) {
  return (
    <Row label={label} hidden={hidden} testId={testId}>
      <input
        type="text"
        aria-label={label}
        placeholder="请输入"
        value={controller.text}
        onChange={(event) => (controller.text = event.target.value)}
        style={{
          ...textStyleCss(OvTextStyles.body2),
          width: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          textAlign: 'right',
          padding: 0,
        }}
      />
    </Row>
  )
})

/**
 * The official identity row is kept but hidden: its controller is still filled and bound, while
 * the user can neither see nor edit it.
 */
const UserInfoView = observer(function UserInfoView({ state }: { state: _UserInfoState }) {
  return (
    <div
      data-testid="user-info-page"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(ThemeColor.grey2),
      }}
    >
      <OvAppBar
        title="个人信息"
        leading={
          <OvAppBarButton onTap={state.cancel} padding={{ left: 16, top: 8, right: 8, bottom: 8 }}>
            <span style={textStyleCss(OvTextStyles.body2)}>取消</span>
          </OvAppBarButton>
        }
        actions={[
          <span key="done">
            {OvButton.fromType('完成', OvButtonSize.small, OvButtonType.primary, {
              onPressed: () => void state.saveUserInfo(),
            })}
          </span>,
        ]}
      />
      <div style={{ height: 12 }} />
      <Row label="头像" onTap={() => void state.getImage()} testId="user-info-avatar-row">
        {OvCachedAvatarImage.entity(state.avatarEntity, avatarSize, { radius: avatarSize / 2 })}
      </Row>
      <TextRow label="昵称" controller={state.nicknameController} testId="user-info-nickname-row" />
      <TextRow label="个性签名" controller={state.highLightController} testId="user-info-high-light-row" />
      <TextRow
        label="官方身份"
        controller={state.officialIdentityController}
        hidden
        testId="user-info-official-identity-row"
      />
    </div>
  )
})

/** "个人信息": the talent's community avatar, nickname and signature. */
export function UserInfo(props: Partial<UserInfoDeps> = {}) {
  const navigator = useNavigator()
  // The props are spread after the navigator, so a caller may replace that as well as the other
  // dependencies. The page's life is passed on to the state's start.
  const state = usePageState(
    () => new _UserInfoState({ navigator, ...props }),
    (s, life) => s.initState(life),
  )
  return <UserInfoView state={state} />
}
