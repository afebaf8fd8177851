import { makeAutoObservable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette } from '../../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../../libs/ovui/ov_text_styles'
import { getOvNavigationBar, OvIcon } from '../../../../common/components/app_bar_helpers'
import { useAppNavigator } from '../../../../common/routes/app_navigator'
import { UserApi } from '../../../../common/user/user_api'
import type { User } from '../../../../generated/json/user/user_helper'
import { OvSharedPreference } from '../../../../local_storage/ov_shared_preference'
import type { ApiClient } from '../../../../ov_infrastructure_layer/network/http'
import { OvListTile } from './ov_list_tile'
import { Disposer } from '../../../../../platform/disposer'
import { usePageState } from '../../../../../platform/use_page_state'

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
  /** The user fetched by the newest ask, once it has answered. */
  fetched: { user: User | undefined } | undefined = undefined
  private asked = 0
  private life = new Disposer()

  constructor(readonly http?: ApiClient) {
    makeAutoObservable(this, { user: false, http: false }, { autoBind: true })
  }

  /** Asks for the user with this life of the page; the page asks again each time it is built anew. */
  open(life: Disposer): void {
    this.life = life
    void this.getUserDetail()
  }

  /** An answer that comes after a newer ask, or after the page has gone, is dropped. */
  async getUserDetail(): Promise<void> {
    const asked = ++this.asked
    const life = this.life
    if (life.closed) return
    const answer = await new UserApi(this.http).getUserDetail()
    if (life.closed || asked !== this.asked) return
    runInAction(() => (this.fetched = { user: answer.isSuccess ? answer.data : undefined }))
  }
}

const greyText = textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary }))

/** Account and security "/t/setting/account_info". */
export const AccountManage = observer(function AccountManage({ http }: { http?: ApiClient }) {
  const navigator = useAppNavigator()
  const state = usePageState(
    () => new _AccountManageState(http),
    (s, life) => s.open(life),
  )
  const fetched = state.fetched

  // The page asks again once the password page returns, so the row is right.
  const setPassword = async () => {
    await navigator.push('/login_module/password/set')
    void state.getUserDetail()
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
})
