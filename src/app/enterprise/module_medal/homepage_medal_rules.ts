import type { MedalDescriptionEntity } from '../../generated/json/medal/medal_description_entity_helper'

// The homepage certification holds the standard homepage first and the quality homepage second.

/** The tab opened first: the medal after the last held one, or the first when none is held. */
export function getInitialIndex(medals: readonly MedalDescriptionEntity[]): number {
  let candidate = medals.length - 1
  for (let i = medals.length - 1; i >= 0; i--) {
    if (medals[i]!.isHave === 1) return candidate
    candidate = i
  }
  return 0
}

/** The tab title: the medal's title without "认证". */
export const tabTitle = (medal: MedalDescriptionEntity): string => medal.title.split('认证').join('')

const held = (medal: MedalDescriptionEntity) => medal.isHave === 1

/** A held medal's conditions count as met; otherwise every listed condition must be complete. */
export function conditionsMet(medal: MedalDescriptionEntity): boolean {
  if (held(medal) || !medal.condition) return true
  return !medal.condition.some((c) => c.isComplete === 0)
}

export interface HomepageToolbar {
  tip: string | undefined
  award: { text: string; obtained: boolean } | undefined
  /** The owner's button; `pending` while an application waits, when it cannot be pressed. */
  button: { text: string; pending: boolean } | undefined
  /** The bar's shadow is left off under a tip. */
  showShadow: boolean
}

const emptyToolbar: HomepageToolbar = {
  tip: undefined,
  award: undefined,
  button: undefined,
  showShadow: true,
}

/** What the toolbar under the homepage medals shows to the owner or to another viewer. */
export function homepageToolbar(
  medals: readonly MedalDescriptionEntity[],
  isOwner: boolean,
): HomepageToolbar {
  if (medals.length < 2) return emptyToolbar
  const [s, q] = [medals[0]!, medals[1]!]
  let tip: string | undefined
  if (!held(s) && !held(q) && isOwner) {
    if (conditionsMet(q)) tip = '已满足优质主页申请条件'
    else if (conditionsMet(s)) tip = '可申请认证标准主页，未满足优质主页申请条件'
  }
  let award: HomepageToolbar['award']
  if (held(q)) award = { text: '已认证为优质主页', obtained: true }
  else if (held(s)) award = { text: '已认证为标准主页', obtained: true }
  else if (!isOwner) award = { text: '未认证', obtained: false }
  let button: HomepageToolbar['button']
  if (isOwner && !held(q)) {
    const pending = s.auditStatus === 1 || q.auditStatus === 1
    button = { text: pending ? '已申请主页认证' : held(s) ? '升级主页认证' : '立即申请', pending }
  }
  return { tip, award, button, showShadow: tip === undefined }
}

/** Whether pressing the apply button must stop at the conditions still to be reached. */
export function applicationBlocked(s: MedalDescriptionEntity, q: MedalDescriptionEntity): boolean {
  if (!held(s) && !conditionsMet(s)) return true
  return held(s) && !held(q) && !conditionsMet(q)
}
