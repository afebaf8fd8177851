/*
 * Shows which notifications the account wants and whether the phone permits them. The state object
 * loads the settings into one User, which it replaces with a changed copy whenever a switch moves,
 * and the observer views redraw from that. Category switches move first and are undone on failure,
 * whereas the voice reminder moves after the server accepts. A shared set of fields being saved
 * blocks repeated taps in both cases. Without the phone's permission the master row leads to the
 * system settings instead of holding a switch.
 */
import { useEffect, useState } from 'react'
import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { permissionService, type PermissionService } from '../../../../../platform/permissions'
import { registry } from '../../../../../platform/registry'
import { cssColor, OvPalette } from '../../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../../libs/ovui/ov_text_styles'
import { OvToast } from '../../../../../libs/ovui/ov_toast'
import { getOvNavigationBar, OvIcon } from '../../../../common/components/app_bar_helpers'
import { CustomPageState, PageState } from '../../../../common/components/page_state'
import { ErrorPage } from '../../../../common/components/status_pages'
import { OvNoticeType } from '../../../../base/enums'
import { OvPushService } from '../../../../common/services/ov_push_service'
import { UserApi } from '../../../../common/user/user_api'
import { User } from '../../../../generated/json/user/user_helper'
import { BuryingSimpleTrack } from '../../../../ov_track/burying_simple_track'
import { OvListTile } from './ov_list_tile'
import { SettingSwitch } from './setting_switch'
import { BelowAppBar } from '../../../../common/components/status_frame'

/** The integer switches of a `User` this page reads and writes. */
export type NoticeField =
  | 'allNotice'
  | 'hireNotice'
  | 'interviewNotice'
  | 'offerNotice'
  | 'evaluateNotice'
  | 'otherNotice'
  | 'noticeShowContent'
  | 'phoneNotice'

/** The category each field saves under; its number is its position in `OvNoticeType`. */
export const noticeCategories: ReadonlyArray<readonly [Exclude<NoticeField, 'phoneNotice'>, OvNoticeType]> = [
  ['allNotice', OvNoticeType.all],
  ['hireNotice', OvNoticeType.hire],
  ['interviewNotice', OvNoticeType.interview],
  ['offerNotice', OvNoticeType.offer],
  ['evaluateNotice', OvNoticeType.evaluate],
  ['otherNotice', OvNoticeType.other],
  ['noticeShowContent', OvNoticeType.showContent],
]

/** The category rows under "通知内容". */
export const noticeContentRows: ReadonlyArray<readonly [string, string, NoticeField]> = [
  ['雇佣相关', '岗位情况、推荐情况、自荐情况', 'hireNotice'],
  ['面谈环节', '收发面谈邀请、面谈即将开始、面谈时间变更', 'interviewNotice'],
  ['合约相关', '收发合约、终止合约、续约续费、合约其他状态变化', 'offerNotice'],
  ['点评相关', '点评提醒、被点评提醒', 'evaluateNotice'],
  ['其它', '其它通知', 'otherNotice'],
]

/**
 * All fields may be left out; the constructor then uses the registered push service, the shared
 * permission service and the app's tracking.
 */
export interface PushSettingDeps {
  api?: UserApi
  /** Whether the phone lets the app notify; the push service's flag, observed. */
  notificationEnabled?: () => boolean
  permissions?: PermissionService
  track?: (event: string, route: string) => void
}

/**
 * The number sent to the server is the position in the enum, so reordering OvNoticeType would save
 * under the wrong category.
 */
const typeNumber = (type: OvNoticeType) => OvNoticeType.index(type)

/** The notification settings the server keeps for the account, and the phone's permission. */
export class _PushSettingState {
  /**
   * An empty User until the first successful load; the page is not in its success state before
   * that, so these defaults are not drawn as settings.
   */
  noticeSetting = new User()
  readonly page = new CustomPageState()
  /** Fields whose request is still out; their switches ignore taps meanwhile. */
  readonly saving = observable.set<NoticeField>()
  private readonly api: UserApi
  private readonly enabled: () => boolean
  private readonly permissions: PermissionService
  private readonly track: (event: string, route: string) => void

