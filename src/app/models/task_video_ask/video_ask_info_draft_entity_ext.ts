import type { VideoAskInfoDraftEntity } from '../../generated/json/task_video_ask/video_ask_info_draft_entity_helper'

/** The audit states of a settle-in, at the positions the server numbers them. */
export const SellerAuditStatus = {
  auditing: 'SellerAuditStatus.auditing',
  unknown: 'SellerAuditStatus.unknown',
  register: 'SellerAuditStatus.register',
  rejected: 'SellerAuditStatus.rejected',
  canceled: 'SellerAuditStatus.canceled',
} as const
export type SellerAuditStatus = (typeof SellerAuditStatus)[keyof typeof SellerAuditStatus]

const byPosition: readonly SellerAuditStatus[] = Object.values(SellerAuditStatus)

/** The state at the record's number; none or a number out of range is still under audit. */
export function sellerAuditStatus(draft: VideoAskInfoDraftEntity): SellerAuditStatus {
  const n = draft.auditStatus
  return (n !== undefined && byPosition[n]) || SellerAuditStatus.auditing
}

/** Whether the seller has entered: only a registered settle-in counts. */
export function isEntered(draft: VideoAskInfoDraftEntity): boolean {
  return sellerAuditStatus(draft) === SellerAuditStatus.register
}
