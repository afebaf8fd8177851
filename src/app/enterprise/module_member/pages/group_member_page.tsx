/*
 * Shows an enterprise's team as one list and lets a permitted user pass the administrator role to
 * another member. GroupMemberPage creates the model and starts it through initState; the model has
 * the registered member controller load both lists and turns the two results into one load state.
 * The views observe the model and the controller's lists, so a load redraws the title and the rows
 * without anything being handed back. Row actions call the model, which loads again after an
 * accepted transfer or when a homepage closes with true.
 */
import type { ReactNode } from 'react'
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { OvDialogAction, showOvDialog } from '../../../../libs/ovui/dialog/ov_dialog'
import { OvAppBar } from '../../../../libs/ovui/ov_app_bar'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvHairline } from '../../../../libs/ovui/ov_hairline'
import { OvFontWeight } from '../../../../libs/ovui/ov_text_styles'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import type { OvNavigator } from '../../../../platform/navigator'
import { usePageState } from '../../../../platform/use_page_state'
import { useNavigator, useRoute } from '../../../../platform/navigator_view'
import { OvCachedAvatarImage, OvDefaultAvatar } from '../../../common/components/image/ov_image'
import { ErrorPage, LoadingPage } from '../../../common/components/status_pages'
import { appRoute } from '../../../common/routes/app_navigator'
import { RefreshControl } from '../../../talent/views/components/refresh_control'
import {
  CustomerInviteeEntity,
  PubCustomerEntity,
} from '../../../generated/json/public/pub_customer_entity_helper'
import { CustomerController } from '../../controller/customer_controller'
import { EnterpriseEndHomepageControllerLink } from '../../controller/enterprise_end_homepage_controller'
import { MedalIcon } from '../../module_medal/medal_icon'
import { MemberApi } from '../data/member_api'
import {
  MemberManageController,
  MemberManageControllerLink,
  type EnterpriseMember,
} from '../data/member_manage_controller'
import { MemberColors } from '../components/member_colors'
import { MemberManagerIcon, MemberWaitAcceptIcon } from '../components/member_icons'
import { SwipeActionCell, type SwipeCellAction } from '../components/swipe_action_cell'
import { BelowAppBar } from '../../../common/components/status_frame'

/**
 * The model starts at idle and leaves it for good in initState, either for loading or straight for
 * success. Only retry leads back to loading: a pull to refresh or a reload after a transfer keeps
 * the current state until its result is in, and may then turn success into failed.
 */
export enum GroupMemberPageState {
  idle = 'idle',
  loading = 'loading',
  success = 'success',
  failed = 'failed',
}

/**
 * A part that is left out falls back to the app's own: a new MemberApi for each transfer, the
 * shared customer controller, or a new member controller.
 */
export interface GroupMemberPageDeps {
  api?: () => MemberApi
  customer?: CustomerController
  makeController?: () => MemberManageController
}

/**
 * The two flags are numbers because they come from the route's query. Only the exact value 1
 * switches one on.
 */
export interface GroupMemberPageProps extends GroupMemberPageDeps {
  enterpriseId: string
  hasData: number
  hideInvitees: number
}

/** The name a member is shown by: the name, or the mobile number without one. */
export function memberName(member: PubCustomerEntity): string {
  return member.name !== '' ? member.name : member.userMobile
}

/** The team page's model: its load state over the page's member controller. */
export class _GroupMemberPageState {
  pageState: GroupMemberPageState = GroupMemberPageState.idle
  readonly memberManageController: MemberManageController
  private readonly api: () => MemberApi
  readonly customer: CustomerController

  constructor(
    readonly props: Pick<GroupMemberPageProps, 'enterpriseId' | 'hasData' | 'hideInvitees'>,
    deps: GroupMemberPageDeps & { owner?: number } = {},
  ) {
    EnterpriseEndHomepageControllerLink.initEnterpriseEndHomepageController()
    // A controller that is already registered wins over makeController, so its lists may be filled
    // before this page loads anything; the hasData check in initState builds on that.
    this.memberManageController = MemberManageControllerLink.initMemberManageController({
      make: deps.makeController,
      owner: deps.owner,
    })
    this.api = deps.api ?? (() => new MemberApi())
    this.customer = deps.customer ?? CustomerController.shared
    // The excluded fields are references that are set once, so there is nothing to track in them;
    // the member controller makes its own lists observable. autoBind lets retry and _getData be
    // passed to the views as bare callbacks.
    makeAutoObservable<this, 'api'>(
      this,
      { memberManageController: false, customer: false, api: false, props: false },
      { autoBind: true },
    )
  }

  get hidesInvitees(): boolean {
    return this.props.hideInvitees === 1
  }

  /** Members first, then the invitees unless they are hidden. */
  get rows(): EnterpriseMember[] {
    // Both branches copy into a new array, so callers cannot change the controller's lists through
    // it. The getter follows both lists, including the moment when one has been cleared and not
    // yet refilled.
    const { members, invitees } = this.memberManageController
    return this.hidesInvitees ? [...members] : [...members, ...invitees]
  }