  constructor(deps: PushSettingDeps = {}) {
    this.api = deps.api ?? new UserApi()
    // The service is looked up on each call, not once here, so one registered later is still
    // found. Without a service notifications count as forbidden.
    this.enabled =
      deps.notificationEnabled ?? (() => registry.maybeFind(OvPushService)?.notificationEnabled ?? false)
    this.permissions = deps.permissions ?? permissionService
    this.track = deps.track ?? ((event, route) => BuryingSimpleTrack.track(event, { route }))
    // noticeSetting is tracked by reference: replacing the object redraws the page, while changing
    // a field inside it would not. The binding lets openSystemSettings be passed as a bare tap
    // handler.
    makeAutoObservable<this, 'api' | 'enabled' | 'permissions' | 'track'>(
      this,
      { noticeSetting: observableRef, api: false, enabled: false, permissions: false, track: false },
      { autoBind: true },
    )
  }

  get notificationEnabled(): boolean {
    return this.enabled()
  }

  /**
   * Needs both the phone's permission and the account's master switch: with allNotice 1 on a phone
   * that forbids notifications it is still false. It decides whether the category rows are
   * visible; the voice reminder does not depend on it.
   */
  getPushOpen(): boolean {
    return this.notificationEnabled && this.noticeSetting.allNotice === 1
  }

  /** Until the first settings arrive the page shows the loading view; later failures keep what is shown. */
  async getSettingStatus(): Promise<void> {
    // True until a load has succeeded, so a retry from the error view shows the loading view
    // again, while a later reload leaves the page in place.
    const first = this.page.pageState !== PageState.success
    if (first) this.page.setPageState(PageState.loading)
    let data: User | undefined
    try {
      const answer = await this.api.getNoticeSetting()
      // A success without data is treated like a failure, so an empty answer cannot replace good
      // settings.
      data = answer.isSuccess ? answer.data : undefined
    } catch {
      data = undefined
    }
    runInAction(() => {
      if (data) {
        this.noticeSetting = data
        this.page.setPageState(PageState.success)
      } else if (first) {
        this.page.setPageState(PageState.error)
      }
    })
  }

  /**
   * Copies the current settings through their JSON form and assigns the copy, because observers
   * react to the new reference. After an await, callers must wrap it in runInAction.
   */
  private set(field: NoticeField, value: number): void {
    const next = new User().fromJson(this.noticeSetting.toJson())
    next[field] = value
    this.noticeSetting = next
  }

  /** Shows the new position at once and puts it back when the server refuses it. */
  async changeCategory(type: OvNoticeType, open: boolean): Promise<void> {
    // The type has to be in noticeCategories; for any other the lookup gives undefined and this
    // line throws.
    const field = noticeCategories.find(([, t]) => t === type)![0]
    if (this.saving.has(field)) return
    // Marked before the request starts, so a second tap finds it. Taking 雇佣相关 from on to off:
    // hireNotice becomes 0, type 1 is sent with status 0, and a refusal writes 1 back. Other
    // fields can be saved meanwhile.
    this.saving.add(field)
    this.set(field, open ? 1 : 0)
    await this._saveSettingStatus(type, () => this.set(field, open ? 0 : 1), open)
    // Released after any undo, so no tap can start a new change while the old one is still being
    // put back. A failed request does not skip this, since it arrives here as false and not as an
    // exception.
    runInAction(() => this.saving.delete(field))
  }

  /**
   * Runs the given undo when the request is refused or rejected, and leaves the position already
   * shown alone otherwise.
   */
  async _saveSettingStatus(type: OvNoticeType, undo: () => void, open: boolean): Promise<void> {
    const saved = await this.api.saveNoticeSetting(open, typeNumber(type)).catch(() => false)
    if (saved) return
    runInAction(undo)
    OvToast.text('设置失败')
  }

  /** The voice reminder moves only once the server has it. */
  async changePhoneNotice(open: boolean): Promise<void> {
    // Uses its own entry in the set, so a category being saved does not block the reminder, nor
    // the reverse.
    if (this.saving.has('phoneNotice')) return
    this.saving.add('phoneNotice')
    const saved = await this.api.setNoticeSetting(open).catch(() => false)
    // Both changes happen in one action, so observers never see the switch released with its old
    // position after a success.
    runInAction(() => {
      this.saving.delete('phoneNotice')
      if (saved) this.set('phoneNotice', open ? 1 : 0)
    })
    if (!saved) OvToast.text('设置失败')
  }

