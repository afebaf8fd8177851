import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx'
import { pushClient, type PushClient } from '../../../platform/push_client'
import type { Controller } from '../../../platform/registry'
import type { TalentDetailFullEntity } from '../../generated/json/user/talent/talent_detail_full_entity_helper'
import { spStore } from '../../local_storage/sp_util'
import { PrefKeys } from '../../local_storage/ov_shared_preference'
import { BuryingSimpleTrack } from '../../ov_track/burying_simple_track'

/** What the push status needs of the profile service: the talent detail, observed, and the business flag. */
export interface TalentDetailSource {
  readonly talentDetail: TalentDetailFullEntity
  readonly isOnBiz: boolean
}

export interface OvPushServiceDeps {
  profile: () => TalentDetailSource
  client?: PushClient
  track?: (event: string, parameters: Record<string, unknown>) => void
  now?: () => number
}

/** Twenty days: a talent in business who has had notifications off this long is asked to turn them on. */
export const reopenTipAfterMs = 1_728_000_000

/** Whether the system lets the app notify, and whether the tip to turn notifications back on is due. */
export class OvPushService implements Controller {
  notificationEnabled = false
  reopenTipHidden = true
  private stopWatching: IReactionDisposer | undefined = undefined
  private readonly client: PushClient
  private readonly track: (event: string, parameters: Record<string, unknown>) => void
  private readonly now: () => number

  constructor(private readonly deps: OvPushServiceDeps) {
    this.client = deps.client ?? pushClient()
    this.track = deps.track ?? ((event, parameters) => BuryingSimpleTrack.track(event, { parameters }))
    this.now = deps.now ?? Date.now
    makeObservable(this, { notificationEnabled: observable, reopenTipHidden: observable })
  }

  onReady(): void {
    this.fetchStatus()
    const profile = this.deps.profile()
    this.stopWatching = reaction(
      () => profile.talentDetail,
      () => void this.loadReopenTipState(),
    )
  }

  onClose(): void {
    this.stopWatching?.()
  }

  /** Not awaited by callers; a failed query keeps the last answer and records nothing. */
  fetchStatus(): void {
    this.client
      .isNotificationEnabled()
      .then((enabled) => {
        runInAction(() => (this.notificationEnabled = enabled))
        this.track('AppPushAuthority', { type: enabled ? '1' : '0' })
      })
      .catch(() => undefined)
  }

  async loadReopenTipState(): Promise<void> {
    const store = spStore()
    const profile = this.deps.profile()
    const talent = profile.talentDetail.talentInfo
    const disabledSince = store.getInt(PrefKeys.pushDisabledDate) ?? 0
    const now = this.now()
    const ignored = store.getBool(PrefKeys.ignorePushTip) ?? false
    if (talent === undefined || this.notificationEnabled || !profile.isOnBiz) {
      store.remove(PrefKeys.pushDisabledDate)
      return
    }
    if (disabledSince === 0) {
      store.setInt(PrefKeys.pushDisabledDate, now)
      return
    }
    if (now - disabledSince > reopenTipAfterMs && !ignored) runInAction(() => (this.reopenTipHidden = false))
  }
}