  initState(): void {
    if (this.pageState !== GroupMemberPageState.idle) return
    // Neither customer request is awaited, so the team list does not wait for them. A user id
    // other than 0 or a permission other than null counts as loaded and is not asked for again.
    if (!this.hidesInvitees) {
      // Only the account form loads these otherwise; without them no row could offer the transfer.
      if (this.customer.customerValue.userId === 0) void this.customer.getCustomerDetail()
      if (this.customer.permission === null) void this.customer.getPermissons()
    }
    // hasData 1 with an empty controller still loads; otherwise the page would present an empty
    // team as a finished result. With one member held it goes straight to success and sends
    // neither list request.
    if (this.props.hasData === 1 && this.memberManageController.members.length > 0) {
      this.pageState = GroupMemberPageState.success
      return
    }
    this.pageState = GroupMemberPageState.loading
    void this._getData()
  }

  /** Loads both lists at once; the invitees are asked for even when hidden. */
  async _getData(): Promise<void> {
    const id = this.props.enterpriseId
    const controller = this.memberManageController
    const [members, invitees] = await Promise.all([
      controller.getMemberList(id),
      controller.getInviteeList(id),
    ])
    // Code after an await runs outside the action that started it, so the state is written through
    // setLoaded, an action of its own. One false is enough: members true and invitees false gives
    // failed.
    this.setLoaded(members && invitees)
  }

  /**
   * Goes back to loading first, so that the loading page replaces the error page while the
   * requests run.
   */
  retry(): void {
    this.pageState = GroupMemberPageState.loading
    void this._getData()
  }

  private setLoaded(ok: boolean): void {
    this.pageState = ok ? GroupMemberPageState.success : GroupMemberPageState.failed
  }

  /**
   * With hidden invitees the answer is false before the customer is looked at, because initState
   * does not load it in that case. Otherwise the user needs the member permission, and the row may
   * be neither the user's own nor the current administrator's.
   */
  canSetAdmin(member: PubCustomerEntity): boolean {
    if (this.hidesInvitees) return false
    return (
      this.customer.permissionMemberManage &&
      member.userId !== this.customer.customerValue.userId &&
      member.admin !== 1
    )
  }

  /** Asks before handing the administrator role to the member; the answer goes back to the row. */
  async _dialogForChangeManageTo(navigator: OvNavigator, autoId: number, name: string): Promise<boolean> {
    const answer = await showOvDialog<boolean>(
      navigator,
      [
        new OvDialogAction({ text: '取消', onTap: () => navigator.back(false) }),
        new OvDialogAction({ text: '确认转让', isAlert: true, onTap: () => navigator.back(true) }),
      ],
      `确认把${name}转让为管理员？`,
      { content: '转让后，团队成员管理、合约支付等权限将完全转移给对方。' },
    )
    // The dialog gives back what its button passed to navigator.back. Anything but an exact true,
    // such as undefined, counts as not confirmed.
    if (answer !== true) return false
    // autoId is the enterprise-user id that setAdmin expects, not the user id: a member with
    // auto_id 2 and user_id 2001 is sent as 2.
    const response = await this.api().setAdmin(autoId)
    if (response.isSuccess) {
      OvToast.success('管理员已转让')
      // These reloads are not awaited, so the row gets its answer without waiting for them. The
      // customer and the permissions are read again because the transfer takes rights away from
      // the current user.
      void this._getData()
      void this.customer.getCustomerDetail()
      void this.customer.getPermissons()
    }
    // True says that the user confirmed, not that the server agreed; a refused transfer ends here
    // too.
    return true
  }

  /** Opens the member's homepage; it answers true when the team may have changed. */
  async openMember(navigator: OvNavigator, member: PubCustomerEntity): Promise<void> {
    const result = await navigator.push<unknown>(
      appRoute('/e/customer_homepage', { user_id: String(member.userId) }),
    )
    // The push settles when the homepage closes. A plain back gives undefined, which like false
    // leaves the lists as they are.
    if (result === true) await this._getData()
  }
}

/**
 * Cuts a long text to one line with an ellipsis. A flex item does not shrink below its content by
 * default, so the column around these texts also needs minWidth 0.
 */
const rowText = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const

/**
 * Members and invitees share this layout. The badges stand beside the title's span and not inside
 * it, so the ellipsis applies to the name alone.
 */
