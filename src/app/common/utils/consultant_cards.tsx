import type { ReactNode } from 'react'
import { registry } from '../../../platform/registry'
import { OvButtonSize } from '../../../libs/ovui/button/ov_button_data'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { OvPopover, showOvPopover } from '../../../libs/ovui/popover/ov_popover'
import type { PubExpertEntity } from '../../generated/json/public/pub_expert_entity_helper'
import type { PubFellowEntity } from '../../generated/json/public/pub_fellow_entity_helper'
import { BuryingSimpleTrack } from '../../ov_track/burying_simple_track'
import { ContactCard, FellowSaveCard } from '../components/fellow_save_card'
import { CustomerServiceSource, FellowSource } from './consultant_sources'
import { routeContext } from './route_handling_context'
import { consultantApis } from './consultant_apis'

const noRecord = '获取信息失败，稍后再试'

/** A bottom popover with an empty title whose close button pops it. */
function showCard(body: ReactNode): void {
  const navigator = routeContext.navigator
  void showOvPopover(
    navigator,
    OvPopover.close(body, () => navigator.back(), { title: '' }),
  )
}

/** The adviser card; a fellow without a user id cannot be shown. */
function showFellowFullDialog(fellow: PubFellowEntity | undefined, title?: string): void {
  if (!fellow?.userId) {
    OvToast.text('获取 Fellow 信息失败')
    return
  }
  BuryingSimpleTrack.track('AppContactUsClick')
  showCard(
    <div data-testid="fellow-card">
      <FellowSaveCard fellow={fellow} title={title} />
    </div>,
  )
}

function showFellowOrToast(fellow: PubFellowEntity | undefined, title?: string): void {
  if (!fellow) OvToast.text(noRecord)
  else showFellowFullDialog(fellow, title)
}

/** The talent's own consultant. */
async function buildFellowModel(): Promise<void> {
  showFellowOrToast(await registry.maybeFind(FellowSource)?.fetchFellow())
}

/** A task seller's customer-service contact. */
async function buildTaskSellerFellowModel(userId: number): Promise<void> {
  showFellowOrToast(await registry.maybeFind(CustomerServiceSource)?.getSellerCS(userId))
}

/** The platform's customer-service contact. */
async function buildPlatformModel(): Promise<void> {
  showFellowOrToast(await registry.maybeFind(CustomerServiceSource)?.getPlatformCS(), '添加平台顾问飞书账号')
}

/** The enterprise expert card; a failed request shows nothing. */
function showExpertFullDialog(expert: PubExpertEntity): void {
  showCard(
    <div data-testid="expert-card">
      <ContactCard
        title="添加企业顾问飞书账号"
        avatar={expert.avatarInfo}
        name={expert.realName}
        link={expert.feiShuInvitationLink}
        buttonSize={OvButtonSize.max}
      />
    </div>,
  )
}

async function buildExpertModel(): Promise<void> {
  const answer = await consultantApis.commonApi.getExpertInfo()
  if (answer.isSuccess && answer.data) showExpertFullDialog(answer.data)
}

/** The adviser card of the signed-in talent's fellow, as the server gives it. */
async function showFellowOfTalent(): Promise<void> {
  const answer = await consultantApis.talentApi.fetchFellow()
  showFellowFullDialog(answer.data)
}

export const ConsultantCards = {
  showFellowFullDialog,
  showFellowOfTalent,
  buildFellowModel,
  buildTaskSellerFellowModel,
  buildPlatformModel,
  buildExpertModel,
  showExpertFullDialog,
}
