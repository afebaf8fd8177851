import { CommunityTicketService } from '../services/community_ticket_service'

/** Lets an interactive community action run only while the talent's community profile is complete. */
export class CommunityTicketChecker {
  get valid(): boolean {
    return CommunityTicketService.shared.ticketValid
  }

  /** Exactly one of the two runs, at once; a refused action is dropped, not kept for later. */
  check({ onInvalid, onValid }: { onInvalid: () => void; onValid: () => void }): void {
    if (this.valid) onValid()
    else onInvalid()
  }
}