  /** The phone forbids notifications: its settings page of the app is where they are allowed. */
  openSystemSettings(): void {
    // Tracked before the settings are opened, so the tap is reported even when opening fails; that
    // failure is swallowed on the next line.
    this.track('AppOpenMessagePermissionClick', '/t/push_settings')
    void this.permissions.openAppSettings().catch(() => false)
  }
}

const descStyle = textStyleCss(OvTextStyles.n12(OvPalette.textTertiary))
const headerStyle = textStyleCss(OvTextStyles.b14({ color: OvPalette.textTertiary }))
const trailingText = textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary }))

function Divider() {
  return <div data-testid="push-divider" style={{ height: 8, background: cssColor(OvPalette.sheetBand) }} />
}

/**
 * A plain function that returns null for a hidden row. The setting is a number and just 1 counts
 * as on, so 0 or a missing value shows the switch off.
 */
function listItem(
  title: string,
  onChanged: (open: boolean) => void,
  value: number,
  { desc, visible = true }: { desc?: string; visible?: boolean } = {},
) {
  if (!visible) return null
  return (
    <div
      key={title}
      data-testid="push-row"
      style={{ background: cssColor(OvPalette.white), paddingBottom: 12 }}
    >
      <OvListTile
        height={38}
        title={title}
        trailing={<SettingSwitch label={title} value={value === 1} onChanged={onChanged} />}
      />
      {desc ? <div style={{ ...descStyle, padding: '0 16px' }}>{desc}</div> : null}
    </div>
  )
}

/**
 * An observer of its own, so it redraws when the settings or the phone's flag change. The master
 * row has two forms: with permission it holds the switch and ignores taps on the tile, without it
 * the whole tile opens the system settings.
 */
const PushSettingBody = observer(function PushSettingBody({ state }: { state: _PushSettingState }) {
  const setting = state.noticeSetting
  const open = state.getPushOpen()
  const master = '允许澄岚向您发送通知'
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <OvListTile
        data-testid="push-master"
        title={master}
        onTap={state.notificationEnabled ? undefined : state.openSystemSettings}
        trailing={
          state.notificationEnabled ? (
            <SettingSwitch
              label={master}
              value={setting.allNotice === 1}
              onChanged={(on) => void state.changeCategory(OvNoticeType.all, on)}
            />
          ) : (
            <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <span style={trailingText}>去设置</span>
              {OvIcon.rightArrow()}
            </span>
          )
        }
      />
      {open && <Divider />}
      {open && (
        <div style={{ ...headerStyle, padding: '12px 16px 4px', background: cssColor(OvPalette.white) }}>
          通知内容
        </div>
      )}
      {noticeContentRows.map(([title, desc, field]) => {
        // Finds the category that belongs to the row's field. The assertion holds because the five
        // fields in noticeContentRows all occur in noticeCategories; a new row needs an entry
        // there too.
        const type = noticeCategories.find(([f]) => f === field)![1]
        return listItem(title, (on) => void state.changeCategory(type, on), setting[field], {
          desc,
          visible: open,
        })
      })}
      <Divider />
      {listItem(
        '通知显示内容详情',
        (on) => void state.changeCategory(OvNoticeType.showContent, on),
        setting.noticeShowContent,
        { visible: open },
      )}
      {listItem('语音面谈提醒', (on) => void state.changePhoneNotice(on), setting.phoneNotice)}
    </div>
  )
})

/** "/t/push_settings": whether and what the app may notify. */
export const PushSettingView = observer(function PushSettingView({ deps }: { deps?: PushSettingDeps }) {
  // The initializer runs once per mounted page, so the state survives redraws and a later change
  // of `deps` has no effect on it.
  const [state] = useState(() => new _PushSettingState(deps))
  // The void keeps the promise from being returned to React, which expects a cleanup function or
  // nothing.
  useEffect(() => void state.getSettingStatus(), [state])
  return (
    <div
      data-testid="push-setting-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.sheetBand),
      }}
    >
      {getOvNavigationBar('通知设置')}
      <BelowAppBar>
        {state.page.renderPageByState(
          <ErrorPage canRetry onRetry={() => void state.getSettingStatus()} />,
          <PushSettingBody state={state} />,
        )}
      </BelowAppBar>
    </div>
  )
})
