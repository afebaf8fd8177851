import type { PubFellowEntity } from '../../generated/json/public/pub_fellow_entity_helper'

/**
 * What the consultant cards ask of the talent profile service. The service registers itself under this
 * key; until it does, the card has no fellow to show.
 */
export abstract class FellowSource {
  /** The talent's own consultant: the one held, else the server's; none when neither exists. */
  abstract fetchFellow(): Promise<PubFellowEntity | undefined>
}

/** What the consultant cards ask of the customer-service contacts; registered under this key. */
export abstract class CustomerServiceSource {
  /** A task seller's customer-service contact. */
  abstract getSellerCS(userId: number): Promise<PubFellowEntity | undefined>
  /** The platform's customer-service contact. */
  abstract getPlatformCS(): Promise<PubFellowEntity | undefined>
}