function MemberRowBody({
  avatar,
  title,
  badges,
  subtitle,
}: {
  avatar: ReactNode
  title: string
  badges: ReactNode
  subtitle: string
}) {
  return (
    <div
      style={{
        height: 88,
        margin: '0 20px',
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
      data-testid="member-row"
    >
      {avatar}
      <div style={{ flex: 1, minWidth: 0, marginLeft: 12 }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span
            style={{
              ...rowText,
              fontSize: 17,
              fontWeight: OvFontWeight.bold,
              color: cssColor(OvPalette.textPrimary),
            }}
            data-testid="member-title"
          >
            {title}
          </span>
          {badges}
        </div>
        <div
          style={{ ...rowText, marginTop: 4, fontSize: 14, color: cssColor(OvPalette.textTertiary) }}
          data-testid="member-subtitle"
        >
          {subtitle}
        </div>
      </div>
    </div>
  )
}

const MemberCard = observer(function MemberCard({
  state,
  member,
  last,
}: {
  state: _GroupMemberPageState
  member: EnterpriseMember
  last: boolean
}) {
  const navigator = useNavigator()
  const divider = last ? null : (
    <div style={{ margin: '0 20px' }} data-testid="member-divider">
      {/* A whole pixel of room keeps the rows on whole pixels, where the next row never covers the line. */}
      <OvHairline length="100%" style={{ height: 1 }} />
    </div>
  )
  // The class decides the form of the row, so the lists must hold real entity instances; a plain
  // object with the same fields would be drawn as a member. An invitee gets neither a tap nor a
  // swipe.
  if (member instanceof CustomerInviteeEntity) {
    return (
      <div>
        <MemberRowBody
          avatar={<OvDefaultAvatar size={48} radius={24} />}
          title={member.userMobile}
          badges={<MemberWaitAcceptIcon />}
          subtitle="暂无个人信息"
        />
        {divider}
      </div>
    )
  }
  const name = memberName(member)
  // Without the right to transfer, the cell still wraps the row for its tap and simply has no
  // actions.
  const actions: SwipeCellAction[] = state.canSetAdmin(member)
    ? [
        {
          text: '转让管理员',
          color: MemberColors.transferAdmin,
          onTap: () => state._dialogForChangeManageTo(navigator, member.autoId, name),
        },
      ]
    : []
  return (
    <div>
      <SwipeActionCell actions={actions} onTap={() => void state.openMember(navigator, member)}>
        <MemberRowBody
          avatar={OvCachedAvatarImage.entity(member.avatar, 48, { radius: 24 })}
          title={name}
          badges={
            <>
              {member.admin === 1 && <MemberManagerIcon />}
              <MedalIcon medal={member.firstMedal} />
            </>
          }
          subtitle={member.positionName !== '' ? member.positionName : '暂无个人信息'}
        />
      </SwipeActionCell>
      {divider}
    </div>
  )
})

/** A row's key: a member whose administrator mark changes gets a new row. */
export function memberRowKey(member: EnterpriseMember): string {
  // The prefix keeps member 7 and invitee 7 apart in one list. Member 2 goes from accepted_2_0 to
  // accepted_2_1 on becoming administrator, so React mounts a new row instead of reusing one whose
  // swipe may still be open.
  return member instanceof CustomerInviteeEntity
    ? `unaccepted_${member.autoId}`
    : `accepted_${member.autoId}_${member.admin}`
}

const Body = observer(function Body({ state }: { state: _GroupMemberPageState }) {
  const rows = state.rows
  switch (state.pageState) {
    // Sharing the loading view with idle means that a render before initState shows no empty list.
    case GroupMemberPageState.idle:
    case GroupMemberPageState.loading:
      return (
        <BelowAppBar>
          <LoadingPage />
        </BelowAppBar>
      )
    // The error page takes the whole body, even when rows from this or an earlier load are still
    // in the controller.
    case GroupMemberPageState.failed:
      return (
        <BelowAppBar>
          <ErrorPage canRetry onRetry={state.retry} />
        </BelowAppBar>
      )
    case GroupMemberPageState.success:
      break
  }
  // Both lists are loaded whole, so there is no further page to ask for. Refreshing calls _getData
  // directly, which leaves the rows on screen where retry would bring back the loading page.
  return (
    <RefreshControl
      noMore
      onRefresh={state._getData}
      itemCount={rows.length}
      itemBuilder={(index) => {
        // The assertion holds for indexes below itemCount, which is the length of this same array.
        const member = rows[index]!
        return (
          <MemberCard
            key={memberRowKey(member)}
            state={state}
            member={member}
            last={index === rows.length - 1}
          />
        )
      }}
      endText=" "
    />
  )
})

/** The people of an enterprise: its members and, unless hidden, those invited but not yet joined. */
export const GroupMemberPage = observer(function GroupMemberPage({
  enterpriseId,
  hasData,
  hideInvitees,
  ...deps
}: GroupMemberPageProps) {
  const route = useRoute()
  // The route's id becomes the owner of the registered member controller; a popup passes no owner.
  const state = usePageState(
    () =>
      new _GroupMemberPageState(
        { enterpriseId, hasData, hideInvitees },
        { ...deps, owner: route.popup ? undefined : route.id },
      ),
    (s) => s.initState(),
  )
  // The title counts the rows the list would show, in every load state. With 3 members and 2
  // invitees it reads 5, or 3 when the invitees are hidden.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(OvPalette.white),
      }}
      data-testid="group-member-page"
    >
      <OvAppBar backgroundColor={OvPalette.white} title={`雇佣者 (${state.rows.length})`} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <Body state={state} />
      </div>
    </div>
  )
})
