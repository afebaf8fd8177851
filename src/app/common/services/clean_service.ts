import { runInAction } from 'mobx'
import { registry } from '../../../platform/registry'
import { TalentDetailFullEntity } from '../../generated/json/user/talent/talent_detail_full_entity_helper'
import { sentry } from '../../base/sentry/ov_sentry'
import { talentProfile } from '../user/session_links'
import { ChannelService } from './channel_service'
import { CommunityTicketService } from './community_ticket_service'
import { ConversationService } from './conversation_service'
import { NewSocketService } from './new_socket_service'

/** Logout: what belongs to the signed-in user goes; the business socket and the other services stay. */
export function cleanService(): void {
  registry.find(ConversationService).clean()
  registry.find(CommunityTicketService).clean()
  const profile = talentProfile()
  runInAction(() => (profile.talentDetail = new TalentDetailFullEntity()))
  registry.find(ChannelService).clean()
  registry.find(NewSocketService).disconnect()
  // Reports made after sign-out must not name the user who left.
  sentry().configure((scope) => scope.setUser(null))
}
