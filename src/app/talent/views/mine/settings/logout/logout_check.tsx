/*
 * Asks the account manager whether the account may be cancelled and lists each condition with its
 * result. The entity feeds two parallel arrays, the texts from `logoutConditions` and the booleans
 * from `checkResultsOf`, which are joined by index when drawn, so both must keep the same order
 * and length. The `shown` state picks between loading, error and list, while `canLogout`
 * separately decides whether the bottom button goes on to the feedback page or contacts the
 * platform.
 */
import { useCallback, useEffect, useState } from 'react'
import { cssColor, OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'
import { OvButton } from '../../../../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../../../../libs/ovui/button/ov_button_data'
import { OvFloatingBottom } from '../../../../../../libs/ovui/ov_floating_bottom'
import { useMounted } from '../../../../../../libs/ovui/use_mounted'
import { getAppBar } from '../../../../../common/components/app_bar_helpers'
import { ErrorPage, LoadingPage } from '../../../../../common/components/status_pages'
import { appRoute, useAppNavigator } from '../../../../../common/routes/app_navigator'
import { RouteUtils } from '../../../../../common/utils/route_utils'
import type { CheckLogoutEntity } from '../../../../../generated/json/account/check_logout_entity_helper'
import { AccountManager, AccountOperationType } from '../../../../../ov_domain_layer/account/account_manager'
import { ResultPicture } from './logout_pictures'

/**
 * One row's texts: `reason` is the heading and is always drawn, with `enable` below it when the
 * condition is met and `disable` when it is not.
 */
export interface LogoutCondition {
  reason: string
  enable: string
  disable: string
}

/**
 * The order is tied to the array built in `checkResultsOf`: orders, interviews, contracts, safety,
 * positions, funds. Moving a row here without moving its result there would show the wrong verdict
 * beside it.
 */
const firstSix: readonly LogoutCondition[] = [
  {
    reason: '账号无任何进行中的任务订单',
    enable: '账号无任何进行中的任务履约行为',
    disable: '账号存在进行中的任务履约行为',
  },
  {
    reason: '账号无任何进行中面谈行为',
    enable: '账号无任何待进行、进行中等面谈行为',
    disable: '账号存在待进行、进行中等面谈行为',
  },
  {
    reason: '账号无任何进行中合约行为',
    enable: '账号无任何待进行、进行中的合约',
    disable: '账号存在待进行、进行中的合约',
  },
  {
    reason: '账号处于安全状态',
    enable: '账号处于安全状态，无被盗风险',
    disable: '账号处于不安全状态，有被盗风险',
  },
  {
    reason: '账号无任何有效岗位',
    enable: '账号无任何有效岗位',
    disable: '账号存在已发送、待跟进、进行中岗位等行为',
  },
  { reason: '账号无任何资金', enable: '账号无任何资金未转出', disable: '账号有资金未转出' },
]
const adminRow: LogoutCondition = {
  reason: '账号为企业管理员并且企业下无其他团队成员',
  enable: '可转让管理员或移除所有其他团队成员',
  disable: '账号与企业有关联',
}
const staffRow: LogoutCondition = {
  reason: '账号无绑定企业',
  enable: '账号没有与任何一家企业关联',
  disable: '账号与企业有关联',
}

/**
 * Only the number 1 counts as administrator; any other value, including undefined, selects the
 * staff row and its result.
 */
const isAdmin = (entity: CheckLogoutEntity) => entity.enterpriseAdminIdentification === 1

/** The seven conditions in order; the last one depends on whether the talent administers an enterprise. */
export function logoutConditions(entity: CheckLogoutEntity): LogoutCondition[] {
  // Builds a new array of six fixed rows plus one, leaving the shared `firstSix` untouched.
  return [...firstSix, isAdmin(entity) ? adminRow : staffRow]
}

/** The result of each condition, in the order of `logoutConditions`. */
export function checkResultsOf(entity: CheckLogoutEntity): boolean[] {
  const { gigOrder, interview, contract, safe, demand, amount } = entity
  // Must branch on the same test as `logoutConditions`. For an administrator, row 7 then pairs the
  // "no other members" text with `enterpriseAdminNoStaff`; for others it pairs the "no linked
  // enterprise" text with `enterpriseStaff`. True means passed in both.
  const last = isAdmin(entity) ? entity.enterpriseAdminNoStaff : entity.enterpriseStaff
  return [gigOrder, interview, contract, safe, demand, amount, last]
}

/**
 * The entity travels with the results because drawing still needs it to choose the last row, and
 * the button needs its `logId`.
 */
type Shown =
  { kind: 'idle' } | { kind: 'error' } | { kind: 'success'; entity: CheckLogoutEntity; results: boolean[] }

/**
 * Already a CSS string, whereas `passed` and `failed` below are palette values that go through
 * `cssColor` where they are used.
 */
const grey = cssColor(OvPalette.textTertiary)
const passed = OvPalette.greenText
const failed = OvPalette.alertRed

/** Account cancellation, first step: the conditions the account must meet. */
export function LogoutCheck({ accounts = AccountManager.shared() }: { accounts?: AccountManager }) {
  const navigator = useAppNavigator()
  const mounted = useMounted()
  const [shown, setShown] = useState<Shown>({ kind: 'idle' })
  // Once a condition failed the page stays on 联系平台, whatever a later answer says.
  const [canLogout, setCanLogout] = useState(true)

  // Runs on mount and again from the error page's retry. It does not go back to 'idle' first, so
  // the error page stays up until the retry has its answer.
  const checkClose = useCallback(async () => {
    const entity = await accounts.checkLogoutUserInfo(AccountOperationType.LOGOUT)
    if (!mounted.current) return
    // No entity means the check could not be made, which is kept apart from a failed condition:
    // `canLogout` is not touched and a retry is offered.
    if (!entity) return setShown({ kind: 'error' })
    const results = checkResultsOf(entity)
    // One false among the seven is enough, and nothing here sets the flag back to true.
    if (results.includes(false)) setCanLogout(false)
    setShown({ kind: 'success', entity, results })
  }, [accounts, mounted])
  // `void` makes the effect return undefined; React would otherwise receive the promise where it
  // expects a cleanup function.
  useEffect(() => void checkClose(), [checkClose])

  const next = async () => {
    // Narrows the type so `shown.entity` can be read below; the button itself is drawn only in the
    // success state.
    if (shown.kind !== 'success') return
    if (canLogout) {
      // The check's `logId` is turned into text here and travels through the later steps as
      // `user_close_id`.
      await navigator.push(
        appRoute('/t/setting/logoutFeedback', { user_close_id: String(shown.entity.logId) }),
      )
    } else {
      await RouteUtils.buildPlatformModel()
    }
  }

  return (
    <div data-testid="logout-check-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {getAppBar({ middle: '注销账号' })}
      {/* Positioned: the loading view covers this area, not the bar. */}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        {shown.kind === 'error' ? (
          <ErrorPage canRetry onRetry={() => void checkClose()} />
        ) : shown.kind !== 'success' ? (
          <LoadingPage />
        ) : (
          <>
            <div style={{ flex: 1, overflowY: 'auto', padding: '16px 20px' }}>
              <div style={textStyleCss(OvTextStyles.header5)}>需满足以下条件，才能注销当前账号</div>
              {logoutConditions(shown.entity).map((row, index) => {
                // The assertion holds because both arrays have seven entries: index 6, the last
                // row, reads the enterprise result.
                const ok = shown.results[index]!
                return (
                  <div key={index} data-testid="logout-condition" style={{ marginTop: 20 }}>
                    <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                      <span style={{ ...textStyleCss(OvTextStyles.n14()), flex: 1 }}>
                        {`${index + 1}. `}
                        {row.reason}
                      </span>
                      <ResultPicture passed={ok} />
                      <span
                        data-testid="logout-condition-result"
                        style={{ color: cssColor(ok ? passed : failed) }}
                      >
                        {ok ? '已通过' : '未通过'}
                      </span>
                    </div>
                    <div
                      data-testid="logout-condition-text"
                      style={{
                        ...textStyleCss(OvTextStyles.n12()),
                        color: grey,
                        marginTop: 6,
                        paddingLeft: 16,
                      }}
                    >
                      {ok ? row.enable : row.disable}
                    </div>
                  </div>
                )
              })}
              <div style={{ color: cssColor(failed), marginTop: 24, fontSize: 13 }}>
                温馨提示：该账号同时关联的所有身份将一并注销
              </div>
            </div>
            <OvFloatingBottom>
              {OvButton.fromType(
                canLogout ? '下一步' : '联系平台',
                OvButtonSize.large,
                OvButtonType.primary,
                {
                  onPressed: () => void next(),
                },
              )}
            </OvFloatingBottom>
          </>
        )}
      </div>
    </div>
  )
}
