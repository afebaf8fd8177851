import { makeAutoObservable } from 'mobx'
import { registry } from '../../platform/registry'

/**
 * The talent community's ticket service. Until the community is built it only holds its flag, false: the
 * community profile counts as not complete, and the checks ask nothing.
 */
export class CommunityTicketService {
  communityInfoComplete: boolean

  constructor(communityInfoComplete = false) {
    this.communityInfoComplete = communityInfoComplete
    makeAutoObservable(this)
  }

  static get shared(): CommunityTicketService {
    return registry.find(CommunityTicketService)
  }

  fetchTicketValid(): void {}

  checkShowCommunity(): Promise<void> {
    return Promise.resolve()
  }
}
