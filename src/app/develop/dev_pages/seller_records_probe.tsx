/*
 * Decodes a few fixed JSON samples and prints what the decoded seller records derive from them.
 * The work happens once, on the first render, and a failed decode puts its error message where the
 * value would be.
 */
import { useState } from 'react'
import { PubSellerInfo } from '../../generated/json/seller/pub_seller_info_helper'
import { SellerInfoEntity } from '../../generated/json/seller/seller_info_entity_helper'
import { VideoAskInfoDraftEntity } from '../../generated/json/task_video_ask/video_ask_info_draft_entity_helper'
import { decodeOrError } from '../../models/base/entity_runtime'

/** The signed-in seller's records decoded in the built (minified) client. */
export const devRouteName = '/dev/seller_records'

/**
 * An undefined status becomes an empty object, so the decoder sees a missing field rather than one
 * holding undefined.
 */
function entered(auditStatus: unknown): string {
  const draft = decodeOrError(VideoAskInfoDraftEntity, auditStatus === undefined ? {} : { auditStatus })
  return draft.ok ? (draft.value.isEntered ? 'entered' : 'not entered') : draft.error.message
}

function shown() {
  const seller = decodeOrError(SellerInfoEntity, {})
  // Each sample carries one candidate fewer: both nested sellers, then the gig seller, then
  // neither. The printed id (t1, g1 or own) therefore tells which source `userId` was read from.
  const chosen = [
    { talentSeller: { userId: 't1' }, gigSeller: { userId: 'g1' }, userId: 'own' },
    { gigSeller: { userId: 'g1' }, userId: 'own' },
    { userId: 'own' },
  ].map((json) => {
    const info = decodeOrError(PubSellerInfo, json)
    return info.ok ? info.value.userId : info.error.message
  })
  return {
    entered: [2, 1, undefined].map(entered).join(' / '),
    avatar: seller.ok
      ? `${seller.value.avatarUrl.biz} ${seller.value.avatarUrl.url} score ${seller.value.server_score}`
      : seller.error.message,
    chosen: chosen.join(' / '),
  }
}

export default function SellerRecordsProbePage() {
  // The function itself is passed, not its result, so React calls it for the initial state and not
  // on later renders.
  const [view] = useState(shown)
  return (
    <div style={{ padding: 16 }}>
      <p data-testid="entered">{view.entered}</p>
      <p data-testid="avatar">{view.avatar}</p>
      <p data-testid="chosen">{view.chosen}</p>
    </div>
  )
}
