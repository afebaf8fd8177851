import type {
  OfferEvaluateEntity,
  OfferEvaluateUserInfo,
} from '../generated/json/offer_evaluate_entity_helper'
import { OvSharedPreference } from '../local_storage/ov_shared_preference'

/** A party of an evaluation: its side (1 talent, 2 enterprise) and its id on that side. */
export interface EvaluateParty {
  readonly side: number
  readonly id: number
}

/**
 * The signed-in user as a party: the seller edition signs in talents, known by their user id; an account
 * that also stands for an enterprise is that enterprise's party as well.
 */
export function signedInParties(): EvaluateParty[] {
  const parties = [{ side: 1, id: OvSharedPreference.getUserId() }]
  const enterpriseId = OvSharedPreference.getEnterpriseId()
  if (enterpriseId > 0) parties.push({ side: 2, id: enterpriseId })
  return parties.filter((p) => p.id > 0)
}

// An enterprise party is known by the customer id of its info, a talent by the plain id.
function partyOf(side: number, id: number, info: OfferEvaluateUserInfo | undefined): EvaluateParty {
  return { side, id: side === 2 ? (info?.customerId ?? 0) : id }
}

function isOneOf(party: EvaluateParty, parties: readonly EvaluateParty[]): boolean {
  return party.id > 0 && parties.some((p) => p.side === party.side && p.id === party.id)
}

export function authorOf(e: OfferEvaluateEntity): EvaluateParty {
  return partyOf(e.fromType, e.fromId, e.fromInfo)
}

export function subjectOf(e: OfferEvaluateEntity): EvaluateParty {
  return partyOf(e.toType, e.toId, e.toInfo)
}

export function evaluateFromMeAs(e: OfferEvaluateEntity, me: readonly EvaluateParty[]): boolean {
  return isOneOf(authorOf(e), me)
}

export function evaluateToMeAs(e: OfferEvaluateEntity, me: readonly EvaluateParty[]): boolean {
  return isOneOf(subjectOf(e), me)
}

/** The reply is the subject's; it is mine when the subject is one of my parties. */
export function replyFromMeAs(e: OfferEvaluateEntity, me: readonly EvaluateParty[]): boolean {
  return e.reply !== undefined && isOneOf(subjectOf(e), me)
}

export function notMyBusinessAs(e: OfferEvaluateEntity, me: readonly EvaluateParty[]): boolean {
  return !isOneOf(authorOf(e), me) && !isOneOf(subjectOf(e), me)
}

export function evaluateFromMe(e: OfferEvaluateEntity): boolean {
  return evaluateFromMeAs(e, signedInParties())
}

export function evaluateToMe(e: OfferEvaluateEntity): boolean {
  return evaluateToMeAs(e, signedInParties())
}

export function replyFromMe(e: OfferEvaluateEntity): boolean {
  return replyFromMeAs(e, signedInParties())
}

export function notMyBusiness(e: OfferEvaluateEntity): boolean {
  return notMyBusinessAs(e, signedInParties())
}
