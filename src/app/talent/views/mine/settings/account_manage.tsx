import { useEffect, useState } from 'react'
import { cssColor, OvPalette } from '../../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../../libs/ovui/ov_text_styles'
import { getOvNavigationBar, OvIcon } from '../../../../common/components/app_bar_helpers'
import { useAppNavigator } from '../../../../common/routes/app_navigator'
import { UserApi } from '../../../../common/user/user_api'
import type { User } from '../../../../generated/json/user/user_helper'
import { OvSharedPreference } from '../../../../local_storage/ov_shared_preference'
import type { ApiClient } from '../../../../ov_infrastructure_layer/network/http'
import { OvListTile } from './ov_list_tile'

/** The phone row's text: "+", the country code, a space and the number, each empty when unknown. */
export function phoneText(user: User | undefined): string {
  return `+${user?.countryNum ?? ''} ${user?.newUserMobile ?? ''}`
}

/** The password row's text for the fetched user: none while pending or when none could be fetched. */
export function passwordText(user: User | undefined): string {
  if (!user) return ''
  return user.setPwd ? '修改密码' : '未设置密码'
}

export class _AccountManageState {
  /** Read once when the page is made: the phone row stays as it was while the page is open. */
  readonly user: User | undefined = OvSharedPreference.getUserDetail()
}

const greyText = textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary }))

/** Account and security "/t/setting/account_info". */
export function AccountManage({ http }: { http?: ApiClient }) {
  const navigator = useAppNavigator()
  const [state] = useState(() => new _AccountManageState())
  // Every build of the page asks again, so the row is right after the password page returns.
  const [build, setBuild] = useState(0)
  const [fetched, setFetched] = useState<{ user: User | undefined } | undefined>(undefined)
  useEffect(() => {
    let current = true
    void new UserApi(http).getUserDetail().then((answer) => {
      if (current) setFetched({ user: answer.isSuccess ? answer.data : undefined })
    })
    return () => void (current = false)
  }, [build, http])

  const setPassword = async () => {
    await navigator.push('/login_module/password/set')
    setBuild((n) => n + 1)
  }
  return (
    <div
      data-testid="account-manage-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.sheetBand),
      }}
    >
      {getOvNavigationBar('账号与安全')}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <OvListTile
          data-testid="account-row"
          title="手机号"
          trailing={<span style={greyText}>{phoneText(state.user)}</span>}
        />
        <OvListTile
          data-testid="account-row"
          title="账号密码"
          onTap={() => void setPassword()}
          trailing={
            <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <span style={greyText} data-testid="account-password">
                {fetched ? passwordText(fetched.user) : ''}
              </span>
              {OvIcon.rightArrow({ color: OvPalette.disabledGrey })}
            </span>
          }
        />
        <OvListTile
          data-testid="account-row"
          title="注销账号"
          onTap={() => void navigator.push('/t/setting/account_info/logoutcheck')}
        />
      </div>
    </div>
  )
}
