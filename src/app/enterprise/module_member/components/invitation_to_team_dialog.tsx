import { useRef } from 'react'
import { OvButton } from '../../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../../libs/ovui/button/ov_button_data'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvFontWeight } from '../../../../libs/ovui/ov_text_styles'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { OvPopover, showOvPopover } from '../../../../libs/ovui/popover/ov_popover'
import type { OvNavigator } from '../../../../platform/navigator'
import { useNavigator, useRoute } from '../../../../platform/navigator_view'
import { LinkageApi } from '../../../common/linkage/linkage_api'
import { Utils } from '../../../common/utils/utils'
import type { LinkInvitationTeamEntity } from '../../../generated/json/linkage/linakge_invite_team_entity_helper'
import { CustomerController } from '../../controller/customer_controller'
import { MemberApi } from '../data/member_api'
import { MemberColors } from './member_colors'

export interface InvitationToTeamDeps {
  api?: MemberApi
  customer?: CustomerController
  linkage?: LinkageApi
}

/** The invitation picture: an envelope with the team's badge, 55 × 55. */
export function TeamInvitationIcon() {
  return (
    <svg
      data-asset="assets/images/team_invitation_icon.png"
      width={55}
      height={55}
      viewBox="0 0 55 55"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none' }}
    >
      <rect x="6" y="14" width="43" height="30" rx="4" fill={cssColor(OvPalette.brandGreen)} />
      <path
        d="M6 18l21.5 14L49 18"
        fill="none"
        stroke={cssColor(OvPalette.white)}
        strokeWidth="2.5"
        strokeLinejoin="round"
      />
      <circle cx="44" cy="14" r="8" fill={cssColor(MemberColors.invitationBadge)} />
      <path
        d="M40.5 14h7M44 10.5v7"
        stroke={cssColor(OvPalette.white)}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  )
}

function InfoRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, fontSize: 15, lineHeight: '22px' }}>
      <span style={{ flex: 'none', whiteSpace: 'pre', color: cssColor(OvPalette.textTertiary) }}>
        {label}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          color: cssColor(OvPalette.textPrimary),
        }}
        data-testid={testId}
      >
        {value}
      </span>
    </div>
  )
}

/**
 * Asks the signed-in user to join an enterprise's team. The plan counts as done once the server has the
 * answer, so an invitation closed unanswered comes back with the next plans.
 */
export function InvitationToTeamDialog({
  entity,
  onAnswered,
  api = new MemberApi(),
  customer = CustomerController.shared,
  linkage = new LinkageApi(),
}: InvitationToTeamDeps & { entity: LinkInvitationTeamEntity; onAnswered: () => void }) {
  const params = entity.params
  const busy = useRef(false)
  const answer = async (status: number) => {
    // One answer at a time: a second tap while the server decides sends nothing.
    if (busy.current) return
    busy.current = true
    const response = await api.enterpriseInvite(params.inviteId, status).finally(() => (busy.current = false))
    if (!response.isSuccess) return
    void linkage.finishPlan(entity.autoId)
    onAnswered()
    if (status === 1 && !customer.isCustomerInfoPerfect) OvToast.text('已同意加入企业')
  }
  return (
    <div style={{ padding: '0 20px 24px' }} data-testid="invitation-to-team">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 14, color: cssColor(OvPalette.textSecondary) }}>你收到1条企业邀请</div>
          <div
            style={{
              marginTop: 8,
              fontSize: 24,
              fontWeight: OvFontWeight.bold,
              color: cssColor(OvPalette.textPrimary),
            }}
          >
            是否同意加入企业？
          </div>
        </div>
        <TeamInvitationIcon />
      </div>
      <div
        style={{
          marginTop: 20,
          padding: 16,
          borderRadius: 8,
          background: cssColor(MemberColors.invitationBox),
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <InfoRow
          label="企业名称"
          value={Utils.breakWord(params.enterpriseName)}
          testId="invitation-enterprise"
        />
        <InfoRow
          label="邀请人   "
          value={Utils.formatWithSeperator(params.inviteName, ' ')}
          testId="invitation-inviter"
        />
      </div>
      <div style={{ display: 'flex', gap: 15, marginTop: 24 }}>
        <OvButton
          size={OvButtonSize.large}
          type={OvButtonType.secondary}
          textColor={OvPalette.textPrimary}
          borderColor={OvPalette.textPrimary}
          style={{ flex: 1 }}
          onAsyncPressed={() => answer(2)}
          data-testid="invitation-reject"
        >
          拒绝
        </OvButton>
        <OvButton
          size={OvButtonSize.large}
          type={OvButtonType.primary}
          style={{ flex: 1 }}
          onAsyncPressed={() => answer(1)}
          data-testid="invitation-accept"
        >
          接受
        </OvButton>
      </div>
    </div>
  )
}

function InvitationPopover({
  entity,
  deps,
}: {
  entity: LinkInvitationTeamEntity
  deps: InvitationToTeamDeps
}) {
  const navigator = useNavigator()
  const route = useRoute()
  const close = () => navigator.remove(route)
  return OvPopover.close(<InvitationToTeamDialog entity={entity} onAnswered={close} {...deps} />, close)
}

/** Shows the invitation in a bottom popover with a close button; closing it answers nothing. */
export function showInviteToTeamDialog(
  navigator: OvNavigator,
  entity: LinkInvitationTeamEntity,
  deps: InvitationToTeamDeps = {},
): Promise<unknown> {
  return showOvPopover(navigator, <InvitationPopover entity={entity} deps={deps} />)
}
