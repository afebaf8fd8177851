import { makeAutoObservable, runInAction } from 'mobx'
import { registry } from '../../../platform/registry'
import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import type { TalentEntity } from '../../generated/json/user/talent/talent_entity_helper'
import { talentProfile } from '../user/session_links'

/** What the service reads of its surroundings; tests hand in their own. */
export interface CommunityTicketDeps {
  http?: ApiClient
  /** The signed-in talent, or null. */
  talentInfo?: () => Promise<TalentEntity | null>
}

const currentTalent = (): Promise<TalentEntity | null> =>
  Promise.resolve(talentProfile().talentDetail.talentInfo ?? null)

/**
 * The community ticket: whether the signed-in talent's community profile is complete, with the talent's
 * community user id. A failed answer leaves both as they were.
 */
export class CommunityTicketService {
  /** The signed-in talent's community user id; the community pages tell own contents by it. */
  static myUserId: number | undefined = undefined

  ticketValid = false
  /** Bumped at logout, so an answer asked for the previous account is dropped. */
  private session = 0
  private readonly deps: Required<CommunityTicketDeps>

  constructor(ticketValid = false, deps: CommunityTicketDeps = {}) {
    this.ticketValid = ticketValid
    this.deps = { http: deps.http ?? Http, talentInfo: deps.talentInfo ?? currentTalent }
    makeAutoObservable<this, 'deps' | 'session'>(this, { deps: false, session: false }, { autoBind: true })
  }

  static get shared(): CommunityTicketService {
    return registry.find(CommunityTicketService)
  }

  /** Asks for the talent's community user; a success sets the ticket and the id anew. */
  async checkShowCommunity(): Promise<void> {
    const asked = this.session
    const answer = await this.deps.http.get('t/community/user')
    // The record loads with the first check; the start does not need it.
    const { CommunityUserEntity } =
      await import('../../generated/json/community/community_user_entity_helper')
    const response = BaseResponse.from(answer, entityBuilder(CommunityUserEntity))
    if (asked !== this.session || !response.isSuccess) return
    const user = response.data
    runInAction(() => (this.ticketValid = (user?.infoCompletedTime ?? 0) > 0))
    CommunityTicketService.myUserId = user?.userId ?? 0
  }

  /** For the signed-in talent: the talent's own id at once, the community's answer later. */
  async fetchTicketValid(): Promise<void> {
    const asked = this.session
    const talent = await this.deps.talentInfo()
    if (!talent || asked !== this.session) return
    void this.checkShowCommunity()
    CommunityTicketService.myUserId = talent.userId
  }

  /** Logout: the next account starts without a ticket. */
  clean(): void {
    this.session += 1
    this.ticketValid = false
    CommunityTicketService.myUserId = undefined
  }
}
